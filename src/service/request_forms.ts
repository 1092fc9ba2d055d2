import type { AxiosResponse } from 'axios';

import { apiClient } from '@/config/api_manager';
import { encodeQueryComponent } from '@/config/serialize_query';
import type { JsonObject, JsonValue } from '@/utils/json_value';

import { entityOf, type FromJson, listOf, listUnder } from './result_shape';

/** Query parameters in the order they go into the URL; null sends the bare key. */
export type QueryMap = Record<string, JsonValue>;

/** Fields of a multipart form in the order they are sent; null values are left out. */
export type FormMap = Record<string, string | number | null | undefined>;

export type Response = AxiosResponse<JsonValue>;

/** A multipart form of the map's non-null entries, each as its text. */
function formOf(map: FormMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) form.append(key, String(value));
  }
  return form;
}

/** `path` with the query "key=value", the value encoded so that it stays the key's one value. */
export function withValue(path: string, key: string, value: string | number): string {
  return `${path}?${key}=${encodeQueryComponent(String(value))}`;
}

export function get(path: string, params?: QueryMap): Promise<Response> {
  return apiClient.get<JsonValue>(path, { params });
}

/** A POST whose parameters travel in the query, with no body. */
export function postQuery(path: string, params?: QueryMap): Promise<Response> {
  return apiClient.post<JsonValue>(path, undefined, { params });
}

export function postForm(path: string, map: FormMap): Promise<Response> {
  return apiClient.post<JsonValue>(path, formOf(map));
}

/** A JSON body: text goes out unchanged, an object is encoded. */
export function postJson(path: string, body: string | JsonObject): Promise<Response> {
  return apiClient.post<JsonValue>(path, body);
}

/** The data part of the answer. */
export async function readData(request: Promise<Response>): Promise<JsonValue> {
  return (await request).data;
}

/** `entity` filled from the data part, which must be an object. */
export async function readEntity<T>(request: Promise<Response>, entity: FromJson<T>): Promise<T> {
  return entityOf(entity, await readData(request));
}

/** One new entity per item of the data part, which must be a list of objects. */
export async function readList<T>(
  request: Promise<Response>,
  make: () => FromJson<T>,
): Promise<T[]> {
  return listOf(await readData(request), make);
}

/** As readList, from the list under `key` of the data part. */
export async function readListUnder<T>(
  request: Promise<Response>,
  key: string,
  make: () => FromJson<T>,
): Promise<T[]> {
  return listUnder(await readData(request), key, make);
}
