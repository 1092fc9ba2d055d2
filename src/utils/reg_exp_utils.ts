const PHONE = /^1\d{10}$/;

export const RegExpUtils = {
  /** 11 digits, the first of them 1, and nothing else. */
  isPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && PHONE.test(text);
  },
};
