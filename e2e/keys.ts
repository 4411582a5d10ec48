// Moving through the page with the keyboard alone, as a learner without a mouse does: Tab and
// Shift+Tab to a control, then Enter or Space on it.
import type { Page } from 'playwright-core';

import type { QuizRecord, SectionRecord } from '../app/content/types';
import { byTestId, check, openApp, restored, shown, waitForQuestion } from './helpers';

/** What has the keyboard's focus: its test id and text ("" when nothing but the page has). */
export function focused(page: Page): Promise<{ testID: string; text: string; body: boolean }> {
  return page.evaluate(() => {
    const node = document.activeElement;
    return {
      testID: node?.getAttribute('data-testid') ?? '',
      text: node?.textContent ?? '',
      body: node === null || node === document.body,
    };
  });
}

/**
 * Tabs (forwards, or backwards when the control lies before the focus in the page) until the
 * visible control that `matches` has the focus.
 */
async function tabUntil(
  page: Page,
  what: string,
  matches: { testID?: string; prefix?: boolean; text?: string },
  tries = 80,
): Promise<void> {
  for (let tab = 0; tab < tries; tab++) {
    const state = await page.evaluate(({ testID, prefix, text }) => {
      const visible = (node: Element) => node.getBoundingClientRect().width > 0;
      const candidates = [...document.querySelectorAll('[data-testid], [role="button"], button')];
      const target = candidates.find(
        (node) =>
          visible(node) &&
          (testID === undefined ||
            (prefix
              ? (node.getAttribute('data-testid') ?? '').startsWith(testID)
              : node.getAttribute('data-testid') === testID)) &&
          (text === undefined || node.textContent === text),
      );
      const active = document.activeElement;
      if (!target) return 'missing';
      if (active === target) return 'here';
      if (!active || active === document.body) return 'forwards';
      const activeIsAfter =
        target.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING;
      return activeIsAfter ? 'backwards' : 'forwards';
    }, matches);
    if (state === 'here') return;
    if (state === 'missing') await page.waitForTimeout(50);
    else await page.keyboard.press(state === 'forwards' ? 'Tab' : 'Shift+Tab');
  }
  const now = await focused(page);
  check(false, `Tab does not reach ${what}; the focus is on "${now.testID || now.text}"`);
}

/** Tabs to the visible control with this test id (with `prefix`, the first whose id begins so). */
export const tabTo = (page: Page, testID: string, { prefix = false } = {}) =>
  tabUntil(page, prefix ? `${testID}…` : testID, { testID, prefix });

/** Tabs to the visible button with exactly this text ("Check", "Continue"). */
export const tabToText = (page: Page, text: string) => tabUntil(page, `"${text}"`, { text });

/** Waits until the control with this test id has the focus. */
export async function expectFocus(page: Page, testID: string, why: string): Promise<void> {
  try {
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testID,
      { timeout: 5_000 },
    );
  } catch {
    const now = await focused(page);
    check(false, `${why}: the focus is on "${now.body ? 'the page' : now.testID || now.text}"`);
  }
}

/** Waits until the visible button with this text has settled and takes presses. */
export async function settled(page: Page, text: string): Promise<void> {
  await shown(page, text);
  await page.waitForFunction((label) => {
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (node) => node.textContent === label && node.getBoundingClientRect().width > 0,
    );
    return button !== undefined && button.getAttribute('aria-disabled') !== 'true';
  }, text);
}

/** Tabs to the button with this text once it takes presses ("Check", "Continue"), and Enter. */
export async function pressByKeys(page: Page, text: string): Promise<void> {
  await settled(page, text);
  await tabToText(page, text);
  await page.keyboard.press('Enter');
}

/**
 * From the start scene into the exercise with the keyboard alone, past the walkthrough;
 * `arrived` runs on each scene that comes (the lists, then the exercise once the walkthrough has
 * closed) with its title.
 */
export async function openExerciseByKeys(
  page: Page,
  baseUrl: string,
  section: SectionRecord,
  quiz: QuizRecord,
  arrived: (title: string) => Promise<void> = async () => {},
): Promise<void> {
  await openApp(page, baseUrl, '?e2e');
  await restored(page);
  await tabToText(page, 'Start course');
  await page.keyboard.press('Enter');
  await arrived('Talvika');
  await byTestId(page, `row-${section.id}`).waitFor({ timeout: 10_000 });
  await tabTo(page, `row-${section.id}`);
  await page.keyboard.press('Enter');
  await arrived(section.title);
  await byTestId(page, `row-${quiz.id}`).waitFor({ timeout: 10_000 });
  await tabTo(page, `row-${quiz.id}`);
  await page.keyboard.press('Enter');
  await waitForQuestion(page, quiz, 0);
  // The walkthrough over the first question keeps the focus until it closes.
  await shown(page, 'Skip');
  await tabToText(page, 'Skip');
  await page.keyboard.press('Enter');
  await arrived(quiz.title);
}
