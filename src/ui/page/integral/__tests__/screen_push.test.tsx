/*
 * Checks that `useChromePush` sets the first icon style when a screen is pushed and the second
 * once that screen closes, unless the opener has unmounted by then. `open` takes the place of a
 * navigation push: its promise stays pending until the test calls `close`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { systemChrome } from '@/platform/system_chrome';

import { useChromePush } from '../screen_push';

describe('useChromePush', () => {
  let icons: string[];
  let close: () => void;
  let opened: number;
  const open = () => {
    opened += 1;
    return new Promise<unknown>((resolve) => {
      close = () => resolve('');
    });
  };

  beforeEach(() => {
    icons = [];
    opened = 0;
    jest.spyOn(systemChrome, 'setStatusBarIcons').mockImplementation((i) => void icons.push(i));
  });
  afterEach(() => jest.restoreAllMocks());

  it('switches the icons around the pushed screen and opens one screen at a time', async () => {
    const { result } = renderHook(() => useChromePush('dark', 'light'));
    act(() => result.current(open));
    // The first promise is still pending here, so this call must not reach `open`, and `opened`
    // stays at 1.
    act(() => result.current(open));
    expect(opened).toBe(1);
    expect(icons).toEqual(['dark']);
    await act(async () => close());
    expect(icons).toEqual(['dark', 'light']);
    act(() => result.current(open));
    expect(opened).toBe(2);
  });

  it('leaves the icons alone when the opener has gone before the pushed screen closed', async () => {
    const { result, unmount } = renderHook(() => useChromePush('light', 'dark'));
    act(() => result.current(open));
    unmount();
    await act(async () => close());
    expect(icons).toEqual(['light']);
  });
});
