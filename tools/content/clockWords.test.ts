/** @jest-environment node */
import { clockTime, clockTimesIn, faceTime } from './clockWords';
import { build } from './pipeline';
import { CHAPTER, PICTURES, makeFixture, removeFixtures } from './testFixture';

describe('Swedish clock words', () => {
  // Each row goes through minutes, direction, halv and hour. For "tio över halv nio", halv turns
  // nine into 8 * 60 + 30 = 510 minutes and tio adds 10, so 520 is 8:40, the same as "tjugo i nio"
  // at 540 - 20. "halv ett" gives 30 minutes, hour 0, which a face shows as 12:30.
  it.each([
    ['tre', '3:00'],
    ['Klockan är tolv', '12:00'],
    ['halv tre', '2:30'],
    ['halv ett', '12:30'],
    ['kvart över två', '2:15'],
    ['kvart i fyra', '3:45'],
    ['kvart över tolv', '12:15'],
    ['fem över ett', '1:05'],
    ['tio i tolv', '11:50'],
    ['fem i tolv', '11:55'],
    ['tjugo i nio', '8:40'],
    ['tio över halv nio', '8:40'],
    ['tio i halv elva', '10:20'],
    ['fem i halv tre', '2:25'],
    ['fem över halv fem', '4:35'],
    ['fem över fem', '5:05'],
  ])('%s is %s', (words, time) => {
    expect(clockTime(words)).toBe(time);
  });

  // The whole text has to be a time: "halv" and "kvart över" lack an hour, and "tre kronor" has a
  // word left over.
  it.each(['halv', 'kvart över', 'tre kronor', 'fjorton', ''])('"%s" is no time', (words) => {
    expect(clockTime(words)).toBeNull();
  });

  it('finds the times in a sentence, and a bare hour only after klockan', () => {
    // The last "tre" is dropped because the text just before it does not end in "klockan".
    expect(clockTimesIn('Klockan är fem i halv tre. Vi ses klockan sju, inte tre.')).toEqual([
      { words: 'fem i halv tre', time: '2:25' },
      { words: 'sju', time: '7:00' },
    ]);
    // "tjugofem" ends in an hour word, but the letter before "fem" rules the match out.
    expect(clockTimesIn('Kaffet kostar trettio kronor och bullen tjugofem.')).toEqual([]);
  });

  it.each([
    ['14:30', '2:30'],
    ['0:15', '12:15'],
    ['8:40', '8:40'],
  ])('the face shows %s as %s', (time, face) => {
    expect(faceTime(time)).toBe(face);
  });
});

describe('the content check of clock faces against time words', () => {
  // The first question gets two clocks, and the check skips a question unless it shows exactly
  // one. "Klockan är tre." is wrong for both times used below, yet neither test expects a message
  // for it, since true/false statements are skipped.
  const withClock = (time: string, blank: string) =>
    makeFixture((files) => {
      files['content/pictures.yaml'] =
        `${PICTURES}klocka:\n  clock: '${time}'\nklockan halv tre:\n  clock: '${time}'\n  caption: halv tre\n`;
      files['content/chapters/01-first.yaml'] = CHAPTER.replace(
        '<p><audio say="Hej!"/></p>',
        '<p><img pic="klocka"/></p><p><img pic="klockan halv tre"/></p>',
      )
        .replace('<p>Hej means hello.</p>', '<p><img pic="klocka"/></p><p>Klockan är tre.</p>')
        .replace(
          "lines: ['Jag [[heter]] Anna.']",
          `lines: ['<img pic="klocka"/>Klockan är [[${blank}]].']`,
        );
    });
  const clockProblems = (time: string, blank: string) =>
    build(withClock(time, blank).paths)
      .problems.lines()
      .filter((line) => line.includes('the clock shows'));

  it('finds nothing when the clock shows the time the words say', () => {
    expect(clockProblems('14:30', 'halv tre')).toEqual([]);
  });

  it('reports a caption, a name and a right answer that say another time', () => {
    // The blank accepts two answers and each is checked on its own: "fem i tre" is 180 - 5 = 175
    // minutes, 2:55. The picture "klocka" gives no message, as its name says no time.
    expect(clockProblems('3:30', 'halv tre|fem i tre')).toEqual([
      expect.stringMatching(
        /picture "klockan halv tre": "halv tre" is 2:30, but the clock shows 3:30/,
      ),
      expect.stringMatching(
        /picture "klockan halv tre": "klockan halv tre" is 2:30, but the clock/,
      ),
      expect.stringMatching(/question fill-anna: "halv tre" is 2:30, but the clock shows 3:30/),
      expect.stringMatching(/question fill-anna: "fem i tre" is 2:55, but the clock shows 3:30/),
    ]);
  });
});

afterAll(removeFixtures);
