/*
 * Renders the evaluation list, the picture preview and the video preview, and checks them by what
 * they show, request and ask of navigation and the system chrome. Screen parameters come from the
 * shared `params` object, requests go to the demo API, and one `mockPlayer` stands behind the
 * video views. `beforeEach` empties `params` and replaces navigation and chrome calls with
 * recorders, so a test must fill `params` before it calls `open`. `afterEach` undoes the timers,
 * spies and screen width that a test may have changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { InnerWidgetsBinding } from '@/config/inner_widgets_binding';
import { systemChrome } from '@/platform/system_chrome';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { EvaluationListPage } from '@/ui/page/evaluation/evaluation_list_page';
import { PreviewPicturePage } from '@/ui/page/evaluation/preview_picture_page';
import { PreviewVideoPage } from '@/ui/page/evaluation/preview_video_page';
import { LANDSCAPE_WIDTH, PORTRAIT_WIDTH } from '@/ui/page/evaluation/use_video_orientation';
import { CONTROL_SHOWN_MS } from '@/ui/page/evaluation/use_video_overlay';

import { demoApi, type SeenRequest } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';

/**
 * The mocked `useScreenParams` returns this very object on each call, so tests change its keys in
 * place and never replace it.
 */
const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));

type Listener = (payload?: object) => void;
/** One player for every view, whose events a test sends as the real player would. */
const mockPlayer = {
  playing: false,
  duration: Number.NaN,
  currentTime: 0,
  timeUpdateEventInterval: 0,
  listeners: new Map<string, Set<Listener>>(),
  play() {
    this.playing = true;
  },
  pause() {
    this.playing = false;
  },
  // Gives back a handle with `remove`, as the real player does, so a page can drop its listeners
  // when it unmounts.
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  emit(event: string, payload?: object) {
    // Loops over a copy, so a listener that adds or removes listeners while it runs does not
    // change who hears this event.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  },
};
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: View,
    // The source is ignored, and `setup` runs on every call of the hook, thus on each render,
    // against the same shared player.
    useVideoPlayer: (_source: unknown, setup?: (player: typeof mockPlayer) => void) => {
      setup?.(mockPlayer);
      return mockPlayer;
    },
  };
});

useFreshStores();
const api = demoApi();

let pushes: jest.SpyInstance;
let pops: jest.SpyInstance;
let orientations: string[];
let barsHidden: boolean[];
beforeAll(() => setWindowWidth(375));
beforeEach(() => {
  for (const key of Object.keys(params)) delete params[key];
  // `push` resolves at once, which to the caller looks like a pushed screen that has already
  // closed.
  pushes = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  pops = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
  orientations = [];
  barsHidden = [];
  jest.spyOn(systemChrome, 'setPreferredOrientation').mockImplementation((o) => {
    orientations.push(o);
  });
  jest.spyOn(systemChrome, 'setSystemBarsHidden').mockImplementation((hidden) => {
    barsHidden.push(hidden);
  });
});
afterEach(() => {
  // Only the listeners are cleared: `playing`, `duration` and `currentTime` carry over into the
  // next test unless it sets them.
  mockPlayer.listeners.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The video page changes this static width when it turns, so it is put back for the next test.
  InnerWidgetsBinding.SCREEN_WIDTH = PORTRAIT_WIDTH;
});

/**
 * `OverlayHost` wraps each page so that anything it shows as an overlay has a place to be drawn
 * and can be queried.
 */
function open(element: ReactElement) {
  return render(<OverlayHost>{element}</OverlayHost>);
}

async function sentTo(apiPath: string): Promise<SeenRequest[]> {
  return (await api.requests()).filter((request) => request.path === apiPath);
}

