import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { InnerWidgetsBinding, scaledStyles } from '@/config/inner_widgets_binding';
import { systemChrome } from '@/platform/system_chrome';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { BackButton } from '@/ui/widget/back_button';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

import { videoTimeText } from './video_time_text';

/** Params of `Routes.PreviewVideoPage`; the screen gives no result. */
export interface PreviewVideoPageParams {
  /** A network address, or with `isFile` a local file path. */
  path: string;
  isFile: boolean;
}

/** The overlay hides itself this long after it shows. */
export const CONTROL_SHOWN_MS = 5000;
/** The logical layout width in landscape and in portrait. */
export const LANDSCAPE_WIDTH = 667;
export const PORTRAIT_WIDTH = 375;
/** Seconds between position reports of the player. */
const POSITION_INTERVAL_S = 0.25;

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

/** Portrait back: the logical width 375 and portrait only. */
function restorePortrait(): void {
  InnerWidgetsBinding.SCREEN_WIDTH = PORTRAIT_WIDTH;
  systemChrome.setPreferredOrientation('portrait');
}

/** A file path as the player wants it: a URI. */
function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * One video full screen on black with a control overlay (back, play/pause, times, progress,
 * full screen) that hides 5 s after it shows. Full screen turns the app to landscape and the
 * layout width to 667; back in landscape, or closing, turns it to portrait and 375 again. On
 * Android and the web the page closes once when playback reaches the end.
 */
export function PreviewVideoPage() {
  const styles = useStyles();
  const { path = '', isFile = false } = useScreenParams(Routes.PreviewVideoPage);
  const top = useSafeAreaInsets().top;
  const player = useVideoPlayer(isFile ? { uri: fileUri(path) } : path, (created) => {
    created.timeUpdateEventInterval = POSITION_INTERVAL_S;
  });
  const [showControl, setShowControl] = useState(false);
  const [isPortrait, setIsPortrait] = useState(true);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const portrait = useRef(true);
  const closed = useRef(false);
  const mounted = useMounted();

  const closeOnce = useCallback(() => {
    if (closed.current || !mounted.current || Platform.OS === 'ios') return;
    closed.current = true;
    NavigatorUtils.pop();
  }, [mounted]);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status !== 'readyToPlay') return;
    setPosition(player.currentTime);
    setDuration(Number.isFinite(player.duration) ? player.duration : 0);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    setPosition(currentTime);
    const length = player.duration;
    if (Number.isFinite(length) && length > 0 && currentTime >= length) closeOnce();
  });
  useEventListener(player, 'playToEnd', closeOnce);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const shownRef = useRef(false);
  const hideControl = useCallback(() => {
    cancelTimer();
    shownRef.current = !shownRef.current;
    setShowControl(shownRef.current);
    if (!shownRef.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!mounted.current || !shownRef.current) return;
      shownRef.current = false;
      setShowControl(false);
    }, CONTROL_SHOWN_MS);
  }, [cancelTimer, mounted]);

  const changeDirection = () => {
    if (portrait.current) {
      InnerWidgetsBinding.SCREEN_WIDTH = LANDSCAPE_WIDTH;
      systemChrome.setPreferredOrientation('landscape');
    } else {
      restorePortrait();
    }
    portrait.current = !portrait.current;
    setIsPortrait(portrait.current);
  };

  // Playing starts at once, without waiting for the video to load (once its view is there).
  useEffect(() => player.play(), [player]);

  useEffect(() => {
    hideControl();
    return () => {
      cancelTimer();
      if (!portrait.current) restorePortrait();
    };
  }, [cancelTimer, hideControl]);

  const progress = duration > 0 ? Math.min(position / duration, 1) : 0;
  return (
    <Pressable style={styles.screen} onPress={hideControl} testID="preview-video-page">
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
        <View style={[styles.overlay, { paddingTop: top }]} testID="preview-video-controls">
          <BackButton
            style={styles.back}
            light
            onPress={() => (isPortrait ? NavigatorUtils.pop() : changeDirection())}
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
              onPress={changeDirection}
              testID="preview-video-full"
            >
              <ImageAsset asset="full_screen" size={15} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}
