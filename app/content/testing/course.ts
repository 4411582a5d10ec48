// A small course in the catalogue's format, for tests. It stands in for app/content/catalogue.
import { extractQuizzesFromContentData } from '../queries';
import type { Catalogue, QuizRecord, ReferencePageRecord, SectionRecord } from '../types';
import {
  fillIn,
  dropdowns,
  matching,
  multipleAnswers,
  multipleChoice,
  quiz,
  trueFalse,
} from './questions';

/**
 * One id also gives the page id and the URL, so section(11, ...) gets chapter-11. Position is 0 in
 * every chapter: their order comes from the array alone.
 */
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
 * A reference page has no exercises, and its quizzes field holds the text 'n/a' instead of a list,
 * so it can't be walked like a chapter's.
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
 * The six questions use each question builder once, and q4 has one box, which makes it the
 * single-option case. Query tests expect 4 questions in chapter 11 and 2 in chapter 12.
 */
export const sections: SectionRecord[] = [
  section(11, '1. Greetings', [
    quiz([multipleChoice({ id: 'q1' }), trueFalse({ id: 'q2' }), fillIn({ id: 'q3' })], {
      id: QUIZ_GREETINGS,
      title: '1.01 Saying hello',
    }),
    quiz([multipleAnswers({ id: 'q4', boxes: 1 })], {
      id: QUIZ_THANKS,
      title: '1.02 Saying thanks',
    }),
  ]),
  section(12, '2. Numbers', [
    quiz([matching({ id: 'q5' }), dropdowns({ id: 'q6' })], {
      id: QUIZ_NUMBERS,
      title: '2.01 One to ten',
    }),
  ]),
];

/**
 * The chapters sit in the first module because the exercise query reads only catalogue[0].
 */
export const catalogue: Catalogue = [
  { id: '1', title: 'Talvika', content: null, position: 1, origin: '', sections },
];

/**
 * The last key has the page#part form of a grammar excerpt; the other two are plain slugs.
 */
export const referencePages: ReferencePageRecord[] = [
  page('alphabet', 'The alphabet'),
  page('numbers', 'Numbers'),
  page('grammar#1.1', 'Clauses: main clauses'),
];

/**
 * Derived by the query itself, so it follows the chapters above: greetings, thanks, numbers.
 */
export const allQuizzes: QuizRecord[] = extractQuizzesFromContentData(catalogue);
