// Writes the web build's fonts: WOFF2 subsets of the five TTFs in assets/fonts/ holding the
// characters of tools/fonts/characters.ts, into assets/fonts/web/, with the characters they hold
// in assets/fonts/web/characters.txt (a test checks that the course needs no others). The native
// apps keep the full TTFs.
// Run: npx tsx tools/fonts/run-subset.ts   (or npm run fonts:web)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { subsetCharacters } from './characters';

const FONTS = path.join(__dirname, '..', '..', 'assets', 'fonts');
const FILES = [
  'tovelin-webfont',
  'tovelinbold-webfont',
  'OpenSans-Regular',
  'OpenSans-Bold',
  'OpenSans-SemiBold',
];

async function main() {
  const characters = subsetCharacters();
  for (const name of FILES) {
    const ttf = readFileSync(path.join(FONTS, `${name}.ttf`));
    const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
    writeFileSync(path.join(FONTS, 'web', `${name}.woff2`), woff2);
    console.log(
      `${name}.woff2: ${(woff2.length / 1024).toFixed(1)} KB (TTF ${(ttf.length / 1024).toFixed(0)} KB)`,
    );
  }
  writeFileSync(path.join(FONTS, 'web', 'characters.txt'), `${characters}\n`);
  console.log(`${[...characters].length} characters`);
}

void main();
