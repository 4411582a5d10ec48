// Multiple-choice and true/false questions: one correct option among a few.
import type {
  MultipleChoiceQuestionRecord,
  TrueFalseQuestionRecord,
} from '../../../app/content/types';
import type { Where } from '../problems';
import type { Check } from './check';
import { checkOptionList, checkOptionText } from './options';

/**
 * Problems are added up rather than thrown, so one question can report several at once. The
 * options are judged by number and fixed wording, then as a list, then by their single correct
 * mark, then text by text.
 */
export function checkChoices(
  check: Check,
  question: MultipleChoiceQuestionRecord | TrueFalseQuestionRecord,
  where: Where,
): void {
  const { problems } = check;
  const { options, correct } = question.answers;
  const tf = question.type === 'true_false_question';
  if (tf) {
    if (options.length !== 2 || options[0]?.text !== 'True' || options[1]?.text !== 'False') {
      problems.add(where, 'a true/false question has the options True and False, in that order');
    }
  } else if (options.length < 3 || options.length > 5) {
    problems.add(where, `a multiple-choice question has 3 to 5 options, not ${options.length}`);
  }
  checkOptionList(options, where, problems);
  const right = options.filter((o) => o.correct);
  // The stored id is compared only when one option is marked: with none or two marked there is no
  // single id to hold it against.
  if (right.length !== 1) {
    problems.add(where, `exactly one option must be correct, not ${right.length}`);
  } else if (correct !== right[0].id) {
    problems.add(where, 'answers.correct must be the id of the correct option');
  }
  // True/false texts were already held to exact words above.
  if (!tf) for (const option of options) checkOptionText(check, option.text, where);
}
