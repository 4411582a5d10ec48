// Answer options, as the choice, box and matching questions list them.
import type { AnswerOption } from '../../../app/content/types';
import { isElement, parseFragment } from '../html';
import type { Problems, Where } from '../problems';
import { exactKeys, OPTION_ID, type Check } from './check';
import { checkHtml } from './html';

/** The options' fields, and ids unique among them. */
export function checkOptionList(options: AnswerOption[], where: Where, problems: Problems): void {
  // The set lives for one call, so ids are unique within one list; the rows of a matching question
  // may repeat each other's ids, and must.
  const ids = new Set<string>();
  for (const option of options) {
    exactKeys(option, ['id', 'text', 'correct'], where, 'an answer option', problems);
    if (!OPTION_ID.test(option.id))
      problems.add(where, `option id "${option.id}" must be 2 to 5 digits`);
    if (ids.has(option.id)) problems.add(where, `option id ${option.id} is used twice`);
    ids.add(option.id);
    // exactKeys is given the names of the fields, so the type of the value is tested here; a
    // string such as "true" is reported.
    if (typeof option.correct !== 'boolean')
      problems.add(where, "an option's correct must be true or false");
    if (!option.text) problems.add(where, 'an option has no text');
  }
}

/**
 * A single angle bracket is enough to be reported, so a text like "3 < 4" fails too.
 */
export function checkPlainText(text: string, where: Where, what: string, problems: Problems): void {
  if (/[<>]/.test(text)) problems.add(where, `${what} "${text}" must be plain text`);
}

/** A choice's text: plain, or one picture. */
export function checkOptionText(check: Check, text: string, where: Where): void {
  // Text without "<" cannot hold a tag, so it needs no parsing.
  if (!text.includes('<')) return;
  const nodes = parseFragment(text);
  // The picture must stand alone: a space or word beside it makes a second node and is reported.
  if (nodes.length !== 1 || !isElement(nodes[0]) || nodes[0].name !== 'img') {
    check.problems.add(where, `option "${text}" must be plain text or a single <img>`);
    return;
  }
  checkHtml(check, text, 'answer option', where);
}
