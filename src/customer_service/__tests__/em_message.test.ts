/*
 * Pins the map format in which chat messages cross the native bridge, in both directions. Outgoing
 * messages come from the create functions and are written by toDataMap; incoming maps are read by
 * EMMessage.from. The two forms are not mirror images: an outgoing body carries no type, while an
 * incoming one is read by its numeric type. Bad input has two outcomes, a field left unset or a
 * TypeError, and the tests fix which case gets which.
 */
import {
  ChatType,
  Direction,
  EMImageMessageBody,
  EMMessage,
  EMMessageType,
  EMTextMessageBody,
  EMVideoMessageBody,
  Status,
} from '@/customer_service/em_message';

/**
 * A valid incoming text message. Overrides are spread last and replace whole top-level fields, so
 * a test that overrides body must give that body its own type as well.
 */
const received = (overrides: Record<string, unknown> = {}) => ({
  msgId: 'm1',
  msgTime: '1700000000000',
  direction: 1,
  chatType: 0,
  status: 0,
  type: 0,
  body: { type: 0, message: '你好' },
  ...overrides,
});

describe('EMMessage', () => {
  it('writes a created text message in the outgoing form, keys in order', () => {
    // The fixed clock makes the id predictable: a created message takes the current milliseconds
    // as text for its msgId, while msgTime stays null.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const map = EMMessage.createTxtSendMessage('在吗', '').toDataMap();
    // toEqual treats an undefined field like a missing one but not like null, so fields without a
    // value must really be written as null.
    expect(map).toEqual({
      acked: null,
      attributes: {},
      body: { message: '在吗' },
      chatType: 0,
      conversationId: '',
      deliverAcked: null,
      delivered: null,
      direction: 0,
      from: null,
      listened: null,
      localTime: null,
      msgId: '1700000000123',
      msgTime: null,
      status: null,
      to: '',
      type: 0,
      unread: null,
      userName: '',
    });
    // Checked apart from the values because toEqual does not look at key order.
    expect(Object.keys(map)).toEqual([
      'acked',
      'attributes',
      'body',
      'chatType',
      'conversationId',
      'deliverAcked',
      'delivered',
      'direction',
      'from',
      'listened',
      'localTime',
      'msgId',
      'msgTime',
      'status',
      'to',
      'type',
      'unread',
      'userName',
    ]);
  });

  it('writes a picture path as fileName and localUrl, with no type in the body', () => {
    const body = EMMessage.createImageSendMessage('/tmp/a.jpg', true, '').toDataMap()
      .body as Record<string, unknown>;
    // The exact list also proves that no "type" key is written.
    expect(Object.keys(body)).toEqual([
      'displayName',
      'fileName',
      'localUrl',
      'remoteUrl',
      'secret',
      'downloadStatus',
      'height',
      'width',
      'sendOriginalImage',
      'thumbnailLocalPath',
      'thumbnailSecret',
      'thumbnailUrl',
    ]);
    expect([body.fileName, body.localUrl, body.sendOriginalImage]).toEqual([
      '/tmp/a.jpg',
      '/tmp/a.jpg',
      true,
    ]);
  });

  it('writes a video with its duration and no stored file name', () => {
    const body = EMMessage.createVideoSendMessage('/tmp/v.mp4', 12, '').toDataMap().body as Record<
      string,
      unknown
    >;
    // For a video the path goes to localUrl only; fileName must be present and null, unlike the
    // picture, which has the path in both.
    expect(body).toMatchObject({ fileName: null, localUrl: '/tmp/v.mp4', videoDuration: 12 });
    // Looks only at the keys after the first six, where the video's own fields begin.
    expect(Object.keys(body).slice(6)).toEqual([
      'videoDuration',
      'localThumb',
      'thumbnailHeight',
      'thumbnailWidth',
      'thumbnailUrl',
    ]);
  });

  it('reads a received message and never takes deliverAcked from the map', () => {
    // Both flags are true in the map, yet only unread is taken over; deliverAcked stays false.
    const message = EMMessage.from(received({ deliverAcked: true, unread: true }));
    expect(message).toMatchObject({
      msgId: 'm1',
      direction: Direction.RECEIVE,
      chatType: ChatType.Chat,
      status: Status.SUCCESS,
      type: EMMessageType.TXT,
      deliverAcked: false,
      unread: true,
    });
    expect((message.body as EMTextMessageBody).message).toBe('你好');
  });

  // The outer type is 0 in all three cases, so the body's own type decides how it is read, and it
  // must be a number: the text '0' is not accepted.
  it.each([
    ['a body without type', { body: { message: 'x' } }],
    ['a body of kind 3', { body: { type: 3 } }],
    ['a body whose kind is a text', { body: { type: '0', message: 'x' } }],
  ])('%s gives no body', (_name, overrides) => {
    expect(EMMessage.from(received(overrides)).body).toBeUndefined();
  });

  it('leaves an unknown chat type unset and writes it back as null', () => {
    // The unknown number is not kept: 7 becomes undefined on reading and null on writing.
    const message = EMMessage.from(received({ chatType: 7 }));
    expect(message.chatType).toBeUndefined();
    expect(message.toDataMap().chatType).toBeNull();
  });

  it('reads picture and video bodies with their file fields', () => {
    // Sizes may be fractional, as 300.5 shows, whereas a code such as direction may not. A file
    // field missing from the map stays undefined.
    const image = EMMessage.from(
      received({
        type: 1,
        body: {
          type: 1,
          width: 300.5,
          height: 200,
          remoteUrl: 'https://c/1.jpg',
          downloadStatus: 1,
        },
      }),
    ).body as EMImageMessageBody;
    expect([image.width, image.height, image.remoteUrl, image.fileName]).toEqual([
      300.5,
      200,
      'https://c/1.jpg',
      undefined,
    ]);
    const video = EMMessage.from(
      received({ type: 2, body: { type: 2, videoDuration: 9, remoteUrl: 'https://c/v.mp4' } }),
    ).body as EMVideoMessageBody;
    expect([video.videoDuration, video.remoteUrl]).toEqual([9, 'https://c/v.mp4']);
  });

  // Values of the wrong kind throw instead of being converted. A null body fails here, although a
  // body of unknown kind is merely left unset. CustomerService relies on the throw to skip one
  // malformed message and keep the rest.
  it.each([
    ['msgTime as a number', { msgTime: 1700000000000 }],
    ['a boolean as text', { unread: 'yes' }],
    ['no body', { body: null }],
    ['a real code', { direction: 0.5 }],
    ['a text width', { body: { type: 1, width: '300' } }],
  ])('fails for %s', (_name, overrides) => {
    expect(() => EMMessage.from(received(overrides))).toThrow(TypeError);
  });
});
