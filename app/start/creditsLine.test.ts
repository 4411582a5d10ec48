/*
 * Covers the name inside the wording, at its start, missing from it, and an empty wording; each
 * must still give a name to link.
 */
import { splitCredits } from './creditsLine';

describe('splitCredits', () => {
  it.each([
    ['Made by Vellmora.', { before: 'Made by ', name: 'Vellmora', after: '.' }],
    ['Vellmora made it', { before: '', name: 'Vellmora', after: ' made it' }],
    ['Drawings: OpenMoji.', { before: 'Drawings: OpenMoji. ', name: 'Vellmora', after: '' }],
    ['', { before: '', name: 'Vellmora', after: '' }],
  ])('%j', (credits, parts) => {
    expect(splitCredits(credits, 'Vellmora')).toEqual(parts);
  });
});
