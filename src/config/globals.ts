/** Process-wide values of the sign-in flows; never persisted. */
export const AppGlobals = {
  /** Route name a finished sign-in flow pops back to. */
  kUntil: '/',
  /** Main-screen tab to show once a sign-in flow has ended; -1 for none. */
  kPage: -1,
};
