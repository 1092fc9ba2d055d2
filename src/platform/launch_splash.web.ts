/** The page's own splash (index.html), above the app until the app's splash screen has painted. */
const ELEMENT_ID = 'launch-splash';

export const launchSplash = {
  /** The page's splash stays by itself until it is removed. */
  keep(): void {},
  /** Removes the page's splash once the frame with the app's splash screen has been painted. */
  hide(): void {
    const element = document.getElementById(ELEMENT_ID);
    if (element === null) return;
    requestAnimationFrame(() => requestAnimationFrame(() => element.remove()));
  },
};
