// A question that throws while it is drawn leaves the player standing: the learner sees
// Continue and goes on to the next question, which is drawn as usual.
import { sections } from '../app/content/catalogue';
import { test } from './fixtures';
import { byTestId, check, shown, startExercise, waitForQuestion } from './helpers';

/** The first exercise with at least two questions. */
function findExercise() {
  for (const section of sections) {
    const quiz = section.quizzes.find((candidate) => candidate.questions.length >= 2);
    if (quiz) return { section, quiz };
  }
  return null;
}

test('a question that throws while drawing offers Continue to the next one', async ({
  page,
  baseUrl,
}) => {
  const found = findExercise();
  check(found, 'the course has no exercise of two questions');
  const { section, quiz } = found;
  await startExercise(page, baseUrl, section, quiz, () => window.__talvikaForceThrow('question'));

  await byTestId(page, 'footer-continue').waitFor();
  check((await byTestId(page, 'footer-check').count()) === 0, 'the broken question offers Check');
  await (await shown(page, 'Continue')).click();
  await waitForQuestion(page, quiz, 1);
  const status = await page.evaluate(
    () => window.__talvikaStore.getState().currentQuestionState.status,
  );
  check(status === 'initial', `the next question starts as "${status}", not "initial"`);
  check(
    (await byTestId(page, 'footer-continue').count()) === 0,
    'the next question still offers Continue before it is answered',
  );
});
