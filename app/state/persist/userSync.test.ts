/*
 * Plays two or three copies of the app against one stored text, in random orders of attempts,
 * reads and writes, and checks that storage and every copy end with the newest attempt at each
 * exercise. The play keeps its own tally of results to compare with. Two fixed cases then cover an
 * untimed result and a clock set back; their calls run in a set order, because a result gets its
 * time when it is first seen.
 */
import * as fc from 'fast-check';

import { INITIAL_STATE, userState } from '../slices/userState';
import type { UserState } from '../types';
import { decodeUser } from './userDecoder';
import { encodeUser, type StoredUser } from './userRecord';
import { createUserSync, isNewsTo, mergeUserRecords, type UserSync } from './userSync';

const QUIZZES = ['iA', 'iB', 'iC'];

/**
 * The sync finds stored forms by the identity of the result objects in memory, so a memory belongs
 * with its own sync.
 */
interface Writer {
  sync: UserSync;
  memory: UserState;
  /** What this copy last read of storage; it may be stale by the time it writes. */
  snapshot: string | null;
}

type Step =
  | { kind: 'attempt'; writer: number; quiz: number; correct: number }
  | { kind: 'read'; writer: number }
  | { kind: 'write'; writer: number }
  | { kind: 'hear'; writer: number };

const decoded = (text: string | null): StoredUser | null =>
  text === null ? null : decodeUser(JSON.parse(text)).value;

/**
 * Two or three copies of the app on one storage, doing what the saving does: each attempt goes
 * into the copy's store; a write merges the copy's record with what it read (at any earlier
 * moment) and stores the result; hearing takes the stored record in without writing.
 */
function play(writers: number, steps: Step[]) {
  let time = 1000;
  const copies: Writer[] = Array.from({ length: writers }, () => ({
    sync: createUserSync(() => time),
    memory: INITIAL_STATE,
    snapshot: null,
  }));
  let stored: string | null = null;
  // The expected outcome: the last attempt in step order, even when it scored lower than an
  // earlier one.
  const newest = new Map<string, number>();

  const merge = (copy: Writer, text: string | null) => {
    let record = copy.sync.toStored(copy.memory);
    const theirs = decoded(text);
    if (theirs) record = mergeUserRecords(record, theirs);
    copy.memory = copy.sync.toStore(record, copy.memory);
    return { record, theirs };
  };
  // A stale text makes this overwrite results stored since it was read; they survive in the memory
  // of the copy that made them, from where the closing rounds bring them back.
  const write = (copy: Writer, text: string | null) => {
    const { record } = merge(copy, text);
    stored = encodeUser(record);
  };

  for (const step of steps) {
    const copy = copies[step.writer % writers];
    switch (step.kind) {
      case 'attempt': {
        time += 1;
        const quizId = QUIZZES[step.quiz];
        copy.memory = userState(copy.memory, {
          type: 'UPDATE_QUIZZ_RESULTS',
          payload: { sectionId: 11, quizId, questionsTotal: 3, correctQuestions: step.correct },
        });
        // Timed at once: if A attempts at 1001 and B at 1002, leaving A's to its next write would
        // give it 1002 or later, and it would no longer lose to B's.
        copy.sync.observe(copy.memory);
        newest.set(quizId, step.correct);
        break;
      }
      case 'read':
        copy.snapshot = stored;
        break;
      case 'write':
        write(copy, copy.snapshot);
        break;
      case 'hear':
        merge(copy, stored);
        break;
    }
  }

  // Every copy hears the last write and writes back what the stored record lacks, until quiet.
  for (let round = 0; round < writers + 1; round++) {
    // The first round gathers every copy's results in storage; the second hands the whole to
    // copies that had their turn before the last news arrived.
    for (const copy of copies) {
      const { record, theirs } = merge(copy, stored);
      if (!theirs || isNewsTo(record, theirs)) stored = encodeUser(record);
    }
  }
  return { stored: decoded(stored), copies, newest };
}

/**
 * Attempts make up about half of the steps; nat includes its upper bound, hence the minus one.
 */
const step = (writers: number): fc.Arbitrary<Step> =>
  fc.oneof(
    fc.record({
      kind: fc.constant('attempt' as const),
      writer: fc.nat(writers - 1),
      quiz: fc.nat(QUIZZES.length - 1),
      correct: fc.nat(3),
    }),
    fc.record({
      kind: fc.constantFrom('read' as const, 'write' as const, 'hear' as const),
      writer: fc.nat(writers - 1),
    }),
  );

describe('merging the copies of the learner record', () => {
  it('keeps, per exercise, the newest attempt, whatever the order of reads and writes', () => {
    fc.assert(
      fc.property(
        fc
          .integer({ min: 2, max: 3 })
          .chain((writers) =>
            fc.tuple(fc.constant(writers), fc.array(step(writers), { maxLength: 40 })),
          ),
        ([writers, steps]) => {
          const { stored, copies, newest } = play(writers, steps);
          for (const [quiz, correct] of newest) {
            expect(stored?.progress['11'][quiz].correctQuestions).toBe(correct);
            for (const copy of copies) {
              expect(copy.memory.progress['11'][quiz].correctQuestions).toBe(correct);
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('lets a result of an earlier release lose to any timed one, from either side', () => {
    const sync = createUserSync(() => 5);
    const old: StoredUser = {
      ...INITIAL_STATE,
      progress: { '11': { iA: { questionsTotal: 2, correctQuestions: 0 } } },
    };
    // toStore registers the old result with its untimed form, so toStored takes only the new
    // attempt for unseen and times it 5.
    const mine = userState(sync.toStore(old), {
      type: 'UPDATE_QUIZZ_RESULTS',
      payload: { sectionId: 11, quizId: 'iA', questionsTotal: 2, correctQuestions: 2 },
    });
    const timed = sync.toStored(mine);
    for (const merged of [mergeUserRecords(timed, old), mergeUserRecords(old, timed)]) {
      expect(merged.progress['11'].iA).toMatchObject({ correctQuestions: 2, attemptedAt: 5 });
    }
  });

  it('times a new attempt after every attempt it has seen, though the clock went back', () => {
    let clock = 10_000;
    const sync = createUserSync(() => clock);
    let memory = userState(INITIAL_STATE, {
      type: 'UPDATE_QUIZZ_RESULTS',
      payload: { sectionId: 11, quizId: 'iA', questionsTotal: 2, correctQuestions: 0 },
    });
    // Must come before the clock moves, since this call is what times the first attempt, at 10000.
    const first = sync.toStored(memory);
    // The clock now reads -3590000, but the sync has given out 10000 already, so the second
    // attempt gets 10001.
    clock -= 3_600_000;
    memory = userState(memory, {
      type: 'UPDATE_QUIZZ_RESULTS',
      payload: { sectionId: 11, quizId: 'iA', questionsTotal: 2, correctQuestions: 2 },
    });
    const second = sync.toStored(memory);
    expect(mergeUserRecords(first, second).progress['11'].iA.correctQuestions).toBe(2);
    expect(mergeUserRecords(second, first).progress['11'].iA.correctQuestions).toBe(2);
  });
});
