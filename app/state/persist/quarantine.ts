// Stored text that cannot be used as it stands is copied aside before anything is written over
// it: under "<key>.unreadable", then ".2", ".3"… A copy is never written over; when the whole
// text does not fit into storage, its beginning is kept.
import type { KeyValueStorage } from '../../platform/storage';
import type { SliceName } from '../reducers';
import { asideKey } from '../storageKeys';

/** How many copies of unusable stored text a slice keeps aside. */
export const ASIDE_COPIES = 3;
/** What is kept of an unusable text when the whole of it does not fit into storage. */
export const ASIDE_HEAD_LENGTH = 64 * 1024;

export type Report = (error: unknown, key: string, method: string) => void;

/**
 * Copies `raw` into the first free place aside. True when the stored text may now be written
 * over: the copy is made, was made before, or every place is taken (the earlier copies stay and
 * this one goes unkept); false when storage failed and it must be tried again.
 */
export async function keepAside(
  storage: KeyValueStorage,
  name: SliceName,
  raw: string,
  report: Report,
): Promise<boolean> {
  const head = raw.slice(0, ASIDE_HEAD_LENGTH);
  for (let copy = 0; copy < ASIDE_COPIES; copy++) {
    const key = asideKey(name, copy);
    let kept: string | null;
    try {
      kept = await storage.getItem(key);
    } catch (error) {
      report(error, key, 'getItem');
      return false;
    }
    if (kept === raw || kept === head) return true;
    if (kept !== null && kept !== undefined) continue;
    for (const text of head === raw ? [raw] : [raw, head]) {
      try {
        await storage.setItem(key, text);
        return true;
      } catch (error) {
        report(error, key, 'setItem');
      }
    }
    return false;
  }
  return true;
}
