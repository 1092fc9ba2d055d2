/** What an embedded frame may do: the app's own, never the description's. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
