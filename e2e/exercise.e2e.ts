// One exercise of choice questions played from the exercise list to the summary and on.
//
// The exercise is the first one of the shipped course whose questions are all multiple choice,
// true/false, multiple answers or matching, with at least one that the learner has to answer (a
// single-box question answers itself). Every question is answered from the catalogue, right
// except the first answerable one, which gets a wrong answer.
import type { Page } from '@playwright/test';

import { sections } from '../app/content/catalogue';
import type { QuestionType, QuizRecord } from '../app/content/types';
import { giveAnswer, isChoice, isSingleBox, planAnswer } from './answer';
import { test } from './fixtures';
import {
  byTestId,
  check,
  expectBar,
  shown,
  startExercise,
  visibleText,
  waitForQuestion,
} from './helpers';

const CHOICE_TYPES = new Set<QuestionType>([
  'multiple_choice_question',
  'true_false_question',
  'multiple_answers_question',
  'matching_question',
]);

function findExercise() {
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      const allChoice = quiz.questions.every((question) => CHOICE_TYPES.has(question.type));
      if (allChoice && quiz.questions.some((question) => !isSingleBox(question))) {
        return { section, quiz };
      }
    }
  }
  return null;
}

/**
 * Plays the exercise from its first question (or from `from`) to the summary; returns the number
 * of wrong answers.
 */
async function playExercise(
  page: Page,
  quiz: QuizRecord,
  { oneWrong, from = 0 }: { oneWrong: boolean; from?: number },
): Promise<number> {
  let wrong = 0;
  for (const [index, question] of quiz.questions.entries()) {
    if (index < from) continue;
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
async function expectTabTitle(page: Page, quiz: QuizRecord): Promise<void> {
  const want = `${quiz.title} – Talvika`;
  try {
    await page.waitForFunction((title) => document.title === title, want, { timeout: 5_000 });
  } catch {
    throw new Error(`the tab says "${await page.title()}" in the exercise, not "${want}"`);
  }
}

const found = findExercise();

/** The shortest exercise whose first question is a choice of options, with more to come. */
function findSlideExercise() {
  const candidates = sections.flatMap((section) =>
    section.quizzes.flatMap((quiz) => {
      const [question] = quiz.questions;
      return quiz.questions.length >= 2 && isChoice(question) ? [{ section, quiz, question }] : [];
    }),
  );
  return candidates.sort((a, b) => a.quiz.questions.length - b.quiz.questions.length)[0] ?? null;
}

/**
 * Runs in the page while the first question slides out: the keyboard picks an option of the
 * outgoing question and presses Check, at once. Gives back what the store then holds.
 */
function keysDuringSlide(optionId: string) {
  const visible = (node: Element) => node.getBoundingClientRect().width > 0;
  const find = (testID: string) =>
    [...document.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`)].find(visible) ?? null;
  const enter = (node: HTMLElement) => {
    node.focus();
    for (const type of ['keydown', 'keyup']) {
      node.dispatchEvent(
        new KeyboardEvent(type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }),
      );
    }
  };
  const option = find(`option-${optionId}`);
  if (!option) throw new Error(`option ${optionId} is not on screen while it slides out`);
  enter(option);
  const checkButton = find('footer-check');
  if (checkButton) enter(checkButton);
  const { quizState, currentQuestionState } = window.__talvikaStore.getState();
  return {
    index: quizState.questionIndex,
    status: currentQuestionState.status,
    failed: quizState.failedQuestions.length,
  };
}

const stateOf = (page: Page) =>
  page.evaluate(() => {
    const { quizState, currentQuestionState } = window.__talvikaStore.getState();
    return { index: quizState.questionIndex, status: currentQuestionState.status };
  });

test('a choice exercise with one wrong answer scores one less than its total', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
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
});

test('"Do the exercise again" starts the exercise afresh', async ({ page, baseUrl }) => {
  test.setTimeout(90_000);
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
});

test('keys pressed while a question slides out reach nothing, and the score stays full', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  const target = findSlideExercise();
  check(target, 'the course has no exercise that starts with a choice question');
  const { section, quiz, question } = target;
  const total = quiz.questions.length;
  await startExercise(page, baseUrl, section, quiz);
  await giveAnswer(page, question, planAnswer(question, { right: true }));
  await (await shown(page, 'Check')).click();
  await (await shown(page, 'Continue')).click();
  const during = await page.evaluate(keysDuringSlide, planAnswer(question, { right: false }).pick);
  check(during.index === 0, 'the slide was over before the keys came');
  check(
    during.status === 'initial' && during.failed === 0,
    `the outgoing question took the keys: ${JSON.stringify(during)}`,
  );

  await playExercise(page, quiz, { oneWrong: false, from: 1 });
  await shown(page, `out of ${total}`);
  await shown(page, String(total));
  const progress = await page.evaluate(() => window.__talvikaStore.getState().userState.progress);
  const entry = progress[String(section.id)]?.[quiz.id];
  check(
    entry?.questionsTotal === total && entry?.correctQuestions === total,
    `recorded ${JSON.stringify(entry)} instead of ${total} of ${total}`,
  );
});

test('double clicks skip neither the feedback nor the score', async ({ page, baseUrl }) => {
  test.setTimeout(90_000);
  check(found, 'the course has no exercise of choice questions only');
  const { section, quiz } = found;
  const total = quiz.questions.length;
  await startExercise(page, baseUrl, section, quiz);
  for (const [index, question] of quiz.questions.entries()) {
    const last = index === total - 1;
    await waitForQuestion(page, quiz, index);
    const plan = planAnswer(question, { right: true });
    if (!plan.single) {
      await giveAnswer(page, question, plan);
      await (await shown(page, 'Check')).dblclick();
      await byTestId(page, 'feedback').waitFor({ timeout: 5_000 });
      const state = await stateOf(page);
      check(state.status === 'checked', `question ${index + 1}: ${JSON.stringify(state)}`);
    }
    await (await shown(page, last ? 'To results' : 'Continue')).dblclick();
  }
  // The second click of "To results" did not press the summary's Continue.
  await shown(page, `out of ${total}`);
  await page.waitForTimeout(400);
  check((await visibleText(page, `out of ${total}`).count()) === 1, 'the summary was skipped');
});
