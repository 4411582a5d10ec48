/*
 * Runs slides on Jest's fake timers and checks what the end callback hears, and that a clock set
 * back does not hold the offset half-way.
 */
import { Animated } from 'react-native';

import { slide, SLIDE_DURATION, stopSlide } from './slide';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('slide', () => {
  it('ends on time although the time of day goes back an hour half-way', () => {
    const offset = new Animated.Value(0);
    const onEnd = jest.fn();
    slide(offset, -300, onEnd);
    jest.advanceTimersByTime(SLIDE_DURATION / 2);
    // Moves Date alone, without firing timers; another 200 ms then takes the slide past its end,
    // 300 ms after the start.
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    jest.advanceTimersByTime(SLIDE_DURATION);
    expect(onEnd).toHaveBeenCalledWith({ finished: true });
    expect((offset as unknown as { __getValue(): number }).__getValue()).toBe(-300);
  });

  it('tells a slide cut short by a newer one or by stopping that it did not finish', () => {
    const offset = new Animated.Value(0);
    const first = jest.fn();
    const second = jest.fn();
    slide(offset, -300, first);
    jest.advanceTimersByTime(SLIDE_DURATION / 2);
    slide(offset, 0, second);
    expect(first).toHaveBeenCalledWith({ finished: false });
    stopSlide(offset);
    expect(second).toHaveBeenCalledWith({ finished: false });
    // Well past both slides' length: a frame left running would call a callback a second time.
    jest.advanceTimersByTime(SLIDE_DURATION * 2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
