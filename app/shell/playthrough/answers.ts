// Answering the course's questions as a learner does on a phone, from the catalogue: taps on
// options, boxes and matching chips, text typed into blanks, choices from the dropdown panel, and
// the board's words placed through their accessibility actions (what a screen reader offers).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { usesBoard } from '../../blanks/dropdown/dropdowns';
import { isSingleOptionQuestion } from '../../content/queries';
import type { QuestionRecord } from '../../content/types';
import { validateInput } from '../../exercise/answerHelpers';

/** The top scene's element with that test id (scenes below stay drawn). */
export const topmost = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

export const tap = (testID: string) => fireEvent.press(topmost(testID));

/** Lets the slides, the buttons' settling and the store's writes run their course. */
export function settle(ms = 1000): void {
  act(() => jest.advanceTimersByTime(ms));
}

/** How a learner meets the question: "matching", "drag-and-drop board"… */
export function kindOf(question: QuestionRecord): string {
  if (question.type === 'multiple_dropdowns_question') {
    return usesBoard(question.cleaned_content) ? 'drag-and-drop board' : 'dropdown buttons';
  }
  if (question.type === 'multiple_answers_question' && isSingleOptionQuestion(question)) {
    return 'single-box confirmation';
  }
  return question.type.replace(/_question$/, '').replace(/_/g, ' ');
}

/**
 * Gives the question its right answer, or (right: false) one with a mistake where the question
 * allows one; says whether the answer given is wrong. A single-box confirmation answers itself.
 */
export function answer(question: QuestionRecord, right: boolean): boolean {
  switch (question.type) {
    case 'multiple_choice_question':
    case 'true_false_question': {
      const correct = String(question.answers.correct);
      const other = question.answers.options.find((o) => String(o.id) !== correct);
      const pick = right || !other ? correct : String(other.id);
      tap(`option-${pick}`);
      return pick !== correct;
    }
    case 'multiple_answers_question': {
      if (isSingleOptionQuestion(question)) return false;
      const group = question.answers.options[0];
      const extra = right ? undefined : group.options.find((o) => !group.correct.includes(o.id));
      for (const id of [...group.correct, ...(extra ? [extra.id] : [])]) tap(`box-${id}`);
      return extra !== undefined;
    }
    case 'matching_question': {
      const choices = question.answers.options.map((row) => String(row.correct));
      const swap = !right && choices.length > 1 && choices[0] !== choices[1];
      if (swap) [choices[0], choices[1]] = [choices[1], choices[0]];
      choices.forEach((id, row) => tap(`match-${row}-${id}`));
      return swap;
    }
    case 'fill_in_multiple_blanks_question': {
      const blanks = question.answers.options;
      const texts = blanks.map((blank) => blank.correct[0]);
      if (!right) texts[0] = 'vet inte';
      blanks.forEach((blank, at) => {
        const field = topmost(`blank-${blank.key}`);
        fireEvent(field, 'focus');
        // A phone's keyboard has å, ä and ö: no keys of the app's own under the field.
        expect(screen.queryByTestId('letter-å')).toBeNull();
        fireEvent.changeText(field, texts[at]);
        fireEvent(field, 'blur');
      });
      return !validateInput(texts[0], blanks[0].correct);
    }
    case 'multiple_dropdowns_question': {
      const blanks = question.answers.options;
      const words = blanks.map((blank) => blank.correctText);
      const board = usesBoard(question.cleaned_content);
      if (!right && board) {
        // Two blanks' words swapped; a board whose blanks all take one word cannot be wrong.
        const other = words.findIndex((word) => word !== words[0]);
        if (other > 0) [words[0], words[other]] = [words[other], words[0]];
      } else if (!right) {
        words[0] =
          blanks[0].options.find((o) => o.text !== blanks[0].correctText)?.text ?? words[0];
      }
      blanks.forEach((blank, at) => {
        if (board) {
          fireEvent(topmost(`bank-${words[at]}`), 'accessibilityAction', {
            nativeEvent: { actionName: `blank-${blank.key}` },
          });
        } else {
          tap(`dropdown-${blank.key}`);
          settle(400);
          tap(`choice-${words[at]}`);
          settle(400);
        }
      });
      return words.some((word, at) => word !== blanks[at].correctText);
    }
  }
}
