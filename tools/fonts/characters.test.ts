/*
 * Fails when the course or app shows a character absent from the list saved with the web fonts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { shownCharacters } from './characters';

describe('the web fonts', () => {
  it('hold every character that the course and the app show (npm run fonts:web rewrites them)', () => {
    const file = path.join(__dirname, '..', '..', 'assets', 'fonts', 'web', 'characters.txt');
    const held = new Set(readFileSync(file, 'utf8'));
    // Collecting the missing characters, rather than a yes or no, makes a failure name them.
    const missing = [...shownCharacters()].filter((char) => !held.has(char));
    expect(missing).toEqual([]);
  });
});
