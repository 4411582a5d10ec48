// The browser's Back on the summary does what its Continue does: the result is stored, the
// exercise list comes back with its bar filled, and the exercise is reset.
import { sections } from '../app/content/catalogue';
import { finishExercise } from './answer';
import { test } from './fixtures';
import { byTestId, check, expectBar, startExercise } from './helpers';

// The shortest exercise of the first chapter, so that the run to its summary is quick.
const section = sections[0];
const quiz = [...section.quizzes].sort((a, b) => a.questions.length - b.questions.length)[0];

test("Back on the summary is its Continue: the result stored, the list's bar filled, the exercise reset", async ({
  page,
  baseUrl,
}) => {
  await startExercise(page, baseUrl, section, quiz);
  await finishExercise(page, quiz);
  await page.evaluate(() => window.history.back());

  await byTestId(page, `row-${quiz.id}`).waitFor({ timeout: 10_000 });
  await expectBar(page, quiz.id, 1, 'the exercise row after Back on the summary');
  const state = await page.evaluate(() => {
    const { userState, quizState, navigationState } = window.__talvikaStore.getState();
    return {
      progress: userState.progress,
      questionIndex: quizState.questionIndex,
      failed: quizState.failedQuestions.length,
      scene: navigationState.scene?.name,
    };
  });
  const stored = state.progress[String(section.id)]?.[quiz.id];
  check(
    stored?.questionsTotal === quiz.questions.length &&
      stored.correctQuestions === quiz.questions.length,
    `the stored result after Back: ${JSON.stringify(stored)}`,
  );
  check(state.scene === 'quizListScene', `Back on the summary went to ${state.scene}`);
  check(
    state.questionIndex === 0 && state.failed === 0,
    `the exercise is not reset: question ${state.questionIndex}, ${state.failed} failed`,
  );
});
