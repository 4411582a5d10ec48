/*
 * Checks on faked time that an opening is prepared piece by piece and can be stopped, reading
 * progress from the size of the parser's cache, which must start empty.
 */
import { multipleChoice, quiz } from '../content/testing/questions';
import { clearParseCache, parseCacheSize } from '../richtext/parse';
import { prepareOpening } from './prepareOpening';

const exercise = (...texts: string[]) =>
  quiz(texts.map((content) => multipleChoice({ content, choices: [], correct: '1' })));

beforeEach(() => {
  jest.useFakeTimers();
  clearParseCache();
});
afterEach(() => jest.useRealTimers());

describe('prepareOpening', () => {
  it("parses each exercise's first question in idle time, and stops when cancelled", () => {
    const exercises = [
      exercise('<p>Hej!</p>', '<p>Not the first.</p>'),
      exercise('<p>Tack &amp; hej då.</p>'),
      exercise('<p>God morgon!</p>'),
    ];
    const cancel = prepareOpening(exercises);
    expect(parseCacheSize()).toBe(0);
    // Here without idle callbacks: one piece per short wait (the modules first).
    jest.advanceTimersByTime(3 * 50);
    // Three waits cover the modules and two texts. The second question of the first exercise is
    // not counted, and the third exercise is still waiting.
    expect(parseCacheSize()).toBe(2);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(parseCacheSize()).toBe(2);
  });
});
