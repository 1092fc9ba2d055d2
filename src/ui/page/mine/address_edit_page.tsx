/*
 * Collects one delivery address and sends it as an addition, a change or a deletion; whether the
 * screen params carry an address fixes the mode. The entered values live in a single `form` state
 * that the field callbacks patch and the area picker fills. Saving passes that state through
 * `checkData`, which yields either the request map or a message to show. Save and delete then both
 * go through `send`, which holds the in-flight flag, reports the outcome and pops the page.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { AddressEntity } from '@/model/address_entity';
import { useViewModel } from '@/provider/provider_widget';
import type { QueryMap } from '@/service/repository';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { InputFormatters } from '@/ui/widget/input_formatters';
import { KeyboardDismissArea } from '@/ui/widget/keyboard_dismiss_area';
import { OutlineButtonCommon } from '@/ui/widget/outline_button_common';
import { TextCommon } from '@/ui/widget/text_common';
import { TextFieldCommon } from '@/ui/widget/text_field_common';
import { AddressModel } from '@/view_model/address_model';

import { DEFAULT_AREA_CODE, showAreaPicker } from './area_picker';

export interface AddressEditPageParams {
  /** The address to change; absent when adding. */
  address?: AddressEntity;
}

/** What the member has entered. */
export interface AddressForm {
  name: string;
  phone: string;
  /** Province, city and district names joined by blanks. */
  area: string;
  detail: string;
  /** Their codes joined by ",". */
  areaCode: string;
  def: boolean;
}

/**
 * Missing fields become empty strings, the value `checkData` tests for and the one that keeps the
 * text fields controlled. Only the string '1' ticks the default box; an absent `def` leaves it
 * unticked.
 */
function formOf(address: AddressEntity | undefined): AddressForm {
  return {
    name: address?.name ?? '',
    phone: address?.phone ?? '',
    area: address?.area ?? '',
    detail: address?.detail ?? '',
    areaCode: address?.areaCode ?? '',
    def: address?.def === '1',
  };
}

/** The request map of a complete form, or the refusal to toast. */
export function checkData(form: AddressForm): QueryMap | string {
  // The checks follow the order of the fields on the page and stop at the first failure, so the
  // member sees one message at a time.
  if (form.name === '') return '请输入姓名';
  if (form.phone === '') return '请输入手机号';
  // Only the length is compared. The phone field limits typing to 11 digits, but a number loaded
  // by `formOf` is taken as stored, so one of 10 characters is refused here.
  if (form.phone.length !== 11) return '请输入正确手机号';
  // `pickArea` writes the names and the codes in one change, so testing the names is enough for an
  // area that was picked.
  if (form.area === '') return '请选择地区';
  if (form.detail === '') return '请输入详细地址';
  // The flag returns to the string form that `formOf` reads: true goes out as '1' and loads again
  // as true. No id is included because a new address has none; `save` adds it for a change.
  return {
    name: form.name,
    phone: form.phone,
    area: form.area,
    detail: form.detail,
    def: form.def ? '1' : '0',
    areaCode: form.areaCode,
  };
}

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  row: {
    height: sz(47),
    marginTop: sz(1),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(15),
    columnGap: sz(15),
  },
  grow: { flex: 1 },
  detail: { marginTop: sz(1), backgroundColor: AppColors.white, padding: sz(15), rowGap: sz(10) },
  detailInput: { height: sz(44) },
  defaultRow: {
    marginTop: sz(10),
    height: sz(47),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(15),
    columnGap: sz(10),
  },
  save: { marginTop: sz(30), paddingHorizontal: sz(20) },
  pair: { marginTop: sz(30), paddingHorizontal: sz(25), flexDirection: 'row', columnGap: sz(15) },
  half: { flex: 1 },
}));

/** "地区": the chosen area, or the hint to choose one; a tap opens the area picker. */
function AreaRow({ area, onPress }: { area: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={onPress} testID="address-area">
      <TextCommon text="地区" fontSize={14} color={AppColors.mainText} />
      <View style={styles.grow}>
        {area === '' ? (
          <TextCommon text="请选择地区" fontSize={14} color={AppColors.hint} />
        ) : (
          <TextCommon text={area} fontSize={14} maxLines={1} color={AppColors.text} />
        )}
      </View>
      <ImageAsset asset="arrow_right" size={14} />
    </Pressable>
  );
}

/** "保存", with "删除" beside it when an address is being changed. */
function AddressButtons({
  editing,
  onSave,
  onRemove,
}: {
  editing: boolean;
  onSave: () => void;
  onRemove: () => void;
}) {
  const styles = useStyles();
  // A new address has nothing to delete, so the save button gets the full width. Both layouts use
  // the same testID for it.
  if (!editing) {
    return (
      <View style={styles.save}>
        <ButtonCommon text="保存" onTap={onSave} testID="address-save" />
      </View>
    );
  }
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <OutlineButtonCommon text="删除" onTap={onRemove} testID="address-delete" />
      </View>
      <View style={styles.half}>
        <ButtonCommon text="保存" onTap={onSave} testID="address-save" />
      </View>
    </View>
  );
}

