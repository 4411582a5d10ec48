// The web app's addresses and the browser's history: every scene has an address, Back and Forward
// move through the stack as the in-app back does, Back in an exercise asks first, a reload comes
// back to the scene (an exercise to its chapter's list), and a reference page opens from a link.
import type { Page } from '@playwright/test';

import { referencePages, sections } from '../app/content/catalogue';
import { giveAnswer, isSingleBox, planAnswer } from './answer';
import { test } from './fixtures';
import {
  byTestId,
  check,
  openApp,
  press,
  restored,
  shown,
  startExercise,
  visibleText,
  waitForQuestion,
} from './helpers';

// The first exercise that opens with a question to answer, and its chapter.
const section =
  sections.find((chapter) => chapter.quizzes.some((q) => !isSingleBox(q.questions[0]))) ??
  sections[0];
const quiz = section.quizzes.find((candidate) => !isSingleBox(candidate.questions[0]));
// A page whose key has a character that an address must escape, when the course has one.
const page =
  referencePages.find((candidate) => candidate.canvas_url.includes('#')) ?? referencePages[0];

const path = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address shows this path. */
async function at(page: Page, expected: string): Promise<void> {
  await page
    .waitForFunction((wanted) => location.pathname === wanted, expected, { timeout: 10_000 })
    .catch(() => {
      throw new Error(`the address is ${path(page)}, expected ${expected}`);
    });
}

/** The browser's Back or Forward, as its buttons do it. */
async function history(page: Page, step: 'back' | 'forward'): Promise<void> {
  await page.evaluate(
    (step) => (step === 'back' ? window.history.back() : window.history.forward()),
    step,
  );
}

const chapterPath = `/chapters/${section.id}`;
const pagePath = `/library/${encodeURIComponent(page.canvas_url)}`;

test('Back and Forward move through the lists and the library, each scene at its address', async ({
  page: tab,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  await openApp(tab, baseUrl);
  await (await shown(tab, 'Start course')).click();
  await at(tab, '/chapters');
  await press(tab, `row-${section.id}`);
  await at(tab, chapterPath);
  await press(tab, 'tools-button');
  await at(tab, '/library');
  await press(tab, `row-${page.canvas_url}`);
  await at(tab, pagePath);
  await shown(tab, page.title);

  // Back, as the close cross and the back buttons do.
  await history(tab, 'back');
  await at(tab, '/library');
  await byTestId(tab, `row-${page.canvas_url}`).waitFor({ timeout: 10_000 });
  await history(tab, 'back');
  await at(tab, chapterPath);
  await byTestId(tab, `row-${quiz?.id}`).waitFor({ timeout: 10_000 });
  await history(tab, 'back');
  await at(tab, '/chapters');
  await byTestId(tab, `row-${section.id}`).waitFor({ timeout: 10_000 });

  // And Forward again, to the same scenes.
  await history(tab, 'forward');
  await at(tab, chapterPath);
  await byTestId(tab, `row-${quiz?.id}`).waitFor({ timeout: 10_000 });
  await history(tab, 'forward');
  await history(tab, 'forward');
  await at(tab, pagePath);
  await shown(tab, page.title);

  // The in-app back moves the address back too.
  await press(tab, 'back-button');
  await at(tab, '/library');
});

test('Back in an exercise asks first: "No" stays with the answer as it was, "Yes" leaves; Forward opens it anew', async ({
  page: tab,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  check(quiz, 'no exercise opens with a question to answer');
  await startExercise(tab, baseUrl, section, quiz);
  const exercisePath = path(tab);
  check(
    exercisePath === `${chapterPath}/exercises/${quiz.id}`,
    `the exercise is at ${exercisePath}`,
  );
  const question = quiz.questions[0];
  await giveAnswer(tab, question, planAnswer(question, { right: true }));
  await shown(tab, 'Check');

  await history(tab, 'back');
  const no = await shown(tab, 'No');
  await at(tab, exercisePath);
  await no.click();
  await visibleText(tab, 'No').waitFor({ state: 'hidden', timeout: 10_000 });
  await shown(tab, 'Check');
  await waitForQuestion(tab, quiz, 0);
  check(
    await tab.evaluate(
      () => window.__talvikaStore.getState().currentQuestionState.status === 'answered',
    ),
    'the answer was lost after "No"',
  );

  await history(tab, 'back');
  await (await shown(tab, 'Yes')).click();
  await at(tab, chapterPath);
  await byTestId(tab, `row-${quiz.id}`).waitFor({ timeout: 10_000 });
  const { progress } = await tab.evaluate(() => window.__talvikaStore.getState().userState);
  check(Object.keys(progress).length === 0, `leaving recorded ${JSON.stringify(progress)}`);

  // The run is over: Forward starts the exercise again from its first question.
  await history(tab, 'forward');
  await at(tab, exercisePath);
  await waitForQuestion(tab, quiz, 0);
  await tab.waitForFunction(
    () => window.__talvikaStore.getState().currentQuestionState.status === 'initial',
  );
  await byTestId(tab, 'leave-button').waitFor({ state: 'visible', timeout: 10_000 });
});

test('a reference page opens from its address, and a reload comes back to each list', async ({
  page: tab,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  await tab.goto(`${baseUrl}${pagePath}?e2e`);
  await shown(tab, page.title, 30_000);
  check(
    (await tab.title()).startsWith(page.title),
    `the tab says "${await tab.title()}" on ${page.canvas_url}`,
  );
  // Its close cross leads to the index, and from there to the start.
  await press(tab, 'back-button');
  await at(tab, '/library');
  await byTestId(tab, `row-${page.canvas_url}`).waitFor({ timeout: 10_000 });

  // A chapter's exercise list, reloaded: its rows and its title.
  await tab.goto(`${baseUrl}${chapterPath}?e2e`);
  await restored(tab);
  await byTestId(tab, `row-${quiz?.id}`).waitFor({ timeout: 30_000 });
  await shown(tab, section.title);
  await tab.reload();
  await byTestId(tab, `row-${quiz?.id}`).waitFor({ timeout: 30_000 });
  await press(tab, 'back-button');
  await at(tab, '/chapters');

  // An exercise reloaded comes back as its chapter's list.
  await tab.goto(`${baseUrl}${chapterPath}/exercises/${quiz?.id}?e2e`);
  await byTestId(tab, `row-${quiz?.id}`).waitFor({ timeout: 30_000 });
  await at(tab, chapterPath);
  check(
    (await byTestId(tab, 'leave-button').count()) === 0 ||
      !(await byTestId(tab, 'leave-button').isVisible()),
    'the exercise came back without its run',
  );

  // An address that names no scene opens the start screen.
  await tab.goto(`${baseUrl}/no/such/place`);
  await shown(tab, 'Hej!', 30_000);
});
