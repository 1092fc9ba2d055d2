/*
 * Drives the countdown hook through a small probe component under fake timers. The probe turns the
 * hook's value and running flag into text, and the tests advance the clock and read that text
 * back. Between them they cover a countdown started on mount, one started by a press, and one
 * stopped midway and then unmounted while running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useCountdown } from '@/ui/helper/use_countdown';

/** Shows the countdown as the advertisement chip and the code button do. */
function Probe({
  from,
  autoStart,
  onEnd,
}: {
  from: number;
  autoStart: boolean;
  onEnd: () => void;
}) {
  const countdown = useCountdown(from);
  const { start } = countdown;
  // The effect runs again whenever one of its dependencies changes, so start and onEnd must keep
  // their identity across renders, or each tick would start the countdown over.
  useEffect(() => {
    if (autoStart) start(from, onEnd);
  }, [autoStart, from, onEnd, start]);
  return (
    <>
      <Text testID="value">{countdown.running ? `${countdown.value}s` : 'idle'}</Text>
      <Text testID="chip">{`跳过(${countdown.value}s)`}</Text>
      <Pressable testID="start" onPress={() => start(from, onEnd)} />
      <Pressable testID="stop" onPress={countdown.stop} />
    </>
  );
}

/**
 * Timer callbacks set React state, so the clock moves inside act to have the new text rendered
 * before the next assertion.
 */
function tick(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts the advertisement from 10s to 1s and ends at the tenth tick, never showing 0s', () => {
    const onEnd = jest.fn();
    render(<Probe from={10} autoStart onEnd={onEnd} />);
    expect(screen.getByTestId('chip')).toHaveTextContent('跳过(10s)');
    const seen: string[] = [];
    for (let second = 1; second < 10; second++) {
      tick(1000);
      seen.push(String(screen.getByTestId('chip').props.children));
    }
    expect(seen).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1].map((s) => `跳过(${s}s)`));
    expect(onEnd).not.toHaveBeenCalled();
    // Nine ticks have brought 10 down to 1; the tenth ends the countdown and leaves the value at
    // 1.
    tick(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chip')).toHaveTextContent('跳过(1s)');
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows the code countdown 59s to 1s and is idle again exactly 59 s after the send', () => {
    const onEnd = jest.fn();
    render(<Probe from={59} autoStart={false} onEnd={onEnd} />);
    expect(screen.getByTestId('value')).toHaveTextContent('idle');
    fireEvent.press(screen.getByTestId('start'));
    expect(screen.getByTestId('value')).toHaveTextContent('59s');
    tick(58000);
    expect(screen.getByTestId('value')).toHaveTextContent('1s');
    // 58000 + 999 ms is one millisecond short of 59 s, so 1s must still show.
    tick(999);
    expect(screen.getByTestId('value')).toHaveTextContent('1s');
    tick(1);
    expect(screen.getByTestId('value')).toHaveTextContent('idle');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops where it stands and leaves no timer behind after unmount', () => {
    const onEnd = jest.fn();
    const { unmount } = render(<Probe from={10} autoStart onEnd={onEnd} />);
    tick(3000);
    fireEvent.press(screen.getByTestId('stop'));
    tick(20000);
    expect(screen.getByTestId('chip')).toHaveTextContent('跳过(7s)');
    expect(onEnd).not.toHaveBeenCalled();
    // Starts again so that a countdown is running at unmount; after the stop alone, a timer count
    // of 0 would prove nothing about unmounting.
    fireEvent.press(screen.getByTestId('start'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
