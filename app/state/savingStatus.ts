// Whether the learner's progress can be saved right now, for the screens that tell the learner.
import { useSyncExternalStore } from 'react';

let savingFails = false;
const listeners = new Set<() => void>();

export function setSavingFails(fails: boolean): void {
  if (fails === savingFails) return;
  savingFails = fails;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while writes to storage fail: what the learner does now may be lost. */
export function useSavingFails(): boolean {
  return useSyncExternalStore(subscribe, () => savingFails);
}
