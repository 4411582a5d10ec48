// Checks a slice read back from storage against the shape the store expects. What fits is kept,
// what does not starts from its default, and `clean` tells whether anything had to be dropped.
import type { QuestionType } from '../content/types';
import { DEFAULT_STATE, type SliceName } from './reducers';
import { AUDIO_REGISTER_SIZE } from './slices/audioState';
import {
  QUESTION_ANSWERED_STATUS,
  QUESTION_CHECKED_STATUS,
  QUESTION_INITIAL_STATUS,
  type AudioState,
  type CurrentQuestionState,
  type ExpandersState,
  type ListState,
  type NavigationState,
  type ProgressEntry,
  type ProgressMap,
  type QuizState,
  type RootState,
  type SceneRecord,
  type UserState,
} from './types';

export interface Checked<T> {
  value: T;
  /** False when something stored had to be dropped or replaced by its default. */
  clean: boolean;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(record: Fields, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * A record with the fields of `defaults`: a field that is missing takes its default silently (an
 * older release may not have stored it), a field that fails its check takes its default and makes
 * the result unclean, and fields the store does not know are dropped.
 */
function checkFields<T extends object>(
  stored: unknown,
  defaults: T,
  checks: { [K in keyof T]: (value: unknown) => boolean },
): Checked<T> {
  if (!isRecord(stored)) return { value: { ...defaults }, clean: false };
  let clean = Object.keys(stored).every((key) => has(checks, key));
  const value = { ...defaults };
  for (const key of Object.keys(checks) as (keyof T & string)[]) {
    if (!has(stored, key)) continue;
    if (checks[key](stored[key])) value[key] = stored[key] as T[typeof key];
    else clean = false;
  }
  return { value, clean };
}

const QUESTION_TYPES: readonly QuestionType[] = [
  'multiple_choice_question',
  'true_false_question',
  'multiple_answers_question',
  'fill_in_multiple_blanks_question',
  'matching_question',
  'multiple_dropdowns_question',
];

/** Enough of a question record for the question player to pick its component safely. */
function isQuestionLike(value: unknown): boolean {
  return (
    isRecord(value) &&
    isText(value.id) &&
    QUESTION_TYPES.includes(value.type as QuestionType) &&
    isRecord(value.answers) &&
    Array.isArray(value.answers.options)
  );
}

function isQuizLike(value: unknown): boolean {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.title) &&
    Array.isArray(value.questions) &&
    value.questions.every(isQuestionLike)
  );
}

const listOf =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.every(check);

function checkList(stored: unknown): Checked<ListState> {
  return checkFields(stored, DEFAULT_STATE.listState, {
    items: listOf(isQuizLike),
    navigationLevel: isCount,
  });
}

/**
 * The loaded exercise is one unit: its position, total and current question only make sense
 * together, so any field that does not fit discards the whole slice.
 */
function checkQuiz(stored: unknown): Checked<QuizState> {
  const { value, clean } = checkFields(stored, DEFAULT_STATE.quizState, {
    currentQuestion: isRecord,
    title: isText,
    questionIndex: isCount,
    questionTotal: isCount,
    isLastQuestion: isBoolean,
    questions: listOf(isQuestionLike),
    failedQuestions: listOf(isQuestionLike),
  });
  const fits =
    value.questionTotal === value.questions.length &&
    (value.questions.length === 0 || value.questionIndex < value.questions.length);
  if (!clean || !fits) return { value: { ...DEFAULT_STATE.quizState }, clean: false };
  // The question on screen is always the one at the stored position.
  return {
    value: { ...value, currentQuestion: value.questions[value.questionIndex] ?? {} },
    clean,
  };
}

const STATUSES: readonly unknown[] = [
  QUESTION_INITIAL_STATUS,
  QUESTION_ANSWERED_STATUS,
  QUESTION_CHECKED_STATUS,
];

function checkCurrentQuestion(stored: unknown): Checked<CurrentQuestionState> {
  return checkFields(stored, DEFAULT_STATE.currentQuestionState, {
    answer: () => true,
    status: (value) => STATUSES.includes(value),
    showCorrect: isBoolean,
    isCorrect: isBoolean,
  });
}

