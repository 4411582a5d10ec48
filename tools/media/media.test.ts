/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { jpegSize } from '../content/jpeg';
import { parseTree, type PictureSource } from '../content/source';
import { appPictures } from './appPictures';
import { DIALOGUE, makeRecording, updateRecordings, VOICE } from './audio';
import { emojiCodes, emojiFile, familyTree, pictureSvg } from './drawings';
import { updateImages } from './images';
import { fileStats } from './levels';

/**
 * Runs the media makers on temporary folders and checks the files, manifests and reports they
 * leave. The sound tests start espeak-ng, sox and lame, so they need those tools installed and
 * measure real audio. Tests that write files take their folders from tmp, which notes each one in
 * a shared list for afterAll to delete. Within a test the order of calls matters: a later update
 * on the same folder is judged against the manifest and files that the earlier one left.
 */
const made: string[] = [];
const tmp = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvika-media-'));
  made.push(dir);
  return dir;
};
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
const where = { file: 'chapters/01.yaml' };

/**
 * The spoken form and the text are separate fields. One test changes only speak and expects a new
 * file; another changes only text while a person's recording is in place and expects none.
 */
const hej = { file: 'hej.mp3', text: 'Hej!', speak: 'Hej!', where };
/**
 * recordings stays undefined in the tests where no person has recorded anything.
 */
const folders = (dir: string, recordings?: string) => ({
  sounds: path.join(dir, 'sounds'),
  manifest: path.join(dir, 'manifest.json'),
  recordings,
});
const manifestOf = (dir: string) =>
  JSON.parse(fs.readFileSync(path.join(dir, 'manifest.json'), 'utf8')).files;
/** The speech level of a made file, measured as the course's files are. */
const levelOf = (file: string) => fileStats(file).rmsDb;
/** The parts of a recording between pauses of at least `pause` seconds, each with its level. */
function partsOf(file: string, pause: number): { db: number; seconds: number }[] {
  // Each call works in a fresh folder, so parts from an earlier call cannot mix in. The MP3 is
  // decoded first because sox is not relied on to read MP3.
  const dir = tmp();
  const wav = path.join(dir, 'whole.wav');
  execFileSync('lame', ['--quiet', '--decode', file, wav]);
  // The silence effect drops the quiet start, then ends a part once the sound stays under 1% for
  // the given pause. newfile and restart begin the next numbered file and repeat this to the end
  // of the recording.
  execFileSync('sox', [
    wav,
    path.join(dir, 'part.wav'),
    'silence',
    '1',
    '0.05',
    '1%',
    '1',
    String(pause),
    '1%',
    ':',
    'newfile',
    ':',
    'restart',
  ]);
  // The prefix leaves out whole.wav, and sorting the numbered names restores the order of
  // speaking. Scraps of 0.1 s or less are dropped, as is a part whose length sox does not report:
  // it reads as NaN, which fails the comparison.
  return fs
    .readdirSync(dir)
    .filter((name) => name.startsWith('part'))
    .sort()
    .map((name) => fileStats(path.join(dir, name)))
    .filter((stats) => stats.seconds > 0.1)
    .map((stats) => ({ db: stats.rmsDb, seconds: stats.seconds }));
}

