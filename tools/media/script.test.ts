/*
 * Checks the whole output of recordingScript for three recordings heard in two exercises: a plain
 * one, a dialogue and one that is already recorded. The order of the recordings map gives the
 * order of the script. The uses map names only hej.mp3, so the other two are placed by their own
 * `where`.
 */
import type { Recording } from '../content/expand';
import { recordingScript } from './script';

const greetings = { file: 'chapters/02.yaml', chapter: 'greetings', exercise: 'hello' };
const later = { ...greetings, exercise: 'names' };

describe('the recording script', () => {
  it('lists the recordings in course order under where they are first heard, as the course shows them', () => {
    const recordings = new Map<string, Recording>([
      ['hej.mp3', { file: 'hej.mp3', text: 'Hej!', speak: 'Hej!', where: greetings }],
      [
        'dialog.mp3',
        {
          file: 'dialog.mp3',
          text: 'Anna: Hej då! Tom: Hej då, Anna!',
          speak: "Anna: [[hEjd'o:]]! Tom: [[hEjd'o:]], Anna!",
          turns: [
            { speaker: 'Anna', voice: 'f3', speak: "[[hEjd'o:]]!" },
            { speaker: 'Tom', voice: 'm3@55', speak: "[[hEjd'o:]], Anna!" },
          ],
          where: later,
        },
      ],
      ['a.mp3', { file: 'a.mp3', text: 'A', speak: 'A', where: later }],
    ]);
    // hej.mp3 is heard in "hello" first, though it is used again later.
    const uses = new Map([['hej.mp3', [greetings, later]]]);
    // dialog.mp3 and a.mp3 share one heading because their place is the same. The dialogue's words
    // must come from `text`, so no respelling from `speak` may appear here.
    expect(recordingScript(recordings, uses, new Set(['a.mp3']))).toEqual([
      '',
      '## greetings / hello',
      'hej.mp3  (one voice, now sv)',
      '  Hej!',
      '',
      '## greetings / names',
      'dialog.mp3  (dialogue)',
      '  Anna (sv+f3): Hej då!',
      '  Tom (sv+m3, pitch 55): Hej då, Anna!',
      'a.mp3  (one voice, now sv)  [recorded]',
      '  A',
    ]);
  });
});
