// The whole app played through on the phone's own renderer, once for iOS and once for Android
// (jest.config.js): the real App with its store, router, scenes, rich text and questions. Only
// the platform is stood in for: storage in memory, audio playback recording its calls, fonts
// loaded at once, crash reports. The tests run in order as one installation would: the
// walkthrough shows on the first exercise only, results stay stored from one test to the next,
// and each test starts the app again on the start screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import {
  BackHandler,
  DeviceEventEmitter,
  FlatList,
  Modal,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sections } from '../../content/catalogue';
import { countQuestionsInSection } from '../../content/queries';
import type { QuestionType, QuizRecord } from '../../content/types';
import { SETTLE_MS } from '../../exercise/FreshButton';
import { WRONG_ANSWER_TEXT } from '../../exercise/feedbackTexts';
import { sceneInsets } from '../../platform/insets';
import { Colors } from '../../theme/Colors';
import { App } from '../App';
import { tapRecording } from '../../media/testing/tap';
import { answer, kindOf, settle, tap, topmost } from './answers';

jest.mock('../../platform/crash');
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: () => true,
}));
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    currentTime: 0,
    duration: 1,
    isLoaded: true,
    currentStatus: { isLoaded: true, playing: false, currentTime: 0, duration: 1 },
  });
  return {
    createAudioPlayer: jest.fn(player),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});

const TYPES: QuestionType[] = [
  'multiple_choice_question',
  'true_false_question',
  'multiple_answers_question',
  'matching_question',
  'fill_in_multiple_blanks_question',
  'multiple_dropdowns_question',
];

const chapter = sections[1];

/**
 * Exercises of chapter 2 that together ask every kind of question the chapter has, each kind in
 * one of them: the exercise with the most kinds first, then one for each kind still missing.
 */
function exercisesOfEveryKind(quizzes: QuizRecord[]): QuizRecord[] {
  const kindsOf = (quiz: QuizRecord) => new Set(quiz.questions.map(kindOf));
  const wanted = new Set(quizzes.flatMap((quiz) => [...kindsOf(quiz)]));
  const chosen: QuizRecord[] = [];
  while (wanted.size > 0) {
    const gain = (quiz: QuizRecord) => [...kindsOf(quiz)].filter((kind) => wanted.has(kind)).length;
    const best = [...quizzes].sort((a, b) => gain(b) - gain(a))[0];
    chosen.push(best);
    for (const kind of kindsOf(best)) wanted.delete(kind);
  }
  return chosen;
}

const exercises = exercisesOfEveryKind(chapter.quizzes);
const firstExercise = exercises[0];

type Phone = readonly [name: string, safeAreaTop: number, safeAreaBottom: number];
const PHONES: readonly Phone[] = [
  ['a notched iPhone', 59, 34],
  ['an edge-to-edge Android phone', 24, 48],
  ['a phone with no insets', 0, 0],
];
const ownPhone: Phone = Platform.OS === 'ios' ? PHONES[0] : PHONES[1];

function startApp([, top, bottom]: Phone = ownPhone) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top, bottom, left: 0, right: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <App />
    </SafeAreaProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(topmost(testID).props.style);
const libraryBarShown = () =>
  screen
    .queryAllByTestId('nav-bar-row')
    .some((row) => StyleSheet.flatten(row.props.style).backgroundColor === Colors.blueLightest);
