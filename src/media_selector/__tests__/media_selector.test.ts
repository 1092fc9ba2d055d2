/*
 * Pins down what crosses the picker bridge in both directions, using a fake channel that records
 * calls and answers with whatever a test queues. A reply or failure has to be queued before the
 * call it answers. Outgoing maps are read back from the fake's call list, while replies are judged
 * by the Media list or the rejection that reaches the caller.
 */
import { Media } from '@/media_selector/media';
import { MediaSelector } from '@/media_selector/media_selector';
import { PictureMimeType } from '@/media_selector/picture_mime_type';
import { FakeMediaSelectorChannel } from '@/platform/fake_media_selector_channel';

const DEFAULTS = {
  type: 0,
  max: 1,
  spanCount: 4,
  isCamera: true,
  enableCrop: false,
  compress: true,
  ratioX: 1,
  ratioY: 1,
  selectList: [],
};

let channel: FakeMediaSelectorChannel;

beforeEach(() => {
  channel = new FakeMediaSelectorChannel();
  // The selector keeps its channel in a module variable, so a fresh fake per test stops recorded
  // calls from leaking into the next one.
  MediaSelector.setChannel(channel);
});

describe('MediaSelector.select', () => {
  it.each([
    ['no options', {}, DEFAULTS],
    ['videos only', { type: PictureMimeType.ofVideo }, { ...DEFAULTS, type: 2 }],
    [
      'pictures with earlier picks',
      { type: PictureMimeType.ofImage, max: 5, selectList: ['/a.jpg', '/b.jpg'] },
      { ...DEFAULTS, type: 1, max: 5, selectList: ['/a.jpg', '/b.jpg'] },
    ],
  ])('sends %s as the bridge map, keys in order', async (_name, options, sent) => {
    await MediaSelector.select(options);
    expect(channel.calls).toHaveLength(1);
    expect(channel.calls[0].method).toBe('select');
    expect(channel.calls[0].args).toEqual(sent);
    // toEqual ignores key order, so the order is compared separately; spreading DEFAULTS and
    // overriding type keeps type in first place.
    expect(Object.keys(channel.calls[0].args)).toEqual(Object.keys(DEFAULTS));
  });

  it('turns each reply entry into a Media, absent keys staying absent', async () => {
    channel.replyNext([
      { path: '/a.jpg', cropPath: '/a_c.jpg', compressPath: '/a_z.jpg', width: 640, height: 480 },
      { path: '/b.jpg', compressPath: '/b_z.jpg', width: 10, height: 20 },
    ]);
    const media = await MediaSelector.select();
    expect(media).toEqual([
      new Media('/a.jpg', '/a_c.jpg', '/a_z.jpg', 640, 480),
      new Media('/b.jpg', undefined, '/b_z.jpg', 10, 20),
    ]);
  });

  it('answers an empty reply with an empty list', async () => {
    channel.replyNext([]);
    await expect(MediaSelector.select()).resolves.toEqual([]);
  });

  it.each([
    ['a reply that is not a list', { path: '/a.jpg' }],
    ['a null reply', null],
    ['an entry that is not a map', ['/a.jpg']],
    ['a non-text path', [{ path: 7 }]],
    ['a non-integer width', [{ path: '/a.jpg', width: 1.5 }]],
  ])('fails on %s, delivering nothing', async (_name, reply) => {
    // The first two replies fail the list check in select, the others inside Media.fromReply; 1.5
    // fails the safe-integer test.
    channel.replyNext(reply);
    await expect(MediaSelector.select()).rejects.toThrow(TypeError);
  });

  it('fails when the bridge call fails', async () => {
    channel.failNext(new Error('cancelled'));
    await expect(MediaSelector.select()).rejects.toThrow('cancelled');
  });
});

describe('MediaSelector.previewVideo and color', () => {
  it('send their one-key maps without waiting for a reply', () => {
    MediaSelector.previewVideo('/v.mp4');
    MediaSelector.color('#4CAB4B');
    expect(channel.calls).toEqual([
      { method: 'preview_video', args: { path: '/v.mp4' } },
      { method: 'color', args: { color: '#4CAB4B' } },
    ]);
  });

  it('drop a failure of the native side', async () => {
    // This channel rejects after color has returned, so the catch inside fireAndForget has to
    // absorb the error.
    MediaSelector.setChannel({ invokeMethod: () => Promise.reject(new Error('no picker')) });
    expect(() => MediaSelector.color('#4CAB4B')).not.toThrow();
    // Yields once so that the catch handler runs before the test ends.
    await Promise.resolve();
  });
});
