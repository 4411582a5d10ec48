/*
 * Tests the board's functions without rendering anything: finding what a drop hits, changing the
 * map of placed words, reporting a complete board, filling the bank and marking a word. The drop
 * cases run through one helper that chains `dropSquare`, `findDropTarget` and `applyDrop`. The
 * order of the map's entries is part of the expected results, so many expectations are lists of
 * pairs.
 */
import type { DropdownBlank } from '../../content/types';
import {
  applyDrop,
  bankWords,
  boardResult,
  completePairs,
  dropSquare,
  findDropTarget,
  intersectRect,
  invalidBoardText,
  rectFromMeasure,
} from './board';
import type { BoardMap, Rect } from './boardTypes';

// A bank across the top and three blanks in a row below it, in registration order A, B, C.
const bank = rectFromMeasure(0, 0, 300, 44);
/**
 * A spans x 0 to 60, B 100 to 160 and C 200 to 260, all from y 100 to 144. The gaps of 40 let a
 * drop hit one blank without touching its neighbour.
 */
const blanks: [string, Rect][] = [
  ['A', rectFromMeasure(0, 100, 60, 44)],
  ['B', rectFromMeasure(100, 100, 60, 44)],
  ['C', rectFromMeasure(200, 100, 60, 44)],
];
const onBank = { x: 10, y: 10 };
const onA = { x: 10, y: 110 };
const onB = { x: 110, y: 110 };
/**
 * Far below the blanks, whose bottom edge is at 144.
 */
const nowhere = { x: 10, y: 300 };
const between = { x: 10, y: 60 }; // below the bank (44 high), above the blanks (from 100)

/**
 * `fromKey` is the blank the word is dragged from, undefined for the bank. A drop that hits
 * nothing gives back the map it was given.
 */
function drop(map: BoardMap, word: string, at: { x: number; y: number } | null, fromKey?: string) {
  if (!at) return map; // a touch that never moved hits nothing
  const target = findDropTarget(dropSquare(at), bank, blanks, fromKey);
  return target ? applyDrop(map, word, target) : map;
}

const m = (entries: [string, string][]) => new Map(entries);

describe('dropping a word', () => {
  // The columns are the title, the pairs before, the dragged word, the drop point, the source
  // blank and the pairs after.
  it.each<
    [
      string,
      [string, string][],
      string,
      { x: number; y: number } | null,
      string | undefined,
      [string, string][],
    ]
  >([
    ['bank → bank: no change', [['A', 'en']], 'ett', onBank, undefined, [['A', 'en']]],
    [
      'bank → empty blank: filled, comes last',
      [['B', 'en']],
      'ett',
      onA,
      undefined,
      [
        ['B', 'en'],
        ['A', 'ett'],
      ],
    ],
    [
      'bank → filled blank: replaced word returns to the bank, blank keeps its place',
      [
        ['A', 'en'],
        ['B', 'ett'],
      ],
      'tre',
      onA,
      undefined,
      [
        ['A', 'tre'],
        ['B', 'ett'],
      ],
    ],
    [
      'blank → bank: the blank is empty',
      [
        ['A', 'en'],
        ['B', 'ett'],
      ],
      'en',
      onBank,
      'A',
      [['B', 'ett']],
    ],
    ['blank → empty blank: moves', [['A', 'en']], 'en', onB, 'A', [['B', 'en']]],
    [
      'blank → filled blank: the word there goes to the bank, not to the source',
      [
        ['A', 'en'],
        ['B', 'ett'],
      ],
      'en',
      onB,
      'A',
      [['B', 'en']],
    ],
    [
      'blank → own blank: no change',
      [
        ['A', 'en'],
        ['B', 'ett'],
      ],
      'en',
      onA,
      'A',
      [
        ['A', 'en'],
        ['B', 'ett'],
      ],
    ],
    ['blank → nowhere: no change', [['A', 'en']], 'en', nowhere, 'A', [['A', 'en']]],
    ['never moved: no change', [['A', 'en']], 'en', null, 'A', [['A', 'en']]],
  ])('%s', (_case, before, word, at, fromKey, after) => {
    // Spreading the map compares its pairs in insertion order; `toEqual` on two maps would ignore
    // that order.
    expect([...drop(m(before), word, at, fromKey)]).toEqual(after);
  });

  it('counts a square touching both the bank and a blank as a drop on the bank', () => {
    const lowBank = rectFromMeasure(0, 0, 300, 100); // bottom edge 100 = top edge of the blanks
    const square = dropSquare({ x: 10, y: 97 });
    // Shows first that the square touches both, so the next expectation rests on the bank's
    // precedence and not on a missed blank.
    expect(intersectRect(lowBank, square) && intersectRect(blanks[0][1], square)).toBe(true);
    // With B as the source, blank A is still a possible target, so the bank wins against a real
    // rival.
    expect(findDropTarget(square, lowBank, blanks, 'B')).toEqual({ kind: 'bank' });
  });

  it('takes the first other blank in registration order when the square touches two', () => {
    // B's right edge is 160, C starts at 158 in this layout: the square at x 157 touches both.
    const tight: [string, Rect][] = [
      ['C', rectFromMeasure(158, 100, 60, 44)],
      ['B', rectFromMeasure(100, 100, 60, 44)],
    ];
    // C wins because it is registered first, although x 157 lies inside B, which ends at 160.
    expect(findDropTarget(dropSquare({ x: 157, y: 110 }), bank, tight)).toEqual({
      kind: 'blank',
      key: 'C',
    });
    // With C as the source it is passed over, and the same square falls to B.
    expect(findDropTarget(dropSquare({ x: 157, y: 110 }), bank, tight, 'C')).toEqual({
      kind: 'blank',
      key: 'B',
    });
  });

  it('hits nothing between the bank and the blanks, and nothing before any measurement', () => {
    // At y 60 the point is 16 below the bank and 40 above the blanks, so the square must reach
    // less than 16 upwards.
    expect(findDropTarget(dropSquare(between), bank, blanks)).toBeNull();
    // Bank and blanks may both lack a rectangle; a missing one counts as no hit and does not
    // throw.
    expect(findDropTarget(dropSquare(onA), undefined, [['A', undefined]])).toBeNull();
  });

  it('counts rectangles that only touch as overlapping', () => {
    // The first case shares only the corner (10, 10) and still counts. In the other two, a gap of
    // half a unit, 10 to 10.5 and -0.5 to 0, is enough to miss.
    const a: Rect = { top: 0, left: 0, right: 10, bottom: 10 };
    expect(intersectRect(a, { top: 10, left: 10, right: 20, bottom: 20 })).toBe(true);
    expect(intersectRect(a, { top: 10.5, left: 0, right: 10, bottom: 20 })).toBe(false);
    expect(intersectRect(a, { top: 0, left: -20, right: -0.5, bottom: 10 })).toBe(false);
  });
});

