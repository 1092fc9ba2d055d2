/*
 * Drives the two selector widgets through a fake channel put in place of the platform's picker. A
 * test queues a reply or a failure, presses a tile, lets the promises settle, then checks the
 * tiles on screen, the calls the channel recorded and what the owner's callback was told. The
 * thumbnail maker is mocked as well, so a video's still is whatever the test resolves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Media } from '@/media_selector/media';
import { MediaSelector } from '@/media_selector/media_selector';
import { FakeMediaSelectorChannel } from '@/platform/fake_media_selector_channel';
import { makeVideoThumbnail } from '@/platform/video_thumbnail_maker';
import { MediaSelectorCommon } from '@/ui/widget/media_selector_common';
import { PictureSelectorCommon } from '@/ui/widget/picture_selector_common';

// Jest hoists this call above the imports, so the widgets get the mocked function too.
jest.mock('@/platform/video_thumbnail_maker', () => ({ makeVideoThumbnail: jest.fn() }));
const thumbnailMaker = jest.mocked(makeVideoThumbnail);

/**
 * The two paths differ, so an assertion on path would notice if the compressed one were used
 * instead.
 */
function pictures(...names: string[]) {
  return names.map((name) => ({ path: `/${name}.jpg`, compressPath: `/${name}_z.jpg` }));
}

