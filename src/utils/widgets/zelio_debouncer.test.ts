/*
 * Exercises a debouncer under Jest's fake clock, which each test moves forward by hand. One test
 * sends a burst of three calls, the other disposes while a call is still pending. Real timers
 * return after each test, so the fake clock never outlives it.
 */
import { ZelioDebouncer } from './zelio_debouncer';

describe('ZelioDebouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action of a burst, 500 ms after the last call', () => {
    const debouncer = new ZelioDebouncer(500);
    const [first, second, third] = [jest.fn(), jest.fn(), jest.fn()];

    debouncer.call(first);
    jest.advanceTimersByTime(200);
    debouncer.call(second);
    jest.advanceTimersByTime(200);
    debouncer.call(third);

    // The third call, at 400 ms, restarted the wait and is due at 900: 400 + 499 = 899 is still
    // too early.
    jest.advanceTimersByTime(499);
    expect(third).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(third).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(debouncer.timer).toBeNull();

    jest.advanceTimersByTime(5000);
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once disposed before its timer fires', () => {
    const debouncer = new ZelioDebouncer();
    const action = jest.fn();

    debouncer.call(action);
    jest.advanceTimersByTime(300);
    debouncer.dispose();
    jest.advanceTimersByTime(5000);

    expect(action).not.toHaveBeenCalled();
    expect(debouncer.timer).toBeNull();
  });
});
