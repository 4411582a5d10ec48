/*
 * Checks with a mocked run that requests are gathered into few runs, yet never put off beyond the
 * longest wait.
 */
import { createWriteScheduler } from './writeScheduler';

afterEach(() => jest.useRealTimers());

describe('the write scheduler', () => {
  it('serves every request made during a run with one more run', async () => {
    // Each run replaces this with its own resolver, so the second call below ends the second run.
    let finish = () => {};
    const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const scheduler = createWriteScheduler(run, { debounceMs: 300, maxWaitMs: 1000 });
    const first = scheduler.now();
    const later = Array.from({ length: 20 }, () => scheduler.now());
    expect(run).toHaveBeenCalledTimes(1);
    finish();
    await first;
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(2);
    finish();
    await Promise.all(later);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('keeps its longest wait while changes keep coming and the time of day goes back', async () => {
    jest.useFakeTimers();
    const run = jest.fn(async () => {});
    const scheduler = createWriteScheduler(run, { debounceMs: 300, maxWaitMs: 1000 });
    // Requests 200 ms apart keep restarting the 300 ms debounce; within the 1200 ms played, only
    // the 1000 ms limit can cause the run.
    for (let i = 0; i < 6; i++) {
      scheduler.soon();
      jest.setSystemTime(Date.now() - 60 * 60 * 1000);
      await jest.advanceTimersByTimeAsync(200);
    }
    expect(run).toHaveBeenCalledTimes(1);
  });
});
