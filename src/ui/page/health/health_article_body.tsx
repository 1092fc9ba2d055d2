import { Platform, Pressable, useWindowDimensions, View } from 'react-native';

import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { HealthDetailEntity } from '@/model/health_details_entity';
import { Routes } from '@/ui/helper/navigator';
import { EmbeddedFrame } from '@/ui/widget/embedded_frame';
import { openScreen } from '@/ui/helper/open_screen';
import { ProductHtml } from '@/ui/widget/product_html';
import { ImageAsset } from '@/ui/widget/image_asset';
import { VideoCommon } from '@/ui/widget/video_common';

/** Height to width of the embedded video frame. */
const FRAME_ASPECT = 9 / 16;

const useStyles = scaledStyles((sz) => ({
  html: { paddingHorizontal: sz(15), paddingBottom: sz(15) },
  play: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
}));

/** A video article's still frame with the play icon; a tap plays it in the in-app player. */
function VideoStill({ url, size }: { url: string; size: number }) {
  const styles = useStyles();
  return (
    <Pressable
      style={{ width: size, height: size }}
      onPress={() => void openScreen(Routes.PreviewVideoPage, { path: url, isFile: false })}
      testID="article-video"
    >
      <VideoCommon url={url} />
      <View style={styles.play} pointerEvents="none">
        <ImageAsset asset="video_play" size={50} />
      </View>
    </Pressable>
  );
}

/**
 * The body of an article: a video article ("0") as an embedded frame on iOS and as a still with
 * the in-app player elsewhere; any other as its sanitised HTML.
 */
export function HealthArticleBody({ detail }: { detail: HealthDetailEntity }) {
  const styles = useStyles();
  const sz = useScale();
  const { width } = useWindowDimensions();
  if (detail.type === '0') {
    const url = detail.info ?? '';
    // Frames are embedded over https only; any other address keeps the in-app player.
    if (Platform.OS === 'ios' && /^https:\/\//i.test(url)) {
      return <EmbeddedFrame url={url} width={width} height={width * FRAME_ASPECT} />;
    }
    return <VideoStill url={url} size={width} />;
  }
  return (
    <View style={styles.html} testID="article-html">
      <ProductHtml html={detail.content ?? ''} width={width - sz(30)} />
    </View>
  );
}
