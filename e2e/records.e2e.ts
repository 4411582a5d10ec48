// The learner's results stay true: another page writing back an older copy, a later release's
// format appearing while a tab is open, a course that no longer holds a stored exercise, the
// clock set back, saving that fails at the summary, and a question that cannot be drawn.
import type { Page } from '@playwright/test';

import { sections } from '../app/content/catalogue';
import { countQuestionsInSection } from '../app/content/queries';
import type { QuizRecord } from '../app/content/types';
import { sliceKey, VERSION_KEY } from '../app/state/storageKeys';
import type { ProgressMap } from '../app/state/types';
import { SAVING_FAILS_NOTICE } from '../app/widgets/savingNoticeText';
import { finishExercise, giveAnswer, isChoice, planAnswer } from './answer';
import { test } from './fixtures';
import {
  check,
  expectBar,
  nextFrame,
  openApp,
  press,
  restored,
  shown,
  startExercise,
  visibleText,
  waitForQuestion,
} from './helpers';

const USER_KEY = sliceKey('userState');
const [chapter, nextChapter] = sections;
const [first, second] = chapter.quizzes;

/**
 * The fields stand in the same order as in what the store saves, because results are compared as
 * JSON text.
 */
const entry = (questionsTotal: number, correctQuestions: number) => ({
  questionsTotal,
  correctQuestions,
});

/**
 * A whole stored user slice around the given progress. The intro counts as seen, and the first
 * exercise of the chapter is the current one.
 */
const record = (progress: ProgressMap) =>
  JSON.stringify({
    hasSeenQuestionIntro: true,
    currentSectionId: chapter.id,
    currentQuizzId: first.id,
    progress,
  });

/** Stores `text` as the learner's record and opens the app on it. */
async function openWith(page: Page, baseUrl: string, text: string): Promise<void> {
  // localStorage belongs to an origin, so the app has to be open before the record can be put
  // there. The reload then makes the app start from it.
  await openApp(page, baseUrl, '?e2e');
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [USER_KEY, text]);
  await page.reload();
  await restored(page);
}

const progressIn = (page: Page) =>
  page.evaluate(() => window.__talvikaStore.getState().userState.progress);

/**
 * Reads what was really written, where progressIn reads the store's memory. The two differ when
 * saving is stopped. With nothing stored it gives undefined.
 */
const storedProgress = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(window.localStorage.getItem(key) ?? 'null')?.progress as ProgressMap,
    USER_KEY,
  );

/**
 * Gives the entry as JSON text, or undefined when there is none, since JSON.stringify(undefined)
 * is undefined. Section ids are turned into strings to match the keys of the map. The section can
 * be named for results kept under another chapter.
 */
function resultOf(progress: ProgressMap | undefined, quiz: QuizRecord, sectionId = chapter.id) {
  return JSON.stringify(progress?.[String(sectionId)]?.[quiz.id]);
}

/** Whether the notice is on the visible scene once the page has drawn. */
async function noticeShown(page: Page): Promise<boolean> {
  await nextFrame(page);
  return (await visibleText(page, SAVING_FAILS_NOTICE).count()) === 1;
}

/** Answers the questions from `from` on right and goes to the summary. */
async function playFrom(page: Page, quiz: QuizRecord, from: number): Promise<void> {
  for (let at = from; at < quiz.questions.length; at++) {
    await waitForQuestion(page, quiz, at);
    const question = quiz.questions[at];
    const plan = planAnswer(question, { right: true });
    // A question whose plan is single is passed without an answer or Check here; the loop goes
    // straight to the button that leads on.
    if (!plan.single) {
      await giveAnswer(page, question, plan);
      await (await shown(page, 'Check')).click();
    }
    // The last question offers "To results" in place of "Continue": with 3 questions, indexes 0
    // and 1 continue and index 2 ends the exercise.
    await (await shown(page, at === quiz.questions.length - 1 ? 'To results' : 'Continue')).click();
  }
}