describe('recordings', () => {
  // Four updates of one folder, each building on the last: made, kept, made again with a second
  // file added, then removed.
  it('makes a recording only when it is missing or its text changed, and removes unused ones', () => {
    const dir = tmp();
    const sounds = path.join(dir, 'sounds');
    const first = updateRecordings(new Map([['hej.mp3', hej]]), folders(dir));
    expect(first.made).toEqual(['hej.mp3']);
    const mp3 = fs.readFileSync(path.join(sounds, 'hej.mp3'));
    // An MPEG audio frame, mono (channel mode bits 11).
    expect(mp3[0]).toBe(0xff);
    expect(mp3.length).toBeLessThan(12000);

    expect(updateRecordings(new Map([['hej.mp3', hej]]), folders(dir))).toMatchObject({
      made: [],
      removed: [],
      kept: 1,
    });

    // Only the spoken form differs from the first run, so this shows that a change in speak is
    // enough to make the file again.
    const slower = { ...hej, speak: 'Hej hej!' };
    const wav = { file: 'tack.wav', text: 'Tack!', speak: 'Tack!', where };
    const third = updateRecordings(
      new Map([
        ['hej.mp3', slower],
        ['tack.wav', wav],
      ]),
      folders(dir),
    );
    expect(third.made).toEqual(['hej.mp3', 'tack.wav']);
    // The name decides the format: a .wav entry is stored as a RIFF file, not as MP3 data under
    // another name.
    expect(fs.readFileSync(path.join(sounds, 'tack.wav')).subarray(0, 4).toString()).toBe('RIFF');

    // This file was never in the manifest, yet it has to go too, so removal must look at the
    // folder itself. hej.mp3 goes because the course no longer names it.
    fs.writeFileSync(path.join(sounds, 'old.mp3'), 'ID3');
    const fourth = updateRecordings(new Map([['tack.wav', wav]]), folders(dir));
    expect(fourth.removed).toEqual(['hej.mp3', 'old.mp3']);
    expect(manifestOf(dir)).toEqual({ 'tack.wav': expect.objectContaining({ text: 'Tack!' }) });
  });

  it('speaks a dialogue turn by turn, each voice at the same level, a longer pause between speakers', () => {
    // Tom's voice (m8 at a low pitch) comes out of espeak-ng some dB quieter than Anna's.
    const dialog = {
      file: 'dialog.mp3',
      text: 'Anna: Hej! Vad heter du? Tom: Jag heter Tom. Och du?',
      speak: 'Anna: Hej! Vad heter du? Tom: Jag heter Tom. Och du?',
      turns: [
        { speaker: 'Anna', voice: 'f3', speak: 'Hej! Vad heter du?' },
        { speaker: 'Tom', voice: 'm8@30', speak: 'Jag heter Tom. Och du?' },
      ],
      where,
    };
    const dir = tmp();
    updateRecordings(new Map([['dialog.mp3', dialog]]), folders(dir));
    const file = path.join(dir, 'sounds', 'dialog.mp3');
    // Split at pauses longer than those between the sentences of one turn: two parts, one a speaker.
    const turns = partsOf(file, DIALOGUE.pause - 0.1);
    // Exactly two parts means that the pause between the speakers reaches the limit, while the
    // pauses between sentences of one turn stay below it.
    expect(turns).toHaveLength(2);
    expect(Math.abs(turns[0].db - turns[1].db)).toBeLessThan(1.5);
    // With the limit lowered to 0.3 s, the sentences inside a turn come apart as well, so those
    // pauses exist but are shorter.
    expect(partsOf(file, 0.3).length).toBeGreaterThan(2);
    expect(manifestOf(dir)['dialog.mp3'].voices).toEqual(['f3', 'm8@30']);

    // Another voice for one speaker makes the file again, the same bytes each time.
    const deeper = { ...dialog, turns: [dialog.turns[0], { ...dialog.turns[1], voice: 'm1' }] };
    // The text and the spoken words are unchanged here, so the voice of a turn must count when
    // deciding whether a file is up to date.
    expect(updateRecordings(new Map([['dialog.mp3', deeper]]), folders(dir)).made).toEqual([
      'dialog.mp3',
    ]);
    // This local name hides the list of folders within the test. Deleting the file while its
    // manifest entry stays shows that a missing file alone causes a new one, and the comparison
    // shows that making it is repeatable.
    const made = fs.readFileSync(file);
    fs.rmSync(file);
    updateRecordings(new Map([['dialog.mp3', deeper]]), folders(dir));
    expect(fs.readFileSync(file).equals(made)).toBe(true);
  });

  it('brings loud and quiet texts to one speech level', () => {
    const dir = tmp();
    // The texts run from a single vowel to two sentences, since the level has to hold for very
    // short sounds as well as for running speech.
    const texts = ['A', 'Ö', 'Hej!', 'Jag heter Tom och jag bor i Göteborg. Jag är student.'];
    const recordings = new Map(
      texts.map((text, i) => [`r${i}.mp3`, { file: `r${i}.mp3`, text, speak: text, where }]),
    );
    updateRecordings(recordings, folders(dir));
    const levels = texts.map((_, i) => levelOf(path.join(dir, 'sounds', `r${i}.mp3`)));
    // The first check ties the four files to each other, the second ties one of them to the target
    // level. Together they keep every file within 3 dB of the target.
    expect(Math.max(...levels) - Math.min(...levels)).toBeLessThan(1.5);
    expect(Math.abs(levels[0] - VOICE.levelDb)).toBeLessThan(1.5);
  });

  it('refuses a dialogue turn for a person who is not in the cast', () => {
    const dir = tmp();
    // The empty voice stands for a speaker without one in the cast. The other turn is valid, yet
    // the whole file is refused and nothing is written for it.
    const stranger = {
      file: 'bo.mp3',
      text: 'Bo: Hej! Anna: Hej!',
      speak: 'Bo: Hej! Anna: Hej!',
      turns: [
        { speaker: 'Bo', voice: '', speak: 'Hej!' },
        { speaker: 'Anna', voice: 'f3', speak: 'Hej!' },
      ],
      where,
    };
    const report = updateRecordings(new Map([['bo.mp3', stranger]]), folders(dir));
    expect(report.made).toEqual([]);
    expect(report.refused).toEqual([
      expect.stringMatching(/^bo\.mp3: "Bo:" is not in content\/cast\.yaml/),
    ]);
    expect(fs.existsSync(path.join(dir, 'sounds', 'bo.mp3'))).toBe(false);
  });

  describe("a person's recording", () => {
    const person = path.join(__dirname, 'testing', 'hej-person.mp3');
    // The fixture is copied, so a test can delete or compare the copy without touching the
    // original. Another name lets the copy miss every recording of the course.
    const withPerson = (name = 'hej.mp3') => {
      const dir = tmp();
      const recordings = path.join(dir, 'recordings');
      fs.mkdirSync(recordings);
      fs.copyFileSync(person, path.join(recordings, name));
      return { dir, recordings };
    };

    it('replaces the synthesised one, at the same level, and is made again only when it changes', () => {
      const { dir, recordings } = withPerson();
      const tack = { file: 'tack.mp3', text: 'Tack!', speak: 'Tack!', where };
      const course = new Map([
        ['hej.mp3', hej],
        ['tack.mp3', tack],
      ]);
      // A person's recording is listed under made as well as human, because it too is processed
      // into the sounds folder, where its level is brought into line.
      const first = updateRecordings(course, folders(dir, recordings));
      expect(first).toMatchObject({ made: ['hej.mp3', 'tack.mp3'], human: ['hej.mp3'] });
      expect(manifestOf(dir)['hej.mp3']).toMatchObject({ text: 'Hej!', human: true });
      expect(manifestOf(dir)['tack.mp3'].human).toBeUndefined();
      // The fixture is stereo at 44.1 kHz and some 8 dB below the course's level.
      const made = path.join(dir, 'sounds', 'hej.mp3');
      expect(Math.abs(levelOf(made) - levelOf(path.join(dir, 'sounds', 'tack.mp3')))).toBeLessThan(
        1.5,
      );
      // The file has to start with an MPEG frame. A leading ID3 tag would put the letter I, 0x49,
      // here instead.
      expect(fs.readFileSync(made)[0]).toBe(0xff);

      // Run again: nothing is made, and the person's file is never touched.
      const again = updateRecordings(course, folders(dir, recordings));
      // human lists the recordings in use, not just those handled in this run, so it still names
      // the file when nothing was made.
      expect(again).toMatchObject({ made: [], kept: 2, human: ['hej.mp3'] });
      expect(
        fs.readFileSync(path.join(recordings, 'hej.mp3')).equals(fs.readFileSync(person)),
      ).toBe(true);

      // The course's text moves on: the record keeps the text it was recorded for.
      const moved = new Map([...course, ['hej.mp3', { ...hej, text: 'Hej, Anna!' }]]);
      expect(updateRecordings(moved, folders(dir, recordings)).made).toEqual([]);
      expect(manifestOf(dir)['hej.mp3']).toMatchObject({ text: 'Hej!', human: true });

      // Taken away: the synthesiser speaks it again.
      fs.rmSync(path.join(recordings, 'hej.mp3'));
      expect(updateRecordings(course, folders(dir, recordings))).toMatchObject({
        made: ['hej.mp3'],
        human: [],
      });
    });

    // Each row gives sox options for the output format, then the effects that follow the file
    // name. With no input file sox supplies silence, so trim alone yields one silent second, while
    // synth writes a tone. The 12 s tone is far too long for "Hej!".
    it.each([
      ['a low sample rate', ['-r', '8000'], ['synth', '1', 'sine', '300'], /sampled at 8000 Hz/],
      ['no speech', ['-r', '16000'], ['trim', '0', '1'], /holds no speech/],
      [
        'a length far beyond its text',
        ['-r', '16000'],
        ['synth', '12', 'sine', '300'],
        /12\.0 s long/,
      ],
    ])('is refused for %s, and the synthesised one stands in', (_, format, effect, message) => {
      const dir = tmp();
      const recordings = path.join(dir, 'recordings');
      fs.mkdirSync(recordings);
      execFileSync('sox', [
        '-n',
        ...format,
        '-c',
        '1',
        path.join(recordings, 'hej.wav'),
        ...effect,
      ]);
      // A refusal does not stop the update: its reason goes into the report, and the synthesiser
      // makes the file as if no person had recorded it, so the manifest carries no human mark.
      const report = updateRecordings(new Map([['hej.mp3', hej]]), folders(dir, recordings));
      expect(report.refused).toEqual([expect.stringMatching(message)]);
      expect(report).toMatchObject({ made: ['hej.mp3'], human: [] });
      expect(manifestOf(dir)['hej.mp3'].human).toBeUndefined();
    });

    it('that names no recording of the course is reported', () => {
      const { dir, recordings } = withPerson('hej_da.mp3');
      // A file that is not audio is reported as well, so strays covers whatever in the folder
      // matches no recording.
      fs.writeFileSync(path.join(recordings, 'notes.txt'), '');
      expect(
        updateRecordings(new Map([['hej.mp3', hej]]), folders(dir, recordings)).strays,
      ).toEqual(['hej_da.mp3', 'notes.txt']);
    });
  });

  it('names a tool that is not installed and how to install it', () => {
    // Pointing PATH at an empty folder hides every program from the search. It must be put back
    // even when the check fails, since later tests share the same process environment.
    const searched = process.env.PATH;
    process.env.PATH = tmp();
    try {
      expect(() => makeRecording(hej, tmp())).toThrow(
        /^espeak-ng is not installed .*apt-get install espeak-ng.*bash \.ci\/run/,
      );
    } finally {
      process.env.PATH = searched;
    }
  });
});

