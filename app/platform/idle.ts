// Work that can wait until the main thread has nothing else to do: run in the browser's (or the
// phone's) idle periods, a piece at a time.
import { monotonicNow } from './clock';

/** How long a piece of work may still run in the current idle period, in milliseconds. */
export type TimeLeft = () => number;

/** Where idle callbacks are missing (Safari): a short wait, and one piece per wait. */
const FALLBACK_WAIT_MS = 50;
/**
 * Another piece starts in the same idle period only while this much of it is left, and as much
 * as the piece before took.
 */
const ROOM_FOR_A_PIECE_MS = 10;
/** An idle period is given at the latest this long after it was asked for. */
const LONGEST_WAIT_MS = 2000;

/** Runs `run` in the next idle period; the returned function cancels it if it has not run. */
export function whenIdle(run: (timeLeft: TimeLeft) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback((deadline) => run(() => deadline.timeRemaining()), {
      timeout: LONGEST_WAIT_MS,
    });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => run(() => 0), FALLBACK_WAIT_MS);
  return () => clearTimeout(handle);
}

/**
 * Runs the pieces one after another in idle periods: as many in a period as its time allows (each
 * taken to last as long as the one before), at least one. The returned function stops the pieces
 * that have not run yet. A piece that throws is skipped: whatever it was preparing is done when
 * it is needed.
 */
export function inIdlePieces(pieces: readonly (() => void)[]): () => void {
  let next = 0;
  let cancel = () => {};
  const runSome = (timeLeft: TimeLeft) => {
    let took: number;
    do {
      const piece = pieces[next++];
      const start = monotonicNow();
      try {
        piece();
      } catch {
        // Only preparation: the work is done again when it is needed, and reported then.
      }
      took = monotonicNow() - start;
    } while (next < pieces.length && timeLeft() > Math.max(ROOM_FOR_A_PIECE_MS, took));
    if (next < pieces.length) cancel = whenIdle(runSome);
  };
  if (pieces.length > 0) cancel = whenIdle(runSome);
  return () => {
    next = pieces.length;
    cancel();
  };
}
