// A small course for the list tests: two chapters, three exercises, eleven questions.
import { section } from '../../content/testing/course';
import { quiz, trueFalse } from '../../content/testing/questions';
import { extractQuizzesFromContentData } from '../../content/queries';
import type {
  Catalogue,
  QuizRecord,
  ReferencePageRecord,
  SectionRecord,
} from '../../content/types';

/**
 * Question ids are built from the exercise id and a number from 1, so they stay unique across the
 * course.
 */
function exercise(id: string, title: string, count: number): QuizRecord {
  return quiz(
    Array.from({ length: count }, (_, index) => trueFalse({ id: `${id}-${index + 1}` })),
    { id, title },
  );
}

export const QUIZ_A = 'i00000000000000000000000000000000a';
export const QUIZ_B = 'i00000000000000000000000000000000b';
export const QUIZ_C = 'i00000000000000000000000000000000c';

/**
 * The bar tests divide by these counts, 3 + 2 = 5 for chapter 1 and 6 for chapter 2; changing one
 * changes the widths they expect.
 */
export const sections: SectionRecord[] = [
  section(1, 'Hej och hej då', [exercise(QUIZ_A, 'Greetings', 3), exercise(QUIZ_B, 'Names', 2)]),
  section(2, 'Siffror', [exercise(QUIZ_C, 'Numbers', 6)]),
];

export const catalogue: Catalogue = [
  { id: '1', title: 'Talvika', content: null, position: 1, origin: '', sections },
];

/**
 * Empty, but still exported, because this module replaces the whole catalogue module in tests that
 * mock it.
 */
export const referencePages: ReferencePageRecord[] = [];

export const allQuizzes: QuizRecord[] = extractQuizzesFromContentData(catalogue);
