/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { jpegSize } from '../content/jpeg';
import { parseTree, type PictureSource } from '../content/source';
import { appPictures } from './appPictures';
import { makeRecording, updateRecordings } from './audio';
import { emojiCodes, emojiFile, familyTree, pictureSvg } from './drawings';
import { updateImages } from './images';

const folders: string[] = [];
const tmp = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvika-media-'));
  folders.push(dir);
  return dir;
};
afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
const where = { file: 'chapters/01.yaml' };

describe('recordings', () => {
  it('makes a recording only when it is missing or its text changed, and removes unused ones', () => {
    const dir = tmp();
    const manifest = path.join(dir, 'manifest.json');
    const sounds = path.join(dir, 'sounds');
    const hej = { file: 'hej.mp3', text: 'Hej!', speak: 'Hej!', where };
    const first = updateRecordings(new Map([['hej.mp3', hej]]), sounds, manifest);
    expect(first.made).toEqual(['hej.mp3']);
    const mp3 = fs.readFileSync(path.join(sounds, 'hej.mp3'));
    // An MPEG audio frame, mono (channel mode bits 11).
    expect(mp3[0]).toBe(0xff);
    expect(mp3.length).toBeLessThan(12000);

    expect(updateRecordings(new Map([['hej.mp3', hej]]), sounds, manifest)).toEqual({
      made: [],
      removed: [],
      kept: 1,
    });

    const slower = { ...hej, speak: 'Hej hej!' };
    const wav = { file: 'tack.wav', text: 'Tack!', speak: 'Tack!', where };
    const third = updateRecordings(
      new Map([
        ['hej.mp3', slower],
        ['tack.wav', wav],
      ]),
      sounds,
      manifest,
    );
    expect(third.made).toEqual(['hej.mp3', 'tack.wav']);
    expect(fs.readFileSync(path.join(sounds, 'tack.wav')).subarray(0, 4).toString()).toBe('RIFF');

    // A dialogue: each turn in its speaker's voice, joined into one file, the same bytes each time.
    const dialog = {
      file: 'dialog.mp3',
      text: 'Anna: Hej! Tom: Hej då!',
      speak: 'Anna: Hej! Tom: Hej då!',
      turns: [
        { speaker: 'Anna', voice: 'f3', speak: 'Hej!' },
        { speaker: 'Tom', voice: 'm3', speak: 'Hej då!' },
      ],
      where,
    };
    const again = path.join(dir, 'again');
    updateRecordings(new Map([['dialog.mp3', dialog]]), again, path.join(dir, 'again.json'));
    expect(fs.readFileSync(path.join(again, 'dialog.mp3')).length).toBeGreaterThan(mp3.length);
    const deeper = { ...dialog, turns: [dialog.turns[0], { ...dialog.turns[1], voice: 'm1' }] };
    expect(
      updateRecordings(new Map([['dialog.mp3', deeper]]), again, path.join(dir, 'again.json')).made,
    ).toEqual(['dialog.mp3']);
    const made = fs.readFileSync(path.join(again, 'dialog.mp3'));
    fs.rmSync(path.join(again, 'dialog.mp3'));
    updateRecordings(new Map([['dialog.mp3', deeper]]), again, path.join(dir, 'again.json'));
    expect(fs.readFileSync(path.join(again, 'dialog.mp3')).equals(made)).toBe(true);

    fs.writeFileSync(path.join(sounds, 'old.mp3'), 'ID3');
    const fourth = updateRecordings(new Map([['tack.wav', wav]]), sounds, manifest);
    expect(fourth.removed).toEqual(['hej.mp3', 'old.mp3']);
    expect(JSON.parse(fs.readFileSync(manifest, 'utf8')).files).toEqual({
      'tack.wav': expect.objectContaining({ text: 'Tack!' }),
    });
  });

  it('names a tool that is not installed and how to install it', () => {
    const searched = process.env.PATH;
    process.env.PATH = tmp();
    try {
      const hej = { file: 'hej.mp3', text: 'Hej!', speak: 'Hej!', where };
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
    expect(emojiCodes('🇸🇪')).toBe('1F1F8-1F1EA');
    expect(emojiFile('openmoji', '🇸🇪')).toMatch(/1F1F8-1F1EA\.svg$/);
    expect(emojiFile('twemoji', '2615')).toMatch(/2615\.svg$/);
    expect(emojiFile('openmoji', '☕️')).toMatch(/2615\.svg$/);
  });

  it('draws a family tree with every name, one line down to each child and the marked name filled', () => {
    const tree = parseTree('Lars + Eva\nLena, *Anna*, Johan');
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
    expect(svg.match(/<line /g)).toHaveLength(3 + 3);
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
    const report = await updateImages(
      new Map([
        ['klockan_7dot30.jpg', picture('klockan 7.30', { kind: 'clock', time: '7:30' })],
        ['a__epple.jpg', picture('äpple', { kind: 'emoji', set: 'openmoji', emoji: ['🍎'] })],
      ]),
      root,
      images,
      path.join(root, 'manifest.json'),
    );
    expect(report.made).toHaveLength(2 + appPictures().length);
    for (const name of ['klockan_7dot30.jpg', 'a__epple.jpg']) {
      expect(jpegSize(fs.readFileSync(path.join(images, name)))).toEqual({
        width: 600,
        height: 400,
      });
    }
    const names = appPictures().map((p) => p.file);
    expect(names.filter((n) => /happy-\d\d\.png$/.test(n))).toHaveLength(14);
    expect(names.filter((n) => /sad-\d\d\.png$/.test(n))).toHaveLength(9);
    const icon = await sharp(path.join(root, 'assets/icons/app-icon-ios.png')).metadata();
    expect([icon.width, icon.height, icon.hasAlpha]).toEqual([1024, 1024, false]);
    const play = await sharp(path.join(root, 'app/images/btn-play.png')).metadata();
    expect([play.width, play.height]).toEqual([150, 150]);

    const again = await updateImages(new Map(), root, images, path.join(root, 'manifest.json'));
    expect(again.removed).toEqual(['a__epple.jpg', 'klockan_7dot30.jpg']);
    expect(again.made).toEqual([]);
  });
});
