/*
 * Checks how a recording is printed with its phonemes and which recordings a chapter choice lets
 * through. The phoneme maker is passed in, so a fake that puts slashes round its input shows
 * exactly which words were handed over, without a speech program.
 */
import type { Where } from '../content/problems';
import { phonemeEntry, usedIn } from './phonemes';

const where = { file: 'chapters/02.yaml' };
const fake = (text: string) => `/${text}/`;

describe('the phoneme list', () => {
  it('shows what is spoken when it differs from the text, and each turn of a dialogue', () => {
    // Equal `text` and `speak` give no 'spoken' line.
    expect(phonemeEntry({ file: 'hej.mp3', text: 'Hej!', speak: 'Hej!', where }, fake)).toEqual([
      'hej.mp3',
      '  text:     Hej!',
      '  phonemes: /Hej!/',
    ]);
    expect(phonemeEntry({ file: 'tom.mp3', text: 'Tom', speak: '[[tO:m]]', where }, fake)).toEqual([
      'tom.mp3',
      '  text:     Tom',
      '  spoken:   [[tO:m]]',
      '  phonemes: /[[tO:m]]/',
    ]);
    const turns = [
      { speaker: 'Anna', voice: 'f3', speak: 'Hej!' },
      { speaker: 'Tom', voice: 'm3', speak: 'Hej då!' },
    ];
    expect(
      phonemeEntry(
        { file: 'd.mp3', text: 'Anna: Hej! Tom: Hej då!', speak: '', turns, where },
        fake,
      ),
    ).toEqual([
      'd.mp3',
      '  text:     Anna: Hej! Tom: Hej då!',
      '  Anna (sv+f3): Hej!',
      '    phonemes: /Hej!/',
      '  Tom (sv+m3): Hej då!',
      '    phonemes: /Hej då!/',
    ]);
  });

  // One recording used in two places; a match with either is enough.
  const uses: Where[] = [
    { chapter: 'greetings', question: 'q' },
    { part: 'reference page numbers' },
  ];
  // Numbers count from 1 in the chapter list: '2' is 'greetings', while '1' is 'welcome', which
  // does not use the recording. No choice lists everything.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['2', true],
    ['greetings', true],
    ['1', false],
    ['reference', true],
  ])('a recording of chapter 2 and a reference page is listed for %s: %s', (chapter, listed) => {
    expect(usedIn(uses, chapter, ['welcome', 'greetings'])).toBe(listed);
  });
});
