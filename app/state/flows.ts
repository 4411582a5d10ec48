// Navigation flows: each moves the router, loads the store with what the next scene shows and
// reports the screen view.
import { Tracker } from '../analytics/Tracker';
import { allQuizzes, referencePages, sections } from '../content/catalogue';
import { pagesByKeys, sectionOfQuiz } from '../content/queries';
import { router } from '../navigation/router';
import { SceneKeys, SceneTitles } from '../navigation/sceneKeys';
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
    router.push(SceneKeys.sectionList, { title: SceneTitles.sectionList });
    Tracker.trackScreenView('Section list scene');
  },

  goToQuizzesListScene:
    (sectionId?: number, pop = false): Thunk =>
    (dispatch, getState) => {
      dispatch(currentQuestionActions.questionReset());
      const id = sectionId ?? getState().userState.currentSectionId;
      const section = sections.find((s) => String(s.id) === String(id));
      const title = section?.title ?? '';
      if (pop) router.pop();
      else router.push(SceneKeys.quizList, { title, sectionId: section?.id ?? Number(id) });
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
      dispatch(questionActions.getQuestions(allQuizzes, quizId));
      const { questionIndex, title } = getState().quizState;
      const sectionId =
        sectionOfQuiz(sections, quizId)?.id ?? getState().userState.currentSectionId;
      // The bar draws the title from the store; the scene's own title names the browser tab.
      const params = { title, sectionId: Number(sectionId), quizId };
      if (replace) router.replace(SceneKeys.questionDetail, params);
      else router.push(SceneKeys.questionDetail, params);
      Tracker.trackScreenView(questionScreenName(questionIndex, title));
    },

  goToLibraryDetailScene:
    (keys: string | string[]): Thunk =>
    () => {
      const pages = pagesByKeys(referencePages, Array.isArray(keys) ? keys : [keys]);
      const titles = pages.map((page) => page.title);
      Tracker.trackScreenView(`Library scene: ${titles.join(',')}`);
      // The scene looks the pages up by their keys, which its address carries too.
      router.push(SceneKeys.library, {
        title: titles.join(', '),
        pages: pages.map((page) => page.canvas_url),
      });
    },

  goToLibraryListScene: (): Thunk => () => {
    Tracker.trackScreenView('Reference tools index scene');
    router.push(SceneKeys.libraryList, { title: SceneTitles.libraryList });
  },

  goToSummaryScene: (): Thunk => (_dispatch, getState) => {
    const { quizState, userState } = getState();
    Tracker.trackScreenView(`Summary scene in ${quizState.title}`);
    const quizId = userState.currentQuizzId || '';
    const sectionId = sectionOfQuiz(sections, quizId)?.id ?? userState.currentSectionId;
    router.replace(SceneKeys.summary, { sectionId: Number(sectionId), quizId });
  },

  /**
   * Loads the rows of a chapter's exercise list that the browser brought back (an address opened
   * or a history entry) rather than a flow; the list the flows loaded is left as it is.
   */
  showQuizList:
    (sectionId: number): Thunk =>
    (dispatch, getState) => {
      const section = sections.find((s) => String(s.id) === String(sectionId));
      if (!section || getState().listState.items === section.quizzes) return;
      dispatch(userActions.setCurrentSection(section.id));
      dispatch({ type: T.LIST_DATA, payload: { items: section.quizzes, navigationLevel: 2 } });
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
