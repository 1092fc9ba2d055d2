import type { VideoThumbnail } from 'expo-video';

/** A still of a video that expo-image shows: an image URI or a native image. */
export type VideoStill = string | VideoThumbnail;

export interface ThumbnailOptions {
  /** Pixels; the height follows the video's proportions. */
  maxWidth: number;
  /** Where in the video, in seconds. */
  time: number;
}

function frameReady(video: HTMLVideoElement, time: number): Promise<void> {
  return new Promise((resolve, reject) => {
    video.onerror = () => reject(new Error('makeVideoThumbnail: the video cannot be read'));
    video.onloadeddata = () => {
      if (time <= 0) {
        resolve();
        return;
      }
      video.onseeked = () => resolve();
      video.currentTime = time;
    };
  });
}

/** A PNG still of the video at `path`, drawn from a video element; null when none can be made. */
export async function makeVideoThumbnail(
  path: string,
  { maxWidth, time }: ThumbnailOptions,
): Promise<VideoStill | null> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  video.src = path;
  try {
    await frameReady(video, time);
    if (video.videoWidth === 0 || video.videoHeight === 0) return null;
    const width = Math.min(maxWidth, video.videoWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = Math.max(1, Math.round((video.videoHeight * width) / video.videoWidth));
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}
