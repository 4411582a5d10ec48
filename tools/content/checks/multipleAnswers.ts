// Multiple-answers questions: one box to tick, or four of which one or two are right.
import type { MultipleAnswersQuestionRecord } from '../../../app/content/types';
import type { Problems, Where } from '../problems';
import { checkOptionList, checkPlainText } from './options';

/**
 * Reads the record alone; the question's markup is checked by checkQuestion.
 */
export function checkMultipleAnswers(
  question: MultipleAnswersQuestionRecord,
  where: Where,
  problems: Problems,
): void {
  const groups = question.answers.options;
  if (groups.length !== 1) {
    problems.add(where, 'a multiple-answers question has exactly one group of options');
    // The rules below are about one group, so they are skipped when there is none or more than
    // one.
    return;
  }
  const group = groups[0];
  checkOptionList(group.options, where, problems);
  const right = group.options.filter((o) => o.correct).map((o) => o.id);
  if (group.options.length === 1) {
    if (right.length !== 1) problems.add(where, 'a single box must be the correct one');
  } else if (group.options.length !== 4 || right.length < 1 || right.length > 2) {
    problems.add(
      where,
      'a multiple-answers question has one box, or four boxes of which one or two are right',
    );
  }
  // Both lists are copied before sorting, since sort works in place, and order does not count: 12,
  // 11 matches 11, 12. The size test covers two options that share an id: both sides would then
  // read 11,11 and agree.
  if (
    [...right].sort().join() !== [...group.correct].sort().join() ||
    new Set(group.correct).size !== group.correct.length
  ) {
    problems.add(where, "the group's correct ids must be those of the options marked correct");
  }
  for (const option of group.options) checkPlainText(option.text, where, "a box's text", problems);
}
