// When saving runs: changes are gathered and written together after a short pause, never later
// than `maxWaitMs` after the first of them however busy the app is; a change that must not wait
// runs at once. Runs never overlap, and every request made while one runs is served by one
// more run after it (a storm of requests costs two runs, not one per request).
import { monotonicNow } from '../../platform/clock';

export interface WriteScheduler {
  /** Runs soon: after `debounceMs` of quiet, or at the longest wait. */
  soon(): void;
  /** Runs as soon as the running one (if any) has ended. */
  now(): Promise<void>;
  stop(): void;
}

export function createWriteScheduler(
  run: () => Promise<void>,
  { debounceMs, maxWaitMs }: { debounceMs: number; maxWaitMs: number },
): WriteScheduler {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waitingSince: number | null = null;
  let running: Promise<void> | null = null;
  /** The one run queued behind the running one, shared by everyone who asks meanwhile. */
  let queued: Promise<void> | null = null;
  let stopped = false;

  function clearTimer() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    waitingSince = null;
  }

  function start(): Promise<void> {
    running = run().finally(() => (running = null));
    return running;
  }

  function now(): Promise<void> {
    clearTimer();
    if (stopped) return Promise.resolve();
    if (!running) return start();
    queued ??= running.then(() => {
      queued = null;
      return stopped ? undefined : start();
    });
    return queued;
  }

  function soon(): void {
    if (stopped) return;
    const since = waitingSince ?? monotonicNow();
    if (timer !== null) clearTimeout(timer);
    waitingSince = since;
    const wait = Math.max(0, Math.min(debounceMs, since + maxWaitMs - monotonicNow()));
    timer = setTimeout(() => void now(), wait);
  }

  return {
    soon,
    now,
    stop() {
      stopped = true;
      clearTimer();
    },
  };
}
