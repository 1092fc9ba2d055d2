/*
 * Checks the quit window on fake timers, which also drive the `Date.now()` default of `press`.
 */
import { DoubleBack } from '../double_back';

describe('DoubleBack', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The bound is included, so 2000 quits and 2001 does not.
  it.each([
    [1500, true],
    [2000, true],
    [2001, false],
    [2500, false],
  ])('a second press %i ms after the first quits: %s', (gap, quits) => {
    const back = new DoubleBack();
    expect(back.press()).toBe(false);
    jest.advanceTimersByTime(gap);
    expect(back.press()).toBe(quits);
  });

  it('starts a new window from a press that came too late', () => {
    const back = new DoubleBack();
    back.press();
    jest.advanceTimersByTime(2500);
    expect(back.press()).toBe(false);
    // The window now starts at 2500, so this press at 4500 is exactly 2000 later.
    jest.advanceTimersByTime(2000);
    expect(back.press()).toBe(true);
  });
});
