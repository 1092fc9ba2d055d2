import { lazyScreen } from '@/ui/helper/lazy_screen';

import type { HtmlBodyProps } from './html_body';

/**
 * An HTML body from the server, drawn by the HTML renderer, which is a chunk of its own: the busy
 * view while it loads, the error view with "重新加载" when it cannot be fetched.
 */
export const ProductHtml = lazyScreen<HtmlBodyProps>(() =>
  import('./html_body').then((m) => m.HtmlBody),
);
