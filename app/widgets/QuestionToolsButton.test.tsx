/*
 * Renders the tools button over a preloaded store, presses it and checks what reaches the mocked
 * router's `push`. The cases vary two inputs, the pages an exercise refers to and whether its
 * chapter has a word list. The action and the selectors are not mocked here, so a press runs from
 * the button through the store to `push`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { QUIZ_GREETINGS, sections } from '../content/testing/course';
import { quiz } from '../content/testing/questions';
import type { QuizRecord } from '../content/types';
import { router } from '../navigation/router';
import { LIST_INITIAL_STATE, USER_INITIAL_STATE } from '../state/reducers';
import { renderWithProviders } from '../state/testing/render';
import type { RootState } from '../state/types';
import { QuestionToolsButton } from './QuestionToolsButton';

jest.mock('../navigation/router');
jest.mock('../analytics/Tracker');
// Jest hoists this call above the imports, so the factory loads the test course itself instead of
// using an imported name.
jest.mock('../content/catalogue', () => jest.requireActual('../content/testing/course'));

const push = jest.mocked(router.push);
const GREETINGS_CHAPTER = sections[0].id;

/** The exercise on screen, in a chapter that has a word list (every chapter of the course has). */
function renderButton(exercise: QuizRecord | null, sectionId = GREETINGS_CHAPTER) {
  // The current id and the loaded rows come from the same exercise; null gives id 0 and an empty
  // list.
  const preloadedState: Partial<RootState> = {
    userState: {
      ...USER_INITIAL_STATE,
      currentSectionId: sectionId,
      currentQuizzId: exercise?.id ?? 0,
    },
    listState: { ...LIST_INITIAL_STATE, items: exercise ? [exercise] : [] },
  };
  return renderWithProviders(<QuestionToolsButton />, { preloadedState });
}

const withLinks = (...urls: string[]): QuizRecord => ({
  ...quiz([], { id: QUIZ_GREETINGS, title: '1.01 Saying hello' }),
  wiki_references: urls.map((canvas_url) => ({ text: canvas_url, canvas_url })),
});

// All tests share one `push`, and `toHaveBeenCalledWith` accepts any recorded call, so an earlier
// test's press could otherwise satisfy a later one.
beforeEach(() => jest.clearAllMocks());

describe('QuestionToolsButton', () => {
  it('opens one page scene with all the pages the exercise refers to, in reference-page order', () => {
    renderButton(withLinks('numbers', 'alphabet'));
    fireEvent.press(screen.getByTestId('tools-button'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('libraryScene', {
      title: 'The alphabet, Numbers',
      pages: ['alphabet', 'numbers'],
    });
  });

  it('opens the page scene without pages, for the word list, when the exercise refers to none', () => {
    renderButton(withLinks());
    fireEvent.press(screen.getByLabelText('Open the word list'));
    expect(push).toHaveBeenCalledWith('libraryScene', { title: '', pages: [] });
  });

  it('draws nothing before a chapter is chosen and while no exercise rows are loaded', () => {
    // Both must be missing: links or a word list alone would still draw the button.
    const { toJSON } = renderButton(null, USER_INITIAL_STATE.currentSectionId);
    expect(toJSON()).toBeNull();
  });

  it('still opens the exercise pages outside a chapter with a word list', () => {
    renderButton(withLinks('alphabet'), USER_INITIAL_STATE.currentSectionId);
    fireEvent.press(screen.getByLabelText('Open the reference pages'));
    expect(push).toHaveBeenCalledWith('libraryScene', {
      title: 'The alphabet',
      pages: ['alphabet'],
    });
  });
});
