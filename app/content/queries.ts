import type { Catalogue, QuestionRecord, QuizRecord, SectionRecord } from './types';

/** The quiz records of every chapter of the first module, in chapter order. */
export function extractQuizzesFromContentData(catalogue: Catalogue): QuizRecord[] {
  const sections = catalogue[0]?.sections ?? [];
  return sections.flatMap((section) => section.quizzes);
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