describe('EvaluationListPage', () => {
  it('labels the chips with the counts and reloads page 1 with the chosen kind', async () => {
    params.goodsId = '1';
    open(<EvaluationListPage />);
    await screen.findByText('全部12');
    await screen.findAllByTestId('evaluation-card');
    // Exactly one request goes out on opening, and with no kind chosen `type` is sent as a bare
    // key without a value.
    expect((await sentTo('evaluation/front/getPage')).map((r) => r.query)).toEqual([
      'goodsId=1&type&pageNum=1&pageSize=10',
    ]);
    // Chips count from 0 in the order all, good, normal, bad, so chip 2 asks for `normal`.
    fireEvent.press(screen.getByTestId('evaluation-chip-2'));
    await waitFor(async () => expect(await sentTo('evaluation/front/getPage')).toHaveLength(2));
    expect((await sentTo('evaluation/front/getPage'))[1].query).toBe(
      'goodsId=1&type=normal&pageNum=1&pageSize=10',
    );
  });

  it('still shows the list, under bare chips, when the counts cannot be had', async () => {
    // Only the counts fail; the page request still succeeds, so the cards must appear.
    await api.fault({ path: 'evaluation/front/getTotal', code: 500, message: '统计失败' });
    params.goodsId = '1';
    open(<EvaluationListPage />);
    // A string must match the whole text, so a chip with a count, such as 好评12, would not be found
    // here.
    await screen.findByText('好评');
    expect(await screen.findAllByTestId('evaluation-card')).not.toHaveLength(0);
    expect(screen.queryByText('统计失败')).toBeNull();
  });

  it('opens the tapped picture among the pictures, the bars hidden until it closes', async () => {
    params.goodsId = '1';
    open(<EvaluationListPage />);
    const pictures = await screen.findAllByTestId('evaluation-picture');
    fireEvent.press(pictures[1]);
    // True is recorded before the push and false once it resolves, which happens at once here
    // because `push` is mocked.
    await waitFor(() => expect(barsHidden).toEqual([true, false]));
    expect(pushes).toHaveBeenCalledWith(
      Routes.PreviewPicturePage,
      { pictures: [expect.any(String), expect.any(String)], index: 1 },
      { transition: 'scale', anonymous: true },
    );
    fireEvent.press(screen.getAllByTestId('evaluation-video')[0]);
    expect(pushes).toHaveBeenLastCalledWith(Routes.PreviewVideoPage, {
      path: expect.stringMatching(/\/media\//),
      isFile: false,
    });
  });
});

describe('PreviewPicturePage', () => {
  it('starts at the given picture, kept inside the list, and closes on a tap', () => {
    // Index 7 is past the end of three pictures, so the preview must start at index 2, which makes
    // the third dot the current one.
    Object.assign(params, { pictures: ['a', 'b', 'c'], index: 7 });
    open(<PreviewPicturePage />);
    const dots = screen.getAllByTestId(/^preview-dot/);
    expect(dots.map((dot) => dot.props.testID)).toEqual([
      'preview-dot',
      'preview-dot',
      'preview-dot-current',
    ]);
    fireEvent.press(screen.getByTestId('preview-picture-page'));
    expect(pops).toHaveBeenCalledTimes(1);
  });
});

describe('PreviewVideoPage', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the page renders, or its hide timer would run on
    // real time.
    jest.useFakeTimers();
    Object.assign(params, { path: 'https://example.com/v.webm', isFile: false });
  });

  it('shows the controls at first and hides them 5 s later; a tap toggles them', () => {
    open(<PreviewVideoPage />);
    expect(screen.getByTestId('preview-video-controls')).toBeTruthy();
    // Both the position and the length read 00:00, as the length is still NaN.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    // One millisecond short of the limit the controls are still there; the next millisecond takes
    // them away.
    act(() => jest.advanceTimersByTime(CONTROL_SHOWN_MS - 1));
    expect(screen.queryByTestId('preview-video-controls')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('preview-video-controls')).toBeNull();
    fireEvent.press(screen.getByTestId('preview-video-page'));
    expect(screen.getByTestId('preview-video-controls')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preview-video-page'));
    expect(screen.queryByTestId('preview-video-controls')).toBeNull();
    // The timer of the overlay that was hidden by hand fires no more.
    act(() => jest.advanceTimersByTime(CONTROL_SHOWN_MS));
    fireEvent.press(screen.getByTestId('preview-video-page'));
    // Controls opened again get a full period of their own, so they are still up one millisecond
    // before its end.
    act(() => jest.advanceTimersByTime(CONTROL_SHOWN_MS - 1));
    expect(screen.getByTestId('preview-video-controls')).toBeTruthy();
  });

  it('turns to landscape and back; back in landscape only turns, in portrait it closes', () => {
    open(<PreviewVideoPage />);
    fireEvent.press(screen.getByTestId('preview-video-full'));
    expect(InnerWidgetsBinding.SCREEN_WIDTH).toBe(LANDSCAPE_WIDTH);
    expect(orientations).toEqual(['landscape']);
    // The first press on back only undoes the turn; the second, now in portrait, closes the page.
    fireEvent.press(screen.getByTestId('preview-video-back'));
    expect(InnerWidgetsBinding.SCREEN_WIDTH).toBe(PORTRAIT_WIDTH);
    expect(orientations).toEqual(['landscape', 'portrait']);
    expect(pops).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('preview-video-back'));
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('closes once when playback reaches the end on Android, never before the length is known', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    Object.assign(mockPlayer, { duration: Number.NaN, currentTime: 0 });
    open(<PreviewVideoPage />);
    // 80 s would be past the 75 s set below, but while the length is NaN no position may count as
    // the end.
    act(() => mockPlayer.emit('timeUpdate', { currentTime: 80 }));
    expect(pops).not.toHaveBeenCalled();
    mockPlayer.duration = 75;
    // The status event is what makes the page show the new length: 75 s reads 01:15.
    act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByText('01:15')).toBeTruthy();
    act(() => mockPlayer.emit('timeUpdate', { currentTime: 74.5 }));
    expect(pops).not.toHaveBeenCalled();
    act(() => mockPlayer.emit('timeUpdate', { currentTime: 75 }));
    // The end is reported twice, by a position equal to the length and by `playToEnd`, yet the
    // page may pop only once, or the screen beneath would close too.
    act(() => mockPlayer.emit('playToEnd'));
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('stays open at the end of playback on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockPlayer.duration = 75;
    open(<PreviewVideoPage />);
    act(() => mockPlayer.emit('playToEnd'));
    expect(pops).not.toHaveBeenCalled();
  });

  it('leaves the app in portrait at 375 when it closes in landscape', () => {
    open(<PreviewVideoPage />);
    fireEvent.press(screen.getByTestId('preview-video-full'));
    // Unmounting inside the test shows that the page's own cleanup restores width and orientation,
    // before `afterEach` resets the width anyway.
    screen.unmount();
    expect(InnerWidgetsBinding.SCREEN_WIDTH).toBe(PORTRAIT_WIDTH);
    expect(orientations).toEqual(['landscape', 'portrait']);
  });
});
