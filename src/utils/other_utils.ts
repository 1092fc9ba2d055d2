import { Platform } from 'react-native';

import { MediaMode } from '@/media_selector/media_mode';
import { formatDate } from '@/utils/date_pattern';
import { Money } from '@/utils/money';

/** Extensions kept in object names; anything else would break the object's address. */
const SAFE_EXTENSION = /^\.[A-Za-z0-9]+$/;

function formatTime(ms: number | null | undefined, pattern: string): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, pattern);
}

/** The extension of a path's file name, dot included; "" when it has none or an odd one. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot);
  return SAFE_EXTENSION.test(extension) ? extension : '';
}

/** Text formats shared by every screen. */
export const OtherUtils = {
  /** "免运费" when there is no fee, else the fee as a price. */
  deliveryFeeFormat(fee: number | null | undefined): string {
    return fee === null || fee === undefined ? '免运费' : Money.yuanPrice(fee);
  },

  /** Local date and time of epoch milliseconds; "" when absent. */
  timeFormat(
    ms: number | null | undefined,
    { format: pattern = 'yyyy-MM-dd HH:mm' }: { format?: string } = {},
  ): string {
    return formatTime(ms, pattern);
  },

  /** Local date of epoch milliseconds; "" when absent. */
  dateFormat(
    ms: number | null | undefined,
    { format: pattern = 'yyyy-MM-dd' }: { format?: string } = {},
  ): string {
    return formatTime(ms, pattern);
  },

  /** The first character followed by "**"; "" for no name. */
  nicknameFormat(name: string | null | undefined): string {
    if (!name) return '';
    return `${Array.from(name)[0]}**`;
  },

  /** The first address of a comma-separated list; "" for none. */
  productPicture(pictures: string | null | undefined): string {
    return pictures ? pictures.split(',')[0] : '';
  },

  /** Every address of a comma-separated list, empty parts included. */
  bannerList(pictures: string | null | undefined): string[] {
    return pictures ? pictures.split(',') : [];
  },

  isStringNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  },

  /** On Android the path without its first "file://". */
  getCorrectedLocalPath(path: string): string {
    return Platform.OS === 'android' ? path.replace('file://', '') : path;
  },

  /** Object name of an upload: "image/2021/03/" + epoch ms + 6 random digits + extension. */
  fileName(path: string, { mode = MediaMode.image }: { mode?: MediaMode } = {}): string {
    const now = new Date();
    const random = 100000 + Math.floor(Math.random() * 900000);
    return `${mode}/${formatDate(now, 'yyyy/MM')}/${now.getTime()}${random}${extensionOf(path)}`;
  },
};
