import { encodeJson, isJsonObject, type JsonValue } from '@/utils/json_value';

/** The envelope around every server answer: {"code", "message", "data"}. */
export class BaseResponseData {
  constructor(
    /** 0 = success; null when the envelope had no code. */
    readonly code: number | bigint | null,
    readonly message: string | null,
    readonly data: JsonValue,
  ) {}

  toString(): string {
    return `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${encodeJson(this.data)}}`;
  }
}

/** The envelope as parsed from one response body. */
export class ResponseData extends BaseResponseData {
  /** Throws a TypeError when the body is not an object, "code" not an integer or "message" not a text. */
  static fromJson(json: JsonValue): ResponseData {
    if (!isJsonObject(json)) throw new TypeError('response body is not a JSON object');
    const code = json.code ?? null;
    const message = json.message ?? null;
    const integral =
      code === null ||
      typeof code === 'bigint' ||
      (typeof code === 'number' && Number.isInteger(code));
    if (!integral) throw new TypeError(`envelope code is not an integer: ${encodeJson(code)}`);
    if (message !== null && typeof message !== 'string') {
      throw new TypeError(`envelope message is not a text: ${encodeJson(message)}`);
    }
    return new ResponseData(code, message, json.data ?? null);
  }
}
