// Small exercises for the tests of this folder.
import type {
  MatchingQuestionRecord,
  MultipleAnswersQuestionRecord,
  MultipleChoiceQuestionRecord,
  QuestionRecord,
  QuizRecord,
  TrueFalseQuestionRecord,
} from '../../content/types';

/**
 * Shared by all builders here, so ids depend on the order of calls. Tests should read an id from
 * the record rather than write it out.
 */
let serial = 0;
/**
 * Gives `i` and the counter padded to 32 digits; the first id ends in 1, as the counter rises
 * before use.
 */
function nextId(): string {
  serial += 1;
  return `i${String(serial).padStart(32, '0')}`;
}

/**
 * The `correct` flag of each option is derived from the `correct` id, so the two cannot disagree.
 * An id that matches no option leaves every flag false.
 */
export function choiceQuestion(
  options: { id: string; text: string }[],
  correct: string,
  content = '<div><p>Pick one.</p></div>',
): MultipleChoiceQuestionRecord {
  return {
    id: nextId(),
    title: 'Question',
    position: 1,
    type: 'multiple_choice_question',
    cleaned_content: content,
    answers: {
      correct,
      options: options.map((option) => ({ ...option, correct: option.id === correct })),
    },
  };
}

/**
 * The option ids are fixed, 101 for True and 102 for False, so `answers.correct` holds "101" or
 * "102" and not the word passed in.
 */
export function trueFalseQuestion(correct: 'true' | 'false'): TrueFalseQuestionRecord {
  const ids = { true: '101', false: '102' };
  return {
    id: nextId(),
    title: 'Question',
    position: 1,
    type: 'true_false_question',
    cleaned_content: '<div><p>Hej means hello.</p></div>',
    answers: {
      correct: ids[correct],
      options: [
        { id: ids.true, text: 'True', correct: correct === 'true' },
        { id: ids.false, text: 'False', correct: correct === 'false' },
      ],
    },
  };
}

/**
 * Unlike a choice question, the boxes sit one level deeper: `answers.options` holds a single
 * group, which carries the list of right ids and the boxes themselves.
 */
export function boxesQuestion(
  options: { id: string; text: string }[],
  correct: string[],
  content = '<div><p>Tick every right box.</p></div>',
): MultipleAnswersQuestionRecord {
  return {
    id: nextId(),
    title: 'Question',
    position: 1,
    type: 'multiple_answers_question',
    cleaned_content: content,
    answers: {
      options: [
        {
          correct,
          options: options.map((option) => ({ ...option, correct: correct.includes(option.id) })),
        },
      ],
    },
  };
}

/**
 * The smallest case: one box, which is also the right one, so ticking it is the whole answer.
 */
export function singleBoxQuestion(): MultipleAnswersQuestionRecord {
  return boxesQuestion(
    [{ id: '900', text: 'I have listened to the dialogue' }],
    ['900'],
    '<div><p>Listen to the dialogue.</p></div>',
  );
}

/**
 * Every row gets its own copy of all chips, flagged for that row: a chip with id 11 is correct
 * only in rows whose `correct` is 11. The default content includes a drag sentence that
 * `replaceInstructions` removes.
 */
export function matchingQuestion(
  rows: { key: string; correct: string }[],
  chips: { id: string; text: string }[],
  content = '<div><p>Match the phrases. Drag each answer to the correct question.</p><div class="matching-questions"></div></div>',
): MatchingQuestionRecord {
  return {
    id: nextId(),
    title: 'Question',
    position: 1,
    type: 'matching_question',
    cleaned_content: content,
    answers: {
      options: rows.map((row) => ({
        ...row,
        options: chips.map((chip) => ({ ...chip, correct: chip.id === row.correct })),
      })),
    },
  };
}

/**
 * Copies the questions and numbers them from 1 in the order given, replacing the position 1 that
 * each builder sets. The records passed in stay unchanged.
 */
export function quiz(questions: QuestionRecord[], title = '2.01 Greetings'): QuizRecord {
  return {
    id: nextId(),
    type: 'Quiz',
    title,
    content: '',
    position: 2,
    slug: 'greetings',
    canvas_identifier: '',
    module: 1,
    section: 1,
    wiki_references: [],
    questions: questions.map((question, index) => ({ ...question, position: index + 1 })),
  };
}
