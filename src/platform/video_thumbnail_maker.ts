import { createVideoPlayer, type VideoThumbnail } from 'expo-video';

/** A still of a video that expo-image shows: an image URI or a native image. */
export type VideoStill = string | VideoThumbnail;

export interface ThumbnailOptions {
  /** Pixels; the height follows the video's proportions. */
  maxWidth: number;
  /** Where in the video, in seconds. */
  time: number;
}

/** A still of the local video at `path`; null when none can be made. */
export async function makeVideoThumbnail(
  path: string,
  { maxWidth, time }: ThumbnailOptions,
): Promise<VideoStill | null> {
  const player = createVideoPlayer(path);
  try {
    const [thumbnail] = await player.generateThumbnailsAsync(time, { maxWidth });
    return thumbnail ?? null;
  } finally {
    player.release();
  }
}
