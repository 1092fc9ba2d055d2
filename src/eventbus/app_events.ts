/** Show a tab of the main screen: 0 home, 1 products, 2 health, 3 cart, 4 mine. */
export class PageEvent {
  constructor(readonly index: number) {}
}

/** The sign-in has expired. */
export class OfflineEvent {}

/** The signed-in member has not bound an inviter. */
export class NotBinding {}

/** Search the activity-area lists for this keyword; "" for none. */
export class SearchEvent {
  constructor(readonly keyword: string) {}
}

/** An order took lines out of the cart. */
export class CartOrderedEvent {}
