/*
 * Shows the member's account record as rows and sends each tap to the screen or flow that changes
 * that value. The rows read from the shared `UserModel`, not from local state, so a change shows
 * up once `getUser` has fetched the record again. Each flow decides for itself whether to reload:
 * a new avatar or name only on success, the phone after any return, WeChat not at all. Flows that
 * wait check that the page is still mounted before they go on to reload or report.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import type { Media } from '@/media_selector/media';
import { MediaSelector } from '@/media_selector/media_selector';
import { PictureMimeType } from '@/media_selector/picture_mime_type';
import { useAppUserModel } from '@/provider/user_model_provider';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { openScreen } from '@/ui/helper/open_screen';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { TextCommon } from '@/ui/widget/text_common';
import { debugLog } from '@/utils/debug_log';
import { LoginModel } from '@/view_model/login_model';
import { UPLOAD_FAILED_TEXT, UploadModel } from '@/view_model/upload_model';
import type { UserModel } from '@/view_model/user_model';

import type { BindingPhoneParams } from './binding_phone';
import type { BindingWeChatParams } from './binding_wechat';
import { openCertificationOfAccount } from './certification_openers';
import type { EditUserNikeNameParams } from './edit_user_nike_name';

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(47),
    paddingLeft: sz(15),
    paddingRight: sz(10),
    backgroundColor: AppColors.white,
  },
  title: { flex: 1 },
  value: { marginRight: sz(6) },
  arrowSpace: { width: sz(14) },
  signOut: {
    marginTop: sz(40),
    marginBottom: sz(30),
    height: sz(47),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
}));

/** The grey of the card number, lighter than the other values. */
const CARD_NUMBER_GREY = AppColors.hint;

/**
 * Without `onTap` the row is disabled, so a plain data row such as the card number doesn't react
 * to touch.
 */
function Cell({
  title,
  onTap,
  value,
  valueColor = AppColors.text,
  gap,
  arrow = true,
  children,
  testID,
}: {
  title: string;
  onTap?: () => void;
  value?: string;
  valueColor?: string;
  /**
   * Used as an unscaled bottom margin: 1 draws a hairline of the grey page between rows, 5 sets a
   * group apart.
   */
  gap: 1 | 5;
  /**
   * When false, a spacer as wide as the arrow takes its place, so the values stay aligned on the
   * right.
   */
  arrow?: boolean;
  /**
   * Replaces `value` altogether; the avatar row passes its picture this way.
   */
  children?: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.row, { marginBottom: gap }]}
      onPress={onTap}
      disabled={onTap === undefined}
      testID={testID}
    >
      <View style={styles.title}>
        <TextCommon text={title} color={AppColors.mainText} fontSize={14} />
      </View>
      <View style={styles.value}>
        {children ?? <TextCommon text={value} color={valueColor} fontSize={14} />}
      </View>
      {arrow ? <ImageAsset asset="arrow_right" size={14} /> : <View style={styles.arrowSpace} />}
    </Pressable>
  );
}

/** Picks one cropped picture, uploads it and makes it the avatar; the list reloads after. */
async function changeAvatar(model: UserModel, isMounted: () => boolean): Promise<void> {
  let picked: Media[];
  try {
    picked = await MediaSelector.select({
      type: PictureMimeType.ofImage,
      max: 1,
      enableCrop: true,
    });
  } catch (error) {
    // A picker that throws ends the flow with a log entry only; the member sees no message and the
    // avatar stays.
    debugLog(`avatar picker failed: ${String(error)}`);
    return;
  }
  // Prefers the compressed file and falls back to the original when there is none. An empty choice
  // leaves `path` undefined, and the flow ends silently.
  const path = picked[0]?.compressPath ?? picked[0]?.path;
  if (path === undefined) return;
  // This model lives for one upload, so it is disposed by hand before any of the exits below.
  // `uploader.url` is still read afterwards, so `dispose` must leave it in place.
  const uploader = new UploadModel();
  const uploaded = await uploader.upload(path);
  uploader.dispose();
  // Asked through a function because the answer can change during the upload. If the page has
  // closed, the flow stops before the avatar is changed, and no toast appears.
  if (!isMounted()) return;
  if (!uploaded) {
    showToast(UPLOAD_FAILED_TEXT);
    return;
  }
  // Uploading alone changes nothing on the account: the new address must first be stored by
  // `modifyAvatar`, and only then does fetching the record bring the picture into the row.
  if (await model.modifyAvatar(uploader.url)) void model.getUser();
  else model.showErrorMessage();
}

