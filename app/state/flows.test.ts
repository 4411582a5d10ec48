/*
 * Runs the navigation flows against a real store while the router and the tracker are mocked and a
 * small test course stands in for the catalogue. Each test dispatches actions, then compares the
 * outgoing calls, merged into one timeline by moves(), and usually the state left in the store.
 * Because the timeline is ordered, swapping a router call and a screen view inside a flow fails a
 * test. The mocks are shared by the whole file and cleared before each test, while every test
 * builds its own store.
 */
import { Tracker } from '../analytics/Tracker';
import { QUIZ_GREETINGS, QUIZ_NUMBERS, referencePages, sections } from '../content/testing/course';
import { router } from '../navigation/router';
import { Actions } from './Actions';
import { selectSectionTitle, selectWordlist } from './selectors';
import { makeStore } from './store';

// Jest's Babel transform lifts these calls above the imports, so the flows already get the mocks
// when Actions loads them.
jest.mock('../navigation/router');
jest.mock('../analytics/Tracker');
// The flows and this file read the same course module, which is why the `toBe` checks below can
// compare lists by identity.
jest.mock('../content/catalogue', () => jest.requireActual('../content/testing/course'));

const push = jest.mocked(router.push);
const replace = jest.mocked(router.replace);
const pop = jest.mocked(router.pop);
const views = jest.mocked(Tracker.trackScreenView);

/** Everything the router and the tracker were asked to do, in order. */
function moves() {
  // `invocationCallOrder` comes from one counter shared by all mocks, so sorting by it interleaves
  // calls of different mocks: a push numbered 1 and a view numbered 2 come out as push, view.
  const calls = [
    ...push.mock.calls.map((args, i) => ({
      at: push.mock.invocationCallOrder[i],
      call: ['push', ...args],
    })),
    ...replace.mock.calls.map((args, i) => ({
      at: replace.mock.invocationCallOrder[i],
      call: ['replace', ...args],
    })),
    ...pop.mock.calls.map((_args, i) => ({ at: pop.mock.invocationCallOrder[i], call: ['pop'] })),
    ...views.mock.calls.map((args, i) => ({
      at: views.mock.invocationCallOrder[i],
      call: ['view', ...args],
    })),
  ];
  return calls.sort((a, b) => a.at - b.at).map((c) => c.call);
}

beforeEach(() => jest.clearAllMocks());

const [greetings, numbers] = sections;

describe('chapter and exercise lists', () => {
  it('goToSectionsListScene pushes the chapter list', () => {
    makeStore().dispatch(Actions.goToSectionsListScene());
    expect(moves()).toEqual([
      ['push', 'sectionListScene', { title: 'Talvika' }],
      ['view', 'Section list scene'],
    ]);
  });

  it('goToQuizzesListScene pushes the chapter exercise list, loads its rows and resets the answer', () => {
    const store = makeStore();
    // Answers first, so that the 'initial' status checked below proves the flow's reset and not
    // just a fresh store.
    store.dispatch(Actions.questionAnswered('100', true));
    store.dispatch(Actions.goToQuizzesListScene(12));
    // The list flow leaves currentSectionId alone; the chapter has to be set separately for the
    // selectors to find it.
    store.dispatch(Actions.setCurrentSection(12));
    expect(moves()).toEqual([
      ['push', 'quizListScene', { title: '2. Numbers', sectionId: 12 }],
      ['view', 'Quiz list scene section: 2. Numbers'],
    ]);
    const state = store.getState();
    expect(state.listState).toEqual({ items: numbers.quizzes, navigationLevel: 2 });
    expect(state.currentQuestionState.status).toBe('initial');
    expect(state.userState.currentSectionId).toBe(12);
    expect(selectSectionTitle(state)).toBe('2. Numbers');
    expect(selectWordlist(state)).toBe(numbers.wordlist);
  });

  it('goToQuizzesListScene with pop goes back to the current chapter list and reloads it', () => {
    const store = makeStore();
    store.dispatch(Actions.setCurrentSection(11));
    // With no id given, the flow falls back to currentSectionId, here 11. Popping passes no scene
    // parameters, so the chapter title shows up only in the screen view.
    store.dispatch(Actions.goToQuizzesListScene(undefined, true));
    expect(moves()).toEqual([['pop'], ['view', 'Quiz list scene section: 1. Greetings']]);
    expect(store.getState().listState.items).toBe(greetings.quizzes);
  });

  it('selectors give null and the empty text before a chapter is chosen', () => {
    const state = makeStore().getState();
    expect(selectWordlist(state)).toBeNull();
    expect(selectSectionTitle(state)).toBe('');
  });
});

