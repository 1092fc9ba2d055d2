import { Image, type ImageContentFit } from 'expo-image';

export interface NetworkPictureProps {
  url: string;
  fit: ImageContentFit;
  /** The picture has come in; its width over its height. */
  onLoad: (aspect: number) => void;
  onError: () => void;
}

/** The picture itself inside an `ImageNetwork` box, filling it, from the memory and disk cache. */
export function NetworkPicture({ url, fit, onLoad, onError }: NetworkPictureProps) {
  return (
    <Image
      testID="image-network"
      source={{ uri: url }}
      cachePolicy="memory-disk"
      contentFit={fit}
      style={{ width: '100%', height: '100%' }}
      onLoad={(event) => onLoad(event.source.width / event.source.height)}
      onError={onError}
    />
  );
}
