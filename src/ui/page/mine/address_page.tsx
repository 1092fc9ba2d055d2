/*
 * Lists the member's delivery addresses and leads to the page that adds or changes one. A model
 * created with the page holds the list and its loading state: when `viewStateBuilder` yields a
 * view, that view takes the list's place, otherwise the rows come from `model.list`. The `select`
 * param decides what a tap on a row means, while the edit icon opens the editor in both modes. An
 * editor visit that ends with true starts a new load.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { AddressEntity } from '@/model/address_entity';
import { useViewModel } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { RefreshList } from '@/ui/widget/refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { AddressModel } from '@/view_model/address_model';

import type { AddressEditPageParams } from './address_edit_page';

export interface AddressPageParams {
  /** Choosing an address for an order: a tap closes the page with the address. */
  select?: boolean;
}

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  row: {
    backgroundColor: AppColors.white,
    marginTop: sz(1),
    paddingVertical: sz(15),
    paddingLeft: sz(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: sz(10) },
  name: { flex: 1 },
  text: { marginTop: sz(10), fontSize: sz(14), lineHeight: sz(20), color: AppColors.text },
  defaultMark: { color: AppColors.brand },
  edit: { padding: sz(9), marginLeft: sz(5), marginRight: sz(6) },
  bar: { backgroundColor: AppColors.brand },
}));

/**
 * Memoised, so a row is not drawn again while its address object and callbacks stay the same. That
 * is why it receives callbacks taking the address, which all rows can share, instead of a closure
 * for each row.
 */
const AddressRow = memo(function AddressRow({
  address,
  onTap,
  onEdit,
}: {
  address: AddressEntity;
  onTap: (address: AddressEntity) => void;
  onEdit: (address: AddressEntity) => void;
}) {
  const styles = useStyles();
  // The inner Pressable claims its own touches, so tapping the edit icon calls `onEdit` without
  // also calling `onTap`.
  return (
    <Pressable style={styles.row} onPress={() => onTap(address)} testID={`address-${address.id}`}>
      <View style={styles.column}>
        <View style={styles.head}>
          <View style={styles.name}>
            <TextCommon
              text={address.name ?? ''}
              fontSize={15}
              maxLines={1}
              color={AppColors.mainText}
            />
          </View>
          <TextCommon text={address.phone ?? ''} fontSize={15} color={AppColors.mainText} />
        </View>
        <Text style={styles.text} numberOfLines={2}>
          {address.def === '0' ? null : <Text style={styles.defaultMark}>【默认地址】</Text>}
          {`${address.area ?? ''}${address.detail ?? ''}`}
        </Text>
      </View>
      <Pressable
        style={styles.edit}
        onPress={() => onEdit(address)}
        testID={`address-edit-${address.id}`}
      >
        <ImageAsset asset="address_edit" size={18} />
      </Pressable>
    </Pressable>
  );
});

/**
 * "收货地址": the member's delivery addresses with the default one marked; opens the editor,
 * and with `select` closes with the tapped address (order confirmation's picker).
 */
export function AddressPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // An absent param counts as plain browsing.
  const select = useScreenParams(Routes.AddressPage).select === true;
  const model = useViewModel(
    () => new AddressModel(),
    (m) => void m.initData(),
  );

  // Serves adding and editing alike: called without an address, it opens the editor empty.
  const edit = useCallback(
    async (address?: AddressEntity) => {
      const params: AddressEditPageParams = { address };
      // The push resolves when the editor closes. Only an exact true reloads, so leaving without a
      // successful request keeps the list as it is.
      if ((await NavigatorUtils.push(Routes.AddressEditPage, params)) === true) {
        void model.initData();
      }
    },
    [model],
  );
  // Drops the promise to fit the row's void callback and stays stable for as long as `edit` does.
  const onEdit = useCallback((address: AddressEntity) => void edit(address), [edit]);
  /** Set once the page closes with a choice: a second tap must not close its opener too. */
  const closing = useRef(false);
  const onTap = useCallback(
    (address: AddressEntity) => {
      if (!select) {
        void edit(address);
      } else if (!closing.current) {
        // Raised before the pop and not lowered again, since this page is finished once it has
        // handed an address back.
        closing.current = true;
        NavigatorUtils.pop(address);
      }
    },
    [select, edit],
  );

  // The callback given here repeats the full load from the state view. The bar with the add button
  // stands outside this switch, so an address can be added even when no list is shown.
  const stateView = viewStateBuilder(model, () => void model.initData());
  // Rows are keyed by id, with the index standing in for a missing one: an address with id 7
  // followed by one without an id gives the keys '7' and '1'. The bar takes the bottom inset as
  // padding, so its colour reaches the screen edge while the button stays above the inset.
  return (
    <View style={styles.screen} testID="address-page">
      <AppBarCommon title="收货地址" />
      {stateView ?? (
        <RefreshList
          controller={model.refreshController}
          onRefresh={() => void model.refresh()}
          data={model.list}
          keyExtractor={(address, index) => String(address.id ?? index)}
          renderItem={({ item }) => <AddressRow address={item} onTap={onTap} onEdit={onEdit} />}
        />
      )}
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <ButtonCommon text="新增地址" circular={0} onTap={() => void edit()} testID="address-add" />
      </View>
    </View>
  );
}
