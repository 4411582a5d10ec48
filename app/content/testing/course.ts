// A small course in the catalogue's format, for tests. It stands in for app/content/catalogue.
import { extractQuizzesFromContentData } from '../queries';
import type {
  AnswerOption,
  Catalogue,
  QuestionRecord,
  QuizRecord,
  ReferencePageRecord,
  SectionRecord,
} from '../types';

const base = (id: string, position: number) => ({
  id,
  title: 'Question',
  cleaned_content: `<div><p>${id}</p></div>`,
  position,
});

/**
 * Numbers the choices from '100' and marks the first as correct, so the builders below can name
 * '100' as the right answer.
 */
export const options = (...texts: string[]): AnswerOption[] =>
  texts.map((text, i) => ({ id: String(100 + i), text, correct: i === 0 }));

export function multipleChoice(id: string, position = 1): QuestionRecord {
  return {
    ...base(id, position),
    type: 'multiple_choice_question',
    answers: { correct: '100', options: options('hej', 'tack', 'ja', 'nej') },
  };
}

export function trueFalse(id: string, position = 1): QuestionRecord {
  return {
    ...base(id, position),
    type: 'true_false_question',
    answers: { correct: '100', options: options('True', 'False') },
  };
}

/**
 * Keeps the first `boxes` of four choices, so asking for more than four still gives four. One box
 * makes the single-option shape that isSingleOptionQuestion recognises.
 */
export function multipleAnswers(id: string, boxes: number, position = 1): QuestionRecord {
  const group = options('ett', 'två', 'tre', 'fyra').slice(0, boxes);
  return {
    ...base(id, position),
    type: 'multiple_answers_question',
    answers: { options: [{ correct: ['100'], options: group }] },
  };
}

/**
 * Takes one inner list per blank, holding the texts accepted there: [['hej']] is a single blank
 * with key 'b0'.
 */
export function fillIn(id: string, correct: string[][], position = 1): QuestionRecord {
  return {
    ...base(id, position),
    type: 'fill_in_multiple_blanks_question',
    answers: { options: correct.map((texts, i) => ({ key: `b${i}`, correct: texts })) },
  };
}

/**
 * Every item offers all four choices, and item i is answered by choice i. The `correct` flags are
 * recomputed per item because options() marks the first choice: for item 1 the flag moves from
 * '100' to '101'. At most four items can be made.
 */
export function matching(id: string, items: number, position = 1): QuestionRecord {
  const choices = options('ett', 'två', 'tre', 'fyra');
  return {
    ...base(id, position),
    type: 'matching_question',
    answers: {
      options: choices.slice(0, items).map((choice, i) => ({
        key: `prompt ${i}`,
        correct: choice.id,
        options: choices.map((c) => ({ ...c, correct: c.id === choice.id })),
      })),
    },
  };
}

export function dropdowns(id: string, blanks: number, position = 1): QuestionRecord {
  const words = [
    { id: '200', text: 'en' },
    { id: '201', text: 'ett' },
    { id: '202', text: 'två' },
  ];
  return {
    ...base(id, position),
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

/**
 * The section and position stay 0 whichever chapter receives the quiz, so tests can't use these
 * fields to find its place in the course.
 */
export function quiz(id: string, title: string, questions: QuestionRecord[]): QuizRecord {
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
    questions,
  };
}

export function section(id: number, title: string, quizzes: QuizRecord[]): SectionRecord {
  return {
    id,
    type: 'Page',
    title,
    cleaned_content: '<div></div>',
    origin: '',
    module: 1,
    position: 0,
    canvas_page_id: id,
    canvas_url: `chapter-${id}`,
    page_url: '',
    quizzes,
    wordlist: { title: `Word list: ${title}`, content: '<p>hej</p>' },
  };
}

/**
 * Leaves out the page IDs, so every page built here is found by its canvas_url, including the one
 * with a '#' part.
 */
function page(canvas_url: string, title: string): ReferencePageRecord {
  return {
    type: 'Page',
    title,
    cleaned_content: `<div>${title}</div>`,
    origin: '',
    module: null,
    position: null,
    canvas_url,
    quizzes: 'n/a',
  };
}

export const QUIZ_GREETINGS = 'i00000000000000000000000000000001';
export const QUIZ_THANKS = 'i00000000000000000000000000000002';
export const QUIZ_NUMBERS = 'i00000000000000000000000000000003';

/**
 * Each of the six question types appears once. The chapters hold 4 and 2 questions, and their IDs,
 * 11 and 12, differ from their array positions, so a lookup that mixes up ID and index fails.
 */
export const sections: SectionRecord[] = [
  section(11, '1. Greetings', [
    quiz(QUIZ_GREETINGS, '1.01 Saying hello', [
      multipleChoice('q1', 1),
      trueFalse('q2', 2),
      fillIn('q3', [['hej']], 3),
    ]),
    quiz(QUIZ_THANKS, '1.02 Saying thanks', [multipleAnswers('q4', 1)]),
  ]),
  section(12, '2. Numbers', [
    quiz(QUIZ_NUMBERS, '2.01 One to ten', [matching('q5', 3, 1), dropdowns('q6', 3, 2)]),
  ]),
];

export const catalogue: Catalogue = [
  { id: '1', title: 'Talvika', content: null, position: 1, origin: '', sections },
];

export const referencePages: ReferencePageRecord[] = [
  page('alphabet', 'The alphabet'),
  page('numbers', 'Numbers'),
  page('grammar#1.1', 'Clauses: main clauses'),
];

/**
 * Must stay below the catalogue it is computed from, since a const can't be read before its
 * declaration has run.
 */
export const allQuizzes: QuizRecord[] = extractQuizzesFromContentData(catalogue);
