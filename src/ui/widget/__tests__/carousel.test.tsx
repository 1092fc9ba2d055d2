import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { Carousel, CAROUSEL_INTERVAL_MS } from '@/ui/widget/carousel';
import { ImageNetwork } from '@/ui/widget/image_network';

import { setWindowWidth } from '../../../../jest/set_window_width';

jest.mock('@/ui/widget/image_network', () => {
  const actual = jest.requireActual<typeof import('@/ui/widget/image_network')>(
    '@/ui/widget/image_network',
  );
  return { ...actual, ImageNetwork: jest.fn(actual.ImageNetwork) };
});

beforeAll(() => setWindowWidth(375));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PICTURES = ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'];

function activeDot(): number {
  return screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((dot) => dot.props.testID === 'carousel-dot-active');
}

describe('Carousel', () => {
  it('turns every 4 s with several pictures and wraps from the last to the first', () => {
    render(<Carousel pictures={PICTURES} width={375} height={144} testID="c" />);
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(2 * CAROUSEL_INTERVAL_MS));
    expect(activeDot()).toBe(0);
  });

  it('stands still with one picture', () => {
    render(<Carousel pictures={PICTURES.slice(0, 1)} width={375} height={144} testID="c" />);
    act(() => jest.advanceTimersByTime(3 * CAROUSEL_INTERVAL_MS));
    expect(activeDot()).toBe(0);
    expect(screen.queryByTestId('c-copy-0')).toBeNull();
  });

  it('reports taps with the index of the picture, also on the looping copies', () => {
    const onTap = jest.fn();
    render(<Carousel pictures={PICTURES} width={375} height={144} onTap={onTap} testID="c" />);
    fireEvent.press(screen.getByTestId('c-item-2'));
    fireEvent.press(screen.getByTestId('c-copy-0'));
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });

  it('follows a swipe once the pager comes to rest', () => {
    render(<Carousel pictures={PICTURES} width={375} height={144} testID="c" />);
    const pager = screen.getByTestId('c').children[0];
    fireEvent.scroll(pager as never, { nativeEvent: { contentOffset: { x: 375 * 3, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(activeDot()).toBe(2);
  });
});

describe('Carousel, first frame', () => {
  it('draws only the picture shown in its first commit; the pages beside it get theirs next', () => {
    const drawn: string[][] = [];
    const pictures = () =>
      jest
        .mocked(ImageNetwork)
        .mock.calls.splice(0)
        .map(([props]) => props.url);
    pictures();
    render(
      <Profiler id="c" onRender={() => drawn.push(pictures())}>
        <Carousel pictures={PICTURES} width={375} height={144} testID="c" />
      </Profiler>,
    );
    expect(drawn).toEqual([[PICTURES[0]], [PICTURES[2], ...PICTURES, PICTURES[0]]]);
  });

  it('draws again only when the shown picture changes', () => {
    let commits = 0;
    render(
      <Profiler id="c" onRender={() => (commits += 1)}>
        <Carousel pictures={PICTURES} width={375} height={144} testID="c" />
      </Profiler>,
    );
    act(() => jest.advanceTimersByTime(50));
    const settled = commits;
    const pager = screen.getByTestId('c').children[0];
    // Coming to rest on the picture already shown.
    fireEvent.scroll(pager as never, { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(commits).toBe(settled);
    fireEvent.scroll(pager as never, { nativeEvent: { contentOffset: { x: 375 * 2, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(commits).toBe(settled + 1);
  });
});
