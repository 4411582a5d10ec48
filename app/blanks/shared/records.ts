// Answer records shared by the blank types: (name, text) pairs become {key, value} records.

import { pairToKeyValue, type KeyValue as KeyValueOf } from '../../exercise/answerHelpers';

/** A blank's name and the learner's text for it. */
export type KeyValue = KeyValueOf<string, string>;

/** (name, text) pairs as {key, value} records, in the same order. */
export const pairsToRecords: (pairs: readonly (readonly [string, string])[]) => KeyValue[] =
  pairToKeyValue;

/**
 * The previous records without those of the incoming keys, followed by the incoming records.
 * A record that is given again therefore moves to its incoming place.
 */
export function mergeRecords(
  previous: readonly KeyValue[],
  incoming: readonly KeyValue[],
): KeyValue[] {
  const incomingKeys = new Set(incoming.map((record) => record.key));
  return [...previous.filter((record) => !incomingKeys.has(record.key)), ...incoming];
}

/** A copy of an ordered map with one entry set; an entry that exists keeps its place. */
export function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V): Map<string, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}
