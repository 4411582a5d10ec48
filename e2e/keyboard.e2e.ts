// A computer's keyboard in the web build: the digit keys choose an option, Enter presses Check,
// Continue and To results, through the same handlers as a tap.
import { sections } from '../app/content/catalogue';
import { atRest, isChoice, isSingleBox, placeOf } from './answer';
import { test } from './fixtures';
import {
  byTestId,
  check,
  openApp,
  shown,
  startExercise,
  visibleText,
  waitForQuestion,
} from './helpers';
import { settled } from './keys';

/** The first exercise that the keyboard alone can play: choices and confirmations only. */
function keyboardExercise() {
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      const playable = quiz.questions.every((q) => isChoice(q) || isSingleBox(q));
      if (playable && quiz.questions.some(isChoice)) return { section, quiz };
    }
  }
  return null;
}

test('Tab reaches the start button with a visible focus ring, and Enter presses it', async ({
  page,
  baseUrl,
}) => {
  await openApp(page, baseUrl);
  let focused: { text: string | null; outline: string; width: string } | null = null;
  for (let tab = 0; tab < 12 && focused?.text !== 'Start course'; tab++) {
    await page.keyboard.press('Tab');
    focused = await page.evaluate(() => {
      const node = document.activeElement ?? document.body;
      const style = getComputedStyle(node);
      return { text: node.textContent, outline: style.outlineStyle, width: style.outlineWidth };
    });
  }
  check(focused?.text === 'Start course', 'Tab does not reach "Start course"');
  check(
    focused.outline !== 'none' && parseFloat(focused.width) >= 2,
    `the focused button shows no ring (${focused.outline} ${focused.width})`,
  );
  await page.keyboard.press('Enter');
  await shown(page, 'Talvika');
});

test('the digits and Enter play a multiple-choice exercise to its summary', async ({
  page,
  baseUrl,
}) => {
  const found = keyboardExercise();
  check(found, 'no exercise of the course is choices only');
  const { section, quiz } = found;
  await startExercise(page, baseUrl, section, quiz);
  // Nothing has the focus: the keys go to the page.
  await page.evaluate(
    () => document.activeElement instanceof HTMLElement && document.activeElement.blur(),
  );

  for (const [index, question] of quiz.questions.entries()) {
    await waitForQuestion(page, quiz, index);
    if (isChoice(question)) {
      // Keys reach a question only once it has slid into place.
      await atRest(byTestId(page, `option-${question.answers.correct}`));
      const place = await placeOf(page, question.answers.correct);
      check(place > 0, `question ${index + 1}: the right option is not on screen`);
      await page.keyboard.press(String(place));
      await settled(page, 'Check');
      // A double press of Enter, like a double tap, must not skip the verdict.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await byTestId(page, 'feedback').waitFor();
      check(
        (await page.evaluate(() => window.__talvikaStore.getState().quizState.questionIndex)) ===
          index,
        `question ${index + 1}: a double Enter went past the verdict`,
      );
    }
    const last = index === quiz.questions.length - 1;
    await settled(page, last ? 'To results' : 'Continue');
    await page.keyboard.press('Enter');
  }
  await shown(page, 'Do the exercise again');
  const total = quiz.questions.length;
  check(
    (await visibleText(page, `${total}/${total}`).count()) +
      (await page
        .getByRole('heading', { name: `${total} out of ${total} answered right` })
        .count()) >
      0,
    `the summary does not show ${total} of ${total} right`,
  );
});
