// What the checks of a catalogue share: where problems go, what has been seen so far, and the
// options of the run.
import type { Problems, Where } from '../problems';

export type FieldKind =
  'chapter page' | 'exercise intro' | 'question' | 'answer option' | 'word list' | 'reference page';

export interface MediaDirs {
  sounds: string;
  images: string;
}

export interface ValidateOptions {
  /** Where each id comes from in the source, for messages. */
  labels?: Map<string, Where>;
  /** Folders of the recordings and pictures; without them files are not looked at. */
  media?: MediaDirs;
}

/** One run of the checks over a catalogue and its reference pages. */
export interface Check {
  readonly problems: Problems;
  readonly options: ValidateOptions;
  /** The recordings and pictures that the content names. */
  readonly sounds: Set<string>;
  readonly images: Set<string>;
  /** The exercise and question ids seen so far. */
  readonly ids: Set<string>;
  /** The reference pages' keys. */
  readonly pageKeys: Set<string>;
}

export function startCheck(problems: Problems, options: ValidateOptions): Check {
  return {
    problems,
    options,
    sounds: new Set(),
    images: new Set(),
    ids: new Set(),
    pageKeys: new Set(),
  };
}

/** Where the source puts an id, or `fallback`. */
export function whereOf(check: Check, id: string, fallback: Where): Where {
  return check.options.labels?.get(id) ?? fallback;
}

const ID = /^i[0-9a-f]{32}$/;

/** An exercise's or a question's id: well formed and not used before. */
export function uniqueId(check: Check, id: unknown, where: Where, what: string): void {
  if (typeof id !== 'string' || !ID.test(id)) {
    check.problems.add(
      where,
      `${what} id ${JSON.stringify(id)} must be "i" and 32 lower-case hex digits`,
    );
    return;
  }
  // A catalogue compiled from the source (which has labels) has reported a slug twice already.
  if (check.ids.has(id) && !check.options.labels) {
    check.problems.add(where, `${what} id ${id} is used twice`);
  }
  check.ids.add(id);
}

/** The record has exactly these fields. */
export function exactKeys(
  record: object,
  keys: string[],
  where: Where,
  what: string,
  problems: Problems,
): void {
  const have = Object.keys(record);
  const missing = keys.filter((k) => !have.includes(k));
  const extra = have.filter((k) => !keys.includes(k));
  if (missing.length) problems.add(where, `${what} lacks ${missing.join(', ')}`);
  if (extra.length) problems.add(where, `${what} has unknown fields ${extra.join(', ')}`);
}

/** The id of an answer option or a dropdown choice. */
export const OPTION_ID = /^\d{2,5}$/;