/** Section ids are integers, quiz ids short names; both stand as text in the map. */
const SECTION_KEY = /^\d+$/;
const QUIZ_KEY = /^[A-Za-z0-9_-]+$/;
const isSafeKey = (key: string, pattern: RegExp) => pattern.test(key) && key !== '__proto__';

/** The progress map without the entries that do not hold two counts; the rest is kept. */
function checkProgress(stored: unknown): Checked<ProgressMap> {
  if (!isRecord(stored)) return { value: {}, clean: false };
  let clean = true;
  const progress: ProgressMap = {};
  for (const [sectionKey, quizzes] of Object.entries(stored)) {
    if (!isSafeKey(sectionKey, SECTION_KEY) || !isRecord(quizzes)) {
      clean = false;
      continue;
    }
    const entries: Record<string, ProgressEntry> = {};
    for (const [quizKey, entry] of Object.entries(quizzes)) {
      const fits =
        isSafeKey(quizKey, QUIZ_KEY) &&
        isRecord(entry) &&
        isCount(entry.questionsTotal) &&
        isCount(entry.correctQuestions);
      if (!fits) {
        clean = false;
        continue;
      }
      if (Object.keys(entry).length !== 2) clean = false;
      entries[quizKey] = {
        questionsTotal: entry.questionsTotal as number,
        correctQuestions: entry.correctQuestions as number,
      };
    }
    if (Object.keys(entries).length > 0) progress[sectionKey] = entries;
  }
  return { value: progress, clean };
}

function checkUser(stored: unknown): Checked<UserState> {
  const fields = checkFields(stored, DEFAULT_STATE.userState, {
    hasSeenQuestionIntro: isBoolean,
    currentSectionId: isCount,
    currentQuizzId: (value) => value === 0 || isText(value),
    progress: () => true,
  });
  if (!isRecord(stored) || !has(stored, 'progress')) return fields;
  const progress = checkProgress(stored.progress);
  return {
    value: { ...fields.value, progress: progress.value },
    clean: fields.clean && progress.clean,
  };
}

function checkExpanders(stored: unknown): Checked<ExpandersState> {
  return checkFields(stored, DEFAULT_STATE.expandersState, {
    toggleIndex: (value) => value === null || isText(value),
    stateChangeTrigger: isBoolean,
  });
}

/** The router's own record of a scene: only its name, key and parameters are kept. */
function toScene(value: unknown): SceneRecord | undefined {
  if (!isRecord(value) || !isText(value.name)) return undefined;
  if (has(value, 'key') && !isText(value.key)) return undefined;
  if (has(value, 'params') && !isRecord(value.params)) return undefined;
  const scene: SceneRecord = { name: value.name };
  if (isText(value.key)) scene.key = value.key;
  if (isRecord(value.params)) scene.params = value.params;
  return scene;
}

function checkNavigation(stored: unknown): Checked<NavigationState> {
  const fields = checkFields(stored, DEFAULT_STATE.navigationState, {
    scene: (value) => toScene(value) !== undefined,
  });
  const scene = toScene(fields.value.scene);
  return { value: scene ? { scene } : {}, clean: fields.clean };
}

function checkAudio(stored: unknown): Checked<AudioState> {
  const fields = checkFields(stored, DEFAULT_STATE.audioState, { register: listOf(isText) });
  const register = [...new Set(fields.value.register)].slice(0, AUDIO_REGISTER_SIZE);
  return {
    value: { register },
    clean: fields.clean && register.length === fields.value.register.length,
  };
}

const checks: { [K in SliceName]: (stored: unknown) => Checked<RootState[K]> } = {
  listState: checkList,
  quizState: checkQuiz,
  currentQuestionState: checkCurrentQuestion,
  userState: checkUser,
  expandersState: checkExpanders,
  navigationState: checkNavigation,
  audioState: checkAudio,
};

/** The stored value of one slice, checked; never throws. */
export function checkStoredSlice<K extends SliceName>(
  name: K,
  stored: unknown,
): Checked<RootState[K]> {
  return checks[name](stored);
}
