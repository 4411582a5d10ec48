/** @jest-environment node */
import { mediaBaseName, mediaFileName } from './naming';

// Letters in the fixed map are replaced before accents are stripped, so "ä" gives "a__e" while the
// "é" of "en idé" falls through and becomes plain "e". Dots attach to the word before them: "kl.
// 7.30" becomes "kldot 7dot30", then the space turns into an underscore.
describe('media file names', () => {
  it.each([
    ['Hej då!', 'hej_da__a'],
    ['kl. 7.30', 'kldot_7dot30'],
    ['Trevligt att träffas!', 'trevligt_att_tra__effas'],
    ['Hur mår du?', 'hur_ma__ar_du'],
    ['Öl, tack.', 'o__el_tackdot'],
    ['e-post', 'edashpost'],
    ['öppet 9–17', 'o__eppet_9dash17'],
    ['  God   morgon ', 'god_morgon'],
    ['"Ja", sa hon.', 'ja_sa_hondot'],
    ['Å', 'a__a'],
    ['en idé', 'en_ide'],
    ['x, y, z, å, ä, ö', 'x_y_z_a__a_a__e_o__e'],
  ])('%j is named %j', (text, name) => {
    expect(mediaBaseName(text)).toBe(name);
  });

  it('adds the extension', () => {
    expect(mediaFileName('Hej då!', 'mp3')).toBe('hej_da__a.mp3');
    expect(mediaFileName('äpple', 'jpg')).toBe('a__epple.jpg');
  });
});
