/*
 * Drives inIdlePieces by hand through fake idle periods on Jest's fake clock. A piece built by
 * pieceOf moves that clock forward as it runs, so the time it took and the time left come out as
 * exact numbers. Pieces are queued first, then periods are handed out and the names noted so far
 * are compared. The last test takes requestIdleCallback away and moves the clock itself.
 */
import { inIdlePieces } from './idle';

/** Idle periods handed out by the test, on Jest's clock: each lasts as long as it is told. */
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
    period(budgetMs: number) {
      // Copied and cleared before running: a callback that asks for another period from inside
      // lands in the emptied map and waits for the next call.
      const callbacks = [...waiting.values()];
      waiting.clear();
      const end = performance.now() + budgetMs;
      for (const callback of callbacks) {
        callback({ didTimeout: false, timeRemaining: () => Math.max(0, end - performance.now()) });
      }
    },
  };
}

describe('inIdlePieces', () => {
  const realRequest = global.requestIdleCallback;
  const realCancel = global.cancelIdleCallback;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.requestIdleCallback = realRequest;
    global.cancelIdleCallback = realCancel;
  });

  /** A piece that notes its name and takes this long. */
  const pieceOf = (ran: string[], name: string, ms: number) => () => {
    ran.push(name);
    jest.advanceTimersByTime(ms);
  };

  // Another piece starts only while the time left exceeds both 10 ms and the last piece's length.
  // With 20 ms, two pieces of 5 leave 10, which is not more than 10, so the counts go 2, 4, 5.
  it.each([
    ['short pieces fill a period as its time allows', [5, 5, 5, 5, 5], 20, [2, 4, 5]],
    ['a long piece leaves the rest of its period free', [30, 5, 5], 50, [1, 3]],
    ['a piece longer than a period still runs, alone', [80, 5], 50, [1, 2]],
  ])('runs the pieces in order: %s', (_what, durations, budget, counts) => {
    const idle = fakeIdlePeriods();
    const ran: string[] = [];
    inIdlePieces(durations.map((ms, index) => pieceOf(ran, `piece ${index}`, ms)));
    expect(ran).toEqual([]);
    for (const count of counts) {
      idle.period(budget);
      expect(ran).toHaveLength(count);
    }
    expect(ran).toEqual(durations.map((_ms, index) => `piece ${index}`));
    expect(idle.waiting()).toBe(0);
  });

  it('goes on past a piece that throws, and runs nothing once cancelled', () => {
    const idle = fakeIdlePeriods();
    const ran: string[] = [];
    const cancel = inIdlePieces([
      () => {
        throw new Error('broken');
      },
      pieceOf(ran, 'second', 1),
      pieceOf(ran, 'third', 1),
    ]);
    // Even a period of 0 ms runs one piece: the first throws, and the second waits for the next
    // period.
    idle.period(0);
    idle.period(0);
    expect(ran).toEqual(['second']);
    cancel();
    expect(idle.waiting()).toBe(0);
    idle.period(50);
    expect(ran).toEqual(['second']);
  });

  it('waits on a timer, one piece at a time, where idle callbacks are missing', () => {
    // @ts-expect-error: a browser without idle callbacks
    delete global.requestIdleCallback;
    const ran: string[] = [];
    inIdlePieces([pieceOf(ran, 'first', 1), pieceOf(ran, 'second', 1)]);
    expect(ran).toEqual([]);
    // The timer path reports no time left, so one piece runs per 50 ms wait.
    jest.advanceTimersByTime(50);
    expect(ran).toEqual(['first']);
    jest.advanceTimersByTime(50);
    expect(ran).toEqual(['first', 'second']);
  });
});
