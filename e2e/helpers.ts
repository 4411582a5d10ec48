// Small helpers for the browser tests (and the benches, which drive the same scenes).
//
// On the web the stack keeps the scenes below the top one in the page, hidden, so a text that
// stands on two scenes matches twice: these helpers look only at what is visible.
import type { Locator, Page } from 'playwright-core';

import { sections } from '../app/content/catalogue';
import type { QuizRecord, SectionRecord } from '../app/content/types';

/** A locator for a visible element with exactly this text. */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Waits until a visible element with this text is shown and returns its locator. */
export async function shown(page: Page, text: string, timeout = 15_000): Promise<Locator> {
  const locator = visibleText(page, text).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** A locator for the first visible element with this test id. */
export function byTestId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

/** Waits until the element with this test id is visible and presses it. */
export async function press(page: Page, testID: string): Promise<void> {
  const target = byTestId(page, testID);
  await target.waitFor({ state: 'visible', timeout: 10_000 });
  await target.click();
}

/** Fails unless the condition holds, with a message that says what was expected. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Waits until the fill of a row's bar covers `expected` of its track (0: no bar at all), within
 * `tolerance`, and fails if it does not.
 */
export async function expectBar(
  page: Page,
  id: string | number,
  expected: number,
  what: string,
  tolerance = 0.01,
): Promise<void> {
  const share = () =>
    page.evaluate((id) => {
      const shown = (testID: string) =>
        [...document.querySelectorAll(`[data-testid="${testID}"]`)].find(
          (node) => node.getBoundingClientRect().width > 0,
        );
      const track = shown(`progress-track-${id}`);
      if (!track) return 0;
      const fill = shown(`progress-fill-${id}`);
      return (fill?.getBoundingClientRect().width ?? 0) / track.getBoundingClientRect().width;
    }, id);
  await byTestId(page, `row-${id}`).waitFor({ timeout: 10_000 });
  let actual = await share();
  for (let tries = 0; Math.abs(actual - expected) >= tolerance && tries < 20; tries++) {
    await nextFrame(page);
    actual = await share();
  }
  check(
    Math.abs(actual - expected) < tolerance,
    `${what}: the bar fills ${actual.toFixed(3)} of its track, expected ${expected.toFixed(3)}`,
  );
}

/** Waits until the store handle (the address carries "?e2e") has read back the stored state. */
export async function restored(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__talvikaStore !== undefined);
  await page.evaluate(() => window.__talvikaStore.whenRestored());
}

/**
 * Waits until the player shows the question at `index` of the exercise, as the store tells it
 * (the address carries "?e2e"): consecutive questions share blank names and option ids, so the
 * page alone cannot tell the outgoing question from the next one while they slide.
 */
export async function waitForQuestion(page: Page, quiz: QuizRecord, index: number): Promise<void> {
  const id = quiz.questions[index].id;
  await page.waitForFunction(
    ([index, id]) => {
      const { quizState } = window.__talvikaStore.getState();
      return quizState.questionIndex === index && quizState.currentQuestion?.id === id;
    },
    [index, id],
    { timeout: 10_000 },
  );
}

/** Closes the first-question walkthrough with "Skip" when the store says it is due. */
export async function skipWalkthroughIfDue(page: Page): Promise<void> {
  const due = await page.evaluate(
    () => !window.__talvikaStore.getState().userState.hasSeenQuestionIntro,
  );
  if (due) await (await shown(page, 'Skip')).click();
}

/**
 * Opens the app (with the store handle), goes from the start scene into the exercise and closes
 * the first-question walkthrough where it shows. `beforeStart` runs in the page once the stored
 * state is back, before the exercise is opened.
 */
export async function startExercise(
  page: Page,
  baseUrl: string,
  section: SectionRecord,
  quiz: QuizRecord,
  beforeStart?: () => void,
): Promise<void> {
  await openApp(page, baseUrl, '?e2e');
  await restored(page);
  if (beforeStart) await page.evaluate(beforeStart);
  // "Continue course" once the walkthrough was closed, in this tab or another.
  await visibleText(page, 'Start course').or(visibleText(page, 'Continue course')).first().click();
  await press(page, `row-${section.id}`);
  await press(page, `row-${quiz.id}`);
  await waitForQuestion(page, quiz, 0);
  await skipWalkthroughIfDue(page);
}

/** Opens the app and waits until the start scene is shown. */
export async function openApp(page: Page, baseUrl: string, query = ''): Promise<void> {
  await page.goto(`${baseUrl}/${query}`);
  await shown(page, 'Hej!', 30_000);
}

/** Resolves once the page has drawn its next frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}

/** The first exercise of the course whose first question holds a recording, and its source. */
export function exerciseOpeningWithRecording(): {
  section: SectionRecord;
  quiz: QuizRecord;
  source: string;
} | null {
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      const source = /<audio[^>]*\ssource="([^"]+)"/.exec(quiz.questions[0]?.cleaned_content ?? '');
      if (source) return { section, quiz, source: source[1] };
    }
  }
  return null;
}

/** Whether the walkthrough's pager stands on the given page. */
function pagerAt(page: Page, index: number): Promise<boolean> {
  return page.evaluate((at) => {
    const pager = document.querySelector('[data-testid="question-intro-pager"]');
    return pager !== null && Math.abs(pager.scrollLeft - at * pager.clientWidth) < 1;
  }, index);
}

/**
 * Presses "Next" until the pager has come to rest on the given page: a press while the pager is
 * still settling from the previous one is ignored, as it is for a learner.
 */
export async function nextTo(page: Page, index: number): Promise<void> {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await (await shown(page, 'Next')).click();
    for (let wait = 0; wait < 10; wait += 1) {
      if (await pagerAt(page, index)) return;
      await page.waitForTimeout(100);
    }
  }
  throw new Error(`"Next" did not bring the walkthrough to page ${index + 1}`);
}
