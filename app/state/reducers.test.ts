/*
 * Drives the root reducer with sequences of actions and checks the state that comes out, without a
 * store, storage or screen. Each test begins from `init` or from a state built with `run`, and
 * since states are passed along as plain values, no test depends on the outcome of another.
 * Besides values, the checks look at object identity: which slices must stay the same reference,
 * and which must be new even when equal. The exercise-loading tests fix Math.random so that
 * shuffled orders can be written down. The last group plays the restore action over an untouched
 * state and over one the learner has already changed.
 */
import {
  dropdowns,
  fillIn,
  matching,
  multipleAnswers,
  multipleChoice,
  quiz,
  trueFalse,
} from '../content/testing/questions';
import type { QuestionRecord } from '../content/types';
import * as T from './actionTypes';
import { audioActions, currentQuestionActions, questionActions, userActions } from './creators';
import { INITIAL_STATE as AUDIO_INITIAL } from './slices/audioState';
import {
  INITIAL_STATE as CURRENT_QUESTION_INITIAL,
  QUESTION_ANSWERED_STATUS,
  QUESTION_CHECKED_STATUS,
  QUESTION_INITIAL_STATUS,
} from './slices/currentQuestionState';
import { INITIAL_STATE as EXPANDERS_INITIAL } from './slices/expandersState';
import { INITIAL_STATE as USER_INITIAL } from './slices/userState';
import { rootReducer } from './store';
import type { Action, RootState } from './types';

/**
 * An undefined state makes each slice fall back to its default. The action type is none of the
 * app's own, hence the cast past the Action union.
 */
const init = (): RootState => rootReducer(undefined, { type: '@@init' } as never);
/**
 * With no actions the result is `state` itself, which the "as it starts" row below relies on.
 * `reduce` also hands its callback an index and the array, so the root reducer must not give
 * meaning to extra arguments.
 */
const run = (state: RootState, ...actions: Action[]) => actions.reduce(rootReducer, state);

/**
 * One object shared by all tests, so a reducer that changed it in place would disturb the tests
 * that follow.
 */
const exercise = quiz([multipleChoice({ id: 'q1' }), trueFalse({ id: 'q2' })], {
  id: 'iquiz',
  title: '1.01 Hello',
});

/** A store that has seen some of everything, so that no slice is at its default. */
function busyState(): RootState {
  // Each of the seven actions is aimed at a different slice. A slice added to the root reducer
  // needs an action here too, or the identity test would see it only at its default.
  return run(
    init(),
    { type: T.LIST_DATA, payload: { items: [exercise], navigationLevel: 2 } },
    questionActions.getQuestions([exercise], 'iquiz'),
    currentQuestionActions.questionAnswered('100', true),
    userActions.reportProgress(11, 'iquiz', 2, 1),
    { type: T.EXPANDER_TOGGLE, index: '1' },
    { type: T.NAVIGATION_FOCUS, scene: { name: 'quizListScene' } },
    audioActions.registerAudio('a.mp3'),
  );
}

describe('a new store', () => {
  it('starts every slice from its default', () => {
    const state = init();
    expect(state.userState).toEqual({
      hasSeenQuestionIntro: false,
      currentSectionId: 0,
      currentQuizzId: 0,
      progress: {},
    });
    expect(state.listState).toEqual({ items: [], navigationLevel: 0 });
    expect(state.currentQuestionState).toEqual({
      answer: null,
      status: 'initial',
      showCorrect: false,
      isCorrect: false,
    });
    expect(state.expandersState).toEqual({ toggleIndex: null, stateChangeTrigger: true });
    expect(state.navigationState).toEqual({});
    expect(state.audioState).toEqual({ register: [] });
    // The comparison covers the order of the keys as well, so moving a slice within the root
    // reducer fails here.
    expect(Object.keys(state)).toEqual([
      'listState',
      'quizState',
      'currentQuestionState',
      'userState',
      'expandersState',
      'navigationState',
      'audioState',
    ]);
  });

  // The player reads `currentQuestion` as an object at every step: with no exercise loaded it
  // must stay one, with nothing to answer and nothing counted.
  it.each<[string, Action[]]>([
    ['as it starts', []],
    ['after a step on', [{ type: T.QUESTION_NEXT }]],
    ['after a reset', [questionActions.resetTheQuestion()]],
    [
      'after loading an exercise the list lacks',
      [questionActions.getQuestions([exercise], 'inone')],
    ],
  ])('holds no question to show %s', (_label, actions) => {
    const { quizState } = run(init(), ...actions);
    // `typeof null` is 'object' too. Null is ruled out by the next check, because Jest's
    // toHaveProperty throws on a null value even behind `not`.
    expect(typeof quizState.currentQuestion).toBe('object');
    expect(quizState.currentQuestion).not.toHaveProperty('answers');
    // Stepping on must leave the index at 0 when there are no questions: limiting it to total - 1
    // alone would give -1.
    expect(quizState).toMatchObject({ questionIndex: 0, questionTotal: 0, isLastQuestion: false });
    expect(quizState.questions).toHaveLength(0);
    expect(quizState.failedQuestions).toHaveLength(0);
  });

  it('exports the defaults and the status texts under their names', () => {
    const state = init();
    // `toBe` asks for the exported constant itself, not a copy. State and default are thus one
    // object until a first change, and changing state in place would alter the default.
    expect(state.currentQuestionState).toBe(CURRENT_QUESTION_INITIAL);
    expect(state.userState).toBe(USER_INITIAL);
    expect(state.expandersState).toBe(EXPANDERS_INITIAL);
    expect(state.audioState).toBe(AUDIO_INITIAL);
    expect([QUESTION_INITIAL_STATUS, QUESTION_ANSWERED_STATUS, QUESTION_CHECKED_STATUS]).toEqual([
      'initial',
      'answered',
      'checked',
    ]);
  });
});

