import { ViewState } from '@/provider/view_state';
import type { ViewStateModel } from '@/provider/view_state_model';

import { useDemoApi } from '../../../jest/demo_api';
import { DEMO_PHONES } from '../../../server/seed/member';
import { DEMO_SMS_CODE } from '../../../server/state';

export type { SeenRequest } from '../../../jest/demo_api';

export const MEMBER_PHONE = DEMO_PHONES.returning;
export const SMS_CODE = DEMO_SMS_CODE;

/** The app's HTTP client on a demo server for the test file, the returning member signed in. */
export function demoApi() {
  return useDemoApi('returningMember');
}

/** A raw envelope with code 0 around the given data text. */
export function okEnvelope(dataText: string): string {
  return `{"code":0,"message":"","data":${dataText}}`;
}

/**
 * Records the state at each notification together with the value `read` sees then, so a test can
 * check that a result was stored before the model went idle.
 */
export function watch<T>(model: ViewStateModel, read: () => T): [ViewState, T][] {
  const seen: [ViewState, T][] = [];
  model.addListener(() => seen.push([model.viewState, read()]));
  return seen;
}

/** A value as the query serialiser writes it: URL-encoded, a blank as "+". */
export function q(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}
