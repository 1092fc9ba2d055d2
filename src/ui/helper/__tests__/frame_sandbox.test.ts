/*
 * Checks the sandbox tokens that frameSandbox gives for an embedded address, with the page's own
 * origin fixed for the run and put back afterwards.
 */
import { Settings } from '@/config/settings';

import { frameSandbox } from '../frame_sandbox';

const PAGE_ORIGIN = 'https://app.example';

describe('frameSandbox', () => {
  const global = globalThis as { location?: unknown };
  const location = global.location;
  beforeAll(() => {
    global.location = { origin: PAGE_ORIGIN };
  });
  afterAll(() => {
    global.location = location;
  });

  // The last column tells whether allow-same-origin is expected. A port is part of an origin, so
  // app.example:8443 is foreign to app.example and gets true.
  it.each([
    ['another site', 'https://video.example/v/1', true],
    ['the app’s server', `${Settings.serverUrl}/h5/index.html`, false],
    ['the page the app runs in', `${PAGE_ORIGIN}/index.html`, false],
    ['the page’s host on another port', 'https://app.example:8443/x', true],
    ['an address without an origin', 'data:text/html,hi', false],
    ['no address at all', 'not an address', false],
  ])('%s (%s)', (_name, url, sameOrigin) => {
    const tokens = frameSandbox(url).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-presentation']));
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
  });
});
