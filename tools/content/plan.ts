// The course plan: how many exercises and questions of each kind every chapter holds, and the
// figures of the course as a whole. Every figure of the plan is here and only here: the checker's
// messages point authors to this file, and the tests read their figures from it.
import type { QuestionRecord, SectionRecord } from '../../app/content/types';
import type { Problems, Where } from './problems';

export type PlanKind =
  | 'fill_in'
  | 'board'
  | 'buttons'
  | 'multiple_choice'
  | 'single_box'
  | 'four_boxes'
  | 'true_false'
  | 'matching';

/**
 * The figures are exact: checkPlan reports a chapter that holds more just as it does one that
 * holds fewer.
 */
export interface ChapterPlan {
  exercises: number;
  questions: number;
  kinds: Record<PlanKind, number>;
  /** Multiple-choice questions whose options are pictures. */
  pictureOptions: number;
}

/**
 * The kind counts are matched by position alone, and as they are all plain numbers the type
 * checker cannot notice two that are swapped.
 */
const plan = (
  exercises: number,
  questions: number,
  [
    fill_in,
    board,
    buttons,
    multiple_choice,
    single_box,
    four_boxes,
    true_false,
    matching,
  ]: number[],
  pictureOptions: number,
): ChapterPlan => ({
  exercises,
  questions,
  kinds: { fill_in, board, buttons, multiple_choice, single_box, four_boxes, true_false, matching },
  pictureOptions,
});

/**
 * The eight counts of a row add up to its question total, as in chapter 4: 7 + 5 + 1 + 3 + 1 + 0 +
 * 1 + 0 = 18. The last figure is a part of the multiple-choice count, so it is not added; change a
 * count and its total together.
 */
export const COURSE_PLAN: Record<number, ChapterPlan> = {
  1: plan(2, 4, [0, 0, 0, 1, 2, 0, 1, 0], 0),
  2: plan(6, 71, [31, 20, 3, 9, 2, 2, 3, 1], 0),
  3: plan(13, 80, [38, 22, 3, 10, 2, 1, 3, 1], 2),
  4: plan(5, 18, [7, 5, 1, 3, 1, 0, 1, 0], 0),
  5: plan(15, 60, [28, 14, 2, 10, 2, 2, 2, 0], 2),
  6: plan(13, 54, [25, 12, 2, 10, 1, 1, 2, 1], 0),
};

/** The figures that only the course as a whole has. */
export const COURSE_SHAPE = {
  chapters: Object.keys(COURSE_PLAN).length,
  exercises: Object.values(COURSE_PLAN).reduce((sum, chapter) => sum + chapter.exercises, 0),
  questions: Object.values(COURSE_PLAN).reduce((sum, chapter) => sum + chapter.questions, 0),
  inlineFillIn: 90,
  boardsWithOwnWords: 3,
  mp3: 302,
  wav: 24,
  pictures: 84,
  /** About 51 references in about 35 exercises. */
  references: { about: 51, exercises: 35, spread: 4 },
  /** A few recordings named with ".ogg" in the course text. */
  oggSpellings: { least: 2, most: 6 },
};

/** Where the plan's figures live, named in every message about them. */
export const PLAN_FILE = 'tools/content/plan.ts';

/** A message about a figure of the plan, with where to change the figure when that is meant. */
export function planMessage(message: string): string {
  return `${message} (the plan's figures: ${PLAN_FILE})`;
}

/**
 * checkPlan also loops over these keys, so an entry here is what gets a kind counted.
 */
const KIND_NAMES: Record<PlanKind, string> = {
  fill_in: 'fill-in',
  board: 'dropdown board',
  buttons: 'dropdown buttons',
  multiple_choice: 'multiple-choice',
  single_box: 'single-box multiple-answers',
  four_boxes: 'four-box multiple-answers',
  true_false: 'true/false',
  matching: 'matching',
};

export function planKind(question: QuestionRecord): PlanKind {
  switch (question.type) {
    case 'fill_in_multiple_blanks_question':
      return 'fill_in';
    case 'multiple_dropdowns_question':
      // Both dropdown kinds share one record type, so the board is recognised by its class name
      // appearing in the question's HTML.
      return question.cleaned_content.includes('blanks-question') ? 'board' : 'buttons';
    case 'multiple_choice_question':
      return 'multiple_choice';
    case 'multiple_answers_question':
      // Only the first box is looked at: one option in it means a single box, and any other
      // number, or no box at all, counts as four boxes.
      return question.answers.options[0]?.options.length === 1 ? 'single_box' : 'four_boxes';
    case 'true_false_question':
      return 'true_false';
    case 'matching_question':
      return 'matching';
  }
}

/** Holds a chapter to the plan's figures for its number. */
export function checkPlan(
  section: SectionRecord,
  number: number,
  where: Where,
  problems: Problems,
): void {
  const expected = COURSE_PLAN[number];
  if (!expected) {
    problems.add(where, planMessage(`the course plan has no chapter ${number}`));
    return;
  }
  const questions = section.quizzes.flatMap((quiz) => quiz.questions);
  if (section.quizzes.length !== expected.exercises) {
    problems.add(
      where,
      planMessage(
        `the plan has ${expected.exercises} exercises in chapter ${number}, not ${section.quizzes.length}`,
      ),
    );
  }
  if (questions.length !== expected.questions) {
    problems.add(
      where,
      planMessage(
        `the plan has ${expected.questions} questions in chapter ${number}, not ${questions.length}`,
      ),
    );
  }
  for (const kind of Object.keys(KIND_NAMES) as PlanKind[]) {
    const count = questions.filter((q) => planKind(q) === kind).length;
    if (count !== expected.kinds[kind]) {
      problems.add(
        where,
        planMessage(
          `the plan has ${expected.kinds[kind]} ${KIND_NAMES[kind]} questions in chapter ${number}, not ${count}`,
        ),
      );
    }
  }
  const pictures = questions.filter(
    (q) =>
      q.type === 'multiple_choice_question' &&
      q.answers.options.some((o) => o.text.includes('<img')),
  ).length;
  if (pictures !== expected.pictureOptions) {
    problems.add(
      where,
      planMessage(
        `the plan has ${expected.pictureOptions} multiple-choice questions with picture options in chapter ${number}, not ${pictures}`,
      ),
    );
  }
  for (const q of questions) {
    if (q.type === 'matching_question' && ![4, 7].includes(q.answers.options.length)) {
      problems.add(
        where,
        planMessage(
          `a matching question of the plan has 4 or 7 rows, not ${q.answers.options.length}`,
        ),
      );
    }
  }
}
