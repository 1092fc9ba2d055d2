import { frameSandbox } from '../helper/frame_sandbox';

export interface EmbeddedFrameProps {
  /** An https address (the description's sanitiser keeps no other frame). */
  url: string;
  width: number;
  height: number;
}

/** Web content embedded in a product description, sandboxed away from the app's page. */
export function EmbeddedFrame({ url, width, height }: EmbeddedFrameProps) {
  return (
    <iframe
      data-testid="embedded-frame"
      title="embedded-frame"
      src={url}
      sandbox={frameSandbox(url)}
      referrerPolicy="no-referrer"
      style={{ width, height, border: 'none' }}
    />
  );
}
