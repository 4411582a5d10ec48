import { dialogueTurns } from './dialogue';

const voices = new Map([
  ['Anna', 'f3'],
  ['Tom', 'm3'],
  ['Karin', 'f2'],
]);
// The pronunciation table as a stand-in: "karin" and "hej då" said otherwise.
const spoken = (words: string) =>
  words.replace(/\bkarin\b/giu, "[[k'A:RIn]]").replace(/hej då/giu, "[[hEjd'o:]]");

describe('the turns of a dialogue recording', () => {
  it.each<[string, [string, string, string][] | null, string[]]>([
    [
      'Anna: Hej! Tom: Hej, hur mår du?',
      [
        ['Anna', 'f3', 'Hej!'],
        ['Tom', 'm3', 'Hej, hur mår du?'],
      ],
      [],
    ],
    // Names are not spoken, and the pronunciation table applies within each turn only.
    [
      'Karin: Jag heter Karin. Tom: Hej då, Karin!',
      [
        ['Karin', 'f2', "Jag heter [[k'A:RIn]]."],
        ['Tom', 'm3', "[[hEjd'o:]], [[k'A:RIn]]!"],
      ],
      [],
    ],
    // Letters spelt out, and one speaker twice.
    [
      'Karin: Hur stavas det? Tom: S, M, I, T, H. Karin: Tack.',
      [
        ['Karin', 'f2', 'Hur stavas det?'],
        ['Tom', 'm3', 'S, M, I, T, H.'],
        ['Karin', 'f2', 'Tack.'],
      ],
      [],
    ],
    // A name not in the cast.
    [
      'Anna: Hej! Bertil: Hej!',
      [
        ['Anna', 'f3', 'Hej!'],
        ['Bertil', '', 'Hej!'],
      ],
      ['Bertil'],
    ],
    // Not a dialogue: no name first, a colon inside a sentence, a time.
    ['Hej! Jag heter Anna.', null, []],
    ['Jag bor i Göteborg. Anna: hej', null, []],
    ['Klockan är 14:30.', null, []],
    ['kl. 7.30', null, []],
  ])('%s', (text, turns, strangers) => {
    const dialogue = dialogueTurns(text, voices, spoken);
    if (turns === null) {
      expect(dialogue).toBeNull();
      return;
    }
    expect(dialogue?.turns.map((t) => [t.speaker, t.voice, t.speak])).toEqual(turns);
    expect(dialogue?.strangers).toEqual(strangers);
  });
});
