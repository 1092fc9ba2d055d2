import { Settings } from '@/config/settings';

const SANDBOX = 'allow-scripts allow-presentation allow-popups';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The origins of the app: its server's and, on web, the page's. */
function ownOrigins(): (string | undefined)[] {
  const page = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return [originOf(Settings.serverUrl), typeof page === 'string' ? page : undefined];
}

/**
 * What an embedded frame may do: the app's own, never the description's. A frame of the app's own
 * origin (or of no readable one) gets no allow-same-origin, since with allow-scripts it could lift
 * its own sandbox.
 */
export function frameSandbox(url: string): string {
  const origin = originOf(url);
  return origin === undefined || origin === 'null' || ownOrigins().includes(origin)
    ? SANDBOX
    : `${SANDBOX} allow-same-origin`;
}
