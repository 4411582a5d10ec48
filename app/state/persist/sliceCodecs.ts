// How each slice other than the learner's record is stored: the schema its stored value is
// checked with, and the text written for it. What fits is kept, what does not starts from its
// default, and `clean` tells whether anything had to be dropped.
import {
  array,
  boolean,
  looseObject,
  nullable,
  optional,
  picklist,
  string,
  unknown,
} from 'valibot';

import { DEFAULT_STATE } from '../reducers';
import { AUDIO_REGISTER_SIZE } from '../slices/audioState';
import {
  QUESTION_ANSWERED_STATUS,
  QUESTION_CHECKED_STATUS,
  QUESTION_INITIAL_STATUS,
  type AudioState,
  type CurrentQuestionState,
  type ExpandersState,
  type ListState,
  type NavigationState,
  type QuizState,
  type RootState,
  type SceneRecord,
} from '../types';
import {
  anyRecord,
  checkFields,
  count,
  isRecord,
  lazySchema,
  questionLike,
  quizLike,
  type Checked,
} from './schemas';

export interface SliceCodec<T> {
  decode(stored: unknown): Checked<T>;
  encode(value: T): string;
}

const json = <T>(value: T) => JSON.stringify(value);

const list: SliceCodec<ListState> = {
  decode: (stored) =>
    checkFields(stored, DEFAULT_STATE.listState, {
      items: array(quizLike()),
      navigationLevel: count(),
    }),
  // The rows are the catalogue's and are loaded again whenever the list opens: only the level
  // is worth keeping (and the rows' 60 KB are not worth writing at every opening).
  encode: (value) => json({ ...value, items: [] }),
};

/**
 * The loaded exercise is one unit: its position, total and current question only make sense
 * together, so any field that does not fit discards the whole slice.
 */
const quiz: SliceCodec<QuizState> = {
  decode(stored) {
    const { value, clean } = checkFields(stored, DEFAULT_STATE.quizState, {
      currentQuestion: anyRecord(),
      title: string(),
      questionIndex: count(),
      questionTotal: count(),
      isLastQuestion: boolean(),
      questions: array(questionLike()),
      failedQuestions: array(questionLike()),
      unshownQuestions: array(string()),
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
  },
  encode: json,
};

const currentQuestion: SliceCodec<CurrentQuestionState> = {
  decode: (stored) =>
    checkFields(stored, DEFAULT_STATE.currentQuestionState, {
      answer: unknown(),
      status: picklist([
        QUESTION_INITIAL_STATUS,
        QUESTION_ANSWERED_STATUS,
        QUESTION_CHECKED_STATUS,
      ]),
      showCorrect: boolean(),
      isCorrect: boolean(),
    }),
  encode: json,
};

const expanders: SliceCodec<ExpandersState> = {
  decode: (stored) =>
    checkFields(stored, DEFAULT_STATE.expandersState, {
      toggleIndex: nullable(string()),
      stateChangeTrigger: boolean(),
    }),
  encode: json,
};

/** The router's own record of a scene: only its name, key and parameters are kept. */
const sceneLike = lazySchema(() =>
  looseObject({
    name: string(),
    key: optional(string()),
    params: optional(anyRecord()),
  }),
);

const navigation: SliceCodec<NavigationState> = {
  decode(stored) {
    const fields = checkFields(stored, DEFAULT_STATE.navigationState, { scene: sceneLike() });
    const found = fields.value.scene;
    if (!found) return { value: {}, clean: fields.clean };
    const scene: SceneRecord = { name: found.name };
    if (found.key !== undefined) scene.key = found.key;
    if (isRecord(found.params)) scene.params = found.params;
    return { value: { scene }, clean: fields.clean };
  },
  encode: json,
};

const audio: SliceCodec<AudioState> = {
  decode(stored) {
    const fields = checkFields(stored, DEFAULT_STATE.audioState, {
      register: array(string()),
    });
    const register = [...new Set(fields.value.register)].slice(0, AUDIO_REGISTER_SIZE);
    return {
      value: { register },
      clean: fields.clean && register.length === fields.value.register.length,
    };
  },
  encode: json,
};

export const sliceCodecs: {
  [K in Exclude<keyof RootState, 'userState'>]: SliceCodec<RootState[K]>;
} = {
  listState: list,
  quizState: quiz,
  currentQuestionState: currentQuestion,
  expandersState: expanders,
  navigationState: navigation,
  audioState: audio,
};
