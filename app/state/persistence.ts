// Saves every slice of the store under a key of its own and puts the saved slices back at start.
//
// The parts: each slice's decoder checks what is read back (persist/sliceDecoders.ts,
// persist/userDecoder.ts; on the web a bundle of their own, fetched only when something stored is
// to be read, and otherwise after the first screen) and its encoder makes the text that is written
// (persist/sliceEncoders.ts, persist/userRecord.ts); stored text that cannot be used as it stands is
// copied aside before anything is written over it (persist/quarantine.ts); the write scheduler
// gathers changes (persist/writeScheduler.ts); the learner's record is merged with what other
// copies of the app (other browser tabs) store (persist/userSync.ts, persist/progressMerge.ts).
// This module holds them together, with one state per slice and one for the whole:
//
// - nothing is written before the restore has finished, and nothing ever once the stored data is
//   found to come from a later release (a newer format version), also when that happens while
//   the app runs;
// - a slice is written only while its stored text is known: one that could not be read is read
//   again first, and damaged text is copied aside first;
// - the learner's record is written as soon as it changes, merged with what another copy stored
//   meanwhile; what another copy stores is taken in at once; the other slices are written after
//   a short pause (but never later than `maxWaitMs` after a change, however busy the app is);
// - a write that fails leaves the app working from memory; it is tried again with the next
//   change, and `onSavingFails` tells whether saving works.
import * as T from './actionTypes';
import { keepAside } from './persist/quarantine';
import { salvageUserRecord } from './persist/salvage';
import { loadDecoders, type Decoders } from './persist/loadDecoders';
import { isRecord } from './persist/records';
import { sliceEncoders } from './persist/sliceEncoders';
import { createUserSync, isNewsTo, mergeUserRecords } from './persist/userSync';
import { encodeUser, type StoredUser } from './persist/userRecord';
import { createWriteScheduler } from './persist/writeScheduler';
import { SLICE_NAMES, type SliceName } from './reducers';
import { FORMAT_VERSION, sliceKey, VERSION_KEY } from './storageKeys';
import type { AppStore } from './store';
import type { RestoredState, RootState, UserState } from './types';
import { captureError } from '../platform/crash';
import { deviceStorage, type KeyValueStorage } from '../platform/storage';

export { ASIDE_COPIES, ASIDE_HEAD_LENGTH } from './persist/quarantine';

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

/** Where the app stands with storage as a whole. */
type Mode =
  | 'restoring' // reading what is stored; nothing is written
  | 'saving'
  | 'readOnly' // a later release's data: read, never written over
  | 'stopped';

/** Where a slice stands with the text stored under its key. */
type SliceStatus =
  | { kind: 'unread' } // not read yet, or the read failed: never written over
  | { kind: 'quarantined'; raw: string } // damaged text, to be copied aside before it is replaced
  | { kind: 'known'; text: string | null }; // the stored text as last read or written

/**
 * Why a slice is due: the store changed it ('own'); another copy of the app stored it ('heard':
 * to be taken in at once); what was taken in lacks something this copy holds ('answer': written
 * back after a pause, so that a storm of another copy's writes costs one write here, not one
 * for each).
 */
type Reason = 'own' | 'heard' | 'answer';
const URGENCY: Reason[] = ['answer', 'heard', 'own'];

type SliceRead =
  | { kind: 'missing' }
  | { kind: 'failed' }
  | { kind: 'unparsable'; raw: string }
  | { kind: 'parsed'; raw: string; parsed: unknown };

interface Settled {
  /** The value for the store (for the learner's record: its stored form). */
  value?: unknown;
  aside: boolean;
  /** The decoders could not be loaded: the slice stands as if its read had failed. */
  unread?: boolean;
}

let decoders: Promise<Decoders> | undefined;

/** The decoders, loaded once; after a failure the next call tries again. */
function getDecoders(): Promise<Decoders> {
  decoders ??= loadDecoders().catch((error: unknown) => {
    decoders = undefined;
    throw error;
  });
  return decoders;
}

/** Fetches the decoders ahead of need (the web build does so once the first screen is up). */
export function preloadDecoders(): void {
  getDecoders().catch(() => undefined);
}

