// A recording inside a question, played in the browser: the button follows the clip.
//
// The question is the first question of the first exercise of the shipped course that opens with
// a recording.
import { playerLabel } from '../app/media/soundName';
import type { Locator } from '@playwright/test';

import { test } from './fixtures';
import { byTestId, check, exerciseOpeningWithRecording, startExercise } from './helpers';

/** Waits until the player's label (what a screen reader says) is `label`. */
async function labelBecomes(player: Locator, label: string, timeout: number): Promise<void> {
  const until = Date.now() + timeout;
  let now = await player.getAttribute('aria-label');
  while (now !== label && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    now = await player.getAttribute('aria-label');
  }
  check(now === label, `the player says "${now}" instead of "${label}"`);
}

const found = exerciseOpeningWithRecording();

test('a recording shows Pause while it plays, Play after its end, and plays again', async ({
  page,
  baseUrl,
}) => {
  check(found, 'no exercise of the course opens with a recording');
  const { section, quiz, source } = found;
  await startExercise(page, baseUrl, section, quiz);

  const player = byTestId(page, `audio-${source}`);
  await player.waitFor({ timeout: 10_000 });
  await labelBecomes(player, playerLabel(source, false), 1000);
  await player.click();
  // Right away, not only once the clip has advanced.
  await labelBecomes(player, playerLabel(source, true), 300);
  await labelBecomes(player, playerLabel(source, false), 20_000);
  await player.click();
  await labelBecomes(player, playerLabel(source, true), 300);
  await player.click();
  await labelBecomes(player, playerLabel(source, false), 300);
});