test('an older copy written back by another page leaves an improved result improved', async ({
  page,
  baseUrl,
  newPage,
}) => {
  test.setTimeout(90_000);
  const all = first.questions.length;
  // The stored result starts with none right, so finishing the exercise with all right is a clear
  // improvement that the stale copy would undo.
  await openWith(page, baseUrl, record({ [chapter.id]: { [first.id]: entry(all, 0) } }));
  // Another page of the app reads the record as it is now…
  const other = await newPage();
  await openApp(other, baseUrl, '?e2e');
  // The copy has to be taken before this tab plays the exercise; taken later, it would already
  // hold the improved result.
  const stale = await other.evaluate((key) => window.localStorage.getItem(key)!, USER_KEY);
  await page.bringToFront();
  // … this tab improves the result…
  await startExercise(page, baseUrl, chapter, first);
  await finishExercise(page, first);
  await (await shown(page, 'Continue')).click();
  // A bar of 1 is a full one, which proves the improvement was in place before the old copy comes
  // back.
  await expectBar(page, first.id, 1, `${first.title} once finished`);
  // … and the other page writes back its copy, with a result of its own.
  await other.evaluate(
    ({ key, stale, sectionId, quizId }) => {
      // The old copy still says 0 right for the first exercise and adds 1 of 2 for the second. A
      // plain overwrite would lose the improvement, and ignoring the write would lose the new
      // result.
      const copy = JSON.parse(stale);
      copy.progress[sectionId][quizId] = { questionsTotal: 2, correctQuestions: 1 };
      window.localStorage.setItem(key, JSON.stringify(copy));
    },
    { key: USER_KEY, stale, sectionId: String(chapter.id), quizId: second.id },
  );
  // A storage event reaches the other pages of the origin but not the writer, and it comes later.
  // The second result turning up in this tab's store shows that the write was taken in.
  await page.waitForFunction(
    ([sectionId, quizId]) =>
      window.__talvikaStore.getState().userState.progress[sectionId]?.[quizId] !== undefined,
    [String(chapter.id), second.id],
  );
  // What the store now holds must reach storage before the reload, or the reload would read the
  // other page's copy.
  await page.evaluate(() => window.__talvikaStore.flush());
  await page.reload();
  await restored(page);
  const progress = await progressIn(page);
  check(
    resultOf(progress, first) === JSON.stringify(entry(all, all)) &&
      resultOf(progress, second) === JSON.stringify(entry(2, 1)),
    `after the reload: ${JSON.stringify(progress)}`,
  );
});

test('a later format appearing while a tab is open stops its writes and shows the notice', async ({
  page,
  baseUrl,
  newPage,
}) => {
  await openWith(page, baseUrl, record({}));
  await (await shown(page, 'Continue course')).click();
  await shown(page, chapter.title);
  // The notice must be absent first, or finding it later would prove nothing.
  check(!(await noticeShown(page)), 'the notice shows while saving works');

  const other = await newPage();
  await openApp(other, baseUrl);
  // The version is written from the second page because a page gets no storage event for its own
  // writes.
  await other.evaluate((key) => window.localStorage.setItem(key, '2'), VERSION_KEY);
  await page.bringToFront();
  // Nothing is dispatched in this tab before this point, so the notice has to come from noticing
  // the new version, not from a failed save.
  await shown(page, SAVING_FAILS_NOTICE, 5_000);

  await page.evaluate(
    ({ sectionId, quizId }) => {
      const store = window.__talvikaStore;
      store.dispatch({
        type: 'UPDATE_QUIZZ_RESULTS',
        payload: { sectionId, quizId, questionsTotal: 2, correctQuestions: 2 },
      });
      return store.flush();
    },
    { sectionId: chapter.id, quizId: second.id },
  );
  // The store accepts the result in memory, so only storage can show whether it was written. The
  // version must also still be "2", not put back to this build's own.
  const stored = await storedProgress(page);
  const version = await page.evaluate((key) => window.localStorage.getItem(key), VERSION_KEY);
  check(
    resultOf(stored, second) === undefined && version === '2',
    `written after the later format appeared: ${JSON.stringify(stored)}, version ${version}`,
  );
});

test('results of exercises the course no longer holds, or holds elsewhere, fill only what they are now', async ({
  page,
  baseUrl,
}) => {
  const all = first.questions.length;
  // The first exercise was stored under the next chapter by an earlier build, the second
  // with more questions than it has now, and one exercise is gone from the course.
  await openWith(
    page,
    baseUrl,
    record({
      [chapter.id]: { [second.id]: entry(99, 99), [`i${'f'.repeat(32)}`]: entry(9, 9) },
      [nextChapter.id]: { [first.id]: entry(all, all) },
      '999': { [`i${'e'.repeat(32)}`]: entry(9, 9) },
    }),
  );
  await (await shown(page, 'Continue course')).click();
  // Both exercises count as complete at their present size, so the stored 99 is worth no more than
  // the questions the second one has now. With 4 and 6 questions in a chapter of 40, the share is
  // 10 / 40 = 0.25.
  const share = (all + second.questions.length) / countQuestionsInSection(sections, chapter.id);
  await expectBar(page, chapter.id, share, `${chapter.title}`);
  // The first exercise's result is stored under this chapter but counts where the exercise is now,
  // so this bar stays empty.
  await expectBar(page, nextChapter.id, 0, `${nextChapter.title}`);
  await press(page, `row-${chapter.id}`);
  await expectBar(page, first.id, 1, `${first.title}, moved`);
  await expectBar(page, second.id, 1, `${second.title}, shortened`);
  // Nothing stored is dropped: a later build may bring the exercises back.
  await page.evaluate(() => window.__talvikaStore.flush());
  const stored = await storedProgress(page);
  // The result is looked up under the old chapter, where it was stored: counting it elsewhere must
  // not move or delete it.
  check(
    resultOf(stored, first, nextChapter.id) === JSON.stringify(entry(all, all)) &&
      stored['999'] !== undefined,
    `stored: ${JSON.stringify(stored)}`,
  );
});