export function persistStore(store: AppStore, options: PersistOptions = {}): Persistence {
  const storage = options.storage ?? deviceStorage;
  const userKey = sliceKey('userState');
  const sync = createUserSync();
  const status = new Map<SliceName, SliceStatus>(
    SLICE_NAMES.map((name) => [name, { kind: 'unread' }]),
  );
  const due = new Map<SliceName, Reason>();
  const reported = new Set<string>();
  let mode: Mode = 'restoring';
  /** Whether the version key holds this release's format. */
  let versionStored = true;
  let savingFails = false;
  /** The learner's record that is being put into the store from storage: no news to write. */
  let takenIn: UserState | null = null;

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

  function markDue(name: SliceName, reason: Reason): void {
    const current = due.get(name);
    if (!current || URGENCY.indexOf(reason) > URGENCY.indexOf(current)) due.set(name, reason);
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

  /** Damaged text is copied aside; until then the slice is not written. */
  async function quarantine(name: SliceName, raw: string): Promise<void> {
    status.set(name, { kind: 'quarantined', raw });
    if (mode === 'readOnly') return;
    if (await keepAside(storage, name, raw, report)) status.set(name, { kind: 'known', text: raw });
  }

  /** What a read gives the store; records where the slice stands with its stored text. */
  async function settle(name: SliceName, result: SliceRead): Promise<Settled> {
    if (result.kind === 'missing') {
      status.set(name, { kind: 'known', text: null });
      return { aside: false };
    }
    if (result.kind === 'failed') {
      status.set(name, { kind: 'unread' });
      return { aside: false };
    }
    if (result.kind === 'unparsable' && name !== 'userState') {
      await quarantine(name, result.raw);
      return { aside: true };
    }
    let loaded: Decoders;
    try {
      loaded = await getDecoders();
    } catch (error) {
      // Like a failed read: nothing is written over the stored text until it has been read.
      report(error, sliceKey(name), 'decode');
      status.set(name, { kind: 'unread' });
      return { aside: false, unread: true };
    }
    switch (result.kind) {
      case 'unparsable':
        await quarantine(name, result.raw);
        return { value: loaded.decodeUser(salvageUserRecord(result.raw)).value, aside: true };
      case 'parsed': {
        const checked =
          name === 'userState'
            ? loaded.decodeUser(result.parsed)
            : loaded.sliceDecoders[name](result.parsed);
        if (checked.clean) status.set(name, { kind: 'known', text: result.raw });
        else await quarantine(name, result.raw);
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

  /** The store's value of a settled read. */
  function forStore(name: SliceName, value: unknown): unknown {
    return name === 'userState' ? sync.toStore(value as StoredUser) : value;
  }

  /** Reads the version key; a later release's format makes the stored data read-only. */
  async function checkVersion(): Promise<void> {
    let stored: string | null;
    try {
      stored = await storage.getItem(VERSION_KEY);
    } catch (error) {
      // Unknown: leave the stored version as it is.
      report(error, VERSION_KEY, 'getItem');
      return;
    }
    const version = stored === null || stored === undefined ? NaN : Number(stored);
    if (version > FORMAT_VERSION) {
      mode = 'readOnly';
      due.clear();
      setSavingFails(true);
    }
    versionStored = version === FORMAT_VERSION;
  }

  /**
   * The start screen shows one thing of the learner's record, whether the walkthrough has been
   * seen: that flag goes into the store as soon as it is read, ahead of the decoders (on the web a
   * bundle that may come after the first screen). A flag stored as true is what the decoder reads
   * too; everything else waits for it.
   */
  function putBackFlagAhead(result: SliceRead): void {
    if (result.kind !== 'parsed' || !isRecord(result.parsed)) return;
    if (result.parsed.hasSeenQuestionIntro !== true) return;
    putBack({ userState: { ...store.getState().userState, hasSeenQuestionIntro: true } });
  }

  async function restore(): Promise<RestoreReport> {
    const outcome: RestoreReport = { restored: [], unreadable: [], failed: [] };
    await checkVersion();
    const reads = await Promise.all(SLICE_NAMES.map((name) => read(name)));
    putBackFlagAhead(reads[SLICE_NAMES.indexOf('userState')]);
    const payload: Record<string, unknown> = {};
    for (const [i, name] of SLICE_NAMES.entries()) {
      const { value, aside, unread } = await settle(name, reads[i]);
      if (value !== undefined) {
        payload[name] = forStore(name, value);
        outcome.restored.push(name);
      }
      if (aside) outcome.unreadable.push(name);
      if (reads[i].kind === 'failed' || unread) outcome.failed.push(name);
    }
    putBack(payload as RestoredState);
    if (mode === 'restoring') mode = 'saving';
    // Whatever changed before the restore, merged with it, is saved now.
    SLICE_NAMES.forEach((name) => markDue(name, 'own'));
    void scheduler.now();
    return outcome;
  }

  /** Makes a slice's stored text known (reading it again, copying it aside); true when it is. */
  async function release(name: SliceName): Promise<boolean> {
    const current = status.get(name)!;
    if (current.kind === 'quarantined') await quarantine(name, current.raw);
    if (current.kind === 'unread') {
      const result = await read(name);
      if (result.kind === 'failed') return false;
      const { value } = await settle(name, result);
      if (value !== undefined) putBack({ [name]: forStore(name, value) });
    }
    return status.get(name)!.kind === 'known';
  }

  function takeIn(user: UserState): void {
    takenIn = user;
    try {
      store.dispatch({ type: T.USER_SYNCED, payload: user });
    } finally {
      takenIn = null;
    }
  }

  /**
   * Writes the learner's record merged with the stored one: another copy of the app may have
   * written it since this one last read or wrote it. When only another copy's write is to be
   * taken in, nothing is written now: what that copy's record lacks is written back later.
   */
  async function writeUser(reason: Reason): Promise<boolean> {
    const result = await read('userState');
    if (result.kind === 'failed') return false;
    const storedText = result.kind === 'missing' ? null : result.raw;
    const known = status.get('userState');
    let theirs: StoredUser | null = null;
    if (storedText !== null && !(known?.kind === 'known' && known.text === storedText)) {
      const { value } = await settle('userState', result);
      if (status.get('userState')!.kind !== 'known') return false;
      theirs = (value as StoredUser | undefined) ?? null;
    }
    const mine = store.getState().userState;
    let record = sync.toStored(mine);
    if (theirs) {
      record = mergeUserRecords(record, theirs);
      const merged = sync.toStore(record, mine);
      if (JSON.stringify(merged) !== JSON.stringify(mine)) takeIn(merged);
    }
    const text = encodeUser(record);
    if (reason === 'heard') {
      if (theirs !== null && isNewsTo(record, theirs)) markDue('userState', 'answer');
      status.set('userState', { kind: 'known', text: storedText });
      return true;
    }
    const news = text !== storedText;
    if (news) {
      try {
        await storage.setItem(userKey, text);
      } catch (error) {
        report(error, userKey, 'setItem');
        return false;
      }
    }
    status.set('userState', { kind: 'known', text: news ? text : storedText });
    return true;
  }

  /** Writes one slice; false when it could not be written and must be tried again. */
  async function writeSlice(name: SliceName, reason: Reason): Promise<boolean> {
    if (!(await release(name))) return false;
    if (name === 'userState') return writeUser(reason);
    const key = sliceKey(name);
    let text: string;
    try {
      const encode = sliceEncoders[name] as (value: RootState[SliceName]) => string;
      text = encode(store.getState()[name]);
    } catch (error) {
      // Trying again would fail the same way.
      report(error, key, 'serialise');
      return true;
    }
    const known = status.get(name)!;
    if (known.kind === 'known' && known.text === text) return true;
    try {
      await storage.setItem(key, text);
      status.set(name, { kind: 'known', text });
      return true;
    } catch (error) {
      report(error, key, 'setItem');
      return false;
    }
  }

  async function writeDue(): Promise<void> {
    if (mode === 'restoring' || mode === 'stopped') return;
    if (mode === 'saving' && due.size > 0) await checkVersion();
    if (mode === 'readOnly') {
      due.clear();
      setSavingFails(true);
      return;
    }
    const reasons = new Map(due);
    due.clear();
    if (reasons.size === 0) return;
    let fails = false;
    if (!versionStored) {
      try {
        await storage.setItem(VERSION_KEY, String(FORMAT_VERSION));
        versionStored = true;
      } catch (error) {
        report(error, VERSION_KEY, 'setItem');
        fails = true;
      }
    }
    for (const name of SLICE_NAMES) {
      const reason = reasons.get(name);
      if (!reason || (await writeSlice(name, reason))) continue;
      markDue(name, reason);
      fails = true;
    }
    setSavingFails(fails);
    if (due.get('userState') === 'answer') scheduler.soon();
  }

  const scheduler = createWriteScheduler(
    () =>
      writeDue().catch((error: unknown) => {
        report(error, 'store', 'save');
      }),
    { debounceMs: options.debounceMs ?? 300, maxWaitMs: options.maxWaitMs ?? 1500 },
  );

  let seen = store.getState();
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    for (const name of SLICE_NAMES) {
      if (state[name] === seen[name]) continue;
      if (name === 'userState') {
        // A result seen for the first time was attempted now.
        sync.observe(state.userState);
        if (state.userState === takenIn) continue;
      }
      markDue(name, 'own');
    }
    seen = state;
    if (mode !== 'saving' || due.size === 0) return;
    if (due.get('userState') === 'own') void scheduler.now();
    else scheduler.soon();
  });

  const unwatch = storage.watch?.((key) => {
    if (mode !== 'saving') return;
    if (key === VERSION_KEY) {
      void checkVersion();
    } else if (key === userKey) {
      markDue('userState', 'heard');
      void scheduler.now();
    }
  });

  const restored = restore().catch((error: unknown) => {
    report(error, 'store', 'restore');
    return { restored: [], unreadable: [], failed: [...SLICE_NAMES] };
  });

  return {
    restored,
    flush() {
      if (mode === 'restoring') return restored.then(() => scheduler.now());
      return scheduler.now();
    },
    stop() {
      mode = 'stopped';
      unsubscribe();
      unwatch?.();
      scheduler.stop();
    },
  };
}
