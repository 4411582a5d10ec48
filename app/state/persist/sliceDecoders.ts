// How each slice other than the learner's record is read back: the schema its stored value is
// checked with (the text written for it: sliceEncoders.ts). What fits is kept, what does not
// starts from its default, and `clean` tells whether anything had to be dropped. On the web this
// comes with the decoders' bundle (decoders.ts).
import * as v from 'valibot';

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
import { isRecord, type Checked } from './records';
import { anyRecord, checkFields, count, questionLike, quizLike } from './schemas';

export type SliceDecoder<T> = (stored: unknown) => Checked<T>;

const list: SliceDecoder<ListState> = (stored) =>
  checkFields(stored, DEFAULT_STATE.listState, {
    items: v.array(quizLike),
    navigationLevel: count,
  });

/**
 * The loaded exercise is one unit: its position, total and current question only make sense
 * together, so any field that does not fit discards the whole slice.
 */
const quiz: SliceDecoder<QuizState> = (stored) => {
  const { value, clean } = checkFields(stored, DEFAULT_STATE.quizState, {
    currentQuestion: anyRecord,
    title: v.string(),
    questionIndex: count,
    questionTotal: count,
    isLastQuestion: v.boolean(),
    questions: v.array(questionLike),
    failedQuestions: v.array(questionLike),
    unshownQuestions: v.array(v.string()),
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
};

const currentQuestion: SliceDecoder<CurrentQuestionState> = (stored) =>
  checkFields(stored, DEFAULT_STATE.currentQuestionState, {
    answer: v.unknown(),
    status: v.picklist([
      QUESTION_INITIAL_STATUS,
      QUESTION_ANSWERED_STATUS,
      QUESTION_CHECKED_STATUS,
    ]),
    showCorrect: v.boolean(),
    isCorrect: v.boolean(),
  });

const expanders: SliceDecoder<ExpandersState> = (stored) =>
  checkFields(stored, DEFAULT_STATE.expandersState, {
    toggleIndex: v.nullable(v.string()),
    stateChangeTrigger: v.boolean(),
  });

/** The router's own record of a scene: only its name, key and parameters are kept. */
const sceneLike = v.looseObject({
  name: v.string(),
  key: v.optional(v.string()),
  params: v.optional(anyRecord),
});

const navigation: SliceDecoder<NavigationState> = (stored) => {
  const fields = checkFields(stored, DEFAULT_STATE.navigationState, { scene: sceneLike });
  const found = fields.value.scene;
  if (!found) return { value: {}, clean: fields.clean };
  const scene: SceneRecord = { name: found.name };
  if (found.key !== undefined) scene.key = found.key;
  if (isRecord(found.params)) scene.params = found.params;
  return { value: { scene }, clean: fields.clean };
};

const audio: SliceDecoder<AudioState> = (stored) => {
  const fields = checkFields(stored, DEFAULT_STATE.audioState, {
    register: v.array(v.string()),
  });
  const register = [...new Set(fields.value.register)].slice(0, AUDIO_REGISTER_SIZE);
  return {
    value: { register },
    clean: fields.clean && register.length === fields.value.register.length,
  };
};

export const sliceDecoders: {
  [K in Exclude<keyof RootState, 'userState'>]: SliceDecoder<RootState[K]>;
} = {
  listState: list,
  quizState: quiz,
  currentQuestionState: currentQuestion,
  expandersState: expanders,
  navigationState: navigation,
  audioState: audio,
};
