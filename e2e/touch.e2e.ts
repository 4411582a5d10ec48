// Touch areas of at least 44 × 44 around small drawn controls, while the drawing keeps its size:
// the start screen's links, the back chevron, the reference page's close cross and the chips of
// a matching question.
import type { Page } from '@playwright/test';

import { sections } from '../app/content/catalogue';
import { atRest, playUpTo } from './answer';
import { test } from './fixtures';
import { byTestId, check, openApp, press, shown, startExercise, visibleText } from './helpers';

const LEAST = 44;

/** Fails unless the area that takes the control's presses is at least 44 × 44. */
async function expectTouchArea(page: Page, what: string, selector: string, nth = 0): Promise<void> {
  await atRest(page.locator(selector).filter({ visible: true }).nth(nth));
  const missed = await page.evaluate(
    ([selector, least, nth]) => {
      const node = [...document.querySelectorAll(selector)].filter(
        (each) => each.getBoundingClientRect().width > 0,
      )[nth];
      if (!node) return 'not on screen';
      // What takes a press: the control and what it holds (the web's stand-in for hitSlop).
      const rects = [node, ...node.querySelectorAll('*')].map((each) =>
        each.getBoundingClientRect(),
      );
      const area = {
        width: Math.max(...rects.map((r) => r.right)) - Math.min(...rects.map((r) => r.left)),
        height: Math.max(...rects.map((r) => r.bottom)) - Math.min(...rects.map((r) => r.top)),
      };
      const drawn = node.getBoundingClientRect();
      return area.width >= least && area.height >= least
        ? null
        : `${area.width} × ${area.height} (drawn ${drawn.width} × ${drawn.height})`;
    },
    [selector, LEAST, nth] as const,
  );
  check(missed === null, `${what}: ${missed}`);
}

/** The first exercise with a matching question, and where the question stands. */
function matchingExercise() {
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      const index = quiz.questions.findIndex((q) => q.type === 'matching_question');
      if (index >= 0) return { section, quiz, index };
    }
  }
  return null;
}

test("the start screen's links, the back chevron and the reference page's close cross", async ({
  page,
  baseUrl,
}) => {
  await openApp(page, baseUrl);
  const links = await page.locator('[role="link"]').filter({ visible: true }).count();
  check(links === 2, `the start screen shows ${links} links, not 2`);
  await expectTouchArea(page, 'the course website link', '[role="link"]', 0);
  await expectTouchArea(page, 'the maker link', '[role="link"]', 1);
  await (await shown(page, 'Start course')).click();
  await press(page, 'tools-button');
  await expectTouchArea(page, 'the back chevron', '[data-testid="back-button"]');
  await page.locator('[data-testid^="row-"]').filter({ visible: true }).first().click();
  await visibleText(page, 'Reference tools').or(byTestId(page, 'back-button')).first().waitFor();
  await expectTouchArea(page, 'the close cross', '[data-testid="back-button"]');
});

test('the chips of a matching question', async ({ page, baseUrl }) => {
  const found = matchingExercise();
  check(found, 'the course has no matching question');
  const { section, quiz, index } = found;
  await startExercise(page, baseUrl, section, quiz);
  await playUpTo(page, quiz, index);
  await byTestId(page, 'match-0-').or(page.locator('[data-testid^="match-0-"]')).first().waitFor();
  await expectTouchArea(page, 'a matching chip', '[data-testid^="match-0-"]');
});
