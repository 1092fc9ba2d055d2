import { randomBytes } from 'node:crypto';

import { BoundedStore } from './bounded_store';
import type { Member, StoredFile } from './rows';
import { createShopState, type ShopState } from './shop_state';
import { createVeskState, type VeskState } from './vesk_state';

/** Everything the demo server keeps while it runs. Grows with the endpoints that need it. */
export interface DemoState {
  /** The SMS code that signs any member in. */
  smsCode: string;
  members: Member[];
  /** Upload policies issued, by policy text, with their signature, folder and member. */
  policies: Map<
    string,
    { signature: string; accessKeyId: string; dir: string; expire: number; memberId: number }
  >;
  /** Uploaded files, by object key, within a total size (the oldest dropped first). */
  files: BoundedStore<StoredFile>;
  /** Cart, orders, points, evaluations and WeChat sign-ins. */
  shop: ShopState;
  vesk: VeskState;
}

export const DEMO_SMS_CODE = '1234';
/** Total size of the uploaded files the server keeps. */
export const UPLOAD_STORE_BYTES = 200 * 1024 * 1024;

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

export function createState(): DemoState {
  return {
    smsCode: DEMO_SMS_CODE,
    members: [],
    policies: new Map(),
    files: new BoundedStore<StoredFile>(UPLOAD_STORE_BYTES, (file) => file.body.length),
    shop: createShopState(),
    vesk: createVeskState(),
  };
}