/** "个人信息": the member's account data, the screens that change it, and sign-out. */
export function EditUserInfo() {
  const styles = useStyles();
  // The model comes from the provider and outlives this page, so it must not be disposed here.
  const model = useAppUserModel();
  const mounted = useMounted();
  // The account record is fetched afresh once, when the page opens.
  useEffect(() => {
    void model.getUser();
  }, [model]);

  // Undefined until a record is there, hence the fallbacks below, which also give the name and
  // phone screens a string in every case.
  const account = model.user?.user;
  const name = account?.name ?? '';
  const phone = account?.phone ?? '';

  const editName = async () => {
    const params: EditUserNikeNameParams = { name };
    // The name screen must close with exactly `true` to cause a reload; going back without a
    // change returns something else and saves the request.
    const result = await NavigatorUtils.push(Routes.EditUserNikeName, params);
    if (result === true && mounted.current) void model.getUser();
  };
  const editPhone = async () => {
    const params: BindingPhoneParams = { phone };
    await NavigatorUtils.push(Routes.BindingPhone, params);
    // Unlike the name, the result isn't looked at: the record is fetched again after every return,
    // even when the number wasn't changed.
    if (mounted.current) void model.getUser();
  };
  const bindWechat = () => {
    // `nickName` may be null, but the param is optional text, so null is turned into undefined.
    // The row uses the same field and shows "未绑定" when it is absent.
    const params: BindingWeChatParams = { nickname: account?.nickName ?? undefined };
    void NavigatorUtils.push(Routes.BindingWeChat, params);
  };
  const signOut = async () => {
    // Declining the question leaves everything as it was.
    if (!(await DialogHelper.showCommonDialog('确认要退出登录吗？'))) return;
    // Works on the same `UserModel` that this page shows, so the sign-out applies to the shared
    // member data and not to a copy.
    new LoginModel(model).logout();
    // Closes every screen above the main page first; the event then asks that page for its tab 0,
    // so the member doesn't end on the tab they came from.
    NavigatorUtils.popUntil(Routes.MainPage);
    eventBus.fire(new PageEvent(0));
  };

  // The certification row tests `authStatus` against "0" just as `openCertificationOfAccount`
  // does, so "未认证" leads to the form and "已认证" to the certified data. Change both tests together,
  // or the label and the screen behind it will disagree.
  return (
    <View style={styles.page} testID="edit-user-info">
      <AppBarCommon title="个人信息" />
      {viewStateBuilder(model, () => void model.getUser()) ?? (
        <ScrollView>
          <Cell
            title="头像"
            gap={1}
            onTap={() => void changeAvatar(model, () => mounted.current)}
            testID="info-avatar"
          >
            <ImageNetwork url={account?.avatar ?? ''} size={35} circle avatar dark={false} />
          </Cell>
          <Cell
            title="昵称"
            value={name}
            gap={1}
            onTap={() => void editName()}
            testID="info-name"
          />
          <Cell
            title="会员卡ID"
            value={`NO.${account?.cardNo ?? ''}`}
            valueColor={CARD_NUMBER_GREY}
            gap={1}
            arrow={false}
            testID="info-card"
          />
          <Cell
            title="手机号"
            value={phone}
            gap={1}
            onTap={() => void editPhone()}
            testID="info-phone"
          />
          <Cell
            title="绑定微信"
            value={account?.nickName ?? '未绑定'}
            gap={5}
            onTap={bindWechat}
            testID="info-wechat"
          />
          <Cell
            title="实名认证"
            value={account?.authStatus === '0' ? '未认证' : '已认证'}
            gap={1}
            onTap={() => void openCertificationOfAccount(account, model.user?.userInfo)}
            testID="info-certification"
          />
          <Cell
            title="我的收货地址"
            gap={1}
            onTap={() => void openScreen(Routes.AddressPage, { select: false })}
            testID="info-address"
          />
          <Cell
            title="我的银行卡"
            gap={5}
            onTap={() => void openScreen(Routes.MyBankCard, { name, phone })}
            testID="info-bank-card"
          />
          <Cell
            title="关于Zelvan"
            gap={1}
            onTap={() => void NavigatorUtils.push(Routes.About)}
            testID="info-about"
          />
          <Pressable
            style={styles.signOut}
            onPress={() => void signOut()}
            accessibilityRole="button"
            testID="info-sign-out"
          >
            <TextCommon text="退出登录" color={AppColors.brand} fontSize={15} />
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}
