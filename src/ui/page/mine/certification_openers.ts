import type { User, UserEntity, UserInfo } from '@/model/user_entity';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OtherUtils } from '@/utils/other_utils';

/** What the certified-data screen shows of the member's certification. */
export interface CertificationSucceedParams {
  realName?: string;
  identifyNo?: string;
}

/** Opens the certification form; resolves when it closes (its result means nothing). */
export function openCertification(): Promise<unknown> {
  return NavigatorUtils.push(Routes.Certification);
}

/** Opens the certified name and masked identity number of `userInfo`. */
export function openCertificationSucceed(userInfo: UserInfo | null | undefined): Promise<unknown> {
  const params: CertificationSucceedParams = {
    realName: userInfo?.realName,
    identifyNo: userInfo?.identifyNo,
  };
  return NavigatorUtils.push(Routes.CertificationSucceed, params);
}

/**
 * The member centre's test, on the profile from "user/self": without an identity number the tab
 * offers "身份认证" (which opens `openCertification`).
 */
export function isProfileUncertified(profile: UserEntity | null | undefined): boolean {
  return !OtherUtils.isStringNotEmpty(profile?.userInfo?.identifyNo);
}

/**
 * The personal information page's row "实名认证", on the account record just fetched from
 * "user/getSelfInfo": `authStatus` "0" opens the form; any other value, an absent one too, opens
 * the certified data of the profile's `userInfo`.
 */
export function openCertificationOfAccount(
  account: User | null | undefined,
  userInfo: UserInfo | null | undefined,
): Promise<unknown> {
  return account?.authStatus === '0' ? openCertification() : openCertificationSucceed(userInfo);
}

/**
 * The bank-card binding's test, on the stored account record: not certified while `authStatus`
 * is absent or "0" (the server's word for "not yet").
 */
export function isAccountUncertified(account: User | null | undefined): boolean {
  const status = account?.authStatus;
  return status === undefined || status === null || status === '' || status === '0';
}
