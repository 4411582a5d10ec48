/*
 * Drives both preparing functions through the same two checks, with fake timers standing in for
 * idle time. A small cache count shows how far the queue has got, since each parsed text adds one
 * entry. The cache is emptied before each test, or texts parsed earlier would be counted again.
 */
import type { ReferencePageRecord } from '../content/types';
import { multipleChoice, quiz } from '../content/testing/questions';
import { clearParseCache, parseCacheSize } from '../richtext/parse';
import { prepareOpening, preparePages } from './prepareScenes';

const exercise = (...texts: string[]) =>
  quiz(texts.map((content) => multipleChoice({ content, choices: [], correct: '1' })));
const page = (cleaned_content: string) => ({ cleaned_content }) as ReferencePageRecord;

beforeEach(() => {
  jest.useFakeTimers();
  clearParseCache();
});
afterEach(() => jest.useRealTimers());

/** Here without idle callbacks: one piece per short wait. */
const idlePieces = (count: number) => jest.advanceTimersByTime(count * 50);

describe.each([
  [
    'prepareOpening',
    "each exercise's first question",
    () =>
      prepareOpening([
        exercise('<p>Hej!</p>', '<p>Not the first.</p>'),
        exercise('<p>Tack &amp; hej då.</p>'),
        exercise('<p>God morgon!</p>'),
      ]),
  ],
  [
    'preparePages',
    'each page',
    () => preparePages([page('<h2>A</h2>'), page('<p>B &amp; C</p>'), page('<table></table>')]),
  ],
])('%s', (_name, what, prepare) => {
  it(`parses ${what} in idle time, after the modules it needs`, () => {
    prepare();
    expect(parseCacheSize()).toBe(0);
    // Up to two module pieces and three texts make five, so six waits leave one spare: a wrongly
    // queued second question would be parsed too and give 4.
    idlePieces(3 + 3);
    expect(parseCacheSize()).toBe(3);
  });

  it('stops when cancelled', () => {
    const cancel = prepare();
    // Module groups evaluated by an earlier test are skipped, so the first parse comes after zero,
    // one or two pieces; three waits cover each case.
    for (let piece = 0; piece < 3 && parseCacheSize() === 0; piece++) idlePieces(1);
    expect(parseCacheSize()).toBe(1);
    cancel();
    idlePieces(10);
    expect(parseCacheSize()).toBe(1);
  });
});
