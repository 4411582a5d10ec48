/*
 * Checks the two stages of afterFirstPaint, a frame callback and then a timer, by stepping each by
 * hand: handFrames holds back the frames and Jest's fake timers hold back the task.
 */
import { afterFirstPaint } from './afterFirstPaint';

/** Frames by hand: the callbacks asked for so far run when `frame` is called. */
function handFrames() {
  let waiting = new Map<number, FrameRequestCallback>();
  let next = 1;
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.set(next, callback);
    return next++;
  });
  jest
    .spyOn(global, 'cancelAnimationFrame')
    .mockImplementation((id) => waiting.delete(id as number));
  return () => {
    // The map is swapped before the callbacks run, so one that asks for another frame waits for
    // the next call.
    const now = waiting;
    waiting = new Map();
    now.forEach((callback) => callback(0));
  };
}

describe('afterFirstPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs in a task after the next frame, not within it', () => {
    const frame = handFrames();
    const order: string[] = [];
    afterFirstPaint(() => order.push('later work'));
    requestAnimationFrame(() => order.push('frame'));
    // Running the timers here does nothing, as the timer is not set until the frame has run.
    jest.runAllTimers();
    expect(order).toEqual([]);
    frame();
    expect(order).toEqual(['frame']);
    jest.runAllTimers();
    expect(order).toEqual(['frame', 'later work']);
  });

  // Each row stops a different stage: the first needs cancelAnimationFrame, the second
  // clearTimeout, since its frame has already run.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', (frame: () => void) => frame()],
  ])('does nothing once cancelled %s', (_, before) => {
    const frame = handFrames();
    const run = jest.fn();
    const cancel = afterFirstPaint(run);
    before(frame);
    cancel();
    frame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
