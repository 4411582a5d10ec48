// The punctuation that closes a checked blank's sentence, in every kind of blank: it follows the
// blank's last box (the correct answer beside a wrong one, which goes below it when the two do
// not fit side by side) and does not stand beside the marked answer as a whole, which reaches
// the end of the line once its boxes stack.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dropdowns, fillIn } from '../../content/testing/questions';
import type { QuestionRecord } from '../../content/types';
import { Actions } from '../../state/Actions';
import { renderWithProviders, withQuestion } from '../../state/testing/render';
import { FillInMultipleBlanksQuestion } from '../typed/FillInMultipleBlanksQuestion';
import { MultipleDropdownsQuestion } from '../dropdown/MultipleDropdownsQuestion';

type Host = ReturnType<typeof screen.getByText>;

/** The nearest drawn view around an element. */
function hostParent(element: Host): Host | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** Every text drawn inside an element. */
function textsIn(element: Host): string[] {
  return element
    .findAll((node: Host) => node.type === 'Text')
    .flatMap((node: Host) => node.props.children);
}

/** The innermost drawn view that holds both the punctuation and the text. */
function commonRow(punctuation: Host, text: string): Host {
  let row = hostParent(punctuation);
  while (row && !textsIn(row).includes(text)) row = hostParent(row);
  if (!row) throw new Error(`"${text}" and the punctuation share no view`);
  return row;
}

function insideOf(element: Host, testID: string): boolean {
  for (let node = hostParent(element); node; node = hostParent(node)) {
    if (node.props.testID === testID) return true;
  }
  return false;
}

const sentence = 'Jag åker buss till jobbet';
const accessibilityAction = (testID: string, actionName: string) =>
  fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });

interface Case {
  question: QuestionRecord;
  /** Answers the question: the blank `key` with `given`, any other blank right. */
  answer: (given: string) => void;
  key: string;
  correct: string;
  wrong: string;
  punctuation: string;
}

const typed: Case = {
  question: fillIn({
    correct: [[sentence, 'Jag tar bussen till jobbet']],
    content: '<div><p>Write in Swedish:</p><p class="blanks-inline"><input name="b0">.</p></div>',
  }),
  answer: (given) => fireEvent.changeText(screen.getByTestId('blank-b0'), given),
  key: 'b0',
  correct: sentence,
  wrong: 'Jag går till jobbet med bussen varje dag',
  punctuation: '.',
};

const buttons: Case = {
  question: dropdowns({ blanks: 1, content: '<div><p>Det är <input name="d0">?</p></div>' }),
  answer: (given) => {
    fireEvent.press(screen.getByTestId('dropdown-d0'));
    fireEvent.press(screen.getByTestId(`choice-${given}`));
  },
  key: 'd0',
  correct: 'en',
  wrong: 'två',
  punctuation: '?',
};

const board: Case = {
  question: dropdowns({
    blanks: 2,
    content:
      '<div><div class="blanks-question"><p>Jag har <input class="blanks-input" name="d0"> katt och <input class="blanks-input" name="d1">!</p></div></div>',
  }),
  answer: (given) => {
    accessibilityAction('bank-en', 'blank-d0');
    accessibilityAction(`bank-${given}`, 'blank-d1');
  },
  key: 'd1',
  correct: 'ett',
  wrong: 'två',
  punctuation: '!',
};

describe('the punctuation after a checked blank', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function check({ question, answer }: Case, given: string) {
    const Question =
      question.type === 'fill_in_multiple_blanks_question'
        ? FillInMultipleBlanksQuestion
        : MultipleDropdownsQuestion;
    const { store } = renderWithProviders(<Question />, {
      preloadedState: withQuestion(question),
    });
    answer(given);
    act(() => {
      store.dispatch(Actions.questionCheck());
      jest.advanceTimersByTime(300);
    });
  }

  const kinds = [
    ['typed blanks', typed],
    ['dropdown buttons', buttons],
    ['the board', board],
  ] as const;

  it.each(kinds)('follows the correct answer beside a wrong one, not the pair: %s', (_, blank) => {
    check(blank, blank.wrong);
    const mark = screen.getByText(blank.punctuation);
    expect(insideOf(mark, `result-${blank.key}`)).toBe(true);
    // The mark and the correct answer share a row of their own, which the learner's answer is
    // not in and which never wraps.
    const row = commonRow(mark, blank.correct);
    expect(textsIn(row)).not.toContain(blank.wrong);
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(row).not.toHaveStyle({ flexWrap: 'wrap' });
    // A screen reader still hears the blank as one phrase.
    expect(screen.getByTestId(`result-${blank.key}`).props.accessibilityLabel).toMatch(
      new RegExp(`: ${blank.wrong}, wrong; the correct answer: ${blank.correct}$`),
    );
  });

  it.each(kinds)('stays beside a right answer, in a row that never wraps: %s', (_, blank) => {
    check(blank, blank.correct);
    const row = commonRow(screen.getByText(blank.punctuation), blank.correct);
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(row).not.toHaveStyle({ flexWrap: 'wrap' });
    expect(screen.getByTestId(`result-${blank.key}`).props.accessibilityLabel).toMatch(
      new RegExp(`: ${blank.correct}, correct$`),
    );
  });
});
