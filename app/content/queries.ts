import type {
  Catalogue,
  QuestionRecord,
  QuizRecord,
  ReferencePageRecord,
  SectionRecord,
} from './types';

/** The quiz records of every chapter of the first module, in chapter order. */
export function extractQuizzesFromContentData(catalogue: Catalogue): QuizRecord[] {
  const sections = catalogue[0]?.sections ?? [];
  return sections.flatMap((section) => section.quizzes);
}

/** The chapter that holds an exercise. */
export function sectionOfQuiz(
  sections: SectionRecord[],
  quizId: string,
): SectionRecord | undefined {
  return sections.find((section) => section.quizzes.some((quiz) => quiz.id === quizId));
}

/**
 * The reference pages with these keys (`canvas_url`), in the order of the reference pages: a key
 * that names no page adds nothing, and a key given twice adds its page once.
 */
export function pagesByKeys(
  pages: readonly ReferencePageRecord[],
  keys: readonly string[],
): ReferencePageRecord[] {
  const wanted = new Set(keys);
  return pages.filter((page) => wanted.has(page.canvas_url));
}

/** How many questions the exercises of one chapter hold together. */
export function countQuestionsInSection(sections: SectionRecord[], sectionId: number): number {
  const section = sections.find((s) => String(s.id) === String(sectionId));
  if (!section) return 0;
  return section.quizzes.reduce((sum, quiz) => sum + quiz.questions.length, 0);
}

/** A question with one group holding one option: a box the learner only confirms. */
export function isSingleOptionQuestion(
  question: QuestionRecord | null | false | undefined,
): boolean {
  if (!question) return true;
  const options: unknown = question.answers.options;
  if (!Array.isArray(options) || options.length !== 1) return false;
  const inner: unknown = (options[0] as { options?: unknown }).options;
  return Array.isArray(inner) && inner.length === 1;
}

// Digits with at most one decimal point, an optional sign and an optional exponent.
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether every blank accepts only numbers, so that the numeric keyboard fits. */
export function isNumericOptions(
  blanks: readonly { correct: string | readonly string[] }[],
): boolean {
  return blanks.every((blank) => {
    const texts: readonly string[] =
      typeof blank.correct === 'string' ? [blank.correct] : blank.correct;
    const joined = texts.join('').replace(/\s/g, '');
    return NUMBER.test(joined) && Number.isFinite(Number(joined));
  });
}
