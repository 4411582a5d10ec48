/*
 * Checks that file names are read back as Swedish words and that a button's label puts the action
 * before those words.
 */
import { playerLabel, soundNameInWords } from './soundName';

describe('soundNameInWords', () => {
  // Names like "a__atta_och" need the letter pairs replaced before underscores become spaces, or
  // "a__a" would be split.
  it.each([
    ['noll.mp3', 'noll'],
    ['a__atta_och_femton.mp3', 'åtta och femton'],
    ['anna_jobbar_pa__a_lo__erdagdot.mp3', 'anna jobbar på lördag.'],
    ['bra_tackdot_och_du.mp3', 'bra tack. och du'],
    ['dialogue_4dot01.mp3', 'dialogue 4.01'],
    // "dot" inside a word is a word, not a full stop.
    ['en_dotter.mp3', 'en dotter'],
    ['bananerna_a__er_billigadot.wav', 'bananerna är billiga.'],
    ['hej.ogg', 'hej'],
  ])('%s says "%s"', (source, words) => {
    expect(soundNameInWords(source)).toBe(words);
  });

  it('labels the button with what a press does and what it plays', () => {
    expect(playerLabel('noll.mp3', false)).toBe('Play: noll');
    expect(playerLabel('noll.mp3', true)).toBe('Pause: noll');
  });
});
