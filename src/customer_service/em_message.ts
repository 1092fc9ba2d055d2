/*
 * Models a chat message and converts between it and the plain maps exchanged with the chat bridge.
 * EMMessage.from checks the incoming value, reads the flat fields through readerOf and passes the
 * nested body map to EMMessageBody.from, which picks the body class by its numeric "type". In the
 * other direction EMMessage.toDataMap calls the body's own toDataMap, and orNull turns unset
 * fields into null. The two forms are not mirror images: an outgoing body map has no "type", so
 * reading it back with from would give a message without a body.
 */
import type { ChannelMap, ChannelValue } from '@/platform/customer_service_channel';

/**
 * The numbers themselves travel in the maps, so a member keeps its value even if the members are
 * reordered; the same holds for the other enums here.
 */
export enum ChatType {
  Chat = 0,
  GroupChat = 1,
  ChatRoom = 2,
}

export enum Direction {
  SEND = 0,
  RECEIVE = 1,
}

/** Send state of a message. */
export enum Status {
  SUCCESS = 0,
  FAIL = 1,
  INPROGRESS = 2,
  CREATE = 3,
}

export enum EMMessageType {
  TXT = 0,
  IMAGE = 1,
  VIDEO = 2,
}

export enum EMDownloadStatus {
  DOWNLOADING = 0,
  SUCCESSED = 1,
  FAILED = 2,
  PENDING = 3,
}

type Received = Readonly<Record<string, unknown>>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isMap(value: unknown): value is Received {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the error instead of throwing it, so that the throw stands at the call site and
 * TypeScript narrows the value after it. An absent body, for example, reads: chat message: "body"
 * is not a map: undefined.
 */
function wrongType(key: string, kind: string, value: unknown): TypeError {
  return new TypeError(`chat message: "${key}" is not ${kind}: ${JSON.stringify(value)}`);
}

/** Readers of one received map: absent or null leaves the field unset; a wrong kind throws. */
function readerOf(map: Received) {
  // Compares with undefined and null rather than testing truthiness, so 0, false and '' are kept
  // as real values.
  function read<T>(key: string, kind: string, is: (value: unknown) => value is T): T | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw wrongType(key, kind, value);
    return value;
  }
  return {
    text: (key: string) => read(key, 'a text', (v): v is string => typeof v === 'string'),
    bool: (key: string) => read(key, 'a boolean', (v): v is boolean => typeof v === 'boolean'),
    number: (key: string) => read(key, 'a number', (v): v is number => typeof v === 'number'),
    /** An integer code; a code that names no member leaves the field unset. */
    code<E extends number>(key: string, codes: readonly E[]): E | undefined {
      // Two outcomes for a bad code: "1" or 1.5 is not an integer and throws, while 9 passes this
      // check and then matches no member below, which gives undefined. An absent value also ends
      // as undefined, since no code equals it.
      const value = read(key, 'an integer code', (v): v is number => Number.isInteger(v));
      return codes.find((code) => code === value);
    },
    // Checks just the outer value; what the map holds is passed on unchecked, and the cast merely
    // satisfies the type.
    map: (key: string) => read(key, 'a map', isMap) as ChannelMap | undefined,
  };
}

/**
 * A numeric enum also maps its numbers back to names at run time, so Object.values(Direction)
 * gives 'SEND', 'RECEIVE', 0 and 1. Keeping the numbers leaves [0, 1].
 */
function codesOf<E extends number>(enumeration: Record<string, string | E>): E[] {
  return Object.values(enumeration).filter((value): value is E => typeof value === 'number');
}

/**
 * Computed once as the module loads. A member added to an enum is accepted by the readers without
 * a change here.
 */
const CHAT_TYPES = codesOf<ChatType>(ChatType);
const DIRECTIONS = codesOf<Direction>(Direction);
const STATUSES = codesOf<Status>(Status);
const MESSAGE_TYPES = codesOf<EMMessageType>(EMMessageType);
const DOWNLOAD_STATUSES = codesOf<EMDownloadStatus>(EMDownloadStatus);

/**
 * Uses ?? because 0, '' and false are meaningful: with || a chatType of Chat, which is 0, would go
 * out as null.
 */
