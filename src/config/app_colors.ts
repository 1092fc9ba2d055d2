/** The colours with a meaning across the app. */
export const AppColors = {
  /** Theme colour: filled buttons, title-bar actions, confirm buttons, selected chips, links. */
  brand: '#086839',
  /** Selected bottom tab, add-to-cart button, the media picker's theme. */
  lightGreen: '#4CAB4B',
  /** Prices, totals and deductions. */
  price: '#FF3B30',
  /** Warnings and notes in red. */
  warning: '#FF3B30',
  /** The sale tag. */
  sale: '#FFA62A',
  /** A liked comment's count, the mark of a message that failed to send. */
  alert: '#F56C6C',
  mainText: '#333333',
  text: '#666666',
  minorText: '#999999',
  hint: '#C8C8C8',
  divider: '#F8F9F8',
  /** The light grey behind lists of cards. */
  pageGrey: '#F5F5F5',
  white: '#FFFFFF',
  /** Outlines of buttons and picture boxes, the tab bar's top line. */
  border: '#E5E5E5',
  /** The top line of a screen's bottom bar. */
  barLine: '#EEEEEE',
  /** A bottom tab's label when not selected. */
  tabUnselected: '#B1B6B2',
  /** A bottom-bar button that cannot be used (a product off the shelf). */
  disabled: '#A7A7A7',
  /** The delete action of the cart and the favourites. */
  deleteRed: '#FF453A',
  /** Behind full-screen picture and video previews. */
  black: '#000000',
} as const;