describe('an exercise', () => {
  it('goToQuestionDetailScene records and loads the exercise and always reports its first question', () => {
    const store = makeStore();
    store.dispatch(Actions.goToQuestionDetailScene(QUIZ_NUMBERS));
    // Moves the index to 1, so the second exercise would be reported as "Question 2" if loading it
    // did not start again from 0.
    store.dispatch(Actions.nextQuestion());
    expect(store.getState().quizState.questionIndex).toBe(1);
    store.dispatch(Actions.goToQuestionDetailScene(QUIZ_GREETINGS, true));

    // No chapter was set in this store: the section ids 12 and 11 are looked up from the quiz ids.
    expect(moves()).toEqual([
      [
        'push',
        'questionDetailScene',
        { title: '2.01 One to ten', sectionId: 12, quizId: QUIZ_NUMBERS },
      ],
      ['view', 'Question 1 in 2.01 One to ten'],
      ['view', 'Question 2 in 2.01 One to ten'],
      [
        'replace',
        'questionDetailScene',
        { title: '1.01 Saying hello', sectionId: 11, quizId: QUIZ_GREETINGS },
      ],
      ['view', 'Question 1 in 1.01 Saying hello'],
    ]);
    const { userState, quizState } = store.getState();
    expect(userState.currentQuizzId).toBe(QUIZ_GREETINGS);
    expect(quizState).toMatchObject({
      title: '1.01 Saying hello',
      questionIndex: 0,
      questionTotal: 3,
    });
  });

  it('goToSummaryScene reports the exercise and takes the place of the question scene', () => {
    const store = makeStore();
    store.dispatch(Actions.goToQuestionDetailScene(QUIZ_NUMBERS));
    // Drops the push and the view made by opening the exercise, leaving only the summary's own
    // calls to compare.
    jest.clearAllMocks();
    store.dispatch(Actions.goToSummaryScene());
    expect(moves()).toEqual([
      ['view', 'Summary scene in 2.01 One to ten'],
      ['replace', 'summaryScene', { sectionId: 12, quizId: QUIZ_NUMBERS }],
    ]);
  });

  it('goBack from the middle of an exercise resets the answer, pops and records nothing', () => {
    const store = makeStore();
    store.dispatch(Actions.goToQuestionDetailScene(QUIZ_GREETINGS));
    store.dispatch(Actions.questionAnswered('100', true));
    store.dispatch(Actions.questionCheck());
    jest.clearAllMocks();
    store.dispatch(Actions.goBack());
    // Going back reports no screen view of its own.
    expect(moves()).toEqual([['pop']]);
    expect(store.getState().currentQuestionState.status).toBe('initial');
    expect(store.getState().userState.progress).toEqual({});
  });

  it('"Continue" on the summary records the result and shows it in the reloaded list', () => {
    const store = makeStore();
    store.dispatch(Actions.goToQuizzesListScene(11));
    store.dispatch(Actions.setCurrentSection(11));
    store.dispatch(Actions.goToQuestionDetailScene(QUIZ_GREETINGS));
    // Taken before the check below, so its failure list is out of date afterwards; only its
    // questions and total are used later.
    const { quizState } = store.getState();
    store.dispatch(Actions.checkQuestion({ failedQuestions: [quizState.questions[1]] }));
    const { userState } = store.getState();
    // Must run before resetTheQuestion, which empties the failure list the score is worked out
    // from. Failures are read from a fresh state: 3 questions minus 1 failed gives 2 correct.
    store.dispatch(
      Actions.reportProgress(
        userState.currentSectionId,
        userState.currentQuizzId,
        quizState.questionTotal,
        quizState.questionTotal - store.getState().quizState.failedQuestions.length,
      ),
    );
    store.dispatch(Actions.resetTheQuestion());
    jest.clearAllMocks();
    store.dispatch(Actions.goToQuizzesListScene(userState.currentSectionId, true));

    expect(moves()).toEqual([['pop'], ['view', 'Quiz list scene section: 1. Greetings']]);
    const state = store.getState();
    expect(state.userState.progress).toEqual({
      '11': { [QUIZ_GREETINGS]: { questionsTotal: 3, correctQuestions: 2 } },
    });
    expect(state.listState.items).toBe(greetings.quizzes);
    expect(state.quizState.failedQuestions).toEqual([]);
  });
});

describe('reference library', () => {
  const [alphabet, numbersPage, clauses] = referencePages;

  // Columns: case name, keys passed in, expected page titles, expected text in the screen view.
  // Pages come out in catalogue order whatever the order of the keys, a repeated key counts once
  // and an unknown key is skipped. Without any keys the scene is still pushed, with an empty title
  // and page list.
  it.each<[string, string | string[], string[], string]>([
    ['one key', 'numbers', [numbersPage.title], 'Numbers'],
    [
      'keys in reverse order',
      ['grammar#1.1', 'alphabet'],
      [alphabet.title, clauses.title],
      'The alphabet,Clauses: main clauses',
    ],
    ['a key given twice', ['numbers', 'numbers'], [numbersPage.title], 'Numbers'],
    ['a key of no page', ['missing', 'alphabet'], [alphabet.title], 'The alphabet'],
    ['no keys', [], [], ''],
  ])('goToLibraryDetailScene with %s', (_label, keys, titles, screenTitles) => {
    makeStore().dispatch(Actions.goToLibraryDetailScene(keys));
    // Filtering the catalogue by title gives the expected pages in catalogue order, the same order
    // the flow must produce.
    const pages = referencePages.filter((page) => titles.includes(page.title));
    // Titles are joined with a bare comma for the tracker but with a comma and a space for the
    // scene title, so the two texts differ once there are two pages.
    expect(moves()).toEqual([
      ['view', `Library scene: ${screenTitles}`],
      [
        'push',
        'libraryScene',
        {
          title: titles.join(', '),
          pages: pages.map((page) => page.canvas_url),
        },
      ],
    ]);
  });

  it('goToLibraryListScene pushes the index with every page', () => {
    makeStore().dispatch(Actions.goToLibraryListScene());
    // The view is reported before the push here, the reverse of the chapter list flow.
    expect(moves()).toEqual([
      ['view', 'Reference tools index scene'],
      ['push', 'libraryListScene', { title: 'Reference tools' }],
    ]);
  });
});