test('Enter still presses Check after the clock has gone back an hour', async ({
  page,
  baseUrl,
}) => {
  // Only the opening question matters, because the test stops after its Check.
  const found = sections
    .flatMap((section) => section.quizzes.map((quiz) => ({ section, quiz })))
    .find(({ quiz }) => isChoice(quiz.questions[0]));
  check(found, 'no exercise opens with a choice');
  await startExercise(page, baseUrl, found.section, found.quiz);
  const question = found.quiz.questions[0];
  await giveAnswer(page, question, planAnswer(question, { right: true }));
  await shown(page, 'Check');
  // The clock is turned back after the answer is given, so a time noted during the answer now lies
  // about an hour in the future. Code that waits for the clock to pass such a time would ignore
  // Enter for that long.
  await page.evaluate(() => {
    const real = Date.now.bind(Date);
    Date.now = () => real() - 60 * 60 * 1000;
    // With nothing focused, the browser can't turn Enter into a click on the focused element, so
    // the key press has to be handled by the page.
    (document.activeElement as HTMLElement | null)?.blur();
  });
  // This wait is timed outside the page, so the altered Date.now doesn't affect it.
  await page.waitForTimeout(600);
  await page.keyboard.press('Enter');
  await shown(page, found.quiz.questions.length > 1 ? 'Continue' : 'To results', 5_000);
});

test('while saving fails the summary and the lists say so', async ({ page, baseUrl }) => {
  test.setTimeout(90_000);
  // The patch is in place before the app's own scripts run, but it lets writes through until the
  // flag is set.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // The flag is read on each write, so saving can start to fail in the middle of an exercise
      // without a reload.
      if ((window as { e2eFull?: boolean }).e2eFull) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  });
  await startExercise(page, baseUrl, chapter, first);
  // The flag lives on the window and a page load would clear it, so it is set once the exercise is
  // open.
  await page.evaluate(() => ((window as { e2eFull?: boolean }).e2eFull = true));
  await finishExercise(page, first);
  await shown(page, SAVING_FAILS_NOTICE, 5_000);
  await (await shown(page, 'Continue')).click();
  await shown(page, first.title);
  check(await noticeShown(page), 'the exercise list does not tell that nothing is saved');
});

test('a question that cannot be drawn counts neither right nor wrong, and is not stored as right', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  // Three questions leave at least two to answer once the first has failed to draw.
  const found = sections
    .flatMap((section) => section.quizzes.map((quiz) => ({ section, quiz })))
    .find(({ quiz }) => quiz.questions.length >= 3);
  check(found, 'no exercise of three questions');
  const { section, quiz } = found;
  // The question that fails is left out of the total too: an exercise of 3 ends with 2 out of 2,
  // not 2 out of 3.
  const total = quiz.questions.length - 1;
  await startExercise(page, baseUrl, section, quiz, () => window.__talvikaForceThrow('question'));
  // The failed question is passed with "Continue" alone, with no answer and no Check, so playing
  // goes on from index 1.
  await (await shown(page, 'Continue')).click();
  await playFrom(page, quiz, 1);
  await shown(page, `out of ${total}`);
  // The number must stand on its own exactly once, as the count of right answers beside "out of".
  check(
    (await visibleText(page, String(total)).count()) === 1,
    `the score is not ${total} of ${total}`,
  );
  await (await shown(page, 'Continue')).click();
  const progress = await progressIn(page);
  check(
    resultOf(progress, quiz, section.id) === JSON.stringify(entry(total, total)),
    `recorded ${resultOf(progress, quiz, section.id)}`,
  );
});
