// Saves every slice of the store under a key of its own and puts the saved slices back at start.
//
// The learner's record must never be lost, so:
// - each slice is read and checked on its own; a bad slice starts from its default, the others
//   are restored as they were;
// - a stored text that cannot be used as it stands is first copied under "<key>.unreadable" (or,
//   when that is taken, the next of a few numbered copies; a copy is never written over, and
//   when the whole text does not fit, its beginning is kept); until that copy (or, for a failed
//   read, a later successful read) has happened, nothing is written over it;
// - a learner's record that is not valid JSON keeps every entry that can still be read;
// - nothing at all is written before the restore has finished, and nothing ever when the stored
//   data comes from a later release (a newer format version);
// - the learner's record is written as soon as it changes, merged with what another copy of the
//   app (another browser tab) stored meanwhile; what another copy stores is taken in at once;
//   the other slices are written after a short pause (but never later than `maxWaitMs` after a
//   change, however busy the app is);
// - a write that fails leaves the app working from memory; it is tried again with the next change,
//   and `onSavingFails` tells whether saving works.
import * as T from './actionTypes';
import { checkStoredSlice } from './persistedShape';
import { DEFAULT_STATE, SLICE_NAMES, type SliceName } from './reducers';
import { salvageUserRecord } from './salvage';
import { deviceStorage, type KeyValueStorage } from '../platform/storage';
import { asideKey, FORMAT_VERSION, sliceKey, VERSION_KEY } from './storageKeys';
import type { AppStore } from './store';
import type { RestoredState, RootState, UserState } from './types';
import { mergeUserRecords } from './userMerge';
import { captureError } from '../platform/crash';

