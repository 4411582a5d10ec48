// A small course for the list tests: two chapters, three exercises, eleven questions.
import type {
  Catalogue,
  QuestionRecord,
  QuizRecord,
  ReferencePageRecord,
  SectionRecord,
} from '../content/types';

/**
 * Question IDs restart at '1' in every exercise, so they are unique only within one. The empty
 * options suit tests that count questions; the cast skips the full type check.
 */
function questions(count: number): QuestionRecord[] {
  return Array.from(
    { length: count },
    (_, index) =>
      ({
        id: String(index + 1),
        title: `Question ${index + 1}`,
        type: 'true_false_question',
        cleaned_content: '<p>Stämmer det?</p>',
        position: index + 1,
        answers: { correct: '1', options: [] },
      }) as QuestionRecord,
  );
}

function quiz(id: string, title: string, section: number, count: number): QuizRecord {
  return {
    id,
    type: 'Quiz',
    title,
    content: '',
    position: 1,
    slug: id,
    canvas_identifier: id,
    module: 1,
    section,
    wiki_references: [],
    questions: questions(count),
  };
}

function section(id: number, title: string, quizzes: QuizRecord[]): SectionRecord {
  return {
    id,
    type: 'Page',
    title,
    cleaned_content: '',
    origin: '',
    module: 1,
    position: id,
    canvas_page_id: id,
    canvas_url: `chapter-${id}`,
    page_url: '',
    quizzes,
    wordlist: { title: 'Words', content: '' },
  };
}

export const QUIZ_A = 'i00000000000000000000000000000000a';
export const QUIZ_B = 'i00000000000000000000000000000000b';
export const QUIZ_C = 'i00000000000000000000000000000000c';

/**
 * The question counts are what the expected bar widths divide by: 3 + 2 = 5 for chapter 1 and 6
 * for chapter 2. Changing a count here changes the fractions in the list tests.
 */
export const sections: SectionRecord[] = [
  section(1, 'Hej och hej då', [quiz(QUIZ_A, 'Greetings', 1, 3), quiz(QUIZ_B, 'Names', 1, 2)]),
  section(2, 'Siffror', [quiz(QUIZ_C, 'Numbers', 2, 6)]),
];

export const catalogue: Catalogue = [
  { id: '1', title: 'Talvika', content: null, position: 1, origin: '', sections },
];

export const referencePages: ReferencePageRecord[] = [];

/**
 * Flattened in chapter order, which gives QUIZ_A, QUIZ_B, QUIZ_C.
 */
export const allQuizzes: QuizRecord[] = sections.flatMap((s) => s.quizzes);
