/** @jest-environment node */
import type { QuestionRecord } from '../../app/content/types';
import { parseFragment } from './html';
import { renderingProblems } from './rendering';

describe('HTML that the renderer draws as written', () => {
  // The third column is the question's type, which decides the rules for lines with blanks;
  // undefined stands for text outside a question. Each row passes for its own reason: the colon
  // example because its two pieces read well one below the other, the board because its inside is
  // not checked.
  it.each<[string, string, QuestionRecord['type'] | undefined]>([
    [
      'an instruction ending in a colon, its example below',
      '<p>Write in Swedish: <em>I am a student.</em></p>',
      undefined,
    ],
    ['a recording with its words', '<p><audio source="hej.mp3"></audio> Hej då!</p>', undefined],
    [
      'a flowing paragraph with words in brackets',
      '<p class="inline-children">Type <strong>han</strong> (he) or <strong>hon</strong> (she).</p>',
      undefined,
    ],
    [
      'table cells',
      '<table><td><audio class="in-td" source="a.mp3"></audio><br class="in-td"><strong class="in-td">å</strong><span class="in-td">as in två</span></td></table>',
      undefined,
    ],
    [
      'an expander and its passage',
      '<p><a class="expander" href="#" index="1">Show|Hide</a></p><div class="expandable" index="1"><p class="inline-children"><strong>Anna:</strong> Hej!</p></div>',
      undefined,
    ],
    [
      'a typed line with a recording and a full stop',
      '<p class="blanks-inline"><audio source="a.mp3"></audio><br>Hon heter <input name="blank1">.</p>',
      'fill_in_multiple_blanks_question',
    ],
    ['a button line', '<p>Han heter <input name="blank1">.</p>', 'multiple_dropdowns_question'],
    [
      'a board',
      '<div class="blanks-question"><p>Jag <input class="blanks-input" name="blank1"> Anna.</p></div>',
      'multiple_dropdowns_question',
    ],
  ])('accepts %s', (_name, html, type) => {
    // The wrapping div is itself drawn stacked, so each row is checked as a block inside it and
    // not as the top level.
    expect(renderingProblems(parseFragment(`<div>${html}</div>`), { type })).toEqual([]);
  });

  // This is the button line accepted above, with only the type changed. A typed question needs the
  // class blanks-inline to get a line with blanks; without it the paragraph is stacked, and a
  // piece that is just "." is reported.
  it('drops the full stop of the same line in a typed question, which draws it stacked', () => {
    const html = '<div><p>Han heter <input name="blank1">.</p></div>';
    expect(
      renderingProblems(parseFragment(html), { type: 'fill_in_multiple_blanks_question' }),
    ).toEqual(['a "." on its own inside <p> is dropped when drawn']);
  });
});