/**
 * Adds a delivery address, or changes or deletes the given one; closes with true after a
 * successful request. One request at a time: taps while one runs are ignored.
 */
export function AddressEditPage() {
  const styles = useStyles();
  const { address } = useScreenParams(Routes.AddressEditPage);
  // Drives the title, the buttons and the choice of request. As a const it also narrows `address`
  // wherever it is tested, which is why `address.id` needs no separate undefined check below.
  const editing = address !== undefined;
  const mounted = useMounted();
  const model = useViewModel(() => new AddressModel());
  // The initialiser runs on the first render only, so later renders do not overwrite what has been
  // typed.
  const [form, setForm] = useState(() => formOf(address));
  // A ref rather than state because it changes at once: a second tap that comes before the next
  // render already reads true.
  const sending = useRef(false);
  // Merges into the current state, not the rendered `form`. `pickArea` resumes after an await, and
  // this way it keeps text entered in other fields in the meantime.
  const change = (fields: Partial<AddressForm>) =>
    setForm((current) => ({ ...current, ...fields }));

  const pickArea = async () => {
    // The last code is the most precise place to start: '110000,110100,110101' opens the picker at
    // 110101. Splitting an empty string gives [''], not an empty array, hence the separate test
    // for it below.
    const codes = form.areaCode.split(',');
    const choice = await showAreaPicker(
      form.areaCode === '' ? DEFAULT_AREA_CODE : codes[codes.length - 1],
    );
    // A cancelled sheet gives undefined, and the picker reports an empty province name when the
    // code is not in its table. Either way the form keeps its former area.
    if (choice === undefined || choice.provinceName === '' || !mounted.current) return;
    Keyboard.dismiss();
    change({
      areaCode: `${choice.provinceId},${choice.cityId},${choice.areaId}`,
      area: `${choice.provinceName} ${choice.cityName} ${choice.areaName}`,
    });
  };

  // Runs one request and reports its result, with `done` as the success message. The request comes
  // as a function so that a refused tap never starts it. It has to resolve to false on failure,
  // because that branch is what clears the flag for another try.
  const send = async (request: () => Promise<boolean>, done: string) => {
    if (sending.current) return;
    sending.current = true;
    const ok = await request();
    // The member may have left during the request; a pop now could close a different screen.
    if (!mounted.current) return;
    if (!ok) {
      sending.current = false;
      model.showErrorMessage();
      return;
    }
    // Still sending as far as taps go: the page is closing.
    showToast(done);
    NavigatorUtils.pop(true);
  };

  const save = () => {
    // A string is the refusal message and an object is the request map, so the type test tells
    // them apart.
    const map = checkData(form);
    if (typeof map === 'string') {
      showToast(map);
      return;
    }
    // A change sends the same map as an addition, plus the id of the address that was opened.
    if (editing)
      void send(() => model.postAddressEdit({ ...map, id: address.id ?? 0 }), '修改成功');
    else void send(() => model.postAddressAdd(map), '新增成功');
  };
  const remove = () => {
    // Deletion does not consult the form, so incomplete entries do not block it. The test also
    // narrows `address`, although the button is shown only while editing.
    if (editing) void send(() => model.postAddressDel({ id: address.id ?? 0 }), '删除成功');
  };

  // With `handled`, a tap on a row or button acts at once while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="address-edit-page">
      <AppBarCommon title={`${editing ? '编辑' : '新增'}收货地址`} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <TextFieldCommon
            text="姓名"
            hintText="请输入姓名"
            value={form.name}
            onChanged={(name) => change({ name })}
            testID="address-name"
          />
          <View style={styles.row}>
            <TextCommon text="电话" fontSize={14} color={AppColors.mainText} />
            <View style={styles.grow}>
              <FormFieldCommon
                value={form.phone}
                onChanged={(phone) => change({ phone })}
                hintText="请输入手机号码"
                maxLength={11}
                inputFormatters={[InputFormatters.digitsOnly]}
                keyboardType="number-pad"
                maxLines={1}
                testID="address-phone"
              />
            </View>
          </View>
          <AreaRow area={form.area} onPress={() => void pickArea()} />
          <View style={styles.detail}>
            <TextCommon text="详细地址" fontSize={14} color={AppColors.mainText} />
            <View style={styles.detailInput}>
              <FormFieldCommon
                value={form.detail}
                onChanged={(detail) => change({ detail })}
                hintText="请输入详细地址"
                maxLines={2}
                testID="address-detail"
              />
            </View>
          </View>
          <Pressable
            style={styles.defaultRow}
            onPress={() => change({ def: !form.def })}
            testID="address-default"
          >
            <ImageAsset asset={form.def ? 'check_c' : 'check_n'} size={18} />
            <TextCommon text="设置为默认地址" fontSize={14} color={AppColors.mainText} />
          </Pressable>
          <AddressButtons editing={editing} onSave={save} onRemove={remove} />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}