describe('slice identity', () => {
  it('keeps every slice for an action nobody handles', () => {
    const state = busyState();
    const next = rootReducer(state, { type: 'SOMETHING_ELSE' } as never);
    for (const key of Object.keys(state) as (keyof RootState)[]) {
      // The subscriber in persistStore skips a slice whose reference is unchanged; a needless copy
      // here would mark that slice for writing after any action.
      expect(next[key]).toBe(state[key]);
    }
  });

  // Handled actions give a new value even when nothing differs; the other slices stay the same.
  it.each<[string, keyof RootState, Action]>([
    [
      'LIST_DATA with the same items',
      'listState',
      { type: T.LIST_DATA, payload: { items: [exercise] } },
    ],
    [
      'QUESTION_CHECK with the same list',
      'quizState',
      questionActions.checkQuestion({ failedQuestions: [] }),
    ],
    ['QUESTION_RESET', 'quizState', questionActions.resetTheQuestion()],
    ['CURRENT_QUESTION_RESET', 'currentQuestionState', currentQuestionActions.questionReset()],
    ['SECTION_CURRENT with the same id', 'userState', userActions.setCurrentSection(0)],
    ['AUDIO_CLEAR', 'audioState', audioActions.clearAudioRegister()],
    ['AUDIO_REGISTER of the first source', 'audioState', audioActions.registerAudio('a.mp3')],
  ])('%s gives a new %s and keeps the others', (_label, slice, action) => {
    const state = run(init(), { type: T.LIST_DATA, payload: { items: [exercise] } });
    // The source is registered beforehand so that AUDIO_CLEAR has something to remove and the
    // AUDIO_REGISTER row repeats the source already at the front.
    const withAudio = run(state, audioActions.registerAudio('a.mp3'));
    const next = rootReducer(withAudio, action);
    // A new reference makes persistStore consider the slice for writing even if its content is
    // equal; there the comparison of the encoded text is what avoids a needless write.
    expect(next[slice]).not.toBe(withAudio[slice]);
    // The row's payload has no navigation level, so equality also shows that the level already
    // held was kept.
    if (action.type === T.LIST_DATA) expect(next.listState).toEqual(withAudio.listState);
    for (const other of Object.keys(state) as (keyof RootState)[]) {
      if (other !== slice) expect(next[other]).toBe(withAudio[other]);
    }
  });
});

describe('listState', () => {
  it('takes the fields of the payload and keeps the ones it lacks', () => {
    const loaded = run(init(), {
      type: T.LIST_DATA,
      payload: { items: [exercise], navigationLevel: 2 },
    });
    // The empty list replaces the loaded items instead of being merged with them, while the absent
    // level stays at 2.
    const next = run(loaded, { type: T.LIST_DATA, payload: { items: [] } });
    expect(next.listState).toEqual({ items: [], navigationLevel: 2 });
  });
});

