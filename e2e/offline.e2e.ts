// The web app after one visit, with the network off: it starts from its offline cache and plays
// an exercise, recording included, to its summary.
import { playerLabel } from '../app/media/soundName';
import { giveAnswer, planAnswer } from './answer';
import { test } from './fixtures';
import {
  byTestId,
  check,
  exerciseOpeningWithRecording,
  restored,
  shown,
  skipWalkthroughIfDue,
  press,
  waitForQuestion,
} from './helpers';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts and plays an exercise with a recording offline', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  const found = exerciseOpeningWithRecording();
  check(found, 'no exercise of the course opens with a recording');
  const { section, quiz, source } = found;

  await page.goto(`${baseUrl}/?e2e`);
  await shown(page, 'Hej!', 30_000);
  // The worker has precached the whole build once it is active.
  await page.evaluate(() => navigator.serviceWorker.ready);

  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.context().setOffline(true);
  await page.reload();
  await shown(page, 'Hej!', 30_000);
  check(
    await page.evaluate(() => navigator.serviceWorker.controller !== null),
    'the page is not served by the offline cache',
  );
  await restored(page);

  await (await shown(page, 'Start course')).click();
  await press(page, `row-${section.id}`);
  await press(page, `row-${quiz.id}`);
  await waitForQuestion(page, quiz, 0);
  await skipWalkthroughIfDue(page);

  const player = byTestId(page, `audio-${source}`);
  await player.click();
  // Pause while it plays, Play again once the clip has played to its end.
  await page.waitForFunction(
    ([id, label]) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') === label,
    [`audio-${source}`, playerLabel(source, true)],
  );
  await page.waitForFunction(
    ([id, label]) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') === label,
    [`audio-${source}`, playerLabel(source, false)],
    { timeout: 30_000 },
  );

  for (const [index, question] of quiz.questions.entries()) {
    await waitForQuestion(page, quiz, index);
    const plan = planAnswer(question, { right: true });
    if (!plan.single) {
      await giveAnswer(page, question, plan);
      await (await shown(page, 'Check')).click();
    }
    const last = index === quiz.questions.length - 1;
    await (await shown(page, last ? 'To results' : 'Continue')).click();
  }
  await shown(page, 'Do the exercise again');
  check(failed.length === 0, `requests failed offline: ${failed.join(', ')}`);
});