const shown = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * What stands behind the status bar on the scene on top: the light icons, on the blue ground
 * that the bar (or, with no bar, the scene's frame) keeps up there, as tall as the phone's status
 * bar; and the room kept free at the bottom.
 */
function expectSystemBars(scene: 'bar' | 'question' | 'frame', [, top, bottom]: Phone = ownPhone) {
  const bars = screen.UNSAFE_getAllByType(StatusBar);
  expect(bars.at(-1)?.props.barStyle).toBe('light-content');
  const strip = { bar: 'nav-bar', question: 'question-bar', frame: 'scene-frame' }[scene];
  expect(styleOf(strip)).toMatchObject({
    backgroundColor: Colors.blueLight,
    paddingTop: scene === 'frame' ? Math.max(sceneInsets.top, top) : top,
  });
  expect(styleOf('scene-frame').paddingBottom).toBe(bottom > 0 ? bottom : sceneInsets.bottom);
}

/** Presses a footer or summary button once it takes presses. */
function pressButton(text: string) {
  settle(SETTLE_MS);
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  settle();
}

const pressBackButton = () => {
  fireEvent.press(screen.getAllByRole('button', { name: /^(Back|Close)$/ }).at(-1)!);
  settle();
};

async function openChapterList() {
  fireEvent.press(await screen.findByText(START));
  await screen.findByTestId(`row-${chapter.id}`);
  settle();
}

async function openExerciseList() {
  await openChapterList();
  tap(`row-${chapter.id}`);
  await screen.findByTestId(`row-${firstExercise.id}`);
  settle();
}

async function openExercise(quiz: QuizRecord) {
  tap(`row-${quiz.id}`);
  await screen.findByTestId('question-bar');
  // The exercise comes a frame after its bar, and the walkthrough a frame after the exercise.
  settle();
  settle();
}

// "Start course" on a fresh install, "Continue course" once it has results.
const START = /^(Start|Continue) course$/;
const WELCOME = 'Welcome to your first question!';
const LEAVE = /Do you really want to leave this exercise/;

/** The fraction of its track that a row's progress bar fills (0 without a bar). */
function barOf(id: string | number): number {
  const fill = screen.queryAllByTestId(`progress-fill-${id}`).at(-1);
  if (!fill) return 0;
  const track = styleOf(`progress-track-${id}`).width as number;
  return (StyleSheet.flatten(fill.props.style).width as number) / track;
}

/** The stored result of an exercise, found in whatever storage record holds it. */
async function storedResult(quizId: string): Promise<unknown> {
  const find = (value: unknown): unknown => {
    if (!value || typeof value !== 'object') return undefined;
    const record = value as Record<string, unknown>;
    if (quizId in record && typeof record[quizId] === 'object') return record[quizId];
    for (const inner of Object.values(record)) {
      const found = find(inner);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  for (const key of await AsyncStorage.getAllKeys()) {
    try {
      const found = find(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null'));
      if (found !== undefined) return found;
    } catch {
      // Not JSON: not a record of results.
    }
  }
  return undefined;
}

async function expectStored(quizId: string, questionsTotal: number, correctQuestions: number) {
  settle(5000);
  await waitFor(async () =>
    expect(await storedResult(quizId)).toMatchObject({ questionsTotal, correctQuestions }),
  );
}

/**
 * Plays the open exercise to its summary, every question right or with a mistake where it can
 * take one, checking each verdict's feedback; gives the number of answers given wrong.
 */
function playToSummary(quiz: QuizRecord, right: boolean): number {
  let wrong = 0;
  quiz.questions.forEach((question, at) => {
    const mistaken = answer(question, right);
    if (mistaken) wrong += 1;
    settle();
    if (kindOf(question) !== 'single-box confirmation') {
      pressButton('Check');
      const feedback = StyleSheet.flatten(topmost('feedback').props.style);
      expect([question.id, feedback.backgroundColor, shown(WRONG_ANSWER_TEXT)]).toEqual([
        question.id,
        mistaken ? Colors.inCorrectBgColor : Colors.correctBgColor,
        mistaken,
      ]);
    }
    pressButton(at === quiz.questions.length - 1 ? 'To results' : 'Continue');
  });
  return wrong;
}

/** Android's back key: to the dialog or overlay on top when one is shown, else to the app. */
function pressBackKey() {
  const modal = screen
    .UNSAFE_queryAllByType(Modal)
    .filter((m) => m.props.visible)
    .at(-1);
  act(() => {
    if (modal) modal.props.onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress', {});
  });
  settle();
}

/**
 * The page scene draws its blocks in batches as the list learns its size: give it a phone's
 * screen and a long page, and let the batches come.
 */
function showWholePage() {
  const list = screen.UNSAFE_getAllByType(FlatList).at(-1)!;
  const scroller = list.findByType(ScrollView);
  const size = { width: 390, height: 700 };
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(scroller, 'contentSizeChange', size.width, size.height);
  for (let batch = 0; batch < 20; batch += 1) settle(50);
}

/** Closes the walkthrough where it lies over the first question. */
function skipWalkthrough() {
  if (!shown(WELCOME)) return;
  fireEvent.press(screen.getByText('Skip'));
  settle();
}

// A whole exercise played through the app takes a few seconds, more on a busy machine.
jest.setTimeout(60_000);
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe(`The app on ${Platform.OS}`, () => {
  it('has exercises in chapter 2 that ask every type of question', () => {
    const types = new Set(exercises.flatMap((quiz) => quiz.questions.map((q) => q.type)));
    expect([...types].sort()).toEqual([...TYPES].sort());
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'takes the back key on every scene: the start screen leaves the app, lists and pages pop, the exercise asks first, the walkthrough and the dialog ignore it',
    async () => {
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      startApp();
      await screen.findByText(START);
      pressBackKey();
      expect(exitApp).toHaveBeenCalledTimes(1);

      await openChapterList();
      pressBackKey();
      expect(screen.queryByTestId(`row-${chapter.id}`)).toBeNull();
      await openChapterList();
      tap('tools-button');
      await screen.findByText('Reference tools');
      settle();
      pressBackKey();
      expect(screen.queryByText('Reference tools')).toBeNull();

      tap(`row-${chapter.id}`);
      await screen.findByTestId(`row-${firstExercise.id}`);
      settle();
      await openExercise(firstExercise);
      // The very first exercise opens under the walkthrough, which only its buttons close.
      expect(shown(WELCOME)).toBe(true);
      pressBackKey();
      expect(shown(WELCOME)).toBe(true);
      skipWalkthrough();

      // The reference pages of the exercise pop back to it.
      tap('tools-button');
      settle();
      expect(libraryBarShown()).toBe(true);
      pressBackKey();
      expect(libraryBarShown()).toBe(false);
      expect(screen.getByTestId('question-bar')).toBeTruthy();

      pressBackKey();
      expect(screen.getByText(LEAVE)).toBeTruthy();
      pressBackKey();
      expect(screen.getByText(LEAVE)).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      settle();
      expect(screen.queryByText(LEAVE)).toBeNull();
      pressBackKey();
      fireEvent.press(screen.getByText('Yes'));
      settle();
      expect(screen.queryByTestId('question-bar')).toBeNull();

      pressBackKey();
      expect(screen.queryByTestId(`row-${firstExercise.id}`)).toBeNull();
      exitApp.mockRestore();
    },
  );

  // Known fault: the back key on the summary stores the result but uncovers the exercise list
  // without reloading it, so its bar does not show the new result. Once the summary's back key
  // does what its Continue does, this passes and becomes a plain `it`.
  (Platform.OS === 'android' ? it : it.skip)(
    'takes the back key on the summary as its Continue: the result stored and the bar updated',
    async () => {
      const quiz = exercises.at(-1)!;
      const total = quiz.questions.length;
      startApp();
      await openExerciseList();
      // Its bar is not full yet: only a list loaded again after the run shows it full.
      expect(barOf(quiz.id)).toBeLessThan(1);
      await openExercise(quiz);
      playToSummary(quiz, true);
      expect(screen.getByLabelText(`${total} out of ${total} answered right`)).toBeTruthy();
      pressBackKey();
      await screen.findByTestId(`row-${quiz.id}`);
      await expectStored(quiz.id, total, total);
      expect(barOf(quiz.id)).toBeCloseTo(1);
    },
  );

  it('plays every kind of question to the summary right and then with mistakes: the score, the stored result and the bars follow', async () => {
    const chapterTotal = countQuestionsInSection(sections, chapter.id);
    startApp();
    await screen.findByText(START);
    await openExerciseList();
    const results = new Map<string, number>();
    for (const quiz of exercises) {
      const total = quiz.questions.length;
      for (const right of [true, false]) {
        await openExercise(quiz);
        skipWalkthrough();
        const wrong = playToSummary(quiz, right);
        if (right) expect(wrong).toBe(0);
        else expect(wrong).toBeGreaterThan(0);
        expect(
          screen.getByLabelText(`${total - wrong} out of ${total} answered right`),
        ).toBeTruthy();
        pressButton('Continue');
        await screen.findByTestId(`row-${quiz.id}`);
        await expectStored(quiz.id, total, total - wrong);
        results.set(quiz.id, total - wrong);
        expect(barOf(quiz.id)).toBeCloseTo((total - wrong) / total);
      }
    }
    // The chapter's bar: its results over all the questions of its exercises.
    pressBackButton();
    const sum = [...results.values()].reduce((a, b) => a + b, 0);
    await waitFor(() => expect(barOf(chapter.id)).toBeCloseTo(sum / chapterTotal));
  });

  describe.each(PHONES)('on %s', (...phone) => {
    it('keeps light status-bar icons on the blue ground, and the room for the system bars, on every scene', async () => {
      startApp(phone);
      await screen.findByText(START);
      expectSystemBars('frame', phone);
      await openChapterList();
      expectSystemBars('bar', phone);
      tap('tools-button');
      await screen.findByText('Reference tools');
      settle();
      expectSystemBars('bar', phone);
      pressBackButton();

      tap(`row-${chapter.id}`);
      await screen.findByTestId(`row-${firstExercise.id}`);
      settle();
      expectSystemBars('bar', phone);
      await openExercise(firstExercise);
      skipWalkthrough();
      expectSystemBars('question', phone);
      // The exercise's reference pages, on their pale bar.
      tap('tools-button');
      settle();
      expect(styleOf('nav-bar-row').backgroundColor).toBe(Colors.blueLightest);
      expectSystemBars('bar', phone);
      pressBackButton();

      playToSummary(firstExercise, true);
      expectSystemBars('frame', phone);
    });
  });

  it('opens a reference page with recordings and a hidden passage, and plays a recording', async () => {
    startApp();
    await openChapterList();
    tap('tools-button');
    await screen.findByText('Reference tools');
    settle();
    tap('row-greetings');
    settle();
    showWholePage();
    const expander = screen.getAllByTestId(/^expander-/)[0];
    const index = expander.props.testID.replace('expander-', '');
    const passageText = () => within(topmost(`expandable-${index}`)).queryAllByText(/\w/).length;
    expect(passageText()).toBe(0);
    fireEvent.press(expander);
    settle();
    expect(passageText()).toBeGreaterThan(0);

    const player = screen.getAllByTestId(/^audio-/)[0];
    jest.mocked(createAudioPlayer).mockClear();
    await act(async () => tapRecording(player));
    settle();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    const clip = jest.mocked(createAudioPlayer).mock.results[0].value as { play: jest.Mock };
    expect(clip.play).toHaveBeenCalledTimes(1);
  });
});
