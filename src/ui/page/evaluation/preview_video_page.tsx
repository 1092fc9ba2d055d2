import type { VideoPlayer } from 'expo-video';
import { VideoView } from 'expo-video';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { BackButton } from '@/ui/widget/back_button';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

import { useVideoOrientation } from './use_video_orientation';
import { useVideoOverlay } from './use_video_overlay';
import { useVideoPlayback } from './use_video_playback';
import { videoTimeText } from './video_time_text';

/** Params of `Routes.PreviewVideoPage`; the screen gives no result. */
export interface PreviewVideoPageParams {
  /** A network address, or with `isFile` a local file path. */
  path: string;
  isFile: boolean;
}

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.black },
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  back: { width: sz(44), height: sz(44), alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: { width: sz(50), height: sz(50) },
  bottom: {
    height: sz(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: sz(15),
    columnGap: sz(10),
  },
  track: { flex: 1, height: sz(2), backgroundColor: 'rgba(255,255,255,0.49)' },
  active: { height: sz(2), backgroundColor: AppColors.white },
  thumb: {
    position: 'absolute',
    top: -sz(5),
    width: sz(12),
    height: sz(12),
    marginLeft: -sz(6),
    borderRadius: sz(6),
    backgroundColor: AppColors.white,
  },
  fullScreen: { padding: sz(10), paddingRight: sz(15) },
}));

interface VideoControlsProps {
  player: VideoPlayer;
  isPlaying: boolean;
  /** Seconds played and the video's length. */
  position: number;
  duration: number;
  isPortrait: boolean;
  onChangeDirection: () => void;
}

/** The overlay: back, play/pause, the times with the progress between them, full screen. */
const VideoControls = memo(function VideoControls({
  player,
  isPlaying,
  position,
  duration,
  isPortrait,
  onChangeDirection,
}: VideoControlsProps) {
  const styles = useStyles();
  const top = useSafeAreaInsets().top;
  const progress = duration > 0 ? Math.min(position / duration, 1) : 0;
  return (
    <View style={[styles.overlay, { paddingTop: top }]} testID="preview-video-controls">
      <BackButton
        style={styles.back}
        light
        onPress={() => (isPortrait ? NavigatorUtils.pop() : onChangeDirection())}
        testID="preview-video-back"
      />
      <View style={styles.middle} pointerEvents="box-none">
        <Pressable
          style={styles.play}
          onPress={() => (isPlaying ? player.pause() : player.play())}
          testID="preview-video-play"
        >
          <ImageAsset asset={isPlaying ? 'video_pause' : 'video_play'} size={50} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <TextCommon text={videoTimeText(position)} color={AppColors.white} fontSize={12} />
        {/* The slider follows playback alone: dragging it neither seeks nor moves it. */}
        <Pressable style={styles.track} onPress={() => undefined} testID="preview-video-slider">
          <View style={[styles.active, { width: `${progress * 100}%` }]} />
          <View style={[styles.thumb, { left: `${progress * 100}%` }]} />
        </Pressable>
        <TextCommon text={videoTimeText(duration)} color={AppColors.white} fontSize={12} />
        <Pressable
          style={styles.fullScreen}
          onPress={onChangeDirection}
          testID="preview-video-full"
        >
          <ImageAsset asset="full_screen" size={15} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * One video full screen on black with a control overlay (back, play/pause, times, progress,
 * full screen) that hides 5 s after it shows. Full screen turns the app to landscape and the
 * layout width to 667; back in landscape, or closing, turns it to portrait and 375 again. On
 * Android and the web the page closes once when playback reaches the end.
 */
export function PreviewVideoPage() {
  const styles = useStyles();
  const { path = '', isFile = false } = useScreenParams(Routes.PreviewVideoPage);
  const { player, isPlaying, position, duration } = useVideoPlayback(path, isFile);
  const { showControl, toggleControl } = useVideoOverlay();
  const { isPortrait, changeDirection } = useVideoOrientation();

  return (
    <Pressable style={styles.screen} onPress={toggleControl} testID="preview-video-page">
      <VideoView
        player={player}
        style={styles.video}
        contentFit="contain"
        nativeControls={false}
        allowsPictureInPicture={false}
        pointerEvents="none"
        testID="preview-video"
      />
      {showControl ? (
        <VideoControls
          player={player}
          isPlaying={isPlaying}
          position={position}
          duration={duration}
          isPortrait={isPortrait}
          onChangeDirection={changeDirection}
        />
      ) : null}
    </Pressable>
  );
}
