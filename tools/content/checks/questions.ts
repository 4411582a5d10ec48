// A question's shape, then the check of its kind.
import type { QuestionRecord } from '../../../app/content/types';
import { elements, isElement, parseFragment } from '../html';
import type { Where } from '../problems';
import { exactKeys, uniqueId, type Check } from './check';
import { checkChoices } from './choices';
import { checkDropdowns } from './dropdowns';
import { checkFillIn } from './fillIn';
import { checkHtml } from './html';
import { checkMatching } from './matching';
import { checkMultipleAnswers } from './multipleAnswers';

/**
 * Runs the checks that every question shares, then hands it to the check of its type, and last
 * looks for stray inputs. No step returns early, so a question with a bad wrapper still gets the
 * checks of its kind.
 */
export function checkQuestion(check: Check, question: QuestionRecord, where: Where): void {
  const { problems } = check;
  exactKeys(
    question,
    ['id', 'title', 'cleaned_content', 'type', 'position', 'answers'],
    where,
    'the question',
    problems,
  );
  uniqueId(check, question.id, where, 'the question');
  const nodes = parseFragment(question.cleaned_content);
  // Text beside the div, even a line break, is a node of its own and breaks this rule. The length
  // test comes first so that nodes[0] exists.
  if (nodes.length !== 1 || !isElement(nodes[0]) || nodes[0].name !== 'div') {
    problems.add(where, 'the question text must be one <div> that holds everything');
  }
  checkHtml(check, question.cleaned_content, 'question', where, question.type);
  // Parsed once here and passed on: the matching, fill-in and dropdown checks search this list
  // instead of parsing again.
  const all = elements(nodes);
  const inputs = all.filter((el) => el.name === 'input');
  switch (question.type) {
    case 'multiple_choice_question':
    case 'true_false_question':
      checkChoices(check, question, where);
      break;
    case 'multiple_answers_question':
      checkMultipleAnswers(question, where, problems);
      break;
    case 'matching_question':
      checkMatching(question.answers.options, all, where, problems);
      break;
    case 'fill_in_multiple_blanks_question':
      checkFillIn(question.answers.options, inputs, all, where, problems);
      break;
    case 'multiple_dropdowns_question':
      checkDropdowns(
        question.answers.options,
        inputs,
        all,
        where,
        question.cleaned_content,
        problems,
      );
      break;
    // The types listed above are all that QuestionRecord allows, so TypeScript sees nothing left
    // here; the cast lets the message print what the data really holds.
    default:
      problems.add(
        where,
        `unknown question type ${JSON.stringify((question as { type: unknown }).type)}`,
      );
  }
  // The two excluded types receive their inputs in the switch above, where their own checks deal
  // with them. In the other types an input has no answer to belong to.
  if (
    question.type !== 'fill_in_multiple_blanks_question' &&
    question.type !== 'multiple_dropdowns_question' &&
    inputs.length > 0
  ) {
    problems.add(where, 'only blank-filling questions hold <input> elements');
  }
}
