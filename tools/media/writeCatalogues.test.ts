/**
 * @jest-environment node
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { check, resolveConfig } from 'prettier';
import sharp from 'sharp';

import { generateCatalogues } from './writeCatalogues';

/**
 * The temporary project folder of the running test: beforeEach makes a new one and afterEach
 * deletes it, so nothing a test writes reaches the next one or the real app folder.
 */
let root: string;

/**
 * Writes a one-colour JPEG and returns a promise, which callers must await before the catalogues
 * are generated. `orientation` is the EXIF value: the stored pixels stay width by height, and only
 * the tag says that the picture is shown turned.
 */
function picture(file: string, width: number, height: number, orientation?: number) {
  const image = sharp({ create: { width, height, channels: 3, background: '#88aacc' } }).jpeg();
  return (orientation ? image.withMetadata({ orientation }) : image).toFile(file);
}

const read = (name: string) => readFileSync(path.join(root, 'app', 'media', name), 'utf8');

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'catalogues-'));
  mkdirSync(path.join(root, 'app', 'media'), { recursive: true });
  // The formatting check in the first test looks up its prettier settings from the temporary root,
  // so the project's own settings have to be there.
  copyFileSync(
    path.join(__dirname, '..', '..', '.prettierrc.json'),
    path.join(root, '.prettierrc.json'),
  );
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('media catalogues', () => {
  it('writes sorted, formatted catalogues of the media files, the same on every run', async () => {
    const sounds = path.join(root, 'app', 'data', 'sounds');
    const images = path.join(root, 'app', 'data', 'images');
    // A folder whose name ends like a sound's. The expected count of two sounds shows that the
    // ending alone must not get it listed.
    mkdirSync(path.join(sounds, 'old.mp3'), { recursive: true });
    mkdirSync(images, { recursive: true });
    // The two sounds are given out of alphabetical order so that the sorting shows; the other two
    // names must be passed over.
    for (const name of ['va__elkommen.mp3', 'a__a.wav', 'notes.txt', '.gitkeep']) {
      writeFileSync(path.join(sounds, name), '');
    }
    await picture(path.join(images, 'katt.jpg'), 300, 200);
    await picture(path.join(images, 'mus.jpg'), 300, 200);
    // Orientation 6 is a quarter turn, so the stored 100 by 50 is expected in the catalogue as
    // width 50 and height 100.
    await picture(path.join(images, 'hund.jpg'), 100, 50, 6);
    // The address with files/2/ stands before files/1/ to test the sorting, and gone.jpg has no
    // file: two of the three mappings are expected to remain, with one warning.
    writeFileSync(
      path.join(root, 'app', 'data', 'image-mapping.json'),
      JSON.stringify({
        'https://site.example/files/2/preview?verifier=b': 'katt.jpg',
        'https://site.example/files/1/preview?verifier=a': 'hund.jpg',
        'https://site.example/files/3/preview?verifier=c': 'gone.jpg',
      }),
    );

    const result = await generateCatalogues(root);
    const sound = read('soundCatalogue.ts');
    const image = read('imageCatalogue.ts');

    expect(result).toMatchObject({ sounds: 2, images: 3, mappings: 2 });
    expect(result.warnings).toEqual([expect.stringContaining('gone.jpg')]);
    expect([...sound.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1])).toEqual([
      '../data/sounds/a__a.wav',
      '../data/sounds/va__elkommen.mp3',
    ]);
    expect(image).toMatch(
      /'hund\.jpg': \{[^}]*require\('\.\.\/data\/images\/hund\.jpg'\),\s*width: 50,\s*height: 100/,
    );
    // The size two of the three share is written once; the turned picture carries its own.
    expect(image).toMatch(/sizedPictures\(\s*\{ width: 300, height: 200 \}/);
    expect(image).toMatch(/'katt\.jpg': require\('\.\.\/data\/images\/katt\.jpg'\),/);
    expect(image.indexOf('files/1/')).toBeLessThan(image.indexOf('files/2/'));
    expect(image).not.toContain('gone.jpg');

    // x.ts need not exist: its path only tells prettier where to start looking for settings.
    const options = { ...(await resolveConfig(path.join(root, 'x.ts'))), parser: 'typescript' };
    expect(await check(sound, options)).toBe(true);
    expect(await check(image, options)).toBe(true);

    expect((await generateCatalogues(root)).stale).toEqual([]);
    expect([read('soundCatalogue.ts'), read('imageCatalogue.ts')]).toEqual([sound, image]);

    rmSync(path.join(images, 'hund.jpg'));
    // Only the image catalogue is out of date, as the sounds are untouched. With checkOnly it is
    // named as stale, but its text on disk must stay as it was.
    expect((await generateCatalogues(root, { checkOnly: true })).stale).toEqual([
      'imageCatalogue.ts',
    ]);
    expect(read('imageCatalogue.ts')).toBe(image);
  });

  it('writes empty catalogues when there are no media folders and no mapping', async () => {
    // beforeEach makes app/media but not app/data, so the media folders and the mapping are all
    // absent here.
    await generateCatalogues(root);
    expect(read('soundCatalogue.ts')).toContain(
      'Content: Readonly<Record<string, SoundAsset>> = {};',
    );
    expect(read('imageCatalogue.ts')).toContain('Mapping: Readonly<Record<string, string>> = {};');
  });
});
