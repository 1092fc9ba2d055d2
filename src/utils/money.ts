/** A typed amount: digits, and at most two decimals after a point. */
const TYPED_AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

const UNIT = '¥';

/**
 * Amounts in integer fen (1 yuan = 100 fen): money is added, subtracted and compared in fen, never
 * in floating-point yuan, and turned back into yuan only to be shown or sent. Every text form of an
 * amount is made here; a screen picks the form it shows.
 */
export const Money = {
  /** Fen of a yuan amount from the server (two decimals at most); an absent amount is 0. */
  toFen(yuan: number | null | undefined): number {
    if (yuan === null || yuan === undefined || !Number.isFinite(yuan)) return 0;
    return Math.round(yuan * 100);
  },

  /** Yuan of a fen amount, for display or a request. */
  toYuan(fen: number): number {
    return fen / 100;
  },

  /** Fen of a typed amount, or null unless it is digits with at most two decimals. */
  parseTyped(text: string): number | null {
    const match = TYPED_AMOUNT.exec(text.trim());
    if (!match) return null;
    const fen = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
    return Number.isSafeInteger(fen) ? fen : null;
  },

  /** The sum in fen of yuan amounts, each weighted by a count (price × quantity). */
  sumFen(lines: readonly { yuan: number | null | undefined; count?: number }[]): number {
    return lines.reduce((sum, { yuan, count = 1 }) => sum + Money.toFen(yuan) * count, 0);
  },

  /** Fen as yuan with exactly two decimals, "70.00", as a request sends it. */
  fenText(fen: number): string {
    const sign = fen < 0 ? '-' : '';
    const abs = Math.abs(fen);
    return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  },

  /** Fen as a price, "¥70.00". */
  fenPrice(fen: number): string {
    return `${UNIT}${Money.fenText(fen)}`;
  },

  /**
   * A yuan amount as a price, "¥12.50" (or "12.50" without the unit); an absent amount counts as
   * 0. The exact binary value is rounded to two decimals, so 1.005 shows as 1.00.
   */
  yuanPrice(yuan: number | null | undefined, { unit = true }: { unit?: boolean } = {}): string {
    return `${unit ? UNIT : ''}${(yuan ?? 0).toFixed(2)}`;
  },

  /** A yuan amount in the shortest decimal form that reads back the same, with a fraction: 100.0. */
  yuanDecimal(yuan: number): string {
    const text = String(yuan);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  },
} as const;
