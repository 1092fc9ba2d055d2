/** The colours with a meaning across the app. */
export const AppColors = {
  /** Theme colour: filled buttons, title-bar actions, confirm buttons, selected chips, links. */
  brand: '#086839',
  /** Selected bottom tab, add-to-cart button, the media picker's theme. */
  lightGreen: '#4CAB4B',
  /** Prices, totals and deductions. */
  price: '#FF3B30',
  /** The sale tag. */
  sale: '#FFA62A',
  mainText: '#333333',
  text: '#666666',
  minorText: '#999999',
  hint: '#C8C8C8',
  divider: '#F8F9F8',
  white: '#FFFFFF',
} as const;
