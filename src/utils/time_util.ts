import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';

import { formatDate } from '@/utils/date_pattern';

const SHOW_TIME_GAP_MS = 300000;

/** Time labels of chat messages. */
export const TimeUtil = {
  /** True when the two times lie more than five minutes apart. */
  needShowTime(a: number, b: number): boolean {
    return Math.abs(a - b) > SHOW_TIME_GAP_MS;
  },

  /** "HH:mm" today, "MM-dd HH:mm" earlier this month, else "yyyy-MM-dd HH:mm". */
  convertTime(ms: number): string {
    const time = new Date(ms);
    const now = new Date();
    if (isSameDay(time, now)) return formatDate(time, 'HH:mm');
    if (isSameMonth(time, now)) return formatDate(time, 'MM-dd HH:mm');
    return formatDate(time, 'yyyy-MM-dd HH:mm');
  },
};