describe('pictures', () => {
  it('finds emoji drawings by character or code, with or without the variation selector', () => {
    // A flag is two code points, and each is four or more hex digits joined by a hyphen. Splitting
    // by code point matters here, as both lie outside the range of a single UTF-16 unit.
    expect(emojiCodes('🇸🇪')).toBe('1F1F8-1F1EA');
    expect(emojiFile('openmoji', '🇸🇪')).toMatch(/1F1F8-1F1EA\.svg$/);
    expect(emojiFile('twemoji', '2615')).toMatch(/2615\.svg$/);
    // The cup carries a trailing variation selector, so 2615-FE0F.svg is tried first and the match
    // comes from the second attempt, 2615.svg.
    expect(emojiFile('openmoji', '☕️')).toMatch(/2615\.svg$/);
  });

  it('draws a family tree with every name, one line down to each child and the marked name filled', () => {
    const tree = parseTree('Lars + Eva\nLena, *Anna*, Johan');
    // parseTree returns its complaint as a string instead of throwing. This check shows the
    // complaint if parsing fails and narrows the type for the calls below.
    if (typeof tree === 'string') throw new Error(tree);
    expect(tree).toEqual({
      kind: 'tree',
      parents: ['Lars', 'Eva'],
      children: ['Lena', 'Anna', 'Johan'],
      marked: 'Anna',
    });
    const svg = familyTree(tree, 600, 400);
    for (const name of ['Lars', 'Eva', 'Lena', 'Anna', 'Johan'])
      expect(svg).toContain(`>${name}</text>`);
    // Three lines are there for any tree: between the parents, down from them, and the bar. One
    // more is drawn for each child.
    expect(svg.match(/<line /g)).toHaveLength(3 + 3);
    // All five boxes have this colour as their stroke, so the pattern looks at the fill, which
    // only the marked box shares.
    expect(svg.match(/<rect [^>]*fill="#005894"/g)).toHaveLength(1);
  });

  it('keeps every line of a tall sign inside its frame', () => {
    const svg = pictureSvg({
      name: 'lista',
      drawing: { kind: 'sign', text: '4 tomater\n1 gurka\n6 ägg', color: '#3C8D2F' },
      background: '#FFFFFF',
      width: 600,
      height: 400,
      where,
    });
    const lines = [...svg.matchAll(/<text x="[^"]+" y="([^"]+)"[^>]*font-size="([^"]+)"/g)];
    expect(lines).toHaveLength(3);
    // y is the baseline, so letters are taken to reach 0.75 of the size above it and 0.25 below.
    // The limits are the inner frame: it starts at 86 and ends at 86 + 400 - 172 = 314. Here the
    // text spans about 110 to 297.
    for (const [, y, size] of lines) {
      expect(Number(y) - Number(size) * 0.75).toBeGreaterThanOrEqual(86);
      expect(Number(y) + Number(size) * 0.25).toBeLessThanOrEqual(314);
    }
  });

  it('draws a smaller emoji at its size, standing on the same ground as the large one', () => {
    const svg = pictureSvg({
      name: 'stor och liten kopp',
      drawing: { kind: 'emoji', set: 'openmoji', emoji: ['☕', '☕'], sizes: [1, 0.5] },
      background: '#FFFFFF',
      width: 600,
      height: 400,
      where,
    });
    const boxes = [...svg.matchAll(/<image x="([^"]+)" y="([^"]+)" width="([^"]+)"/g)].map(
      ([, x, y, w]) => ({ x: Number(x), y: Number(y), w: Number(w) }),
    );
    // By the layout, the large cup is 270 wide at x 30 and y 65, the small one 135 wide at x 367.5
    // and y 200. Both end at 335, the shared ground.
    expect(boxes).toHaveLength(2);
    expect(boxes[1].w).toBeCloseTo(boxes[0].w / 2);
    expect(boxes[1].y + boxes[1].w).toBeCloseTo(boxes[0].y + boxes[0].w);
    expect(boxes[1].x).toBeGreaterThan(boxes[0].x + boxes[0].w);
  });

  it.each([
    ['Lars + Eva', /two lines/],
    ['Lars + Eva + Per\nAnna', /one or two parents/],
    ['Lars + Eva\nAnna, , Johan', /each named/],
    ['*Lars* + Eva\n*Anna*', /at most one/],
  ])('refuses the family tree %j', (text, message) => {
    // The complaint is the return value, so it is matched directly and no exception is expected.
    expect(parseTree(text)).toMatch(message);
  });

  it('draws course pictures as JPEGs of their size and the app pictures at their own names', async () => {
    const root = tmp();
    const images = path.join(root, 'app/data/images');
    const picture = (name: string, drawing: PictureSource['drawing']): PictureSource => ({
      name,
      drawing,
      background: '#FFFFFF',
      width: 600,
      height: 400,
      where,
    });
    // The map's keys are the file names to write; the name inside a picture is its readable title,
    // with spaces and Swedish letters.
    const report = await updateImages(
      new Map([
        ['klockan_7dot30.jpg', picture('klockan 7.30', { kind: 'clock', time: '7:30' })],
        ['a__epple.jpg', picture('äpple', { kind: 'emoji', set: 'openmoji', emoji: ['🍎'] })],
      ]),
      root,
      images,
      path.join(root, 'manifest.json'),
    );
    // One update makes both groups, the two course pictures and every app picture, and reports
    // them in one list.
    expect(report.made).toHaveLength(2 + appPictures().length);
    for (const name of ['klockan_7dot30.jpg', 'a__epple.jpg']) {
      expect(jpegSize(fs.readFileSync(path.join(images, name)))).toEqual({
        width: 600,
        height: 400,
      });
    }
    const names = appPictures().map((p) => p.file);
    // These counts are the lengths of the HAPPY and SAD lists, so adding or dropping a face means
    // changing the number here.
    expect(names.filter((n) => /happy-\d\d\.png$/.test(n))).toHaveLength(14);
    expect(names.filter((n) => /sad-\d\d\.png$/.test(n))).toHaveLength(9);
    const icon = await sharp(path.join(root, 'assets/icons/app-icon-ios.png')).metadata();
    // An iOS app icon may not be transparent, so the file must have no alpha channel at all.
    expect([icon.width, icon.height, icon.hasAlpha]).toEqual([1024, 1024, false]);
    const play = await sharp(path.join(root, 'app/images/btn-play.png')).metadata();
    expect([play.width, play.height]).toEqual([150, 150]);

    // With an empty course, only the course pictures are removed. The app pictures do not come
    // from the map, and being up to date they are neither made again nor deleted.
    const again = await updateImages(new Map(), root, images, path.join(root, 'manifest.json'));
    expect(again.removed).toEqual(['a__epple.jpg', 'klockan_7dot30.jpg']);
    expect(again.made).toEqual([]);
  });
});