describe('reporting the board', () => {
  it('reports only complete maps, in the order the blanks received their present words', () => {
    let map: BoardMap = new Map();
    const reports: ([string, string][] | null)[] = [];
    // Each step is a word, a drop point and the source blank. Replacing B's word keeps B first,
    // while emptying and refilling B puts it after A, as a `Map` keeps the place of a key that is
    // set again but not of one that was deleted.
    const steps: [string, { x: number; y: number }, string | undefined][] = [
      ['en', onB, undefined], // B
      ['ett', onA, undefined], // B, A: complete
      ['tre', onB, undefined], // B replaced, keeps its place: complete
      ['tre', onBank, 'B'], // B emptied: incomplete
      ['tre', onB, undefined], // B filled again, now last: complete
    ];
    // The map carries over from step to step, so the order of the steps matters. With two blanks
    // required, a map holding one pair reports null.
    for (const [word, at, from] of steps) {
      map = drop(map, word, at, from);
      reports.push(completePairs(map, 2));
    }
    expect(reports).toEqual([
      null,
      [
        ['B', 'en'],
        ['A', 'ett'],
      ],
      [
        ['B', 'tre'],
        ['A', 'ett'],
      ],
      null,
      [
        ['A', 'ett'],
        ['B', 'tre'],
      ],
    ]);
  });
});

describe('the word bank', () => {
  // Option ids are the words' positions as strings. `correct` is the same in all these records,
  // since the cases are about the options' words.
  const record = (key: string, words: string[]): DropdownBlank => ({
    key,
    correct: '1',
    correctText: words[0],
    options: words.map((text, i) => ({ id: String(i), text })),
  });

  // In the second case the word is placed under B although the only record is A: placed words
  // leave the bank by their text, not by their blank's key.
  it.each<[string, DropdownBlank[], [string, string][], string[]]>([
    [
      'the first record’s words in its order',
      [record('A', ['tre', 'en', 'ett']), record('B', ['en', 'ett', 'tre'])],
      [],
      ['tre', 'en', 'ett'],
    ],
    ['less the placed words', [record('A', ['tre', 'en', 'ett'])], [['B', 'en']], ['tre', 'ett']],
    ['a doubled word once', [record('A', ['en', 'ett', 'en'])], [], ['en', 'ett']],
    [
      'only the first record’s words when the records differ',
      [record('A', ['en', 'ett']), record('B', ['en', 'fyra'])],
      [],
      ['en', 'ett'],
    ],
    ['nothing without records', [], [], []],
  ])('holds %s', (_case, records, placed, words) => {
    expect(bankWords(records, new Map(placed))).toEqual(words);
  });
});

describe('marks and errors', () => {
  // The options can stay empty, as the expected result needs only the word and the correct text.
  const rec: DropdownBlank = { key: 'A', correct: '1', correctText: 'Hej!', options: [] };
  // A different case, a missing mark and a trailing space each make the word wrong. `%j` prints
  // the word as JSON, so the trailing space shows in the test's name.
  it.each([
    ['Hej!', true],
    ['hej!', false],
    ['Hej', false],
    ['Hej! ', false],
  ])('compares %j exactly with the correct text', (word, isCorrect) => {
    // `userAnswer` must come back unchanged, including the trailing space.
    expect(boardResult(word, rec)).toEqual({ isCorrect, userAnswer: word, correctAnswer: 'Hej!' });
  });

  it('names the question in the error text', () => {
    expect(invalidBoardText('i0123')).toBe('Error: Invalid BlanksInput i0123');
  });
});
