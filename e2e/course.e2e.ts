// The whole shipped course played in the web build, one test per chapter, as a learner plays
// it: from the chapter list into each exercise, every question answered, checked and
// continued, the summary read, and back to the list, whose bar must show the result.
//
// Each chapter is played twice: once with every answer right, then once with a mistake in
// every question that can be answered wrongly. After Check a right answer must be marked green,
// a wrong one red with the correct answer shown (green) where the type shows it; the summary
// must count total minus mistakes, and the exercise's bar and, at the end, the chapter's bar
// must show that share.
//
//   npx playwright test e2e/course.e2e.ts                        this file alone
//   E2E_SHOTS=/tmp/shots npx playwright test e2e/course.e2e.ts   also keeps a screenshot of every
//                                                                question (whole, scrolled
//                                                                through) before and after Check,
//                                                                to look at it as a learner would
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { sections } from '../app/content/catalogue';
import type { QuizRecord, SectionRecord } from '../app/content/types';
import { atRest, expectMarking, firstControl, giveAnswer, planAnswer } from './answer';
import { test } from './fixtures';
import {
  byTestId,
  check,
  expectBar,
  openApp,
  press,
  nextFrame,
  restored,
  shown,
  skipWalkthroughIfDue,
  visibleText,
  waitForQuestion,
} from './helpers';

const SHOTS = process.env.E2E_SHOTS;

/** Screenshots of the visible question, scrolled through from its top. */
async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  const path = (n: number) => join(SHOTS, `${name}${n ? `-${n}` : ''}.png`);
  mkdirSync(SHOTS, { recursive: true });
  const scrollable = await page.evaluateHandle(() => {
    const all = [...document.querySelectorAll('div')].filter((node) => {
      const style = getComputedStyle(node);
      const rect = node.getBoundingClientRect();
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        node.scrollHeight > node.clientHeight + 2 &&
        rect.width > 0 &&
        rect.left >= 0 &&
        rect.left < window.innerWidth
      );
    });
    return all.sort((a, b) => b.clientHeight - a.clientHeight)[0] ?? null;
  });
  const element = scrollable.asElement();
  const start = element ? await element.evaluate((node) => node.scrollTop) : 0;
  if (element) await element.evaluate((node) => (node.scrollTop = 0));
  await nextFrame(page);
  await page.screenshot({ path: path(0) });
  for (let n = 1; element && n < 10; n++) {
    const moved = await element.evaluate((node) => {
      const before = node.scrollTop;
      node.scrollTop = before + node.clientHeight - 120;
      return node.scrollTop !== before;
    });
    if (!moved) break;
    await nextFrame(page);
    await page.screenshot({ path: path(n) });
  }
  if (element) await element.evaluate((node, top) => (node.scrollTop = top), start);
  await scrollable.dispose();
}

/** Plays one question; gives back whether the answer was planned wrong. */
async function playQuestion(
  page: Page,
  quiz: QuizRecord,
  index: number,
  { right, shotName }: { right: boolean; shotName: string | null },
): Promise<boolean> {
  const question = quiz.questions[index];
  const last = index === quiz.questions.length - 1;
  const where = `${quiz.title}, question ${index + 1} (${question.type})`;
  await waitForQuestion(page, quiz, index);
  const plan = planAnswer(question, { right });
  const control = firstControl(question, plan);
  try {
    if (control) {
      await byTestId(page, control).waitFor({ timeout: 10_000 });
      if (shotName) await atRest(byTestId(page, control));
      check((await visibleText(page, 'Check').count()) === 0, 'Check is offered before an answer');
      if (shotName && right) await shoot(page, `${shotName}-question`);
      await giveAnswer(page, question, plan);
      await (await shown(page, 'Check', 10_000)).click();
    }
    await expectMarking(page, question, plan);
    if (shotName) await shoot(page, `${shotName}-${right ? 'right' : 'wrong'}`);
    await (await shown(page, last ? 'To results' : 'Continue', 10_000)).click();
  } catch (error) {
    if (error instanceof Error) error.message = `${where}: ${error.message}`;
    throw error;
  }
  return plan.wrong;
}

/** Plays an exercise from its row in the exercise list back to that list; gives back the score. */
async function playExercise(
  page: Page,
  quiz: QuizRecord,
  { right }: { right: boolean },
): Promise<{ total: number; correct: number }> {
  await press(page, `row-${quiz.id}`);
  await waitForQuestion(page, quiz, 0);
  await skipWalkthroughIfDue(page);
  const number = quiz.title.split(' ')[0];
  let wrong = 0;
  for (const index of quiz.questions.keys()) {
    const shotName = SHOTS ? `${number}-q${String(index + 1).padStart(2, '0')}` : null;
    if (await playQuestion(page, quiz, index, { right, shotName })) wrong += 1;
  }

  const total = quiz.questions.length;
  const outOf = await shown(page, `out of ${total}`);
  const count = await outOf.evaluate((node) => node.previousElementSibling?.textContent);
  check(
    count === String(total - wrong),
    `${quiz.title}: the summary counts ${count} out of ${total}, expected ${total - wrong}`,
  );
  if (SHOTS && !right) await shoot(page, `${number}-summary`);
  await (await shown(page, 'Continue')).click();
  await expectBar(page, quiz.id, (total - wrong) / total, `${quiz.title} in the exercise list`);
  return { total, correct: total - wrong };
}

async function playChapter(page: Page, baseUrl: string, section: SectionRecord): Promise<void> {
  await openApp(page, baseUrl, '?e2e');
  await restored(page);
  await (await shown(page, 'Start course')).click();
  await press(page, `row-${section.id}`);
  const figures = [];
  for (const right of [true, false]) {
    const started = Date.now();
    let questions = 0;
    let correct = 0;
    for (const quiz of section.quizzes) {
      const score = await playExercise(page, quiz, { right });
      questions += score.total;
      correct += score.correct;
    }
    figures.push({ right, questions, correct, ms: Date.now() - started });
  }

  // Back in the chapter list, the chapter's bar sums the results of the second pass.
  const { questions, correct } = figures[1];
  await press(page, 'back-button');
  await expectBar(page, section.id, correct / questions, `${section.title} in the chapter list`);

  const passes = figures
    .map((f) => `${f.right ? 'right' : 'wrong'} pass ${(f.ms / 1000).toFixed(1)} s`)
    .join(', ');
  console.log(
    `       ${section.title}: ${section.quizzes.length} exercises, ${questions} questions ` +
      `(${questions - correct} answered wrongly in the second pass); ${passes}`,
  );
}

for (const section of sections) {
  const questions = section.quizzes.reduce((sum, quiz) => sum + quiz.questions.length, 0);
  test(`${section.title}: every exercise played right, then with mistakes`, async ({
    page,
    baseUrl,
  }) => {
    test.setTimeout(30_000 + questions * 2 * (SHOTS ? 8_000 : 2_500));
    await playChapter(page, baseUrl, section);
  });
}