describe('audio register', () => {
  const register = (...sources: string[]) =>
    run(init(), ...sources.map((s) => audioActions.registerAudio(s))).audioState.register;

  // The rows pin three rules: newest first, no source twice, ten at most. Eleven sources '0' to
  // '10' push out '0', the oldest; registering '3' again then only moves it to the front, so '1'
  // stays in.
  it.each([
    [
      ['a', 'b', 'c'],
      ['c', 'b', 'a'],
    ],
    [
      ['a', 'b', 'a'],
      ['a', 'b'],
    ],
    [['a', 'a'], ['a']],
    [
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
    ],
    [
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '3'],
      ['3', '10', '9', '8', '7', '6', '5', '4', '2', '1'],
    ],
  ])('registering %j gives %j', (sources, expected) => {
    expect(register(...sources)).toEqual(expected);
  });

  it('empties on AUDIO_CLEAR', () => {
    const state = run(init(), audioActions.registerAudio('a'), audioActions.clearAudioRegister());
    expect(state.audioState.register).toEqual([]);
  });
});

describe('progress map', () => {
  // The total comes before the number of correct answers: `report(s, 3, 'iA', 6, 5)` means 5 right
  // out of 6.
  const report = (state: RootState, section: number, quizId: string, total: number, ok: number) =>
    rootReducer(state, userActions.reportProgress(section, quizId, total, ok));

  it('replaces the entry of an exercise, higher or lower', () => {
    let state = report(init(), 3, 'iA', 6, 5);
    // The latest result wins, not the best: 2 of 6 replaces 5 of 6.
    state = report(state, 3, 'iA', 6, 2);
    expect(state.userState.progress).toEqual({
      '3': { iA: { questionsTotal: 6, correctQuestions: 2 } },
    });
  });

  it('keeps the other exercises and chapters, under text keys', () => {
    let state = report(init(), 3, 'iA', 6, 5);
    // Held from before the later reports, so that the check further down can show that adding 'iB'
    // built a new chapter object and left this one alone.
    const chapterThree = state.userState.progress['3'];
    state = report(state, 4, 'iC', 2, 2);
    state = report(state, 3, 'iB', 4, 1);
    expect(state.userState.progress).toEqual({
      '3': {
        iA: { questionsTotal: 6, correctQuestions: 5 },
        iB: { questionsTotal: 4, correctQuestions: 1 },
      },
      '4': { iC: { questionsTotal: 2, correctQuestions: 2 } },
    });
    expect(chapterThree).toEqual({ iA: { questionsTotal: 6, correctQuestions: 5 } });
    // Integer-like keys are listed in ascending order however they were added, so this does not
    // depend on the order of the reports.
    expect(Object.keys(state.userState.progress)).toEqual(['3', '4']);
  });

  it('records the current ids and the walkthrough flag', () => {
    const state = run(
      init(),
      userActions.setCurrentSection(12),
      userActions.setCurrentQuiz('iB'),
      userActions.setHasSeenQuestionIntro(true),
    );
    expect(state.userState).toMatchObject({
      currentSectionId: 12,
      currentQuizzId: 'iB',
      hasSeenQuestionIntro: true,
    });
  });
});

