import { ApiFailure } from '../envelope';
import type { ApiContext } from './route';

/** Envelope code for a request whose parameters the server refuses. */
export const BAD_REQUEST = 400;

const DIGITS = /^\d{1,15}$/;
const ID_LIST = /^\d{1,15}(,\d{1,15})*$/;
const PHONE = /^1\d{10}$/;
/** The largest page: the scroll benchmark lists 1000 products at once. */
const MAX_PAGE_SIZE = 1000;

export function refuse(message: string): never {
  throw new ApiFailure(BAD_REQUEST, message);
}

/** A text parameter that must be present and not blank. */
export function requiredText(query: Record<string, string>, key: string, message: string): string {
  const value = query[key]?.trim() ?? '';
  if (value === '') refuse(message);
  return value;
}

/** A mainland mobile number. */
export function requiredPhone(value: string | undefined): string {
  if (value === undefined || !PHONE.test(value)) refuse('请输入正确的手机号');
  return value;
}

/** A whole number in plain digits, or undefined. */
export function digits(value: string | undefined): number | undefined {
  return value !== undefined && DIGITS.test(value) ? Number(value) : undefined;
}

/** The category filter "typeId": undefined when absent; refused unless plain digits. */
export function optionalTypeId(query: Record<string, string>): number | undefined {
  const text = query.typeId;
  if (text === undefined) return undefined;
  const typeId = digits(text);
  if (typeId === undefined) refuse('分类参数错误');
  return typeId;
}

/** Whole numbers in plain digits separated by commas ("3,5,8"). */
export function requiredIdList(value: string | undefined, message: string): number[] {
  if (value === undefined || !ID_LIST.test(value)) refuse(message);
  return value.split(',').map(Number);
}

/** A whole number written in plain digits. */
export function requiredId(query: Record<string, string>, key: string, message: string): number {
  const value = query[key] ?? '';
  if (!DIGITS.test(value)) refuse(message);
  return Number(value);
}

/** One page of `items` by "pageNum" (from 1) and "pageSize"; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], query: Record<string, string>): T[] {
  const pageNum = query.pageNum ?? '';
  const pageSize = query.pageSize ?? '';
  if (!DIGITS.test(pageNum) || !DIGITS.test(pageSize)) refuse('分页参数错误');
  const num = Number(pageNum);
  const size = Number(pageSize);
  if (num < 1 || size < 1 || size > MAX_PAGE_SIZE) refuse('分页参数错误');
  return items.slice((num - 1) * size, num * size);
}

/** The fields of a JSON body, or of nothing when the body is not an object. */
export function bodyObject(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** Text fields of a multipart form; anything else reads as no fields. */
export function formOf(ctx: ApiContext): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(bodyObject(ctx.body) ?? {})) {
    if (typeof value === 'string') fields[key] = value;
  }
  return fields;
}
