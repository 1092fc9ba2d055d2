import { useCallback, useRef } from 'react';

import { isAppServerAddress } from '@/ui/page/web/web_allow_list';

/** Sends links off the app's server to a new browser tab instead of the frame. */
function guardLinks(frame: HTMLIFrameElement): void {
  let document: Document | null;
  try {
    document = frame.contentDocument;
  } catch {
    return;
  }
  document?.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (anchor == null || isAppServerAddress(anchor.href)) return;
    event.preventDefault();
    window.open(anchor.href, '_blank', 'noopener,noreferrer');
  });
}

/** The page inside an iframe of the web build. */
export function WebFrame({ url }: { url: string }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = useCallback(() => {
    if (frame.current !== null) guardLinks(frame.current);
  }, []);
  return (
    <iframe
      ref={frame}
      data-testid="web-frame"
      title="web-frame"
      src={url}
      onLoad={onLoad}
      allow="autoplay 'none'"
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
}
