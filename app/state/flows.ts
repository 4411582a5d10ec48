// Navigation flows: each moves the router, loads the store with what the next scene shows and
// reports the screen view.
import { Tracker } from '../analytics/Tracker';
import { allQuizzes, referencePages, sections } from '../content/catalogue';
import { router } from '../shell/navigation';
import { SceneKeys } from '../shell/sceneKeys';
import * as T from './actionTypes';
import { currentQuestionActions, questionActions, userActions } from './creators';
import type { Thunk } from './store';

/**
 * The index counts from zero and the reported number from one, so index 0 is reported as "Question
 * 1".
 */
function questionScreenName(index: number, title: string): string {
  return `Question ${index + 1} in ${title}`;
}

export const navigationActions = {
  goToSectionsListScene: (): Thunk => () => {
    router.push(SceneKeys.sectionList, { title: 'Talvika' });
    Tracker.trackScreenView('Section list scene');
  },

  // Opens a chapter's exercise list, or goes back to it when pop is true; both ways reload the
  // rows. An id that matches no section gives an empty title and an empty list instead of an
  // error.
  goToQuizzesListScene:
    (sectionId?: number, pop = false): Thunk =>
    (dispatch, getState) => {
      dispatch(currentQuestionActions.questionReset());
      // Only a missing id falls back to the current section.
      const id = sectionId ?? getState().userState.currentSectionId;
      // Both ids are compared as text, so a number 12 and a text "12" would match.
      const section = sections.find((s) => String(s.id) === String(id));
      const title = section?.title ?? '';
      if (pop) router.pop();
      else router.push(SceneKeys.quizList, { title });
      Tracker.trackScreenView(`Quiz list scene section: ${title}`);
      dispatch({
        type: T.LIST_DATA,
        payload: { items: section?.quizzes ?? [], navigationLevel: 2 },
      });
    },

  goToQuestionDetailScene:
    (quizId: string, replace = false): Thunk =>
    (dispatch, getState) => {
      dispatch(userActions.setCurrentQuiz(quizId));
      // Must come before quizState is read: the reducer picks the exercise by its id, and the
      // title and index used below are the ones it has just set.
      dispatch(questionActions.getQuestions(allQuizzes, quizId));
      const { questionIndex, title } = getState().quizState;
      // The bar draws the title from the store; the scene's own title names the browser tab.
      if (replace) router.replace(SceneKeys.questionDetail, { title });
      else router.push(SceneKeys.questionDetail, { title });
      Tracker.trackScreenView(questionScreenName(questionIndex, title));
    },

  goToLibraryDetailScene:
    (keys: string | string[]): Thunk =>
    () => {
      // The set drops repeated keys, and filtering the catalogue keeps its page order:
      // ["grammar#1.1", "alphabet"] still shows the alphabet first. Keys without a page are
      // skipped, and no keys at all open a scene with an empty title.
      const wanted = new Set(Array.isArray(keys) ? keys : [keys]);
      const pages = referencePages.filter((page) => wanted.has(page.canvas_url));
      const titles = pages.map((page) => page.title);
      Tracker.trackScreenView(`Library scene: ${titles.join(',')}`);
      router.push(SceneKeys.library, {
        title: titles.join(', '),
        data: { cleaned_content: pages.map((page) => page.cleaned_content) },
      });
    },

  goToLibraryListScene: (): Thunk => () => {
    Tracker.trackScreenView('Reference tools index scene');
    router.push(SceneKeys.libraryList, { title: 'Reference tools', content: referencePages });
  },

  // Takes the title from the loaded exercise, so it must run while that exercise is still in the
  // store.
  goToSummaryScene: (): Thunk => (_dispatch, getState) => {
    Tracker.trackScreenView(`Summary scene in ${getState().quizState.title}`);
    router.replace(SceneKeys.summary);
  },

  goBack: (): Thunk => (dispatch) => {
    // Clears the answer so that the next question does not open with it; progress is left
    // untouched.
    dispatch(currentQuestionActions.questionReset());
    router.pop();
  },
};

/** Moves to the next question of the loaded exercise and reports its screen view. */
export const nextQuestion = (): Thunk => (dispatch, getState) => {
  dispatch({ type: T.QUESTION_NEXT });
  // Read after the dispatch, so the new index is reported: going from 0 to 1 gives "Question 2".
  const { questionIndex, title } = getState().quizState;
  Tracker.trackScreenView(questionScreenName(questionIndex, title));
};
