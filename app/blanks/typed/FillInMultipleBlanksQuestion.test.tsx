import { act, fireEvent, screen } from '@testing-library/react-native';

import { RichText } from '../../richtext/RichText';
import { Actions } from '../../state/Actions';
import { renderWithProviders, withQuestion } from '../../state/testing/render';
import { FillInMultipleBlanksQuestion } from './FillInMultipleBlanksQuestion';
import { typedQuestion } from '../../content/testing/questions';

// The real rich text, counted: the question's own text must be drawn once per question.
jest.mock('../../richtext/RichText', () => {
  const actual = jest.requireActual('../../richtext/RichText');
  return { ...actual, RichText: jest.fn(actual.RichText) };
});
const textDraws = () =>
  jest
    .mocked(RichText)
    .mock.calls.filter(([props]) => props.value === typedQuestion.cleaned_content).length;

function renderQuestion() {
  return renderWithProviders(<FillInMultipleBlanksQuestion />, {
    preloadedState: withQuestion(typedQuestion),
  });
}

const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`blank-${key}`), text);

describe('FillInMultipleBlanksQuestion', () => {
  it('lays out a block: its sound above the words, links as words, no span text', () => {
    renderQuestion();
    expect(screen.getByTestId('audio-hej.mp3')).toBeTruthy();
    expect(screen.getByText('Sverige')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('Anna.')).toBeTruthy();
  });

  it('offers the numeric keyboard only to a stand-alone blank of numbers', () => {
    renderQuestion();
    expect(screen.getByTestId('blank-age').props).toMatchObject({
      keyboardType: 'numeric',
      returnKeyType: 'done',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    expect(screen.getByTestId('blank-heter').props).toMatchObject({
      keyboardType: 'default',
      returnKeyType: 'next',
    });
  });

  it('reports nothing until every blank was typed into, then every change', () => {
    const { store } = renderQuestion();
    type('heter', 'Heter ');
    type('kommer', 'är');
    expect(store.getState().currentQuestionState.status).toBe('initial');
    type('age', '20');
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'answered',
      isCorrect: true,
    });
    type('age', '');
    const { answer, isCorrect } = store.getState().currentQuestionState;
    expect(isCorrect).toBe(false);
    expect(answer).toEqual([
      { key: 'heter', value: 'Heter ', option: typedQuestion.answers.options[0] },
      { key: 'kommer', value: 'är', option: typedQuestion.answers.options[1] },
      { key: 'age', value: '', option: typedQuestion.answers.options[2] },
    ]);
  });

  it('keeps its fields while the store changes around them', () => {
    const { store } = renderQuestion();
    const field = screen.getByTestId('blank-heter');
    type('heter', 'heter');
    act(() => {
      store.dispatch(Actions.registerAudio('hej.mp3'));
      store.dispatch(Actions.expanderToggle('1'));
    });
    type('kommer', 'kommer');
    type('age', '21');
    expect(screen.getByTestId('blank-heter')).toBe(field);
  });

  it.each([
    ['in the order of the text', typedQuestion.answers.options],
    ['in another order', [...typedQuestion.answers.options].reverse()],
  ])('names each blank by its place in the whole text, with records %s', (_case, options) => {
    renderWithProviders(<FillInMultipleBlanksQuestion />, {
      preloadedState: withQuestion({ ...typedQuestion, answers: { options } }),
    });
    expect(
      ['heter', 'kommer', 'age'].map(
        (key) => screen.getByTestId(`blank-${key}`).props.accessibilityLabel,
      ),
    ).toEqual(['Blank 1 of 3', 'Blank 2 of 3', 'Blank 3 of 3']);
  });

  it('marks every blank after Check, with the first accepted answer beside a wrong one', () => {
    const { store } = renderQuestion();
    type('heter', 'heter');
    type('kommer', 'bor');
    type('age', '20');
    act(() => {
      store.dispatch(Actions.questionCheck());
    });
    expect(screen.queryByTestId('blank-heter')).toBeNull();
    expect(screen.getByTestId('result-heter').props.accessibilityLabel).toBe(
      'Blank 1 of 3: heter, correct',
    );
    expect(screen.getByTestId('result-kommer').props.accessibilityLabel).toBe(
      'Blank 2 of 3: bor, wrong; the correct answer: kommer',
    );
    expect(screen.getByTestId('result-age')).toHaveTextContent('20');

    // Continue resets the question: empty fields again until the next one arrives.
    act(() => {
      store.dispatch(Actions.questionReset());
    });
    expect(screen.getByTestId('blank-kommer')).toBeTruthy();
    expect(screen.queryByTestId('result-kommer')).toBeNull();
  });

  it('draws its text once while the learner types, at Check and at the reset', () => {
    const { store } = renderQuestion();
    const drawn = textDraws();
    expect(drawn).toBeGreaterThan(0);
    type('heter', 'heter');
    type('kommer', 'bor');
    type('age', '20');
    act(() => {
      store.dispatch(Actions.questionCheck());
    });
    expect(screen.getAllByTestId(/^result-/)).toHaveLength(3);
    act(() => {
      store.dispatch(Actions.questionReset());
    });
    expect(textDraws()).toBe(drawn);
  });

  it('marks its fields at once when it comes on screen already checked (a restored store)', () => {
    const [heter, kommer, age] = typedQuestion.answers.options;
    renderWithProviders(<FillInMultipleBlanksQuestion />, {
      preloadedState: {
        ...withQuestion(typedQuestion),
        currentQuestionState: {
          answer: [
            { key: 'heter', value: 'heter', option: heter },
            { key: 'kommer', value: 'bor', option: kommer },
            { key: 'age', value: '20', option: age },
          ],
          status: 'answered',
          showCorrect: true,
          isCorrect: false,
        },
      },
    });
    expect(screen.queryByTestId('blank-heter')).toBeNull();
    expect(screen.getByTestId('result-kommer').props.accessibilityLabel).toBe(
      'Blank 2 of 3: bor, wrong; the correct answer: kommer',
    );
    expect(screen.getByTestId('result-age')).toHaveTextContent('20');
  });
});
