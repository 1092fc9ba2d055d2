import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';
import { AssetImages } from '@/ui/widget/asset_images';
import { ImageFail } from '@/ui/widget/image_fail';
import { boxDimension, contentFitOf, type ImageFit } from '@/ui/widget/image_fit';
import { NetworkPicture } from '@/ui/widget/network_picture';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface ImageNetworkProps {
  url: string;
  /** Both width and height; when given, `width` and `height` are ignored. */
  size?: number;
  /** Design pixels; `Infinity` for as wide as the parent. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  circle?: boolean;
  borderRadius?: CornerRadii;
  /** Radius of every corner when `borderRadius` is absent. */
  circular?: number;
  /** A ring and the default avatar on failure. */
  avatar?: boolean;
  /** Ring style of an avatar: 1 brand green (true) or 2 white (false). */
  dark?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture kept in the memory and disk cache, with the app's loading and failure looks. */
export function ImageNetwork({
  url,
  size,
  width,
  height,
  fit = 'cover',
  circle = false,
  borderRadius,
  circular = 0,
  avatar = false,
  dark = true,
}: ImageNetworkProps) {
  const sz = useScale();
  const [load, setLoad] = useState<{ url: string; state: LoadState; aspect?: number }>({
    url,
    state: url === '' ? 'failed' : 'loading',
  });
  // A new address starts a new load.
  const current =
    load.url === url ? load : { url, state: (url === '' ? 'failed' : 'loading') as LoadState };
  const boxWidth = size ?? width;
  const boxHeight = size ?? height;

  if (current.state === 'failed') {
    if (avatar) {
      return (
        <Image
          testID="image-default-avatar"
          source={AssetImages.default_avatar}
          style={{ width: boxDimension(boxWidth, sz), height: boxDimension(boxHeight, sz) }}
        />
      );
    }
    return <ImageFail width={boxWidth} height={boxHeight} share={0.8} />;
  }

  const corners = circle
    ? { borderRadius: 9999 }
    : borderRadius
      ? {
          borderTopLeftRadius: sz(borderRadius.topLeft ?? 0),
          borderTopRightRadius: sz(borderRadius.topRight ?? 0),
          borderBottomLeftRadius: sz(borderRadius.bottomLeft ?? 0),
          borderBottomRightRadius: sz(borderRadius.bottomRight ?? 0),
        }
      : { borderRadius: sz(circular) };
  const ring = avatar
    ? dark
      ? { borderWidth: sz(1), borderColor: AppColors.brand }
      : { borderWidth: sz(2), borderColor: AppColors.white }
    : null;
  const followsPicture = fit === 'fitWidth' && boxHeight === undefined;
  return (
    <View
      style={[
        {
          width: boxDimension(boxWidth, sz),
          height: boxDimension(boxHeight, sz),
          aspectRatio: followsPicture ? current.aspect : undefined,
          overflow: 'hidden',
        },
        corners,
        ring,
      ]}
    >
      <NetworkPicture
        url={url}
        fit={contentFitOf(fit)}
        onLoad={(aspect) => setLoad({ url, state: 'loaded', aspect })}
        onError={() => setLoad({ url, state: 'failed' })}
      />
      {current.state === 'loading' ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator size="small" color={AppColors.minorText} />
        </View>
      ) : null}
    </View>
  );
}
