/** How many characters of a card number stay readable. */
const CARD_DIGITS_SHOWN = 4;

/**
 * A bank card as shown anywhere in the app: its last four characters behind a fixed mask, so that
 * neither the number nor its length shows; "" when no card is bound.
 */
export function maskBankCard(card: string | null | undefined): string {
  if (card === null || card === undefined || card === '') return '';
  const last = Array.from(card.replace(/\s/g, '')).slice(-CARD_DIGITS_SHOWN).join('');
  return `**** **** **** ${last}`;
}

/** An identity number with every character but the first and the last as "*"; shorter than 3 as is. */
export function maskIdentityNo(number: string | null | undefined): string {
  const characters = Array.from(number ?? '');
  if (characters.length < 3) return characters.join('');
  return `${characters[0]}${'*'.repeat(characters.length - 2)}${characters[characters.length - 1]}`;
}
