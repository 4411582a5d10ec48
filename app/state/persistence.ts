// Saves every slice of the store under a key of its own and puts the saved slices back at start.
//
// The learner's record must never be lost, so:
// - each slice is read and checked on its own; a bad slice starts from its default, the others
//   are restored as they were;
// - a stored text that cannot be used as it stands is first copied under "<key>.unreadable";
//   until that copy (or, for a failed read, a later successful read) has happened, nothing is
//   written over it;
// - nothing at all is written before the restore has finished;
// - the learner's record is written as soon as it changes, the other slices after a short pause
//   (but never later than `maxWaitMs` after a change, however busy the app is);
// - a write that fails leaves the app working from memory; it is tried again with the next change.
import * as T from './actionTypes';
import { checkStoredSlice } from './persistedShape';
import { SLICE_NAMES, type SliceName } from './reducers';
import { deviceStorage, type KeyValueStorage } from './storage';
import type { AppStore } from './store';
import type { RestoredState, RootState } from './types';
import { captureError } from '../shell/crash';

/** The layout of the stored state; a later release reads it to migrate older data. */
export const FORMAT_VERSION = 1;
export const VERSION_KEY = 'talvika:formatVersion';
export const UNREADABLE_SUFFIX = '.unreadable';

export function sliceKey(name: SliceName): string {
  return `talvika:v${FORMAT_VERSION}:${name}`;
}

export interface RestoreReport {
  /** Slices put back from storage (possibly with parts that did not fit left at their defaults). */
  restored: SliceName[];
  /** Slices whose stored text could not be used as it stood and was copied aside. */
  unreadable: SliceName[];
  /** Slices that could not be read; they are not written until a later read succeeds. */
  failed: SliceName[];
}

export interface PersistOptions {
  storage?: KeyValueStorage;
  /** Pause after the last change before the slices other than the learner's record are written. */
  debounceMs?: number;
  /** Longest time a change waits to be written while changes keep coming. */
  maxWaitMs?: number;
}

export interface Persistence {
  /** Settles once the stored slices have been put back (or found unusable); never rejects. */
  restored: Promise<RestoreReport>;
  /** Writes every pending change now; resolves when done. Never rejects. */
  flush(): Promise<void>;
  /** Stops saving (the store goes on working). */
  stop(): void;
}

type SliceRead =
  | { kind: 'missing' }
  | { kind: 'failed' }
  | { kind: 'unparsable'; raw: string }
  | { kind: 'parsed'; raw: string; parsed: unknown };

/** Why a slice may not be written yet. */
type Hold = { kind: 'unread' } | { kind: 'asidePending'; raw: string };

