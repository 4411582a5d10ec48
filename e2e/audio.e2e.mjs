// A recording inside a question, played in the browser: the button follows the clip.
//
// The question is the first question of the first exercise of the shipped course that opens with
// a recording.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { byTestId, check, startExercise } from './helpers.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const course = JSON.parse(readFileSync(join(HERE, '..', 'app', 'data', 'course.json'), 'utf8'));

function findRecording() {
  for (const section of course[0]?.sections ?? []) {
    for (const quiz of section.quizzes) {
      const source = /<audio[^>]*\ssource="([^"]+)"/.exec(quiz.questions[0]?.cleaned_content ?? '');
      if (source) return { section, quiz, source: source[1] };
    }
  }
  return null;
}

/** Waits until the player's label (what a screen reader says) is `label`. */
async function labelBecomes(player, label, timeout) {
  const until = Date.now() + timeout;
  let now = await player.getAttribute('aria-label');
  while (now !== label && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    now = await player.getAttribute('aria-label');
  }
  check(now === label, `the player says "${now}" instead of "${label}"`);
}

const found = findRecording();

export const tests = [
  {
    name: 'a recording shows Pause while it plays, Play after its end, and plays again',
    run: async ({ page, baseUrl }) => {
      check(found, 'no exercise of the course opens with a recording');
      const { section, quiz, source } = found;
      await startExercise(page, baseUrl, section, quiz);

      const player = byTestId(page, `audio-${source}`);
      await player.waitFor({ timeout: 10_000 });
      await labelBecomes(player, 'Play', 1000);
      await player.click();
      // Right away, not only once the clip has advanced.
      await labelBecomes(player, 'Pause', 300);
      await labelBecomes(player, 'Play', 20_000);
      await player.click();
      await labelBecomes(player, 'Pause', 300);
      await player.click();
      await labelBecomes(player, 'Play', 300);
    },
  },
];
