import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Carousel, CAROUSEL_INTERVAL_MS } from '@/ui/widget/carousel';

import { setWindowWidth } from '../../../../jest/set_window_width';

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