describe('QUESTION_DATA', () => {
  // Without this a fixed Math.random would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  const all = [
    multipleChoice({ id: 'mc', position: 1 }),
    trueFalse({ id: 'tf', position: 2 }),
    multipleAnswers({ id: 'ma', boxes: 4, position: 3 }),
    fillIn({ id: 'fi', correct: [['1'], ['2'], ['3']], position: 4 }),
    matching({ id: 'mq', items: 4, position: 5 }),
    dropdowns({ id: 'dd', blanks: 3, position: 6 }),
  ];
  const mixed = quiz(all, { id: 'imixed', title: '3.04 Mixed' });
  // The default state is built afresh on each call, so loads do not see each other's results
  // unless a state is passed in.
  const load = (items = [mixed], id = 'imixed', state = init()) =>
    rootReducer(state, questionActions.getQuestions(items, id)).quizState;
  // Takes the `id` of an entry and falls back to its `key` where there is none, so one helper
  // serves questions, choices, blanks and prompts.
  const ids = (list: readonly object[]) =>
    list.map((o) => (o as { id?: string; key?: string }).id ?? (o as { key?: string }).key);
  const byId = (questions: QuestionRecord[], id: string) => questions.find((q) => q.id === id)!;

  it('shuffles the choices of multiple choice, the blanks of dropdowns and each matching item', () => {
    // With random() at 0 every list of two or more comes out in a different order.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // Kept as text, because a second reference to the same object would change along with it and
    // hide a mutation.
    const before = JSON.stringify(mixed);
    const { questions } = load();

    const mc = byId(questions, 'mc');
    // At 0 each step of `shuffle` swaps the last open place with the first: 100 101 102 103
    // becomes 103 101 102 100, then 102 101 103 100, then 101 102 103 100. The effect is a
    // rotation by one.
    expect(ids(mc.answers.options)).toEqual(['101', '102', '103', '100']);
    const dd = byId(questions, 'dd');
    expect(ids(dd.answers.options)).toEqual(['d1', 'd2', 'd0']);
    // Narrows the union so that the blanks' own options can be read, and fails with a clear error
    // if the fixture yields another type.
    if (dd.type !== 'multiple_dropdowns_question') throw new Error('fixture');
    // Only the order of the blanks changes; the choices inside each blank keep theirs.
    for (const blank of dd.answers.options)
      expect(ids(blank.options)).toEqual(['200', '201', '202']);
    const mq = byId(questions, 'mq');
    if (mq.type !== 'matching_question') throw new Error('fixture');
    // Matching is the other way round: the prompts stay in order and the choices under each prompt
    // are shuffled.
    expect(ids(mq.answers.options)).toEqual(['prompt 0', 'prompt 1', 'prompt 2', 'prompt 3']);
    for (const item of mq.answers.options)
      expect(ids(item.options)).toEqual(['101', '102', '103', '100']);

    for (const id of ['tf', 'ma', 'fi']) expect(byId(questions, id)).toEqual(byId(all, id));
    expect(ids(questions)).toEqual(['mc', 'tf', 'ma', 'fi', 'mq', 'dd']);
    expect(JSON.stringify(mixed)).toBe(before);
  });

  it('draws a fresh order every time the exercise is loaded', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const first = load([quiz([multipleChoice({ id: 'mc' })], { id: 'i1', title: 'One' })], 'i1');
    // At 0.99 each item of a four-item list is swapped with itself (floor of 0.99 × 4 is 3, of
    // 0.99 × 3 is 2, of 0.99 × 2 is 1), so the order stays as given, unlike the rotation at 0.
    random.mockReturnValue(0.99);
    const second = load([quiz([multipleChoice({ id: 'mc' })], { id: 'i1', title: 'One' })], 'i1');
    expect(ids(first.questions[0].answers.options)).not.toEqual(
      ids(second.questions[0].answers.options),
    );
  });

  it('sets the title, the first question and the counts', () => {
    const state = load();
    expect(state).toMatchObject({
      title: '3.04 Mixed',
      questionIndex: 0,
      questionTotal: 6,
      isLastQuestion: false,
    });
    // The same object as in the list, so the question shown has the shuffled order that the list
    // holds.
    expect(state.currentQuestion).toBe(state.questions[0]);
  });

  it('marks a one-question exercise as on its last question at once', () => {
    expect(
      load([quiz([trueFalse({ id: 'tf' })], { id: 'i1', title: 'One' })], 'i1').isLastQuestion,
    ).toBe(true);
  });

  it('reaches the last of 15 questions after 14 steps and goes no further', () => {
    const long = quiz(
      Array.from({ length: 15 }, (_, i) => fillIn({ id: `f${i}`, correct: [['x']] })),
      { id: 'i15', title: 'Long' },
    );
    let state = rootReducer(init(), questionActions.getQuestions([long], 'i15'));
    const seen: boolean[] = [];
    for (let i = 0; i < 14; i++) {
      // Recorded before the step, so the flags cover indexes 0 to 13, none of which is the last of
      // 15.
      seen.push(state.quizState.isLastQuestion);
      state = rootReducer(state, { type: T.QUESTION_NEXT });
      expect(state.quizState.currentQuestion).toBe(state.quizState.questions[i + 1]);
    }
    expect(seen.every((last) => !last)).toBe(true);
    expect(state.quizState).toMatchObject({ questionIndex: 14, isLastQuestion: true });
    const beyond = rootReducer(state, { type: T.QUESTION_NEXT });
    // A step past the end still gives a new slice object, though its content is equal.
    expect(beyond.quizState).not.toBe(state.quizState);
    expect(beyond.quizState).toEqual(state.quizState);
  });

  it('keeps failedQuestions; QUESTION_CHECK replaces them and QUESTION_RESET empties them', () => {
    let state = run(init(), questionActions.getQuestions([mixed], 'imixed'));
    const failed = [state.quizState.questions[0]];
    state = run(state, questionActions.checkQuestion({ failedQuestions: failed }), {
      type: T.QUESTION_NEXT,
    });
    state = run(state, questionActions.getQuestions([mixed], 'imixed'));
    // Loading an exercise again leaves the failed questions untouched, down to the same array;
    // only a check or a reset changes them in this sequence.
    expect(state.quizState.failedQuestions).toBe(failed);

    state = run(state, { type: T.QUESTION_NEXT }, questionActions.resetTheQuestion());
    expect(state.quizState).toMatchObject({
      questionIndex: 0,
      isLastQuestion: false,
      failedQuestions: [],
      questionTotal: 6,
      title: '3.04 Mixed',
    });
    expect(state.quizState.currentQuestion).toBe(state.quizState.questions[0]);
  });
});

