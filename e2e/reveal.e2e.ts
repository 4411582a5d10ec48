// After a wrong Check the right answer is in view above the feedback panel, even when it stood
// below the fold: a clock among four pictures.
import { sections } from '../app/content/catalogue';
import { isChoice, placeOf } from './answer';
import { test } from './fixtures';
import { byTestId, check, press, shown, startExercise } from './helpers';

/** The first multiple-choice question of the course whose options are all pictures. */
function pictureQuestion() {
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      // Only the question that opens an exercise is considered, so the test can reach it without
      // answering others first.
      const question = quiz.questions[0];
      if (isChoice(question) && question.answers.options.every((o) => /<img/i.test(o.text))) {
        return { section, quiz, question };
      }
    }
  }
  return null;
}

test('a wrong Check brings the right picture into view above the feedback panel', async ({
  page,
  baseUrl,
}) => {
  const found = pictureQuestion();
  check(found, 'the course has no exercise that opens with a question of pictures');
  const { section, quiz, question } = found;
  await startExercise(page, baseUrl, section, quiz);
  const right = String(question.answers.correct);
  // Attached is enough here: the right picture may lie below the fold, which is the case under
  // test.
  await byTestId(page, `option-${right}`).waitFor({ state: 'attached' });
  // The wrong picture nearest the top, and the question scrolled back up.
  const wrong = question.answers.options.map((o) => String(o.id)).filter((id) => id !== right);
  const places = await Promise.all(wrong.map((id) => placeOf(page, id)));
  // Picks the wrong option with the smallest place; on a tie, the first of them.
  const pick = wrong[places.indexOf(Math.min(...places))];
  await press(page, `option-${pick}`);
  // Pressing an option may itself scroll the question. Going up from the right picture, the
  // nearest ancestor that really scrolls is put back to its top, so that the Check has to bring
  // the picture into view. The extra pixel keeps rounding from passing for overflow.
  await byTestId(page, `option-${right}`).evaluate((node) => {
    for (let up = node.parentElement; up; up = up.parentElement) {
      if (up.scrollHeight > up.clientHeight + 1 && getComputedStyle(up).overflowY !== 'visible') {
        up.scrollTop = 0;
        return;
      }
    }
  });
  await (await shown(page, 'Check')).click();
  await byTestId(page, 'feedback').waitFor();

  const inView = () =>
    page.evaluate((id) => {
      // Several nodes can carry the same test id, so the first one with a width is taken, which
      // passes over those not laid out.
      const shownNode = (testID: string) =>
        [...document.querySelectorAll(`[data-testid="${testID}"]`)].find(
          (node) => node.getBoundingClientRect().width > 0,
        );
      const option = shownNode(id)?.getBoundingClientRect();
      const panel = shownNode('feedback')?.getBoundingClientRect();
      const bar = shownNode('question-bar')?.getBoundingClientRect();
      if (!option || !panel || !bar) return null;
      // The whole picture must fit between the bar and the panel. With the bar ending at 60 and
      // the panel starting at 600, a picture from 300 to 500 passes and one from 450 to 650
      // doesn't.
      return { ok: option.top >= bar.bottom && option.bottom <= panel.top, option, panel };
    }, `option-${right}`);
  let now = await inView();
  // Looks again up to 40 times, 50 ms apart, so scrolling and the panel have about two seconds to
  // settle. A missing node gives null and is waited for in the same way.
  for (let wait = 0; wait < 40 && !now?.ok; wait++) {
    await page.waitForTimeout(50);
    now = await inView();
  }
  check(now?.ok, `the right picture is not in view above the panel: ${JSON.stringify(now)}`);
});
