/*
 * Combines two independent selections in one grid: pictures, kept by `usePictureSelection`, and a
 * single video, kept here as state. The video's path runs from the picker through the thumbnail
 * maker and reaches the state and the `videoPath` callback only once a still exists. The video
 * tile does not count towards `maxPictures`.
 */
import { useCallback, useRef, useState } from 'react';

import type { Media } from '@/media_selector/media';
import { MediaSelector } from '@/media_selector/media_selector';
import { PictureMimeType } from '@/media_selector/picture_mime_type';
import { makeVideoThumbnail, type VideoStill } from '@/platform/video_thumbnail_maker';
import { useMounted } from '@/ui/helper/use_mounted';
import { AddTile, MediaGrid, pictureTiles, VideoTile } from '@/ui/widget/media_grid';
import { usePictureSelection } from '@/ui/widget/use_picture_selection';

export interface MediaSelectorCommonProps {
  /** Offer one video tile before the pictures. */
  hasVideo: boolean;
  maxPictures: number;
  /** Told of each new picture selection, with the grid's own list. */
  changeMediaSelectorDataCallback?(pictures: Media[]): void;
  /** Told of the video's path, or of no video (null). */
  videoPath?(path: string | null): void;
}

interface PickedVideo {
  path: string;
  thumbnail: VideoStill;
}

/** Pictures up to a limit and optionally one video, as a grid with delete badges. */
export function MediaSelectorCommon({
  hasVideo,
  maxPictures,
  changeMediaSelectorDataCallback,
  videoPath,
}: MediaSelectorCommonProps) {
  const { pictures, selectPictures, deletePicture } = usePictureSelection(
    maxPictures,
    changeMediaSelectorDataCallback,
  );
  const [video, setVideo] = useState<PickedVideo | null>(null);
  // A ref rather than state, since the new value must be readable at once: a second tap before the
  // next render already sees true.
  const picking = useRef(false);
  const mounted = useMounted();

  const selectVideo = useCallback(() => {
    if (picking.current) return;
    picking.current = true;
    (async () => {
      // An empty result, or an item without a path, ends the pick without touching the state or
      // the callback.
      const [first] = await MediaSelector.select({ type: PictureMimeType.ofVideo });
      if (first?.path === undefined) return;
      const path = first.path;
      const thumbnail = await makeVideoThumbnail(path, { maxWidth: 210, time: 0 });
      // The wait may outlast the component, so nothing is set or reported after unmounting; a pick
      // without a still is dropped too.
      if (thumbnail === null || !mounted.current) return;
      setVideo({ path, thumbnail });
      videoPath?.(path);
    })()
      .catch(() => undefined)
      .finally(() => {
        // Runs after success, early return and failure alike; otherwise one failed pick would
        // block the later ones.
        picking.current = false;
      });
  }, [mounted, videoPath]);

  const deleteVideo = useCallback(() => {
    setVideo(null);
    videoPath?.(null);
  }, [videoPath]);

  const tiles = [];
  if (hasVideo) {
    tiles.push(
      video === null ? (
        <AddTile
          key="video"
          icon="media_video"
          caption="添加视频"
          onPress={selectVideo}
          testID="media-video-add"
        />
      ) : (
        <VideoTile
          key="video"
          thumbnail={video.thumbnail}
          onPress={() => MediaSelector.previewVideo(video.path)}
          onDelete={deleteVideo}
        />
      ),
    );
  }
  tiles.push(...pictureTiles(pictures, maxPictures, deletePicture, selectPictures));
  return <MediaGrid>{tiles}</MediaGrid>;
}
