/*
 * Pins down which file names count as content-hashed, and that only unhashed files inside the two
 * immutable folders are reported.
 */
import { CONTENT_HASHED, unhashedInImmutableFolders } from './immutable';

/**
 * Exactly 32 lowercase hex digits, the length the pattern demands; the 12 digits of the
 * `logo.060f714368d2.png` case fall short.
 */
const HASH = '1b0d252e1d9273f25c01d2d7f970c831';

describe('CONTENT_HASHED', () => {
  it.each([
    [`_expo/static/js/web/index-${HASH}.js`, true],
    [`_expo/static/js/web/__common-${HASH}.js`, true],
    [`assets/assets/fonts/web/OpenSans-Bold.${HASH}.woff2`, true],
    [`assets/node_modules/x/assets/close-icon.${HASH}@2x.png`, true],
    [`assets/app/data/images/clock.${HASH}@1.5x.png`, true],
    ['index.html', false],
    ['icons/icon-192.png', false],
    ['manifest.webmanifest', false],
    // Too short, or not hex: not a content hash.
    ['assets/app/images/logo.060f714368d2.png', false],
    [`assets/app/images/logo.${'g'.repeat(32)}.png`, false],
    // The hash must end the name, before its extension.
    [`assets/app/images/${HASH}-logo.png`, false],
  ])('%s: %s', (file, hashed) => {
    expect(CONTENT_HASHED.test(file)).toBe(hashed);
  });
});

describe('unhashedInImmutableFolders', () => {
  // `assetsheet.png` is left out because the folder is compared with its closing slash:
  // `/assetsheet.png` does not start with `/assets/`. The root files have no hash either, but lie
  // outside both folders.
  it('names the files without a hash in the scripts and assets folders, and only those', () => {
    expect(
      unhashedInImmutableFolders([
        `_expo/static/js/web/index-${HASH}.js`,
        '_expo/static/js/web/later.js',
        `assets/app/images/logo.${HASH}.png`,
        'assets/app/images/logo.png',
        'index.html',
        'icons/icon-192.png',
        'assetsheet.png',
      ]),
    ).toEqual(['_expo/static/js/web/later.js', 'assets/app/images/logo.png']);
  });
});