const orNull = <T extends ChannelValue>(value: T | undefined): T | null => value ?? null;

/** The content of a message. */
export abstract class EMMessageBody {
  /** The outgoing form; the message's own "type" tells the kind. */
  abstract toDataMap(): ChannelMap;

  /** A body from a received body map, by its "type"; none for any other value, or none. */
  static from(map: Received): EMMessageBody | undefined {
    // Compares the raw value strictly, without readerOf, so a "type" of "0" or 7 gives no body
    // instead of an error. The subclasses named here are declared further down, which works
    // because this runs after the module has loaded.
    switch (map.type) {
      case EMMessageType.TXT:
        return EMTextMessageBody.fromData(map);
      case EMMessageType.IMAGE:
        return EMImageMessageBody.fromData(map);
      case EMMessageType.VIDEO:
        return EMVideoMessageBody.fromData(map);
      default:
        return undefined;
    }
  }
}

export class EMTextMessageBody extends EMMessageBody {
  constructor(public message?: string) {
    super();
  }

  static fromData(map: Received): EMTextMessageBody {
    return new EMTextMessageBody(readerOf(map).text('message'));
  }

  toDataMap(): ChannelMap {
    return { message: orNull(this.message) };
  }

  override toString(): string {
    return `[EMTextMessageBody], {message: ${this.message}}`;
  }
}

/** Base of the picture and video bodies. */
export abstract class EMFileMessageBody extends EMMessageBody {
  displayName?: string;
  downloadStatus?: EMDownloadStatus;
  localUrl?: string;
  remoteUrl?: string;
  secret?: string;
  /**
   * Backs the fileName accessor below. It is protected because the image body replaces that
   * accessor and still has to write here.
   */
  protected storedFileName?: string;

  get fileName(): string | undefined {
    return this.storedFileName;
  }

  set fileName(value: string | undefined) {
    this.storedFileName = value;
  }

  /** Reads the file fields of a received body map. */
  protected ofData(map: Received): void {
    // Assigns all six fields, so one that is absent from the map becomes undefined even if the
    // body held a value before. A value of the wrong kind throws midway, leaving the fields
    // already read in place.
    const read = readerOf(map);
    this.displayName = read.text('displayName');
    this.localUrl = read.text('localUrl');
    this.downloadStatus = read.code('downloadStatus', DOWNLOAD_STATUSES);
    this.storedFileName = read.text('fileName');
    this.remoteUrl = read.text('remoteUrl');
    this.secret = read.text('secret');
  }

  /**
   * Reads fileName through the accessor, not the stored field, so a subclass decides what is sent:
   * an image created from the path "a.jpg" writes "a.jpg", while a video writes what was stored.
   */
  protected fileDataMap(): ChannelMap {
    return {
      displayName: orNull(this.displayName),
      fileName: orNull(this.fileName),
      localUrl: orNull(this.localUrl),
      remoteUrl: orNull(this.remoteUrl),
      secret: orNull(this.secret),
      downloadStatus: orNull(this.downloadStatus),
    };
  }

  protected fileText(): string {
    return `displayName: ${this.displayName}, fileName: ${this.fileName}, localUrl: ${this.localUrl}, remoteUrl: ${this.remoteUrl}, secret: ${this.secret}`;
  }
}

export class EMImageMessageBody extends EMFileMessageBody {
  /** The local picture of an outgoing message; received bodies have none. */
  file?: string;
  height?: number;
  width?: number;
  sendOriginalImage?: boolean;
  thumbnailLocalPath?: string;
  thumbnailSecret?: string;
  thumbnailUrl?: string;

  /** The path of the local picture. */
  override get fileName(): string | undefined {
    return this.file;
  }

  /**
   * Has to be overridden together with the getter: a subclass that declares the getter alone hides
   * the inherited setter, and assigning fileName would then throw.
   */
  override set fileName(value: string | undefined) {
    this.storedFileName = value;
  }

