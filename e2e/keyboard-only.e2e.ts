// The whole way through an exercise with a computer's keyboard alone, no mouse: Tab to the
// start button, the rows, the walkthrough's Skip and every control, Enter, Space, the digits and
// the arrows, up to the summary's score. On every change of scene the focus lands on the new
// scene's title, and a dialog that closes gives the focus back to its button with a ring.
import type { Page } from '@playwright/test';

import { sections } from '../app/content/catalogue';
import type { QuestionRecord, QuizRecord, SectionRecord } from '../app/content/types';
import { giveAnswerByKeys, hasKeyboardWay, kindName, planAnswer } from './answer';
import { test } from './fixtures';
import { check, shown, waitForQuestion } from './helpers';
import { openExerciseByKeys, tabTo, tabToText } from './keys';

/** The kinds played here; the blank questions have tests of their own. */
const KINDS = ['multiple choice', 'true false', 'multiple answers', 'matching'];

/** What has the focus: its tag, text, test id and outline. */
function focused(page: Page) {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!(node instanceof HTMLElement) || node === document.body) return null;
    const style = getComputedStyle(node);
    return {
      tag: node.tagName,
      text: node.textContent ?? '',
      testID: node.dataset.testid ?? null,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/** Waits until the focus is on the title (a top heading) of the scene that has just come. */
async function expectTitleFocused(page: Page, title: string): Promise<void> {
  const heading = page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  await heading
    .first()
    .evaluate(
      (node) =>
        new Promise<void>((resolve, reject) => {
          const until = Date.now() + 5_000;
          const look = () => {
            if (document.activeElement === node) resolve();
            else if (Date.now() > until) reject(new Error('not focused'));
            else requestAnimationFrame(look);
          };
          look();
        }),
    )
    .catch(async () => {
      throw new Error(`the focus is on ${JSON.stringify(await focused(page))}, not "${title}"`);
    });
}

/** Waits until the footer's button has settled (it ignores presses for a moment), then Enter. */
async function pressFooter(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (node) =>
          node.getBoundingClientRect().width > 0 && node.getAttribute('aria-disabled') !== 'true',
      ),
    testID,
  );
  await tabTo(page, testID);
  await page.keyboard.press('Enter');
}

interface Playable {
  section: SectionRecord;
  quiz: QuizRecord;
  /** How many questions the keyboard plays: the whole exercise where it can. */
  played: number;
}

/**
 * For a kind, the shortest exercise holding it that the keyboard plays to its summary; else the
 * exercise in which the keyboard plays furthest past its first question of the kind.
 */
function exerciseOf(kind: string): Playable | null {
  let best: Playable | null = null;
  const rank = (p: Playable) => (p.played === p.quiz.questions.length ? 1e6 - p.played : p.played);
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      const at = quiz.questions.findIndex((q: QuestionRecord) => kindName(q) === kind);
      if (at < 0) continue;
      const stuck = quiz.questions.findIndex((q) => !hasKeyboardWay(q));
      const played = stuck < 0 ? quiz.questions.length : stuck;
      if (played <= at) continue;
      const found = { section, quiz, played };
      if (!best || rank(found) > rank(best)) best = found;
    }
  }
  return best;
}

/** "to its score", or how far the keyboard gets while some kind of question has no way yet. */
function reach(kind: string): string {
  const found = exerciseOf(kind);
  if (!found || found.played === found.quiz.questions.length) return 'to its score';
  return `through question ${found.played} of ${found.quiz.questions.length}`;
}

for (const kind of KINDS) {
  test(`a ${kind} exercise with the keyboard alone, ${reach(kind)}`, async ({ page, baseUrl }) => {
    test.setTimeout(90_000);
    const found = exerciseOf(kind);
    check(found, `no exercise with a ${kind} question can be played with the keyboard`);
    const { section, quiz, played } = found;
    await openExerciseByKeys(page, baseUrl, section, quiz, (title) =>
      expectTitleFocused(page, title),
    );

    // The last question answered wrong, so that the score tells a wrong answer from none.
    const last = quiz.questions.length - 1;
    let right = quiz.questions.length;
    for (const [index, question] of quiz.questions.slice(0, played).entries()) {
      await waitForQuestion(page, quiz, index);
      const plan = planAnswer(question, { right: index !== last });
      if (plan.wrong) right -= 1;
      if (!plan.single) {
        await giveAnswerByKeys(page, question, plan);
        await pressFooter(page, 'footer-check');
      }
      await shown(page, index === last ? 'To results' : 'Continue');
      await pressFooter(page, 'footer-continue');
    }
    if (played < quiz.questions.length) return;

    const score = `${right} out of ${quiz.questions.length} answered right`;
    await page.getByRole('heading', { name: score }).waitFor({ timeout: 10_000 });
    await expectTitleFocused(page, score);
  });
}

test('the leave dialog\'s "No" gives the focus back to the close button, with its ring', async ({
  page,
  baseUrl,
}) => {
  const found = exerciseOf('multiple choice');
  check(found, 'no exercise to open');
  await openExerciseByKeys(page, baseUrl, found.section, found.quiz, (title) =>
    expectTitleFocused(page, title),
  );

  await tabTo(page, 'leave-button');
  await page.keyboard.press('Enter');
  await shown(page, 'No');
  await tabToText(page, 'No');
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'leave-button',
  );
  const now = await focused(page);
  check(now?.ring, `the close button has the focus without a ring (${JSON.stringify(now)})`);
});

test('a reference page opened from a question takes the focus to its title, and back', async ({
  page,
  baseUrl,
}) => {
  const found = exerciseOf('multiple choice');
  check(found, 'no exercise to open');
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/aria-hidden/i.test(message.text())) warnings.push(message.text());
  });
  await openExerciseByKeys(page, baseUrl, found.section, found.quiz, (title) =>
    expectTitleFocused(page, title),
  );
  await tabTo(page, 'tools-button');
  await page.keyboard.press('Enter');
  await page.getByTestId('back-button').filter({ visible: true }).waitFor();
  const pageTitle = await page.title();
  await expectTitleFocused(page, pageTitle.replace(/ – Talvika$/, ''));
  await tabTo(page, 'back-button');
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, found.quiz.title);
  check(warnings.length === 0, `a hidden scene kept the focus: ${warnings.join('; ')}`);
});
