/*
 * Drives MediaSelector through ImagePickerMediaChannel while expo-image-picker is mocked, so a
 * test scripts the picker's answer and then reads the options of the launch. The checks cover the
 * media types, the room left by earlier picks, the mapping to Media and a cancelled pick. Only the
 * preview test loads its own isolated selector instead of the shared one.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { Media } from '@/media_selector/media';
import { MediaSelector } from '@/media_selector/media_selector';
import { PictureMimeType } from '@/media_selector/picture_mime_type';
import { ImagePickerMediaChannel } from '@/platform/image_picker_media_channel';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * Called without names it gives a finished pick with no assets, which is not the same as a
 * cancelled one.
 */
function picked(...names: string[]) {
  return {
    canceled: false,
    assets: names.map((name) => ({ uri: `file:///${name}`, width: 4, height: 3, type: 'image' })),
  } as unknown as ImagePicker.ImagePickerResult;
}

beforeEach(() => {
  // Reset drops recorded calls as well as scripted answers, so calls[0] below is the running
  // test's own first launch.
  launch.mockReset();
  MediaSelector.setChannel(new ImagePickerMediaChannel(() => undefined));
});

describe('ImagePickerMediaChannel', () => {
  it('previews a picked video in the app, never through the system URL launcher', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.isolateModules(() => {
      // A fresh selector, which chooses its channel itself: this build has no native picker.
      const fresh = jest.requireActual(
        '@/media_selector/media_selector',
      ) as typeof import('@/media_selector/media_selector');
      // Taken from the same isolated registry as the selector; a spy on the outer copy of
      // NavigatorUtils would never see this push.
      const navigator = jest.requireActual(
        '@/ui/helper/navigator',
      ) as typeof import('@/ui/helper/navigator');
      const push = jest.spyOn(navigator.NavigatorUtils, 'push').mockResolvedValue(undefined);
      fresh.MediaSelector.previewVideo('blob:http://localhost/picked-video');
      expect(push).toHaveBeenCalledWith(navigator.Routes.PreviewVideoPage, {
        path: 'blob:http://localhost/picked-video',
        isFile: true,
      });
    });
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it.each([
    [PictureMimeType.ofAll, ['images', 'videos']],
    [PictureMimeType.ofImage, ['images']],
    [PictureMimeType.ofVideo, ['videos']],
  ])('offers the media of type %s', async (type, mediaTypes) => {
    launch.mockResolvedValue(picked());
    await MediaSelector.select({ type });
    // No max is given, so the limit of 1 is the default.
    expect(launch.mock.calls[0][0]).toMatchObject({ mediaTypes, selectionLimit: 1 });
  });

  it('keeps earlier picks, fills the room up to max and compresses', async () => {
    launch.mockResolvedValueOnce(picked('a', 'b'));
    const first = await MediaSelector.select({ type: PictureMimeType.ofImage, max: 3 });
    expect(first).toEqual([
      new Media('file:///a', undefined, 'file:///a', 4, 3),
      new Media('file:///b', undefined, 'file:///b', 4, 3),
    ]);
    expect(launch.mock.calls[0][0]).toMatchObject({ selectionLimit: 3, quality: 0.7 });

    launch.mockResolvedValueOnce(picked('c', 'd'));
    // One kept path out of max 3 leaves room for 3 - 1 = 2, and the kept path comes back ahead of
    // the new ones.
    const second = await MediaSelector.select({ max: 3, selectList: ['file:///b'] });
    expect(launch.mock.calls[1][0]).toMatchObject({ selectionLimit: 2 });
    expect(second.map((media) => media.path)).toEqual(['file:///b', 'file:///c', 'file:///d']);
  });

  it('fails a cancelled pick, so callers keep their selection', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(MediaSelector.select()).rejects.toThrow('cancelled');
  });
});
