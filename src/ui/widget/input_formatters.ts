/** Rewrites typed text before the field takes it. */
export type InputFormatter = (text: string) => string;

export const InputFormatters = {
  /** Keeps the ASCII digits only. */
  digitsOnly: ((text) => text.replace(/[^0-9]/g, '')) as InputFormatter,
  /** An amount of money: digits, one decimal point and at most two digits after it. */
  amount: ((text) => {
    const [whole, ...rest] = text.replace(/[^0-9.]/g, '').split('.');
    return rest.length === 0 ? whole : `${whole}.${rest.join('').slice(0, 2)}`;
  }) as InputFormatter,
};

export function applyFormatters(text: string, formatters: readonly InputFormatter[] = []): string {
  return formatters.reduce((value, format) => format(value), text);
}