  /**
   * Starts from an empty body, reads the picture's own fields here and leaves the shared file
   * fields to ofData. A wrong kind in either part throws, so the caller gets no half-filled body.
   */
  static fromData(map: Received): EMImageMessageBody {
    const body = new EMImageMessageBody();
    const read = readerOf(map);
    body.height = read.number('height');
    body.width = read.number('width');
    body.sendOriginalImage = read.bool('sendOriginalImage');
    body.thumbnailLocalPath = read.text('thumbnailLocalPath');
    body.thumbnailSecret = read.text('thumbnailSecret');
    body.thumbnailUrl = read.text('thumbnailUrl');
    body.ofData(map);
    return body;
  }

  /**
   * The shared file keys come first and the picture's own keys are added to them; the two sets do
   * not overlap. The file field has no key of its own and goes out as fileName.
   */
  toDataMap(): ChannelMap {
    return {
      ...this.fileDataMap(),
      height: orNull(this.height),
      width: orNull(this.width),
      sendOriginalImage: orNull(this.sendOriginalImage),
      thumbnailLocalPath: orNull(this.thumbnailLocalPath),
      thumbnailSecret: orNull(this.thumbnailSecret),
      thumbnailUrl: orNull(this.thumbnailUrl),
    };
  }

  override toString(): string {
    return `[EMImageMessageBody], {fileName: ${this.fileName ?? ''}, width: ${this.width}, height: ${this.height}, thumbnailLocalPath: ${this.thumbnailLocalPath}, thumbnailSecret: ${this.thumbnailSecret}, thumbnailUrl: ${this.thumbnailUrl}, sendOriginalImage: ${this.sendOriginalImage}}`;
  }
}

export class EMVideoMessageBody extends EMFileMessageBody {
  /** The local video of an outgoing message; received bodies have none. */
  file?: string;
  /** In the native side's unit. */
  videoDuration?: number;
  localThumb?: string;
  thumbnailHeight?: number;
  thumbnailWidth?: number;
  thumbnailUrl?: string;

  /**
   * Follows the same two steps as the image body: own fields first, then ofData for the shared
   * ones.
   */
  static fromData(map: Received): EMVideoMessageBody {
    const body = new EMVideoMessageBody();
    const read = readerOf(map);
    body.videoDuration = read.number('videoDuration');
    body.localThumb = read.text('localThumb');
    body.thumbnailHeight = read.number('thumbnailHeight');
    body.thumbnailWidth = read.number('thumbnailWidth');
    body.thumbnailUrl = read.text('thumbnailUrl');
    body.ofData(map);
    return body;
  }

  toDataMap(): ChannelMap {
    return {
      ...this.fileDataMap(),
      videoDuration: orNull(this.videoDuration),
      localThumb: orNull(this.localThumb),
      thumbnailHeight: orNull(this.thumbnailHeight),
      thumbnailWidth: orNull(this.thumbnailWidth),
      thumbnailUrl: orNull(this.thumbnailUrl),
    };
  }

  override toString(): string {
    return `[EMVideoMessageBody], {${this.fileText()}}`;
  }
}

/**
 * What can be set at construction. The conversation id, user name, chat type, message id and
 * attributes are not among them; they start from the initial values in EMMessage and are changed
 * by assignment.
 */
export interface EMMessageFields {
  acked?: boolean;
  body?: EMMessageBody;
  deliverAcked?: boolean;
  delivered?: boolean;
  direction?: Direction;
  from?: string;
  listened?: boolean;
  localTime?: string;
  msgTime?: string;
  status?: Status;
  to?: string;
  type?: EMMessageType;
  unread?: boolean;
}

/** One chat message, in the two map forms of the chat bridge. */
export class EMMessage {
  conversationId?: string = '';
  userName?: string = '';
  deliverAcked?: boolean;
  acked?: boolean;
  body?: EMMessageBody;
  /**
   * Applies to messages built here. For a received one, from replaces it with what the map holds,
   * so an absent or unknown code leaves it undefined.
   */
  chatType?: ChatType = ChatType.Chat;
  delivered?: boolean;
  direction?: Direction;
  from?: string;
  listened?: boolean;
  localTime?: string;
  /** The creation time until a successful send replaces it with the native id. */
  msgId?: string = EMMessage.currentTimeMillis();
  /** Milliseconds since the epoch, as decimal text. */
  msgTime?: string;
  status?: Status;
  to?: string;
  unread?: boolean;
  type?: EMMessageType;
  /**
   * The initializer runs for each new message, so messages do not share one object. toDataMap
   * hands out this same object, not a copy.
   */
  attributes: ChannelMap = {};

