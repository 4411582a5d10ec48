// The question player's slides, timed by the monotonic clock: Animated's own timing reads the time
// of day, so a clock set back in the middle of a slide would hold the question half-way for as
// long as the clock went back.
import { Animated, Easing } from 'react-native';

import { monotonicNow } from '../platform/clock';

export const SLIDE_DURATION = 200;

const ease = Easing.inOut(Easing.quad);
const running = new WeakMap<Animated.Value, () => void>();

/** Stops the slide that `offset` is running, if any; its callback is told it did not finish. */
export function stopSlide(offset: Animated.Value): void {
  running.get(offset)?.();
}

/**
 * Moves `offset` to `toValue` in `SLIDE_DURATION` ms, one step per frame; `onEnd` hears whether
 * the slide ran to its end (a newer slide or `stopSlide` cuts it short).
 */
export function slide(
  offset: Animated.Value,
  toValue: number,
  onEnd?: (result: { finished: boolean }) => void,
): void {
  stopSlide(offset);
  // The value the offset was last set to: the start of this slide.
  const from = (offset as unknown as { __getValue(): number }).__getValue();
  const start = monotonicNow();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const end = (finished: boolean) => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    running.delete(offset);
    onEnd?.({ finished });
  };
  const step = () => {
    const progress = Math.min(1, (monotonicNow() - start) / SLIDE_DURATION);
    offset.setValue(from + (toValue - from) * ease(progress));
    if (progress >= 1) end(true);
    else frame = requestAnimationFrame(step);
  };
  running.set(offset, () => end(false));
  frame = requestAnimationFrame(step);
}
