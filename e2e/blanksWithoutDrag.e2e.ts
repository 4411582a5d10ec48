// The blank questions without a drag or a mouse: a board exercise played by taps (clicks)
// alone, and typed blanks, a board and dropdown buttons played with the keyboard alone (Tab,
// Enter, Space and letters), each to its summary with the right score.
import type { Page } from '@playwright/test';

import { usesBoard } from '../app/blanks/dropdown/dropdowns';
import { SWEDISH_LETTERS } from '../app/blanks/typed/swedishLetters';
import { sections } from '../app/content/catalogue';
import type { QuestionRecord, QuizRecord, SectionRecord } from '../app/content/types';
import {
  answersBy,
  atRest,
  expectMarking,
  firstControl,
  giveAnswer,
  giveAnswerByKeys,
  giveAnswerByTaps,
  ofType,
  planAnswer,
} from './answer';
import { test } from './fixtures';
import { byTestId, check, shown, startExercise, waitForQuestion } from './helpers';
import { expectFocus, focused, openExerciseByKeys, pressByKeys, tabTo } from './keys';

const isBoard = (question: QuestionRecord) =>
  ofType(question, 'multiple_dropdowns_question') && usesBoard(question.cleaned_content);

/** The first exercise of the course that passes the test. */
function findExercise(
  test: (quiz: QuizRecord) => boolean,
): { section: SectionRecord; quiz: QuizRecord } | null {
  for (const section of sections) {
    for (const quiz of section.quizzes) if (test(quiz)) return { section, quiz };
  }
  return null;
}

/** The summary says `correct` out of `total`. */
async function expectScore(page: Page, correct: number, total: number): Promise<void> {
  const count = await (
    await shown(page, `out of ${total}`)
  ).evaluate((node) => node.previousElementSibling?.textContent ?? null);
  check(count === String(correct), `the summary says ${count} out of ${total}, not ${correct}`);
}

/** Tab from a typed blank goes through the keys å, ä and ö in turn, each 44 × 44, and on. */
async function expectLetterKeysInTabOrder(page: Page, blank: string): Promise<void> {
  await tabTo(page, `blank-${blank}`);
  for (const letter of SWEDISH_LETTERS) {
    await page.keyboard.press('Tab');
    await expectFocus(page, `letter-${letter}`, `Tab from the blank towards the key ${letter}`);
    const box = await byTestId(page, `letter-${letter}`).boundingBox();
    check(
      box && box.width >= 44 && box.height >= 44,
      `the key ${letter} is ${JSON.stringify(box)}`,
    );
  }
  await page.keyboard.press('Tab');
  // Past the keys the focus goes on, and the keys stay long enough not to take it with them.
  await page.waitForTimeout(400);
  const after = await focused(page);
  check(!after.body, 'Tab from the key ö leaves the focus on the page itself');
  check(!after.testID.startsWith('letter-'), `Tab from ö goes to ${after.testID}`);
}

test('a board exercise played by taps alone, no drag, to its summary with the right score', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(180_000);
  // The board exercise with the fewest typed questions, which take their letters as usual.
  const typedCount = (quiz: QuizRecord) =>
    quiz.questions.filter((q) => !answersBy(q, 'taps') && !isBoard(q)).length;
  const candidates = sections
    .flatMap((section) => section.quizzes.map((quiz) => ({ section, quiz })))
    .filter(({ quiz }) => quiz.questions.some(isBoard))
    .sort((a, b) => typedCount(a.quiz) - typedCount(b.quiz));
  check(candidates.length > 0, 'the course has no board exercise');
  const { section, quiz } = candidates[0];
  await startExercise(page, baseUrl, section, quiz);

  // The first board that can be answered wrongly is; every other question is right.
  const wrongAt = quiz.questions.findIndex(
    (q) => isBoard(q) && planAnswer(q, { right: false }).wrong,
  );
  for (const [index, question] of quiz.questions.entries()) {
    await waitForQuestion(page, quiz, index);
    const plan = planAnswer(question, { right: index !== wrongAt });
    const first = firstControl(question, plan);
    if (first) await atRest(byTestId(page, first));
    if (isBoard(question)) await giveAnswerByTaps(page, question, plan);
    else await giveAnswer(page, question, plan);
    if (!plan.single) {
      await (await shown(page, 'Check')).click();
      await expectMarking(page, question, plan);
    }
    const last = index === quiz.questions.length - 1;
    await (await shown(page, last ? 'To results' : 'Continue')).click();
  }
  const total = quiz.questions.length;
  await expectScore(page, wrongAt < 0 ? total : total - 1, total);
});

test('typed blanks, a board and dropdown buttons played with the keyboard alone to the summary', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(180_000);
  const found = findExercise(
    (quiz) =>
      quiz.questions.every((q) => answersBy(q, 'keys')) &&
      quiz.questions.some(isBoard) &&
      quiz.questions.some((q) => ofType(q, 'fill_in_multiple_blanks_question')) &&
      quiz.questions.some((q) => ofType(q, 'multiple_dropdowns_question') && !isBoard(q)),
  );
  check(found, 'no exercise holds only typed blanks, boards and dropdown buttons');
  const { section, quiz } = found;
  await openExerciseByKeys(page, baseUrl, section, quiz);

  // Each kind's first question is answered wrongly, the rest right.
  const wrongKinds = new Set<string>();
  let wrong = 0;
  let keysChecked = false;
  for (const [index, question] of quiz.questions.entries()) {
    await waitForQuestion(page, quiz, index);
    const kind = isBoard(question) ? 'board' : question.type;
    const plan = planAnswer(question, { right: wrongKinds.has(kind) });
    wrongKinds.add(kind);
    if (plan.wrong) wrong += 1;
    const first = firstControl(question, plan);
    if (first) await atRest(byTestId(page, first));
    if (!keysChecked && ofType(question, 'fill_in_multiple_blanks_question')) {
      await expectLetterKeysInTabOrder(page, question.answers.options[0].key);
      keysChecked = true;
    }
    await giveAnswerByKeys(page, question, plan);
    await pressByKeys(page, 'Check');
    await expectMarking(page, question, plan);
    await pressByKeys(page, index === quiz.questions.length - 1 ? 'To results' : 'Continue');
  }
  const total = quiz.questions.length;
  await expectScore(page, total - wrong, total);
});
