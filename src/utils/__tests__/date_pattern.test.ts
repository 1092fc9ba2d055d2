/*
 * Checks formatDate against date-fns as the reference: each pattern is run over every sample date,
 * and a pattern holding a letter outside the supported fields must throw.
 */
import { format } from 'date-fns/format';

import { formatDate } from '@/utils/date_pattern';

const PATTERNS = [
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm',
  'yyyy-MM-dd',
  'yyyy/MM',
  'MM-dd HH:mm',
  'HH:mm',
];

/**
 * Year 987 makes yyyy pad to 0987, and 29 February covers a leap day.
 */
const DATES = [
  new Date(2021, 0, 1, 0, 0, 0),
  new Date(2021, 2, 9, 7, 5, 3),
  new Date(1999, 11, 31, 23, 59, 59),
  new Date(2024, 1, 29, 12, 30, 0),
  new Date(987, 5, 6, 1, 2, 3),
];

describe('formatDate', () => {
  it.each(PATTERNS)('writes "%s" as the date library does', (pattern) => {
    for (const date of DATES) expect(formatDate(date, pattern)).toBe(format(date, pattern));
  });

  it.each(['yyyy-MM-dd a', 'yy-MM-dd', 'HH:mm:SS', 'EEEE'])(
    'refuses the pattern "%s"',
    (pattern) => {
      expect(() => formatDate(new Date(2021, 0, 1), pattern)).toThrow(RangeError);
    },
  );
});
