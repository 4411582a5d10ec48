// The learner's record between the store and storage, where other copies of the app (other
// browser tabs) write it too. The store holds each result as its two counts; this keeps beside
// them, for every result object the store holds, its stored form: when it was attempted and what
// other releases stored with it. A result object it has not seen yet is a new attempt, timed
// the moment it is seen.
import type { ProgressEntry, UserState } from '../types';
import { latestAttempt, mergeStoredProgress } from './progressMerge';
import {
  FIELD_NAMES,
  OWN_FIELDS,
  USER_FIELDS,
  encodeUser,
  type StoredEntry,
  type StoredProgress,
  type StoredUser,
} from './userRecord';
import type { Fields } from './records';

/** Both copies' records merged: per exercise the later attempt, per field its own rule. */
export function mergeUserRecords(mine: StoredUser, theirs: StoredUser): StoredUser {
  const merged: StoredUser = { ...theirs, ...mine, progress: {} };
  for (const name of FIELD_NAMES) {
    const rule = USER_FIELDS[name] as { merge: (a: unknown, b: unknown) => unknown };
    (merged as Fields)[name] = rule.merge(mine[name], theirs[name]);
  }
  // Fields of another release are that release's: the copy that read them last has them newest.
  for (const [key, value] of Object.entries(theirs)) {
    if (!(key in USER_FIELDS) && key !== 'progress') merged[key] = value;
  }
  merged.progress = mergeStoredProgress(mine.progress, theirs.progress);
  return merged;
}

/** Whether `merged` holds anything that `theirs` lacks, leaving each copy's own fields aside. */
export function isNewsTo(merged: StoredUser, theirs: StoredUser): boolean {
  const own = Object.fromEntries(OWN_FIELDS.map((name) => [name, theirs[name]]));
  return encodeUser({ ...merged, ...own }) !== encodeUser(theirs);
}

export interface UserSync {
  /** Times every result of `user` that has not been seen yet: it was attempted now. */
  observe(user: UserState): void;
  /** The stored form of the store's record. */
  toStored(user: UserState): StoredUser;
  /**
   * The store's record for a stored one; results that `mine` holds in the same stored form keep
   * their objects (and the store its identity where nothing changed).
   */
  toStore(stored: StoredUser, mine?: UserState): UserState;
}

/**
 * `now` is the time of day: attempt times must be comparable between copies and across
 * restarts. Each new time is also later than every attempt time seen, so a clock set back
 * never makes a new result older than one it has seen.
 */
export function createUserSync(now: () => number = Date.now): UserSync {
  const storedForm = new WeakMap<ProgressEntry, StoredEntry>();
  /** Fields of other releases, as last read. */
  let others: Fields = {};
  let latest = 0;

  function attemptTime(): number {
    latest = Math.max(now(), latest + 1);
    return latest;
  }

  function observe(user: UserState): void {
    for (const quizzes of Object.values(user.progress)) {
      for (const entry of Object.values(quizzes)) {
        if (!storedForm.has(entry)) storedForm.set(entry, { ...entry, attemptedAt: attemptTime() });
      }
    }
  }

  function toStored(user: UserState): StoredUser {
    observe(user);
    const progress: StoredProgress = {};
    for (const [section, quizzes] of Object.entries(user.progress)) {
      progress[section] = {};
      for (const [quiz, entry] of Object.entries(quizzes)) {
        progress[section][quiz] = storedForm.get(entry)!;
      }
    }
    const fields = Object.fromEntries(FIELD_NAMES.map((name) => [name, user[name]]));
    return { ...others, ...fields, progress } as StoredUser;
  }

  function toStore(stored: StoredUser, mine?: UserState): UserState {
    latest = Math.max(latest, latestAttempt(stored.progress));
    const own = new Map<StoredEntry, ProgressEntry>();
    for (const quizzes of Object.values(mine?.progress ?? {})) {
      for (const entry of Object.values(quizzes)) {
        const form = storedForm.get(entry);
        if (form) own.set(form, entry);
      }
    }
    const progress: UserState['progress'] = {};
    for (const [section, quizzes] of Object.entries(stored.progress)) {
      progress[section] = {};
      for (const [quiz, form] of Object.entries(quizzes)) {
        let entry = own.get(form);
        if (!entry) {
          entry = { questionsTotal: form.questionsTotal, correctQuestions: form.correctQuestions };
          storedForm.set(entry, form);
        }
        progress[section][quiz] = entry;
      }
    }
    others = Object.fromEntries(
      Object.entries(stored).filter(([key]) => !(key in USER_FIELDS) && key !== 'progress'),
    );
    const fields = Object.fromEntries(FIELD_NAMES.map((name) => [name, stored[name]]));
    return { ...fields, progress } as unknown as UserState;
  }

  return { observe, toStored, toStore };
}
