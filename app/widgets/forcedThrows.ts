// Places where the browser tests may ask for one throw, to see that the app survives it. Nothing
// asks outside those tests: the switch is reachable only through the test handle.
export type ThrowPlace = 'scene' | 'question' | 'fragment';

const pending = new Set<ThrowPlace>();

/** Makes drawing inside a boundary at `place` throw until that boundary has caught it. */
export function forceThrowOnce(place: ThrowPlace): void {
  pending.add(place);
}

/** Throws if a throw at `place` was asked for (React draws once more before giving up). */
export function throwIfForced(place: ThrowPlace): void {
  if (pending.has(place)) throw new Error(`Throw forced at ${place}`);
}

/** Called by the boundary that caught a throw: the request has been met. */
export function forcedThrowCaught(place: ThrowPlace): void {
  pending.delete(place);
}