/** Lets the pick's promise chain settle. */
async function settle() {
  // A zero timeout fires only after the promise callbacks already queued have run, and act applies
  // the state updates they make.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let channel: FakeMediaSelectorChannel;

beforeEach(() => {
  channel = new FakeMediaSelectorChannel();
  // The channel is shared by everything that uses MediaSelector, so each test installs a new one;
  // calls[0] is then that test's own first call.
  MediaSelector.setChannel(channel);
  // Also drops the resolved value of the test before, so a test that picks a video sets its own
  // still.
  thumbnailMaker.mockReset();
});

/**
 * The reply must be queued before the press that consumes it. This needs the add tile on screen,
 * so it cannot be used once the limit is reached; with no names it replies an empty list.
 */
async function pick(...names: string[]) {
  channel.replyNext(pictures(...names));
  fireEvent.press(screen.getByTestId('media-add'));
  await settle();
}

function pictureTiles() {
  // The anchored pattern leaves out the delete buttons, whose testIDs begin the same way but end
  // in -delete.
  return screen.queryAllByTestId(/^media-picture-\d+$/);
}

describe('MediaSelectorCommon', () => {
  it('starts with the video tile, then the add tile', () => {
    render(<MediaSelectorCommon hasVideo maxPictures={5} />);
    expect(screen.getByTestId('media-video-add')).toHaveTextContent('添加视频');
    expect(screen.getByTestId('media-add')).toHaveTextContent('选择图片');
    expect(pictureTiles()).toHaveLength(0);
  });

  it('drops the add tile at the limit and brings it back after a deletion', async () => {
    const told: Media[][] = [];
    render(
      <MediaSelectorCommon
        hasVideo
        maxPictures={5}
        changeMediaSelectorDataCallback={(list) => told.push(list)}
      />,
    );
    // Five pictures reach the limit exactly; the video tile does not count towards it.
    await pick('a', 'b', 'c', 'd', 'e');
    expect(pictureTiles()).toHaveLength(5);
    expect(screen.queryByTestId('media-add')).toBeNull();
    expect(screen.getByTestId('media-video-add')).toBeTruthy();

    fireEvent.press(screen.getByTestId('media-picture-1-delete'));
    expect(pictureTiles()).toHaveLength(4);
    expect(screen.getByTestId('media-add')).toHaveTextContent('4 / 5');
    // The owner's list is the grid's own: the deletion shows there without a call.
    expect(told).toHaveLength(1);
    // told[0] was handed over with five entries and now lacks b, the one at index 1.
    expect(told[0].map((media) => media.path)).toEqual(['/a.jpg', '/c.jpg', '/d.jpg', '/e.jpg']);
  });

  it('shows only the picture tile with a limit of 1', async () => {
    render(<MediaSelectorCommon hasVideo={false} maxPictures={1} />);
    await pick('a');
    expect(pictureTiles()).toHaveLength(1);
    expect(screen.queryByTestId('media-add')).toBeNull();
  });

  it('keeps no more pictures than its limit whatever the picker replies', async () => {
    render(<MediaSelectorCommon hasVideo={false} maxPictures={2} />);
    // Three come back for a limit of 2, so the widget has to cut the reply itself.
    await pick('a', 'b', 'c');
    expect(pictureTiles()).toHaveLength(2);
  });

  it('takes a video with its still and tells the owner; deleting tells no path', async () => {
    const paths: (string | null)[] = [];
    render(<MediaSelectorCommon hasVideo maxPictures={5} videoPath={(path) => paths.push(path)} />);
    thumbnailMaker.mockResolvedValue('data:image/png;base64,AAAA');
    // The video goes through two asynchronous steps, the channel's reply and then the still, and
    // settle() covers both.
    channel.replyNext([{ path: '/v.mp4' }]);
    fireEvent.press(screen.getByTestId('media-video-add'));
    await settle();
    expect(channel.calls[0].args).toMatchObject({ type: 2, max: 1 });
    expect(thumbnailMaker).toHaveBeenCalledWith('/v.mp4', { maxWidth: 210, time: 0 });
    expect(screen.getByTestId('media-video')).toBeTruthy();
    expect(paths).toEqual(['/v.mp4']);

    fireEvent.press(screen.getByTestId('media-video-preview'));
    // The preview goes out on the same channel, so it is recorded as the second call after the
    // pick.
    expect(channel.calls[1]).toEqual({ method: 'preview_video', args: { path: '/v.mp4' } });

    fireEvent.press(screen.getByTestId('media-video-delete'));
    expect(screen.getByTestId('media-video-add')).toHaveTextContent('添加视频');
    // null tells the owner that no video is held any more.
    expect(paths).toEqual(['/v.mp4', null]);
  });

  it('draws the video still from memory over the whole tile, and the failure look if it cannot', async () => {
    render(<MediaSelectorCommon hasVideo maxPictures={5} />);
    thumbnailMaker.mockResolvedValue('data:image/png;base64,AAAA');
    channel.replyNext([{ path: '/v.mp4' }]);
    fireEvent.press(screen.getByTestId('media-video-add'));
    await settle();
    const tile = screen.getByTestId('media-video-preview');
    const still = within(tile).getByTestId('image-memory');
    expect(still.props).toMatchObject({
      source: [{ uri: 'data:image/png;base64,AAAA' }],
      contentFit: 'cover',
    });
    // The still is compared with the tile's own flattened size, so the check holds at any scale.
    const { width, height } = StyleSheet.flatten(tile.props.style);
    expect(StyleSheet.flatten(still.props.style)).toMatchObject({ width, height });
    // No real decoding happens in the test, so the image's error event is fired by hand.
    act(() => {
      fireEvent(still, 'error', { nativeEvent: { error: 'undecodable' } });
    });
    expect(within(tile).getByTestId('image-fail')).toBeTruthy();
  });

  // In the first row a still would be available, so the empty reply alone stops the pick; in the
  // second the video arrives but its still is null.
  it.each([
    ['the picker replies nothing', [], 'data:image/png;base64,AAAA'],
    ['no still can be made', [{ path: '/v.mp4' }], null],
  ])('takes no video when %s', async (_name, reply, still) => {
    const videoPath = jest.fn();
    render(<MediaSelectorCommon hasVideo maxPictures={5} videoPath={videoPath} />);
    thumbnailMaker.mockResolvedValue(still);
    channel.replyNext(reply);
    fireEvent.press(screen.getByTestId('media-video-add'));
    await settle();
    expect(screen.getByTestId('media-video-add')).toBeTruthy();
    // The callback stays silent, not even called with null, because nothing was taken.
    expect(videoPath).not.toHaveBeenCalled();
  });
});

describe('PictureSelectorCommon', () => {
  it('removes the first of three pictures; the others move up', async () => {
    let held: Media[] = [];
    render(<PictureSelectorCommon callback={(list) => (held = list)} />);
    await pick('a', 'b', 'c');
    fireEvent.press(screen.getByTestId('media-picture-0-delete'));
    expect(pictureTiles()).toHaveLength(2);
    expect(held.map((media) => media.path)).toEqual(['/b.jpg', '/c.jpg']);
    // No maxPictures is passed, so the 5 is the widget's default limit.
    expect(screen.getByTestId('media-add')).toHaveTextContent('2 / 5');
  });

  it('starts a second pick from the current paths and keeps exactly the reply', async () => {
    const callback = jest.fn();
    render(<PictureSelectorCommon callback={callback} />);
    await pick('a', 'b', 'c');
    await pick('x', 'y');
    // The picker is given the original paths, not the compressed ones, as its current selection,
    // and max stays at 5 instead of shrinking by the three already held.
    expect(channel.calls[1].args).toMatchObject({
      type: 1,
      max: 5,
      compress: true,
      selectList: ['/a.jpg', '/b.jpg', '/c.jpg'],
    });
    // The reply replaces the selection: three held and two replied leave two, not five.
    expect(pictureTiles()).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(2);
    // toBe compares identity: the owner gets the same array both times, so a reference kept from
    // the first call shows later changes too.
    expect(callback.mock.calls[0][0]).toBe(callback.mock.calls[1][0]);
  });

  it('empties on an empty reply and tells the owner; a failed pick changes nothing', async () => {
    const callback = jest.fn();
    render(<PictureSelectorCommon callback={callback} />);
    await pick('a', 'b');
    channel.failNext(new Error('cancelled'));
    fireEvent.press(screen.getByTestId('media-add'));
    await settle();
    expect(pictureTiles()).toHaveLength(2);
    // The one call is from the successful pick; the failure is not reported to the owner.
    expect(callback).toHaveBeenCalledTimes(1);

    // Unlike the failure above, an empty reply counts as a valid answer and clears the two
    // pictures.
    await pick();
    expect(pictureTiles()).toHaveLength(0);
    expect(screen.getByTestId('media-add')).toHaveTextContent('选择图片');
    expect(callback).toHaveBeenLastCalledWith([]);
  });
});
