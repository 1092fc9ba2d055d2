import { useVideoPlayer, VideoView } from 'expo-video';

/**
 * A network video shown as its first frame: the player is created for `url`, never started,
 * muted, and released when the element goes. An address that cannot be opened stays empty.
 */
export function VideoCommon({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    created.muted = true;
  });
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="cover"
      allowsPictureInPicture={false}
      style={{ width: '100%', height: '100%' }}
      testID="video-common"
    />
  );
}
