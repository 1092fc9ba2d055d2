import type { NetworkPictureProps } from './network_picture';

/**
 * The picture inside an `ImageNetwork` box on the web: a plain image filling the box, decoded off
 * the main thread and fetched near the viewport; it reads no layout while it is drawn.
 */
export function NetworkPicture({ url, fit, onLoad, onError }: NetworkPictureProps) {
  return (
    <img
      data-testid="image-network"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={(event) =>
        onLoad(event.currentTarget.naturalWidth / event.currentTarget.naturalHeight)
      }
      onError={onError}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
    />
  );
}
