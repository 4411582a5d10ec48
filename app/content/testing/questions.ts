// Question records for tests, one builder per question kind. Every field has a default, so a
// test names only what it is about; ids are fresh unless a test gives one.
import type {
  AnswerOption,
  DropdownQuestionRecord,
  FillInQuestionRecord,
  MatchingQuestionRecord,
  MultipleAnswersQuestionRecord,
  MultipleChoiceQuestionRecord,
  QuestionRecord,
  QuizRecord,
  TrueFalseQuestionRecord,
} from '../types';

/** A choice as a test writes it; the builders add whether it is correct. */
export interface Choice {
  id: string;
  text: string;
}

/** What every builder takes: an id, a position and the question's HTML. */
export interface Common {
  id?: string;
  position?: number;
  content?: string;
}

let serial = 0;
/** A question or exercise id that no other test record has. */
export function nextId(): string {
  serial += 1;
  // Starts with e, so that it never equals an id that a test spells out.
  return `ie${String(serial).padStart(31, '0')}`;
}

function base({ id = nextId(), position = 1, content }: Common) {
  return {
    id,
    title: 'Question',
    position,
    cleaned_content: content ?? `<div><p>${id}</p></div>`,
  };
}

/** Choices with ids 100, 101, …, the first of them correct. */
export const options = (...texts: string[]): AnswerOption[] =>
  texts.map((text, i) => ({ id: String(100 + i), text, correct: i === 0 }));

const marked = (choices: readonly Choice[], correct: (id: string) => boolean): AnswerOption[] =>
  choices.map(({ id, text }) => ({ id, text, correct: correct(id) }));

export function multipleChoice({
  choices = options('hej', 'tack', 'ja', 'nej'),
  correct = choices[0]?.id ?? '',
  ...common
}: Common & { choices?: readonly Choice[]; correct?: string } = {}): MultipleChoiceQuestionRecord {
  return {
    ...base(common),
    type: 'multiple_choice_question',
    answers: { correct, options: marked(choices, (id) => id === correct) },
  };
}

const TRUE_FALSE = { true: '101', false: '102' } as const;

export function trueFalse({
  correct = 'true',
  ...common
}: Common & { correct?: 'true' | 'false' } = {}): TrueFalseQuestionRecord {
  const choices = [
    { id: TRUE_FALSE.true, text: 'True' },
    { id: TRUE_FALSE.false, text: 'False' },
  ];
  return {
    ...base(common),
    type: 'true_false_question',
    answers: {
      correct: TRUE_FALSE[correct],
      options: marked(choices, (id) => id === TRUE_FALSE[correct]),
    },
  };
}

/** Boxes to tick: the given choices, or the first `boxes` of four words. */
export function multipleAnswers({
  boxes = 4,
  choices = options('ett', 'två', 'tre', 'fyra').slice(0, boxes),
  correct = [choices[0]?.id ?? ''],
  ...common
}: Common & {
  boxes?: number;
  choices?: readonly Choice[];
  correct?: string[];
} = {}): MultipleAnswersQuestionRecord {
  return {
    ...base(common),
    type: 'multiple_answers_question',
    answers: { options: [{ correct, options: marked(choices, (id) => correct.includes(id)) }] },
  };
}

/** The one-box question that only asks the learner to confirm they have listened. */
export function singleBox(common: Common = {}): MultipleAnswersQuestionRecord {
  return multipleAnswers({
    content: '<div><p>Listen to the dialogue.</p></div>',
    ...common,
    choices: [{ id: '900', text: 'I have listened to the dialogue' }],
    correct: ['900'],
  });
}

/** Rows matched to chips: the given ones, or `items` prompts matched to the first words. */
export function matching({
  chips = options('ett', 'två', 'tre', 'fyra'),
  items = 3,
  rows = chips.slice(0, items).map((chip, i) => ({ key: `prompt ${i}`, correct: chip.id })),
  content = '<div><p>Match the phrases. Drag each answer to the correct question.</p><div class="matching-questions"></div></div>',
  ...common
}: Common & {
  chips?: readonly Choice[];
  items?: number;
  rows?: { key: string; correct: string }[];
} = {}): MatchingQuestionRecord {
  return {
    ...base({ ...common, content }),
    type: 'matching_question',
    answers: {
      options: rows.map((row) => ({ ...row, options: marked(chips, (id) => id === row.correct) })),
    },
  };
}

