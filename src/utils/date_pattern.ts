/** The fields a pattern may name: year, month, day, hour (0-23), minute, second. */
const FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MM: (date) => String(date.getMonth() + 1).padStart(2, '0'),
  dd: (date) => String(date.getDate()).padStart(2, '0'),
  HH: (date) => String(date.getHours()).padStart(2, '0'),
  mm: (date) => String(date.getMinutes()).padStart(2, '0'),
  ss: (date) => String(date.getSeconds()).padStart(2, '0'),
};

const TOKEN = /yyyy|MM|dd|HH|mm|ss|[A-Za-z]/g;

/**
 * Local date and time as a numeric pattern such as "yyyy-MM-dd HH:mm:ss"; any other letter in the
 * pattern is refused, so a mistyped pattern fails instead of printing wrong text.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKEN, (token) => {
    const field = FIELDS[token];
    if (field === undefined) {
      throw new RangeError(`date pattern "${pattern}" has an unknown field "${token}"`);
    }
    return field(date);
  });
}
