import type { AxiosAdapter } from 'axios';

import { ApiManager, apiClient } from '@/config/api_manager';

export { httpText } from './http_text';

/**
 * Jest runs without XMLHttpRequest and with a stub global fetch, so tests that talk to a real
 * server send through Node's own HTTP stack.
 */

/** axios's Node adapter, for `apiClient.defaults.adapter` in tests against a loopback server. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const nodeHttpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter(
  'http',
);

/** Sets up apiClient as the app does, but sending to the given server through Node's HTTP stack. */
export function connectApiClient(serverUrl: string): void {
  ApiManager.init();
  apiClient.defaults.baseURL = `${serverUrl}/api/`;
  apiClient.defaults.adapter = nodeHttpAdapter;
}
