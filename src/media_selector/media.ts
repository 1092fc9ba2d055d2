/** One item picked by the media picker; every field is absent when the reply leaves it out. */
export class Media {
  constructor(
    /** The picked file itself. */
    readonly path?: string,
    /** Its cropped copy, when cropping was asked for. */
    readonly cropPath?: string,
    /** Its compressed copy, when compression was asked for. */
    readonly compressPath?: string,
    /** Pixels. */
    readonly width?: number,
    readonly height?: number,
  ) {}

  /** Reads one reply entry; a value of the wrong kind fails the whole reply. */
  static fromReply(entry: unknown): Media {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new TypeError(`media_selector: an entry is not a map: ${String(entry)}`);
    }
    const map = entry as Record<string, unknown>;
    return new Media(
      textOf(map, 'path'),
      textOf(map, 'cropPath'),
      textOf(map, 'compressPath'),
      integerOf(map, 'width'),
      integerOf(map, 'height'),
    );
  }
}

function textOf(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`media_selector: "${key}" is not a text`);
  return value;
}

function integerOf(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`media_selector: "${key}" is not an integer`);
  }
  return value;
}
