// Small blank questions for the tests of this folder.
import type { DropdownQuestionRecord, FillInQuestionRecord } from '../../content/types';
import type { RootState } from '../../state/types';
import { QUIZ_INITIAL_STATE } from '../../state/reducers';

/**
 * The catalogue lists b2 before b1 while the content shows b1 first, so code that pairs gaps with
 * records by position instead of by key gets them wrong. Both gaps offer the same two words under
 * different ids: "heter" is 1 for b2 but 3 for b1, so an id identifies the gap as well as the
 * word.
 */
export const boardQuestion: DropdownQuestionRecord = {
  id: 'i0000000000000000000000000000b0a2d',
  title: 'Question',
  position: 1,
  type: 'multiple_dropdowns_question',
  cleaned_content:
    '<div><p>Drag the words into the gaps.</p><div class="blanks-question"><p>Jag <input class="blanks-input" name="b1"> Erik.<br>Jag <input class="blanks-input" name="b2"> från Norge.</p></div></div>',
  answers: {
    options: [
      {
        key: 'b2',
        correct: '2',
        correctText: 'kommer',
        options: [
          { id: '1', text: 'heter' },
          { id: '2', text: 'kommer' },
        ],
      },
      {
        key: 'b1',
        correct: '3',
        correctText: 'heter',
        options: [
          { id: '3', text: 'heter' },
          { id: '4', text: 'kommer' },
        ],
      },
    ],
  },
};

/**
 * These inputs carry no class and sit in plain paragraphs, unlike the board question's. The
 * choices of d2 differ only in their capital: 13 "heter" is correct and 12 "Heter" is not, so a
 * comparison that ignores case cannot tell them apart.
 */
export const buttonsQuestion: DropdownQuestionRecord = {
  id: 'i00000000000000000000000000000d0d1',
  title: 'Question',
  position: 1,
  type: 'multiple_dropdowns_question',
  cleaned_content:
    '<div><p>Choose the right word.</p><p>Vad <input name="d1"> du?</p><p>Jag <input name="d2"> Anna.</p></div>',
  answers: {
    options: [
      {
        key: 'd1',
        correct: '10',
        correctText: 'heter',
        options: [
          { id: '10', text: 'heter' },
          { id: '11', text: 'är' },
        ],
      },
      {
        key: 'd2',
        correct: '13',
        correctText: 'heter',
        options: [
          { id: '12', text: 'Heter' },
          { id: '13', text: 'heter' },
        ],
      },
    ],
  },
};

/**
 * Two blanks share a paragraph with a sound, a link and a span, while "age" stands alone in its
 * own. "kommer" accepts two answers, and "age" accepts only digits.
 */
export const typedQuestion: FillInQuestionRecord = {
  id: 'i0000000000000000000000000000f111a',
  title: 'Question',
  position: 1,
  type: 'fill_in_multiple_blanks_question',
  cleaned_content:
    '<div><p>Fill in the missing words.</p><p class="blanks-inline"><audio source="hej.mp3"></audio>Hej! Jag <input name="heter"> Anna.<br>Jag <input name="kommer"> från <a href="https://example.org">Sverige</a>.<span>hidden</span></p><p>How old is she?</p><p><input name="age"></p></div>',
  answers: {
    options: [
      { key: 'heter', correct: ['heter'] },
      { key: 'kommer', correct: ['kommer', 'är'] },
      { key: 'age', correct: ['20'] },
    ],
  },
};

/** A store with one question loaded, as the question player sees it. */
export function withQuestion(
  question: DropdownQuestionRecord | FillInQuestionRecord,
): Partial<RootState> {
  // The current question and the single list entry are the same object, which keeps the total of 1
  // and the last-question flag consistent.
  return {
    quizState: {
      ...QUIZ_INITIAL_STATE,
      currentQuestion: question,
      questions: [question],
      questionTotal: 1,
      isLastQuestion: true,
      title: '2.02 Jag heter Erik',
    },
  };
}
