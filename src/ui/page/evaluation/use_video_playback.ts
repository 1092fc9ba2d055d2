import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { NavigatorUtils } from '@/ui/helper/navigator';
import { useMounted } from '@/ui/helper/use_mounted';

/** Seconds between position reports of the player. */
const POSITION_INTERVAL_S = 0.25;

/** A file path as the player wants it: a URI. */
function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * A player for the video at `path` (a local file with `isFile`) that starts at once, with its
 * position and length in seconds. On Android and the web the screen closes once when playback
 * reaches the end.
 */
export function useVideoPlayback(path: string, isFile: boolean) {
  const mounted = useMounted();
  const player = useVideoPlayer(isFile ? { uri: fileUri(path) } : path, (created) => {
    created.timeUpdateEventInterval = POSITION_INTERVAL_S;
  });
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const closed = useRef(false);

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

  // Playing starts at once, without waiting for the video to load (once its view is there).
  useEffect(() => player.play(), [player]);

  return { player, isPlaying, position, duration };
}
