import { useCallback, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import { BackButton } from '@/ui/widget/back_button';
import { ImageAsset } from '@/ui/widget/image_asset';

/** Scrolled this far (design pixels), the header turns solid white. */
export const SOLID_HEADER_FROM = 260;
/** Steps of the header's white-to-clear fade. */
const FADE_STEPS = 16;

const FADE = Array.from({ length: FADE_STEPS }, (_, i) => ({
  flex: 1,
  backgroundColor: `rgba(255,255,255,${1 - i / FADE_STEPS})`,
}));

const fill = StyleSheet.create({
  solid: { position: 'absolute', inset: 0, backgroundColor: AppColors.white },
  clear: { position: 'absolute', inset: 0 },
});

const useStyles = scaledStyles((sz) => ({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: sz(44),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  icon: { width: sz(44), height: sz(44), alignItems: 'center', justifyContent: 'center' },
}));

/** Whether the header is solid, and the content's scroll handler that turns it so. */
export function useSolidHeader(): [
  boolean,
  (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
] {
  const sz = useScale();
  const [solid, setSolid] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const past = event.nativeEvent.contentOffset.y >= sz(SOLID_HEADER_FROM);
      setSolid((current) => (current === past ? current : past));
    },
    [sz],
  );
  return [solid, onScroll];
}

/** The header's background: solid white, or white fading to clear over the carousel. */
export function HeaderBackground({ solid }: { solid: boolean }) {
  if (solid) return <View style={fill.solid} testID="detail-header-solid" />;
  return (
    <View style={fill.clear} testID="detail-header-fade">
      {FADE.map((style, i) => (
        <View key={i} style={style} />
      ))}
    </View>
  );
}

export interface ProductDetailHeaderProps {
  solid: boolean;
  /** undefined while the product cannot be shared (off the shelf). */
  onShare: (() => void) | undefined;
}

/** The header over the product's pictures: back and share, on a background that fades in. */
export function ProductDetailHeader({ solid, onShare }: ProductDetailHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.header} testID="detail-header">
      <HeaderBackground solid={solid} />
      <BackButton style={styles.icon} testID="detail-back" />
      <Pressable style={styles.icon} onPress={onShare} testID="detail-share">
        <ImageAsset asset="title_share" size={20} />
      </Pressable>
    </View>
  );
}
