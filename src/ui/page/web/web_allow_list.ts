import { Settings } from '@/config/settings';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme and host:port of an http(s) address, lower-cased; null for any other address. */
function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // Credentials in the address could disguise the real host.
  if (authority === '' || authority.includes('@')) return null;
  const withPort = /:\d+$/.test(authority) ? authority : `${authority}:${DEFAULT_PORTS[scheme]}`;
  return `${scheme}://${withPort}`;
}

/**
 * Whether the in-app web page may load the address: http(s) on the app's own servers only (the
 * application server and the server of the mobile web pages).
 */
export function isAppServerAddress(
  address: string,
  servers: readonly string[] = [Settings.serverUrl, Settings.h5Url],
): boolean {
  const origin = originOf(address);
  return origin !== null && servers.some((server) => originOf(server) === origin);
}