describe('currentQuestionState', () => {
  it('runs initial → answered → checked → initial', () => {
    let state = run(init(), currentQuestionActions.questionAnswered(['a'], false));
    expect(state.currentQuestionState).toMatchObject({
      status: 'answered',
      answer: ['a'],
      isCorrect: false,
    });
    // Answering again before the check replaces both the answer and its verdict.
    state = run(state, currentQuestionActions.questionAnswered(['b'], true));
    expect(state.currentQuestionState).toMatchObject({
      status: 'answered',
      answer: ['b'],
      isCorrect: true,
    });
    state = run(state, currentQuestionActions.questionCheck());
    expect(state.currentQuestionState).toEqual({
      status: 'checked',
      showCorrect: true,
      answer: ['b'],
      isCorrect: true,
    });
    state = run(state, currentQuestionActions.questionReset());
    expect(state.currentQuestionState).toEqual(CURRENT_QUESTION_INITIAL);
  });
});

describe('expandersState', () => {
  it('flips the trigger on each toggle, so the same index twice ends where it began', () => {
    // The trigger goes from true to false and back to true, while the index stays '2' and does not
    // return to null.
    const once = run(init(), { type: T.EXPANDER_TOGGLE, index: '2' });
    const twice = run(once, { type: T.EXPANDER_TOGGLE, index: '2' });
    expect(once.expandersState).toEqual({ toggleIndex: '2', stateChangeTrigger: false });
    expect(twice.expandersState).toEqual({ toggleIndex: '2', stateChangeTrigger: true });
    expect(twice.expandersState).not.toBe(once.expandersState);
  });
});

describe('STORE_RESTORED', () => {
  const stored: Partial<RootState> = {
    userState: {
      hasSeenQuestionIntro: true,
      currentSectionId: 11,
      currentQuizzId: 'iA',
      progress: {
        '11': {
          iA: { questionsTotal: 4, correctQuestions: 1 },
          iB: { questionsTotal: 2, correctQuestions: 2 },
        },
        '12': { iC: { questionsTotal: 5, correctQuestions: 5 } },
      },
    },
    listState: { items: [exercise], navigationLevel: 2 },
    audioState: { register: ['old.mp3'] },
  };
  // persistStore can dispatch this action more than once, first with the walkthrough flag alone
  // and later with the decoded slices, so it has to work on a state that is no longer at its
  // defaults.
  const restore = (state: RootState) =>
    rootReducer(state, { type: T.STORE_RESTORED, payload: stored });

  it('puts stored slices into a store nothing has changed yet', () => {
    const state = init();
    const next = restore(state);
    expect(next.userState).toEqual(stored.userState);
    expect(next.listState).toEqual(stored.listState);
    expect(next.audioState).toEqual(stored.audioState);
    // A slice absent from the payload keeps its reference.
    expect(next.quizState).toBe(state.quizState);
    expect(next.navigationState).toBe(state.navigationState);
  });

  it('lays stored progress under what the learner did before it arrived', () => {
    const before = run(
      init(),
      userActions.setCurrentSection(12),
      userActions.reportProgress(11, 'iA', 4, 4),
      userActions.reportProgress(13, 'iD', 3, 0),
      { type: T.LIST_DATA, payload: { items: [], navigationLevel: 2 } },
      audioActions.registerAudio('new.mp3'),
    );
    const next = restore(before);
    // Section 12 set in memory beats the stored 11, while the quiz id and the flag, still at their
    // defaults, come from storage. For 'iA' the 4 of 4 in memory stands over the stored 1 of 4;
    // 'iB' and 'iC' are filled in from storage, and 'iD' remains although nothing in it was right.
    expect(next.userState).toEqual({
      hasSeenQuestionIntro: true,
      currentSectionId: 12,
      currentQuizzId: 'iA',
      progress: {
        '11': {
          iA: { questionsTotal: 4, correctQuestions: 4 },
          iB: { questionsTotal: 2, correctQuestions: 2 },
        },
        '12': { iC: { questionsTotal: 5, correctQuestions: 5 } },
        '13': { iD: { questionsTotal: 3, correctQuestions: 0 } },
      },
    });
    // Slices already changed in this run keep what is in memory, as new values.
    expect(next.listState).toEqual(before.listState);
    expect(next.listState).not.toBe(before.listState);
    // The two registers are not joined: 'old.mp3' is dropped because this run has already
    // registered a source.
    expect(next.audioState.register).toEqual(['new.mp3']);
  });
});