export function persistStore(store: AppStore, options: PersistOptions = {}): Persistence {
  const storage = options.storage ?? deviceStorage;
  const debounceMs = options.debounceMs ?? 300;
  const maxWaitMs = options.maxWaitMs ?? 1500;

  const held = new Map<SliceName, Hold>();
  const lastWritten = new Map<SliceName, string>();
  const dirty = new Set<SliceName>();
  const reported = new Set<string>();
  let restoreDone = false;
  let writeVersion = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pendingSince: number | null = null;
  let writing: Promise<void> = Promise.resolve();

  function report(error: unknown, key: string, method: string): void {
    // One report per key and operation is enough to see a broken storage.
    if (reported.has(`${method} ${key}`)) return;
    reported.add(`${method} ${key}`);
    captureError(error, { logger: 'Storage', extra: { key, method } });
  }

  async function read(name: SliceName): Promise<SliceRead> {
    const key = sliceKey(name);
    let raw: string | null;
    try {
      raw = await storage.getItem(key);
    } catch (error) {
      report(error, key, 'getItem');
      return { kind: 'failed' };
    }
    if (raw === null || raw === undefined) return { kind: 'missing' };
    try {
      return { kind: 'parsed', raw, parsed: JSON.parse(raw) };
    } catch {
      return { kind: 'unparsable', raw: String(raw) };
    }
  }

  async function keepAside(name: SliceName, raw: string): Promise<boolean> {
    const key = sliceKey(name) + UNREADABLE_SUFFIX;
    try {
      await storage.setItem(key, raw);
      held.delete(name);
      return true;
    } catch (error) {
      report(error, key, 'setItem');
      held.set(name, { kind: 'asidePending', raw });
      return false;
    }
  }

  /** What a read gives the store; records what may be written over the stored text. */
  async function settle<K extends SliceName>(
    name: K,
    result: SliceRead,
  ): Promise<{ value?: RootState[K]; aside: boolean }> {
    switch (result.kind) {
      case 'missing':
        held.delete(name);
        return { aside: false };
      case 'failed':
        held.set(name, { kind: 'unread' });
        return { aside: false };
      case 'unparsable':
        await keepAside(name, result.raw);
        return { aside: true };
      case 'parsed': {
        const checked = checkStoredSlice(name, result.parsed);
        if (checked.clean) {
          held.delete(name);
          lastWritten.set(name, result.raw);
        } else {
          await keepAside(name, result.raw);
        }
        return { value: checked.value, aside: !checked.clean };
      }
    }
  }

  function putBack(payload: RestoredState): void {
    if (Object.keys(payload).length === 0) return;
    try {
      store.dispatch({ type: T.STORE_RESTORED, payload });
    } catch (error) {
      report(error, 'store', 'restore');
    }
  }

  async function restore(): Promise<RestoreReport> {
    const outcome: RestoreReport = { restored: [], unreadable: [], failed: [] };
    try {
      writeVersion = (await storage.getItem(VERSION_KEY)) === null;
    } catch (error) {
      // Unknown: leave the stored version as it is.
      report(error, VERSION_KEY, 'getItem');
    }
    const reads = await Promise.all(SLICE_NAMES.map((name) => read(name)));
    const payload: Record<string, unknown> = {};
    for (const [i, name] of SLICE_NAMES.entries()) {
      const { value, aside } = await settle(name, reads[i]);
      if (value !== undefined) {
        payload[name] = value;
        outcome.restored.push(name);
      }
      if (aside) outcome.unreadable.push(name);
      if (reads[i].kind === 'failed') outcome.failed.push(name);
    }
    putBack(payload as RestoredState);
    restoreDone = true;
    // Whatever changed before the restore, merged with it, is saved now.
    SLICE_NAMES.forEach((name) => dirty.add(name));
    void flush();
    return outcome;
  }

  /** Tries again what kept a slice from being written; true when it may be written now. */
  async function release(name: SliceName): Promise<boolean> {
    const hold = held.get(name);
    if (!hold) return true;
    if (hold.kind === 'asidePending') return keepAside(name, hold.raw);
    const result = await read(name);
    if (result.kind === 'failed') return false;
    const { value } = await settle(name, result);
    if (value !== undefined) putBack({ [name]: value });
    return !held.has(name);
  }

  async function writePending(): Promise<void> {
    const names = SLICE_NAMES.filter((name) => dirty.has(name));
    dirty.clear();
    if (writeVersion) {
      try {
        await storage.setItem(VERSION_KEY, String(FORMAT_VERSION));
        writeVersion = false;
      } catch (error) {
        report(error, VERSION_KEY, 'setItem');
      }
    }
    for (const name of names) {
      if (!(await release(name))) continue;
      const key = sliceKey(name);
      let text: string;
      try {
        text = JSON.stringify(store.getState()[name]);
      } catch (error) {
        report(error, key, 'serialise');
        continue;
      }
      if (text === lastWritten.get(name)) continue;
      try {
        await storage.setItem(key, text);
        lastWritten.set(name, text);
      } catch (error) {
        report(error, key, 'setItem');
        dirty.add(name);
      }
    }
  }

  function flush(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pendingSince = null;
    if (!restoreDone) return restored.then(() => writing);
    writing = writing.then(writePending).catch((error: unknown) => {
      report(error, 'store', 'save');
    });
    return writing;
  }

  function schedule(now: boolean): void {
    if (stopped) return;
    if (now) {
      void flush();
      return;
    }
    const start = pendingSince ?? Date.now();
    pendingSince = start;
    if (timer !== null) clearTimeout(timer);
    const wait = Math.max(0, Math.min(debounceMs, start + maxWaitMs - Date.now()));
    timer = setTimeout(() => void flush(), wait);
  }

  let seen = store.getState();
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    for (const name of SLICE_NAMES) if (state[name] !== seen[name]) dirty.add(name);
    seen = state;
    if (restoreDone && dirty.size > 0) schedule(dirty.has('userState'));
  });

  const restored = restore().catch((error: unknown) => {
    report(error, 'store', 'restore');
    return { restored: [], unreadable: [], failed: [...SLICE_NAMES] };
  });

  return {
    restored,
    flush,
    stop() {
      stopped = true;
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
