/** Rewrites typed text before the field takes it. */
export type InputFormatter = (text: string) => string;

export const InputFormatters = {
  /** Keeps the ASCII digits only. */
  digitsOnly: ((text) => text.replace(/[^0-9]/g, '')) as InputFormatter,
};

export function applyFormatters(text: string, formatters: readonly InputFormatter[] = []): string {
  return formatters.reduce((value, format) => format(value), text);
}