/** Typed blanks b0, b1, … with the accepted answers of each. */
export function fillIn({
  correct = [['hej']],
  ...common
}: Common & { correct?: string[][] } = {}): FillInQuestionRecord {
  return {
    ...base(common),
    type: 'fill_in_multiple_blanks_question',
    answers: { options: correct.map((texts, i) => ({ key: `b${i}`, correct: texts })) },
  };
}

/** `blanks` dropdown blanks d0, d1, … over the same three words. */
export function dropdowns({
  blanks = 3,
  ...common
}: Common & { blanks?: number } = {}): DropdownQuestionRecord {
  const words = [
    { id: '200', text: 'en' },
    { id: '201', text: 'ett' },
    { id: '202', text: 'två' },
  ];
  return {
    ...base(common),
    type: 'multiple_dropdowns_question',
    answers: {
      options: Array.from({ length: blanks }, (_, i) => ({
        key: `d${i}`,
        correct: words[i % 3].id,
        correctText: words[i % 3].text,
        options: words,
      })),
    },
  };
}

/** A board of two blanks whose records come in the other order than the blanks in the text. */
export const boardQuestion: DropdownQuestionRecord = {
  ...base({
    id: 'i0000000000000000000000000000b0a2d',
    content:
      '<div><p>Drag the words into the gaps.</p><div class="blanks-question"><p>Jag <input class="blanks-input" name="b1"> Erik.<br>Jag <input class="blanks-input" name="b2"> från Norge.</p></div></div>',
  }),
  type: 'multiple_dropdowns_question',
  answers: {
    options: [
      {
        key: 'b2',
        correct: '2',
        correctText: 'kommer',
        options: [
          { id: '1', text: 'heter' },
          { id: '2', text: 'kommer' },
        ],
      },
      {
        key: 'b1',
        correct: '3',
        correctText: 'heter',
        options: [
          { id: '3', text: 'heter' },
          { id: '4', text: 'kommer' },
        ],
      },
    ],
  },
};

/** Two paragraphs with a button blank each; the second's choices differ only in case. */
export const buttonsQuestion: DropdownQuestionRecord = {
  ...base({
    id: 'i00000000000000000000000000000d0d1',
    content:
      '<div><p>Choose the right word.</p><p>Vad <input name="d1"> du?</p><p>Jag <input name="d2"> Anna.</p></div>',
  }),
  type: 'multiple_dropdowns_question',
  answers: {
    options: [
      {
        key: 'd1',
        correct: '10',
        correctText: 'heter',
        options: [
          { id: '10', text: 'heter' },
          { id: '11', text: 'är' },
        ],
      },
      {
        key: 'd2',
        correct: '13',
        correctText: 'heter',
        options: [
          { id: '12', text: 'Heter' },
          { id: '13', text: 'heter' },
        ],
      },
    ],
  },
};

/** A paragraph of typed blanks (with a recording and a link) and a stand-alone field. */
export const typedQuestion: FillInQuestionRecord = {
  ...base({
    id: 'i0000000000000000000000000000f111a',
    content:
      '<div><p>Fill in the missing words.</p><p class="blanks-inline"><audio source="hej.mp3"></audio>Hej! Jag <input name="heter"> Anna.<br>Jag <input name="kommer"> från <a href="https://example.org">Sverige</a>.<span>hidden</span></p><p>How old is she?</p><p><input name="age"></p></div>',
  }),
  type: 'fill_in_multiple_blanks_question',
  answers: {
    options: [
      { key: 'heter', correct: ['heter'] },
      { key: 'kommer', correct: ['kommer', 'är'] },
      { key: 'age', correct: ['20'] },
    ],
  },
};

/** An exercise of the given questions, numbered in the order given. */
export function quiz(
  questions: QuestionRecord[],
  { id = nextId(), title = '2.01 Greetings', ...fields }: Partial<QuizRecord> = {},
): QuizRecord {
  return {
    id,
    type: 'Quiz',
    title,
    content: '',
    position: 0,
    slug: id,
    canvas_identifier: id,
    module: 1,
    section: 0,
    wiki_references: [],
    ...fields,
    questions: questions.map((question, index) => ({ ...question, position: index + 1 })),
  };
}