/** How many copies of unusable stored text a slice keeps aside. */
export const ASIDE_COPIES = 3;
/** What is kept of an unusable text when the whole of it does not fit into storage. */
export const ASIDE_HEAD_LENGTH = 64 * 1024;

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
  /** Told whenever saving starts failing (true) or works again (false). */
  onSavingFails?: (fails: boolean) => void;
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
  const userKey = sliceKey('userState');

  const held = new Map<SliceName, Hold>();
  const lastWritten = new Map<SliceName, string>();
  const dirty = new Set<SliceName>();
  const reported = new Set<string>();
  /** The learner's record as this copy of the app last read or wrote it. */
  let base: UserState = DEFAULT_STATE.userState;
  let restoreDone = false;
  let writeVersion = false;
  /** The stored data comes from a later release: it is read, never written over. */
  let newerFormat = false;
  let savingFails = false;
  /** A record taken in from storage is being put into the store: it needs no writing. */
  let takingIn = false;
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

  function setSavingFails(fails: boolean): void {
    if (fails === savingFails) return;
    savingFails = fails;
    options.onSavingFails?.(fails);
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

  /**
   * Copies an unusable stored text into the first free place aside. A place already holding a
   * text is never written over; when the whole text does not fit, its beginning is kept. True
   * when the stored text may now be written over.
   */
  async function keepAside(name: SliceName, raw: string): Promise<boolean> {
    if (newerFormat) return true;
    const head = raw.slice(0, ASIDE_HEAD_LENGTH);
    for (let copy = 0; copy < ASIDE_COPIES; copy++) {
      const key = asideKey(name, copy);
      let kept: string | null;
      try {
        kept = await storage.getItem(key);
      } catch (error) {
        report(error, key, 'getItem');
        held.set(name, { kind: 'asidePending', raw });
        return false;
      }
      if (kept === raw || kept === head) {
        held.delete(name);
        return true;
      }
      if (kept !== null && kept !== undefined) continue;
      for (const text of head === raw ? [raw] : [raw, head]) {
        try {
          await storage.setItem(key, text);
          held.delete(name);
          return true;
        } catch (error) {
          report(error, key, 'setItem');
        }
      }
      held.set(name, { kind: 'asidePending', raw });
      return false;
    }
    // Every place aside is taken: the earlier copies stay as they are and this text goes unkept.
    held.delete(name);
    return true;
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
      case 'unparsable': {
        await keepAside(name, result.raw);
        if (name !== 'userState') return { aside: true };
        const salvaged = checkStoredSlice('userState', salvageUserRecord(result.raw));
        return { value: salvaged.value as RootState[K], aside: true };
      }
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

  /** The learner's record stored by another copy of the app, merged into the one in memory. */
  function takeIn(theirs: UserState): { news: boolean } {
    const mine = store.getState().userState;
    const merged = mergeUserRecords(base, mine, theirs);
    base = theirs;
    if (JSON.stringify(merged) !== JSON.stringify(mine)) {
      takingIn = true;
      try {
        store.dispatch({ type: T.USER_SYNCED, payload: merged });
      } finally {
        takingIn = false;
      }
    }
    // The current chapter and exercise are each copy's own: they alone are no reason to write.
    const ids = {
      currentSectionId: theirs.currentSectionId,
      currentQuizzId: theirs.currentQuizzId,
    };
    return { news: JSON.stringify({ ...merged, ...ids }) !== JSON.stringify(theirs) };
  }

  /** Reads what a later release may have written: its data is never written over. */
  async function readVersion(): Promise<void> {
    let stored: string | null;
    try {
      stored = await storage.getItem(VERSION_KEY);
    } catch (error) {
      // Unknown: leave the stored version as it is.
      report(error, VERSION_KEY, 'getItem');
      return;
    }
    const version = stored === null || stored === undefined ? NaN : Number(stored);
    newerFormat = version > FORMAT_VERSION;
    writeVersion = !newerFormat && version !== FORMAT_VERSION;
  }

  async function restore(): Promise<RestoreReport> {
    const outcome: RestoreReport = { restored: [], unreadable: [], failed: [] };
    await readVersion();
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
    if (payload.userState) base = payload.userState as UserState;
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
    if (value !== undefined) {
      if (name === 'userState') base = value as UserState;
      putBack({ [name]: value });
    }
    return !held.has(name);
  }

  /**
   * Writes the learner's record merged with the stored one: another copy of the app may have
   * written it since this one last read or wrote it.
   */
  async function writeUser(): Promise<boolean> {
    const result = await read('userState');
    if (result.kind === 'failed') return false;
    const stored = result.kind === 'missing' ? null : result.raw;
    if (stored !== null && stored !== lastWritten.get('userState')) {
      const { value } = await settle('userState', result);
      if (held.has('userState')) return false;
      if (value !== undefined) takeIn(value);
    }
    const mine = store.getState().userState;
    const text = JSON.stringify(mine);
    if (text !== stored) {
      try {
        await storage.setItem(userKey, text);
      } catch (error) {
        report(error, userKey, 'setItem');
        return false;
      }
    }
    lastWritten.set('userState', text);
    base = mine;
    return true;
  }

  /** Writes one slice; false when it could not be written and must be tried again. */
  async function writeSlice(name: SliceName): Promise<boolean> {
    if (!(await release(name))) return false;
    if (name === 'userState') return writeUser();
    const key = sliceKey(name);
    let text: string;
    try {
      text = JSON.stringify(store.getState()[name]);
    } catch (error) {
      // Trying again would fail the same way.
      report(error, key, 'serialise');
      return true;
    }
    if (text === lastWritten.get(name)) return true;
    try {
      await storage.setItem(key, text);
      lastWritten.set(name, text);
      return true;
    } catch (error) {
      report(error, key, 'setItem');
      return false;
    }
  }

  async function writePending(): Promise<void> {
    if (newerFormat) {
      dirty.clear();
      setSavingFails(true);
      return;
    }
    const names = SLICE_NAMES.filter((name) => dirty.has(name));
    if (names.length === 0) return;
    dirty.clear();
    let fails = false;
    if (writeVersion) {
      try {
        await storage.setItem(VERSION_KEY, String(FORMAT_VERSION));
        writeVersion = false;
      } catch (error) {
        report(error, VERSION_KEY, 'setItem');
        fails = true;
      }
    }
    for (const name of names) {
      if (await writeSlice(name)) continue;
      dirty.add(name);
      fails = true;
    }
    setSavingFails(fails);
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

  /** Takes in the learner's record that another copy of the app has just stored. */
  async function otherCopyWrote(): Promise<void> {
    if (held.has('userState')) return;
    const result = await read('userState');
    if (result.kind !== 'parsed' || result.raw === lastWritten.get('userState')) return;
    const checked = checkStoredSlice('userState', result.parsed);
    // Anything damaged is dealt with at this copy's next write.
    if (!checked.clean) return;
    lastWritten.set('userState', result.raw);
    if (takeIn(checked.value).news) {
      dirty.add('userState');
      schedule(true);
    }
  }

  let seen = store.getState();
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    for (const name of SLICE_NAMES) {
      if (state[name] !== seen[name] && !(takingIn && name === 'userState')) dirty.add(name);
    }
    seen = state;
    if (restoreDone && dirty.size > 0) schedule(dirty.has('userState'));
  });

  const unwatch = storage.watch?.((key) => {
    if (key !== userKey || !restoreDone || stopped) return;
    writing = writing.then(otherCopyWrote).catch((error: unknown) => {
      report(error, 'store', 'sync');
    });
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
      unwatch?.();
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
