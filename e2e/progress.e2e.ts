// Driven through the store handle that the app exposes when the address carries "?e2e".
import { sections } from '../app/content/catalogue';
import { test } from './fixtures';
import { check, openApp, restored, shown } from './helpers';

const section = sections[0];
const quiz = section.quizzes[0];

// The init script is added only after the result is saved, so it runs on the reload and not on the
// first load, where the button rightly reads "Start course".
test('a result recorded through the store is still there after a page reload, and the start button says so from its first frame', async ({
  page,
  baseUrl,
}) => {
  await openApp(page, baseUrl, '?e2e');
  await shown(page, 'Start course');
  await restored(page);
  await page.evaluate(
    ({ sectionId, quizId }) => {
      const store = window.__talvikaStore;
      store.dispatch({
        type: 'UPDATE_QUIZZ_RESULTS',
        payload: { sectionId, quizId, questionsTotal: 3, correctQuestions: 2 },
      });
      store.dispatch({ type: 'USER_SET_QUESTION_INTRO_VIEWED', hasSeen: true });
      // Handing the flush back makes evaluate wait for it, so the reload can't overtake the write
      // to storage.
      return store.flush();
    },
    { sectionId: section.id, quizId: quiz.id },
  );

  // The label of the start button in the first frame that draws it.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      // Mutations before the button exists are ignored. The first one that brings either label
      // ends the watch, so a later correction of the label can't hide a wrong first one.
      if (!text.includes('Start course') && !text.includes('Continue course')) return;
      observer.disconnect();
      // The text is read again just before the frame is painted, since changes made between the
      // mutation and the frame are never seen by the user.
      requestAnimationFrame(() => {
        const drawn = document.body.textContent ?? '';
        (window as unknown as { firstLabel: string }).firstLabel = drawn.includes('Start course')
          ? 'Start course'
          : 'Continue course';
      });
    });
    // Init scripts run before the page is parsed, when there may be no body yet, so the document
    // itself is observed.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  await restored(page);
  await shown(page, 'Continue course');
  const firstLabel = await page.evaluate(
    () => (window as unknown as { firstLabel?: string }).firstLabel,
  );
  // Waiting for "Continue course" alone would pass even if "Start course" had flashed up first.
  // This check catches that.
  check(firstLabel === 'Continue course', `the first frame's start button read "${firstLabel}"`);
  const progress = await page.evaluate(() => window.__talvikaStore.getState().userState.progress);
  const entry = progress[String(section.id)]?.[quiz.id];
  check(
    entry?.questionsTotal === 3 && entry?.correctQuestions === 2,
    `progress after the reload: ${JSON.stringify(progress)}`,
  );
});

test('without the "e2e" flag the store is not exposed', async ({ page, baseUrl }) => {
  await openApp(page, baseUrl);
  check(
    (await page.evaluate(() => typeof window.__talvikaStore)) === 'undefined',
    'the store is exposed without the flag',
  );
});
