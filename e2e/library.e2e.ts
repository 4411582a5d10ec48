// The reference tools from the learner's side: the walkthrough over the first exercise, a
// reference page opened from the question bar playing a recording, leaving the exercise, and how
// reference pages of the shipped course are drawn.
import type { Page } from '@playwright/test';

import { playerLabel } from '../app/media/soundName';
import { referencePages, sections } from '../app/content/catalogue';
import { test } from './fixtures';
import { byTestId, nextTo, check, openApp, press, restored, shown, visibleText } from './helpers';

const WELCOME = 'Welcome to your first question!';

const audioSources = (html: string) =>
  [...html.matchAll(/<audio[^>]*\ssource="([^"]+)"/g)].map((m) => m[1]);
const pageByUrl = new Map(referencePages.map((page) => [page.canvas_url, page]));

/** The first exercise of the course whose reference pages hold a recording. */
function exerciseWithRecording() {
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      for (const reference of quiz.wiki_references) {
        const page = pageByUrl.get(reference.canvas_url);
        const [source] = page ? audioSources(page.cleaned_content) : [];
        if (source) return { section, quiz, page, source };
      }
    }
  }
  return null;
}

/** The texts of a page's headings and table captions, as the rules show them. */
function headingsOf(html: string): string[] {
  return [...html.matchAll(/<(h[234]|caption)[^>]*>([^<]*)</g)]
    .map((m) => m[2].trim())
    .filter((text) => text !== '' && text !== '.');
}

/** From the start scene into the given exercise. */
async function openExercise(
  page: Page,
  startLabel: string,
  sectionId: number,
  quizId: string,
): Promise<void> {
  await (await shown(page, startLabel)).click();
  await press(page, `row-${sectionId}`);
  await press(page, `row-${quizId}`);
  await byTestId(page, 'leave-button').waitFor({ state: 'visible', timeout: 10_000 });
}

/** From the start scene to a page of the reference tools index. */
async function openReferencePage(page: Page, canvasUrl: string): Promise<void> {
  await (await shown(page, 'Start course')).click();
  await press(page, 'tools-button');
  await press(page, `row-${canvasUrl}`);
}

const target = exerciseWithRecording();
const drawnPage = referencePages.find(
  (page) => page.cleaned_content.includes('<table') && headingsOf(page.cleaned_content).length > 0,
);
const expanderPage = referencePages.find((page) =>
  /class="[^"]*expander[^"]*"/.test(page.cleaned_content),
);

test('walkthrough once, a reference page that plays, leaving with "Yes", and after a reload no walkthrough', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  check(target !== null, 'no exercise of app/data refers to a page with a recording');
  const { section, quiz, source } = target;
  await openApp(page, baseUrl, '?e2e');
  await restored(page);
  await openExercise(page, 'Start course', section.id, quiz.id);

  // The walkthrough lies over the first exercise ever opened.
  await shown(page, WELCOME);
  await nextTo(page, 1);
  await shown(page, 'The progress bar shows how much of an exercise you have completed.');
  await nextTo(page, 2);
  await (await shown(page, 'Close')).click();
  await visibleText(page, WELCOME).waitFor({ state: 'hidden', timeout: 5_000 });

  // The exercise's reference page, and one of its recordings playing.
  await press(page, 'tools-button');
  const player = byTestId(page, `audio-${source}`);
  await player.waitFor({ state: 'visible', timeout: 10_000 });
  check(
    (await player.getAttribute('aria-label')) === playerLabel(source, false),
    'the player is not at "Play"',
  );
  await player.click();
  await page.waitForSelector(
    `[data-testid="audio-${source}"][aria-label="${playerLabel(source, true)}"]`,
    {
      state: 'attached',
      timeout: 10_000,
    },
  );
  // The recording plays to its end. (Leaving while the browser is still starting it makes
  // expo-audio's web player reject its play() request with nobody to catch it.)
  await page.waitForSelector(
    `[data-testid="audio-${source}"][aria-label="${playerLabel(source, false)}"]`,
    {
      state: 'attached',
      timeout: 15_000,
    },
  );

  // Back to the question, and out of the exercise.
  await press(page, 'back-button');
  await press(page, 'leave-button');
  await shown(page, 'Your progress will be lost.', 5_000).catch(async () => {
    await shown(page, 'Do you really want to leave this exercise? \nYour progress will be lost.');
  });
  await (await shown(page, 'Yes')).click();
  await byTestId(page, `row-${quiz.id}`).waitFor({ state: 'visible', timeout: 10_000 });
  const { progress } = await page.evaluate(() => window.__talvikaStore.getState().userState);
  check(Object.keys(progress).length === 0, `leaving recorded ${JSON.stringify(progress)}`);

  await page.evaluate(() => window.__talvikaStore.flush());
  await openApp(page, baseUrl, '?e2e');
  await restored(page);
  await openExercise(page, 'Continue course', section.id, quiz.id);
  await page.waitForTimeout(500);
  check((await visibleText(page, WELCOME).count()) === 0, 'the walkthrough came back');
});

test('a reference page shows its headings and its tables', async ({ page, baseUrl }) => {
  check(drawnPage !== undefined, 'no reference page of app/data has a table and headings');
  await openApp(page, baseUrl);
  await openReferencePage(page, drawnPage.canvas_url);
  for (const heading of headingsOf(drawnPage.cleaned_content)) await shown(page, heading);
  const cells = [...drawnPage.cleaned_content.matchAll(/<span class="in-td">([^<]+)</g)];
  check(cells.length > 0, 'the page has no cell texts to look for');
  for (const [, text] of cells) await shown(page, text.trim());
});

// Only while a reference page of the course has an expandable passage.
if (expanderPage) {
  test('an expander of a reference page opens and closes its passage', async ({
    page,
    baseUrl,
  }) => {
    await openApp(page, baseUrl);
    await openReferencePage(page, expanderPage.canvas_url);
    const expander = page.locator('[data-testid^="expander-"]').filter({ visible: true });
    await expander.first().waitFor({ state: 'visible', timeout: 10_000 });
    const testID = await expander.first().getAttribute('data-testid');
    check(testID, 'an expander has no test id');
    const passage = page
      .getByTestId(testID.replace('expander-', 'expandable-'))
      .filter({ visible: true })
      .first();
    const closedHeight = (await passage.boundingBox())?.height ?? 0;
    await expander.first().click();
    await page.waitForFunction(
      ({ id, before }) =>
        (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0) >
        before,
      { id: testID.replace('expander-', 'expandable-'), before: closedHeight },
    );
    await expander.first().click();
    await page.waitForFunction(
      ({ id, before }) =>
        (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0) <=
        before,
      { id: testID.replace('expander-', 'expandable-'), before: closedHeight },
    );
  });
}
