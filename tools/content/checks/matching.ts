// Matching questions: rows of prompts that offer the same choices, each right one used once.
import type { MatchingItem } from '../../../app/content/types';
import { classesOf, type Element } from '../html';
import type { Problems, Where } from '../problems';
import { exactKeys } from './check';
import { checkOptionList, checkPlainText } from './options';

/**
 * Works from the flat element list that checkQuestion parsed once for every kind. A broken rule is
 * reported and the checks go on, so one run can list several faults of the same question.
 */
export function checkMatching(
  items: MatchingItem[],
  all: Element[],
  where: Where,
  problems: Problems,
): void {
  const boards = all.filter((el) => classesOf(el).includes('matching-questions'));
  if (boards.length !== 1 || boards[0].children.length > 0) {
    problems.add(where, 'a matching question holds one empty <div class="matching-questions">');
  }
  if (items.length < 2) problems.add(where, 'a matching question has at least two rows');
  // Sorting makes the order of the choices irrelevant: rows listing 10=hej, 11=tack and 11=tack,
  // 10=hej both become the same two lines. Ids count as well as texts, so the same words under
  // other ids make a different row.
  const choices = (item: MatchingItem) =>
    item.options
      .map((o) => `${o.id}=${o.text}`)
      .sort()
      .join('\n');
  // The first row is the yardstick, so a deviation there is reported on the later rows. Without
  // rows the loop below does not run and the empty string is not compared.
  const first = items[0] ? choices(items[0]) : '';
  const rights = new Set<string>();
  const keys = new Set<string>();
  for (const item of items) {
    exactKeys(item, ['key', 'correct', 'options'], where, 'a matching row', problems);
    checkOptionList(item.options, where, problems);
    checkPlainText(item.key, where, "a row's prompt", problems);
    for (const option of item.options) checkPlainText(option.text, where, 'a choice', problems);
    if (keys.has(item.key)) problems.add(where, `prompt "${item.key}" stands twice`);
    keys.add(item.key);
    if (choices(item) !== first)
      problems.add(where, `row "${item.key}" must offer the same choices as the others`);
    // The length is tested first, so right[0] exists when its id is read.
    const right = item.options.filter((o) => o.correct);
    if (right.length !== 1 || right[0].id !== item.correct) {
      problems.add(
        where,
        `row "${item.key}" must have exactly one correct choice, the one its correct names`,
      );
    }
    if (rights.has(item.correct))
      problems.add(where, `two rows share the right choice ${item.correct}`);
    rights.add(item.correct);
  }
}