  constructor(fields: EMMessageFields = {}) {
    // Runs after the field initializers, so given fields win over the initial values. A key
    // present with the value undefined is copied too and clears the field.
    Object.assign(this, fields);
  }

  static currentTimeMillis(): string {
    return String(Date.now());
  }

  static createTxtSendMessage(text: string, to: string): EMMessage {
    return new EMMessage({
      direction: Direction.SEND,
      type: EMMessageType.TXT,
      to,
      body: new EMTextMessageBody(text),
    });
  }

  /**
   * The path is stored twice: localUrl goes out under its own key, and file supplies fileName
   * through the overridden getter.
   */
  static createImageSendMessage(path: string, sendOriginalImage: boolean, to: string): EMMessage {
    const body = new EMImageMessageBody();
    body.file = path;
    body.localUrl = path;
    body.sendOriginalImage = sendOriginalImage;
    return new EMMessage({ direction: Direction.SEND, type: EMMessageType.IMAGE, to, body });
  }

  /**
   * Here the path reaches the outgoing map through localUrl alone, since the video body keeps the
   * inherited fileName and does not write file.
   */
  static createVideoSendMessage(path: string, videoDuration: number, to: string): EMMessage {
    const body = new EMVideoMessageBody();
    body.file = path;
    body.localUrl = path;
    body.videoDuration = videoDuration;
    return new EMMessage({ direction: Direction.SEND, type: EMMessageType.VIDEO, to, body });
  }

  /** A message from a received map; throws a TypeError for a value of the wrong kind. */
  static from(map: unknown): EMMessage {
    if (!isMap(map)) throw new TypeError('chat message: not a map');
    const read = readerOf(map);
    const body = map.body;
    // The body is required, unlike the other fields: absent or null throws here, before a message
    // is created. A body map with an unknown "type" does pass, and the message then has no body.
    if (!isMap(body)) throw wrongType('body', 'a map', body);
    // The constructor fills in a fresh msgId, empty ids and ChatType.Chat. The assignments below
    // overwrite them even when the key is absent, so a received message without a msgId ends with
    // undefined and not with the current time.
    const message = new EMMessage();
    message.deliverAcked = false;
    message.attributes = read.map('attributes') ?? {};
    message.localTime = read.text('localTime');
    message.chatType = read.code('chatType', CHAT_TYPES);
    message.msgId = read.text('msgId');
    // The body class depends on the "type" inside the body map. The message's own "type" is read
    // separately below, and the two are not compared.
    message.body = EMMessageBody.from(body);
    message.delivered = read.bool('delivered');
    message.from = read.text('from');
    message.direction = read.code('direction', DIRECTIONS);
    message.listened = read.bool('listened');
    message.conversationId = read.text('conversationId');
    message.status = read.code('status', STATUSES);
    message.msgTime = read.text('msgTime');
    message.to = read.text('to');
    message.userName = read.text('userName');
    message.acked = read.bool('acked');
    message.type = read.code('type', MESSAGE_TYPES);
    message.unread = read.bool('unread');
    return message;
  }

  /** The outgoing form, every key present (null when unset). */
  toDataMap(): ChannelMap {
    return {
      acked: orNull(this.acked),
      attributes: this.attributes,
      body: this.body ? this.body.toDataMap() : null,
      chatType: orNull(this.chatType),
      conversationId: orNull(this.conversationId),
      deliverAcked: orNull(this.deliverAcked),
      delivered: orNull(this.delivered),
      direction: orNull(this.direction),
      from: orNull(this.from),
      listened: orNull(this.listened),
      localTime: orNull(this.localTime),
      msgId: orNull(this.msgId),
      msgTime: orNull(this.msgTime),
      status: orNull(this.status),
      to: orNull(this.to),
      type: orNull(this.type),
      unread: orNull(this.unread),
      userName: orNull(this.userName),
    };
  }

  toString(): string {
    // Delegates to the body's toString; a message without a body gives the text "undefined".
    return String(this.body);
  }
}
