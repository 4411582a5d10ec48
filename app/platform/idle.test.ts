import { inIdlePieces } from './idle';

/** Idle periods handed out by the test: each gets the time it is told to leave. */
function fakeIdlePeriods() {
  const waiting = new Map<number, IdleRequestCallback>();
  let handle = 0;
  global.requestIdleCallback = (callback) => {
    waiting.set(++handle, callback);
    return handle;
  };
  global.cancelIdleCallback = (id) => void waiting.delete(id);
  return {
    waiting: () => waiting.size,
    /** Runs the waiting callbacks, each with this budget; `spend` is taken per piece run. */
    period(budgetMs: number, spend: { ms: number }) {
      const callbacks = [...waiting.values()];
      waiting.clear();
      for (const callback of callbacks) {
        const start = spend.ms;
        callback({ didTimeout: false, timeRemaining: () => budgetMs - (spend.ms - start) });
      }
    },
  };
}

describe('inIdlePieces', () => {
  const realRequest = global.requestIdleCallback;
  const realCancel = global.cancelIdleCallback;
  afterEach(() => {
    global.requestIdleCallback = realRequest;
    global.cancelIdleCallback = realCancel;
  });

  it('runs the pieces in order, as many in a period as its time allows and at least one', () => {
    const idle = fakeIdlePeriods();
    const spend = { ms: 0 };
    const ran: number[] = [];
    const piece = (n: number) => () => {
      ran.push(n);
      spend.ms += 15;
    };
    inIdlePieces([1, 2, 3, 4].map(piece));
    expect(ran).toEqual([]);

    idle.period(2, spend);
    expect(ran).toEqual([1]);
    idle.period(40, spend);
    expect(ran).toEqual([1, 2, 3]);
    idle.period(40, spend);
    expect(ran).toEqual([1, 2, 3, 4]);
    expect(idle.waiting()).toBe(0);
  });

  it('goes on past a piece that throws, and runs nothing once cancelled', () => {
    const idle = fakeIdlePeriods();
    const spend = { ms: 0 };
    const ran: string[] = [];
    const cancel = inIdlePieces([
      () => {
        throw new Error('broken');
      },
      () => void ran.push('second'),
      () => void ran.push('third'),
    ]);
    idle.period(0, spend);
    idle.period(0, spend);
    expect(ran).toEqual(['second']);
    cancel();
    expect(idle.waiting()).toBe(0);
    idle.period(50, spend);
    expect(ran).toEqual(['second']);
  });

  it('waits on a timer one piece at a time where idle callbacks are missing', () => {
    jest.useFakeTimers();
    try {
      // @ts-expect-error: a browser without idle callbacks
      delete global.requestIdleCallback;
      const ran: number[] = [];
      inIdlePieces([1, 2].map((n) => () => void ran.push(n)));
      expect(ran).toEqual([]);
      jest.advanceTimersByTime(50);
      expect(ran).toEqual([1]);
      jest.advanceTimersByTime(50);
      expect(ran).toEqual([1, 2]);
    } finally {
      jest.useRealTimers();
    }
  });
});
