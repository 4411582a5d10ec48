// The chapter and exercise lists and their progress bars, driven through the store handle that
// the app exposes when the address carries "?e2e".
import type { Page } from '@playwright/test';

import { sections } from '../app/content/catalogue';
import { FontFamilies } from '../app/theme/Fonts';
import { test } from './fixtures';
import { check, openApp, restored, shown } from './helpers';

// A chapter with at least two exercises, so that its bar sums more than one result.
const chapter = sections.find((section) => section.quizzes.length >= 2) ?? sections[0];
const [first, second] = chapter.quizzes;
const other = sections.find((section) => section.id !== chapter.id);
const chapterQuestions = chapter.quizzes.reduce((sum, quiz) => sum + quiz.questions.length, 0);

// Results to record: some right answers in each of the chapter's first two exercises.
const results = [
  { quiz: first, correct: Math.max(1, first.questions.length - 1) },
  { quiz: second, correct: 1 },
];

function visible(page: Page, testID: string) {
  return page.locator(`[data-testid="${testID}"]`).filter({ visible: true });
}

/** Fill width ÷ track width of a row's bar. */
async function filled(page: Page, id: string | number): Promise<number> {
  const track = await visible(page, `progress-track-${id}`).boundingBox();
  const fill = await visible(page, `progress-fill-${id}`).boundingBox();
  check(track && fill, `row ${id} has no progress bar`);
  check(Math.abs(fill.x - track.x) < 0.5, `row ${id}: the fill does not start at the track's left`);
  return fill.width / track.width;
}

function checkShare(actual: number, expected: number, what: string): void {
  check(
    Math.abs(actual - expected) < 0.01,
    `${what}: filled ${actual.toFixed(3)} of the track, expected ${expected.toFixed(3)}`,
  );
}

async function barsShown(page: Page): Promise<number> {
  return page.locator('[data-testid^="progress-track-"]').filter({ visible: true }).count();
}

/** Font size and family of a row's title. */
async function titleFont(page: Page, id: string | number, title: string) {
  return visible(page, `row-${id}`)
    .getByText(title, { exact: true })
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return { size: style.fontSize, family: style.fontFamily };
    });
}

async function openChapter(page: Page): Promise<void> {
  await visible(page, `row-${chapter.id}`).click();
  await shown(page, first.title);
  await visible(page, `row-${first.id}`).waitFor();
}

test('bars follow the recorded results, and they and the small titles survive a reload', async ({
  page,
  baseUrl,
}) => {
  await openApp(page, baseUrl, '?e2e');
  await restored(page);
  (await shown(page, 'Start course')).click();

  // A fresh install: no bars, large bold titles.
  await visible(page, `row-${chapter.id}`).waitFor();
  check((await barsShown(page)) === 0, 'a bar is shown in the chapter list of a fresh install');
  const large = await titleFont(page, chapter.id, chapter.title);
  check(
    large.size === '19px' && large.family.includes(FontFamilies.brandBold),
    `chapter title on a fresh install: ${JSON.stringify(large)}`,
  );

  await openChapter(page);
  check((await barsShown(page)) === 0, 'a bar is shown in a fresh exercise list');
  const small = await titleFont(page, first.id, first.title);
  check(
    small.size === '16px' && small.family.includes(FontFamilies.semiBold),
    `exercise title once a list is open: ${JSON.stringify(small)}`,
  );

  // Results as the summary records them; the list shows them once its rows are loaded again,
  // which the way back from the summary does.
  await page.evaluate(
    ({ sectionId, recorded }) => {
      const store = window.__talvikaStore;
      for (const { quizId, total, correct } of recorded) {
        store.dispatch({
          type: 'UPDATE_QUIZZ_RESULTS',
          payload: { sectionId, quizId, questionsTotal: total, correctQuestions: correct },
        });
      }
    },
    {
      sectionId: chapter.id,
      recorded: results.map(({ quiz, correct }) => ({
        quizId: quiz.id,
        total: quiz.questions.length,
        correct,
      })),
    },
  );
  check((await barsShown(page)) === 0, 'the exercise list redrew for a result alone');
  await page.evaluate(() => {
    const store = window.__talvikaStore;
    const { items } = store.getState().listState;
    store.dispatch({ type: 'LIST_DATA', payload: { items, navigationLevel: 2 } });
  });
  for (const { quiz, correct } of results) {
    checkShare(await filled(page, quiz.id), correct / quiz.questions.length, quiz.title);
  }

  // Back in the chapter list: the chapter's sum over all of its questions.
  await visible(page, 'back-button').click();
  await visible(page, `row-${chapter.id}`).waitFor();
  const sum = results.reduce((total, { correct }) => total + correct, 0);
  checkShare(await filled(page, chapter.id), sum / chapterQuestions, chapter.title);
  if (other) {
    check(
      (await visible(page, `progress-track-${other.id}`).count()) === 0,
      'a chapter without results shows a bar',
    );
  }

  await page.evaluate(() => window.__talvikaStore.flush());
  // The reload comes back to the chapter list, at its address.
  await page.reload();
  await restored(page);
  await visible(page, `row-${chapter.id}`).waitFor();
  checkShare(await filled(page, chapter.id), sum / chapterQuestions, 'after the reload');
  const afterReload = await titleFont(page, chapter.id, chapter.title);
  check(
    afterReload.size === '16px' && afterReload.family.includes(FontFamilies.semiBold),
    `chapter title after the reload: ${JSON.stringify(afterReload)}`,
  );
  await openChapter(page);
  for (const { quiz, correct } of results) {
    checkShare(await filled(page, quiz.id), correct / quiz.questions.length, quiz.title);
  }
});

test('the tools button of both lists opens the reference tools index', async ({
  page,
  baseUrl,
}) => {
  await openApp(page, baseUrl);
  (await shown(page, 'Start course')).click();
  await visible(page, `row-${chapter.id}`).waitFor();
  await visible(page, 'tools-button').click();
  await shown(page, 'Reference tools');
  await visible(page, 'back-button').click();

  await openChapter(page);
  await visible(page, 'tools-button').click();
  await shown(page, 'Reference tools');
});
