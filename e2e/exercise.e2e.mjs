// One exercise of choice questions played from the exercise list to the summary and on.
//
// The exercise is the first one of the shipped course whose questions are all multiple choice,
// true/false, multiple answers or matching, with at least one that the learner has to answer (a
// single-box question answers itself). Every question is answered from the catalogue, right
// except the first answerable one, which gets a wrong answer.
import { giveAnswer, isSingleBox, planAnswer, readCourse } from './answer.mjs';
import {
  byTestId,
  check,
  expectBar,
  shown,
  startExercise,
  visibleText,
  waitForQuestion,
} from './helpers.mjs';

const course = readCourse();

const CHOICE_TYPES = new Set([
  'multiple_choice_question',
  'true_false_question',
  'multiple_answers_question',
  'matching_question',
]);

function findExercise() {
  for (const section of course[0]?.sections ?? []) {
    for (const quiz of section.quizzes) {
      const allChoice = quiz.questions.every((question) => CHOICE_TYPES.has(question.type));
      if (allChoice && quiz.questions.some((question) => !isSingleBox(question))) {
        return { section, quiz };
      }
    }
  }
  return null;
}

/** Plays the whole exercise from its first question; returns the number of wrong answers. */
async function playExercise(page, quiz, { oneWrong }) {
  let wrong = 0;
  for (const [index, question] of quiz.questions.entries()) {
    const last = index === quiz.questions.length - 1;
    await waitForQuestion(page, quiz, index);
    const plan = planAnswer(question, { right: !oneWrong || wrong > 0 });
    if (plan.wrong) wrong += 1;
    if (!plan.single) {
      await giveAnswer(page, question, plan);
      await (await shown(page, 'Check')).click();
      await byTestId(page, 'feedback').waitFor();
    }
    await (await shown(page, last ? 'To results' : 'Continue')).click();
  }
  return wrong;
}

/** The browser tab names the exercise, as the bar does. */
async function expectTabTitle(page, quiz) {
  const want = `${quiz.title} – Talvika`;
  try {
    await page.waitForFunction((title) => document.title === title, want, { timeout: 5_000 });
  } catch {
    throw new Error(`the tab says "${await page.title()}" in the exercise, not "${want}"`);
  }
}

const found = findExercise();

export const tests = [
  {
    name: 'a choice exercise with one wrong answer scores one less than its total',
    timeout: 90_000,
    run: async ({ page, baseUrl }) => {
      check(found, 'the course has no exercise of choice questions only');
      const { section, quiz } = found;
      const total = quiz.questions.length;
      await startExercise(page, baseUrl, section, quiz);
      await expectTabTitle(page, quiz);
      const wrong = await playExercise(page, quiz, { oneWrong: true });
      check(wrong === 1, `${wrong} wrong answers given instead of one`);

      await shown(page, `out of ${total}`);
      await shown(page, String(total - wrong));

      // "Continue" returns to the exercise list, whose bar shows the result.
      await (await shown(page, 'Continue')).click();
      await expectBar(page, quiz.id, (total - wrong) / total, "the list's bar", 0.02);
    },
  },
  {
    name: '"Do the exercise again" starts the exercise afresh',
    timeout: 90_000,
    run: async ({ page, baseUrl }) => {
      check(found, 'the course has no exercise of choice questions only');
      const { section, quiz } = found;
      const total = quiz.questions.length;
      await startExercise(page, baseUrl, section, quiz);
      await playExercise(page, quiz, { oneWrong: true });
      await shown(page, `out of ${total}`);
      await (await shown(page, 'Do the exercise again')).click();

      // The first question again, unanswered; then a run without mistakes scores in full.
      await visibleText(page, `out of ${total}`).first().waitFor({ state: 'hidden' });
      await waitForQuestion(page, quiz, 0);
      await expectTabTitle(page, quiz);
      check((await visibleText(page, 'Check').count()) === 0, 'an answer carried over');
      await playExercise(page, quiz, { oneWrong: false });
      await shown(page, `out of ${total}`);
      await shown(page, String(total));
    },
  },
];
