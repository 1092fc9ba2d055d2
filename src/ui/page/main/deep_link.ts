import { Settings } from '@/config/settings';
import { Routes } from '@/ui/helper/navigator';

/** A screen that a link opens, with the id it names. */
export interface DeepLink {
  route: typeof Routes.ProductDetailPage | typeof Routes.HealthDetailPage;
  id: string;
}

const HOSTS: Readonly<Record<string, DeepLink['route']>> = {
  product: Routes.ProductDetailPage,
  health: Routes.HealthDetailPage,
};

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/i;

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function queryParameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return undefined;
}

/**
 * The screen a link opens: only the app's own scheme, host "product" or "health" and an id of
 * digits alone; null for anything else.
 */
export function parseDeepLink(url: string, scheme: string = Settings.appScheme): DeepLink | null {
  const match = ADDRESS.exec(url.trim());
  if (match === null || scheme === '' || match[1].toLowerCase() !== scheme.toLowerCase()) {
    return null;
  }
  const route = HOSTS[match[2].toLowerCase()];
  if (route === undefined) return null;
  const id = queryParameter(match[3] ?? '', 'id');
  if (id === undefined || !/^\d+$/.test(id)) return null;
  return { route, id };
}
