/* global jest */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { installViewStateNotice, type ViewStateNotice } from '@/provider/view_state_notice';

// Jest's Babel plugin lifts this call above the imports and lets the factory use an outside
// variable only if its name starts with "mock", hence the import's name.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      name: 'test',
      slug: 'test',
      scheme: 'healthmall',
      extra: { serverUrl: 'http://127.0.0.1:1' },
    },
  },
}));

jest.mock('expo-secure-store', () => {
  // The map outlives a single test: a value stays for later tests in the same file until it is
  // deleted or the modules are reset.
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
    isAvailableAsync: async () => true,
  };
});

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  class VideoPlayer {
    playing = false;
    loop = false;
    muted = false;
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace() {}
    release() {}
    /**
     * Drops the listener, so no player event ever fires; the returned object only lets clean-up
     * code call remove().
     */
    addListener() {
      return { remove() {} };
    }
  }
  return {
    VideoView: View,
    VideoPlayer,
    // Builds a new player and runs setup on every call, so on every render: a player started with
    // play() in one render is not the one the next render gets.
    useVideoPlayer: (_source: unknown, setup?: (player: VideoPlayer) => void) => {
      const player = new VideoPlayer();
      setup?.(player);
      return player;
    },
  };
});

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The app installs its notice at start-up. Tests load it on first use, so that a test file may mock
// the toast or the loading box.
const appNotice = (): ViewStateNotice =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/ui/helper/app_view_state_notice').appViewStateNotice;
installViewStateNotice({
  toast: (text) => appNotice().toast(text),
  dismissLoading: () => appNotice().dismissLoading(),
});
