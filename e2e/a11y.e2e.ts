// Accessibility scans (axe-core) of every scene a learner meets: the start screen, both lists,
// the walkthrough, a question of every kind before and after Check, the leave dialog, the
// summary, the reference tools index, a reference page and the word list. Serious and critical
// findings fail, apart from those listed with their reason in e2e/axe.ts.
import { sections } from '../app/content/catalogue';
import type { QuizRecord, SectionRecord } from '../app/content/types';
import { atRest, finishExercise, giveAnswer, kindName, planAnswer, playUpTo } from './answer';
import { expectAccessible } from './axe';
import { test } from './fixtures';
import {
  byTestId,
  check,
  nextTo,
  openApp,
  press,
  restored,
  shown,
  startExercise,
  visibleText,
  waitForQuestion,
} from './helpers';

/** The first question of every kind in the course, with where it stands. */
function questionOfEachKind() {
  const found = new Map<
    string,
    { kind: string; section: SectionRecord; quiz: QuizRecord; index: number }
  >();
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      quiz.questions.forEach((question, index) => {
        const kind = kindName(question);
        if (!found.has(kind)) found.set(kind, { kind, section, quiz, index });
      });
    }
  }
  return [...found.values()];
}

/** The shortest exercise of the course, to play through to its summary. */
function shortestExercise() {
  const all = sections.flatMap((section) => section.quizzes.map((quiz) => ({ section, quiz })));
  return all.sort((a, b) => a.quiz.questions.length - b.quiz.questions.length)[0];
}

test('the start screen, the lists, the tools index, a reference page and the word list', async ({
  page,
  baseUrl,
}) => {
  await openApp(page, baseUrl, '?e2e');
  await restored(page);
  await expectAccessible(page, 'the start screen');
  await (await shown(page, 'Start course')).click();
  const section = sections.find((s) => s.quizzes.length > 0);
  check(section, 'the course has no chapter with exercises');
  await press(page, `row-${section.id}`);
  await byTestId(page, `row-${section.quizzes[0].id}`).waitFor();
  await expectAccessible(page, 'the exercise list');
  await press(page, 'tools-button');
  await expectAccessible(page, 'the reference tools index');
  const row = page.locator('[data-testid^="row-"]').filter({ visible: true }).first();
  await row.click();
  await byTestId(page, 'back-button').waitFor();
  await expectAccessible(page, 'a reference page');
  const wordList = visibleText(page, 'Word list');
  if ((await wordList.count()) > 0) {
    await wordList.first().click();
    await expectAccessible(page, 'the word list');
  }
});

test('the walkthrough, the leave dialog, the summary and the lists with their bars', async ({
  page,
  baseUrl,
}) => {
  const { section, quiz } = shortestExercise();
  await openApp(page, baseUrl, '?e2e');
  await restored(page);
  await (await shown(page, 'Start course')).click();
  await press(page, `row-${section.id}`);
  await press(page, `row-${quiz.id}`);
  await waitForQuestion(page, quiz, 0);
  await atRest(byTestId(page, 'question-intro-pager'));
  await expectAccessible(page, 'the walkthrough');
  await nextTo(page, 1);
  await expectAccessible(page, "the walkthrough's second page");
  await nextTo(page, 2);
  await expectAccessible(page, "the walkthrough's third page");
  await (await shown(page, 'Close')).click();

  await press(page, 'leave-button');
  await atRest(await shown(page, 'No'));
  await expectAccessible(page, 'the leave dialog');
  await (await shown(page, 'No')).click();

  await finishExercise(page, quiz);
  await shown(page, 'Do the exercise again');
  await expectAccessible(page, 'the summary');
  await (await shown(page, 'Continue')).click();
  await byTestId(page, `progress-track-${quiz.id}`).waitFor();
  await expectAccessible(page, 'the exercise list with a bar');
  await press(page, 'back-button');
  await byTestId(page, `progress-track-${section.id}`).waitFor();
  await expectAccessible(page, 'the chapter list with a bar');
});

for (const { kind, section, quiz, index } of questionOfEachKind()) {
  test(`a ${kind} question, before and after Check`, async ({ page, baseUrl }) => {
    await startExercise(page, baseUrl, section, quiz);
    await playUpTo(page, quiz, index);
    await expectAccessible(page, `${kind}, before Check`);
    const question = quiz.questions[index];
    const plan = planAnswer(question, { right: false });
    if (plan.single) {
      // A confirmation answers itself and is checked at once.
      await shown(page, 'Continue');
    } else {
      await giveAnswer(page, question, plan);
      await (await shown(page, 'Check')).click();
      await byTestId(page, 'feedback').waitFor({ timeout: 10_000 });
    }
    await expectAccessible(page, `${kind}, after Check`);
  });
}
