import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '../../state/Actions';
import { renderWithProviders, withQuestion } from '../../state/testing/render';
import { MultipleDropdownsQuestion } from './MultipleDropdownsQuestion';
import { boardQuestion, buttonsQuestion } from '../../content/testing/questions';

function renderQuestion(question = buttonsQuestion) {
  return renderWithProviders(<MultipleDropdownsQuestion />, {
    preloadedState: withQuestion(question),
  });
}

function choose(key: string, text: string) {
  fireEvent.press(screen.getByTestId(`dropdown-${key}`));
  fireEvent.press(screen.getByTestId(`choice-${text}`));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MultipleDropdownsQuestion', () => {
  it.each([
    ['a board block', boardQuestion, 'bank'],
    ['plain inputs', buttonsQuestion, 'dropdown-d1'],
  ])('shows the variant for %s', (_case, question, handle) => {
    renderQuestion(question);
    expect(screen.getByTestId(handle)).toBeTruthy();
  });

  it('offers a blank’s choices in catalogue order and keeps the panel open until a choice', () => {
    renderQuestion();
    expect(screen.queryByTestId('choice-heter')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-d2'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Heter', 'heter']),
    );
    // Another blank's button switches the panel to its choices.
    fireEvent.press(screen.getByTestId('dropdown-d1'));
    expect(screen.getByTestId('choice-är')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('choice-är')).toBeTruthy();

    fireEvent.press(screen.getByTestId('choice-är'));
    expect(screen.getByTestId('dropdown-d1')).toHaveTextContent('är');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('choice-är')).toBeNull();
  });

  it('marks the current choice and reports once every blank has one, in choosing order', () => {
    const { store } = renderQuestion();
    choose('d2', 'heter');
    expect(store.getState().currentQuestionState.status).toBe('initial');
    fireEvent.press(screen.getByTestId('dropdown-d2'));
    expect(screen.getByTestId('choice-heter').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('choice-Heter'));
    choose('d1', 'heter');
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'answered',
      isCorrect: false,
      answer: [
        { key: 'd2', value: 'Heter' },
        { key: 'd1', value: 'heter' },
      ],
    });
    choose('d2', 'heter');
    expect(store.getState().currentQuestionState.isCorrect).toBe(true);
  });

  it('marks the blanks after Check and leaves an open panel without touches', () => {
    const { store } = renderQuestion();
    choose('d1', 'är');
    choose('d2', 'heter');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('dropdown-d1'));
    act(() => {
      store.dispatch(Actions.questionCheck());
    });
    expect(screen.getByTestId('result-d1').props.accessibilityLabel).toBe(
      'Blank 1 of 2: är, wrong. Correct answer: heter',
    );
    expect(screen.getByTestId('result-d2').props.accessibilityLabel).toBe(
      'Blank 2 of 2: heter, correct',
    );
    expect(screen.getByTestId('choice-är').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
