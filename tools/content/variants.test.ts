/*
 * Pins what acceptedTexts returns, both the texts and their order, since toEqual compares arrays
 * position by position. A table covers inputs whose variants all fit, and a separate case covers
 * an input with too many.
 */
import { acceptedTexts } from './variants';

describe('the texts a typed blank accepts', () => {
  it.each<[string[], string[]]>([
    [['heter'], ['heter']],
    [['Jag heter Tom.'], ['Jag heter Tom.', 'Jag heter Tom']],
    [['Vad heter du?'], ['Vad heter du?', 'Vad heter du']],
    [['Hej då!'], ['Hej då!', 'Hej då']],
    [
      ['Ja, jag pratar lite svenska.'],
      [
        'Ja, jag pratar lite svenska.',
        'Ja, jag pratar lite svenska',
        'Ja jag pratar lite svenska.',
        'Ja jag pratar lite svenska',
      ],
    ],
    [['Nej jag bor i Lund'], ['Nej jag bor i Lund', 'Nej, jag bor i Lund']],
    [['Jo, lite.'], ['Jo, lite.', 'Jo, lite', 'Jo lite.', 'Jo lite']],
    // A lone yes has no comma to leave out; "Jaså" is not "Ja" and a comma.
    [['Ja.'], ['Ja.', 'Ja']],
    [['Jaså, du bor i Malmö.'], ['Jaså, du bor i Malmö.', 'Jaså, du bor i Malmö']],
    // The author's own texts come first, in their order; case alone makes no new variant.
    [
      ['Jag är student.', 'jag är student', 'Jag studerar.'],
      ['Jag är student.', 'jag är student', 'Jag studerar.', 'Jag studerar'],
    ],
    [
      ['Hon', 'hon'],
      ['Hon', 'hon'],
    ],
  ])('%j accepts %j', (authored, accepted) => {
    // The empty leftOut is part of each row's claim. In the "Jag är student." row, dropping the
    // full stop gives a text already listed in lower case, so only "Jag studerar" is added.
    expect(acceptedTexts(authored)).toEqual({ accepted, leftOut: [] });
  });

  // Two authored texts with three variants each make eight candidates. Five are accepted, so three
  // variants fit: both without the full stop, then the first without its comma.
  it('keeps to the limit and says which variants it left out', () => {
    expect(acceptedTexts(['Nej, jag är från England.', 'Nej, jag kommer från England.'])).toEqual({
      accepted: [
        'Nej, jag är från England.',
        'Nej, jag kommer från England.',
        'Nej, jag är från England',
        'Nej, jag kommer från England',
        'Nej jag är från England.',
      ],
      leftOut: [
        'Nej jag kommer från England.',
        'Nej jag är från England',
        'Nej jag kommer från England',
      ],
    });
  });
});
