import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';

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
    if (isSameDay(time, now)) return format(time, 'HH:mm');
    if (isSameMonth(time, now)) return format(time, 'MM-dd HH:mm');
    return format(time, 'yyyy-MM-dd HH:mm');
  },
};
