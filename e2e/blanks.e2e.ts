// The three blank-filling presentations in the shipped course: typed blanks, the drag-and-drop
// board (dragged with the mouse) and the dropdown buttons. Each question is filled with one
// wrong answer, checked, and must show green for the right blanks and red, with the correct word
// beside it, for the wrong one.
import type { Page } from '@playwright/test';

import { usesBoard } from '../app/blanks/dropdown/dropdowns';
import { sections } from '../app/content/catalogue';
import type { FillInBlank, QuestionType, QuizRecord, SectionRecord } from '../app/content/types';
import {
  atRest,
  expectBlankRight as expectRight,
  expectBlankWrong as expectWrong,
  mouseDrag,
  ofType,
  playUpTo,
  type Question,
} from './answer';
import { test } from './fixtures';
import { byTestId, check, nextFrame, press, shown, startExercise, visibleText } from './helpers';

/**
 * Both conditions matter to the callers: they split the options into first, second and rest, so a
 * question with one blank would leave the second undefined.
 */
const isTypedBlock = (q: Question<'fill_in_multiple_blanks_question'>) =>
  q.cleaned_content.includes('blanks-inline') && q.answers.options.length >= 2;

/** Where a question stands in the course. */
interface Found<Q> {
  section: SectionRecord;
  quiz: QuizRecord;
  /**
   * Zero-based place in quiz.questions, as entries() counts it; playUpTo takes it unchanged.
   */
  index: number;
  question: Q;
}

/** The first question of the type that passes the test, and where it stands. */
function findQuestion<T extends QuestionType>(
  type: T,
  test: (question: Question<T>) => boolean,
): Found<Question<T>> | null {
  // Searches in course order and stops at the first match, so a change in the course can move a
  // test to another question. ofType runs first, which lets the test read fields that belong to
  // this type alone.
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      for (const [index, question] of quiz.questions.entries()) {
        if (ofType(question, type) && test(question)) return { section, quiz, index, question };
      }
    }
  }
  return null;
}

/** Opens the exercise and plays it up to the question at `index`. */
async function openAt(
  page: Page,
  baseUrl: string,
  { section, quiz, index }: Found<unknown>,
): Promise<void> {
  await startExercise(page, baseUrl, section, quiz);
  await playUpTo(page, quiz, index);
}

/** Opens the first typed question with a block of two or more blanks; gives back its blanks. */
async function openTypedBlock(page: Page, baseUrl: string): Promise<FillInBlank[]> {
  const found = findQuestion('fill_in_multiple_blanks_question', isTypedBlock);
  // Fails with words of its own when the search gave null, and from here on found counts as
  // non-null.
  check(found, 'the course has no typed-blank question with a block of two blanks');
  await openAt(page, baseUrl, found);
  return found.question.answers.options;
}

test('typed blanks: capitals and outer spaces pass, a wrong word shows the correct one', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  const [first, second, ...rest] = await openTypedBlock(page, baseUrl);
  // A correct answer "bus" is typed as " BUS ", so one blank covers both the capitals and the
  // outer spaces.
  await byTestId(page, `blank-${first.key}`).fill(` ${first.correct[0].toUpperCase()} `);
  await byTestId(page, `blank-${second.key}`).fill('xyz');
  // The remaining blanks get their first accepted answer, which leaves the second blank as the
  // only wrong one.
  for (const blank of rest) await byTestId(page, `blank-${blank.key}`).fill(blank.correct[0]);
  check((await visibleText(page, 'Check').count()) === 1, 'Check is not offered');
  await (await shown(page, 'Check')).click();
  await expectRight(page, first.key, ` ${first.correct[0].toUpperCase()} `);
  await expectWrong(page, second.key, 'xyz', second.correct[0]);
});

test('typed blanks: invisible characters do not count, and a long wrong answer is cut and wraps', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  const [first, second, ...rest] = await openTypedBlock(page, baseUrl);
  const invisible = `\u200B${first.correct[0]}\u200D\uFEFF\u200E`;
  await byTestId(page, `blank-${first.key}`).fill(invisible);
  // Five characters sixty times make 300, well over the 200 the blank is expected to keep.
  await byTestId(page, `blank-${second.key}`).fill('lång '.repeat(60));
  for (const blank of rest) await byTestId(page, `blank-${blank.key}`).fill(blank.correct[0]);
  // Read back because the marked answer is compared with what the blank kept, not with what was
  // filled in.
  const typed = await byTestId(page, `blank-${second.key}`).inputValue();
  check(typed.length === 200, `the blank took ${typed.length} characters`);
  await (await shown(page, 'Check')).click();
  await expectRight(page, first.key, invisible);
  await expectWrong(page, second.key, typed, second.correct[0]);
  // The rightmost edge among the result's boxes less the window's width: an edge at 380 in a
  // window of 390 gives -10 and passes, one at 400 gives 10 and fails.
  const overflow = await byTestId(page, `result-${second.key}`).evaluate(
    (node) =>
      Math.max(...[...node.children].map((box) => box.getBoundingClientRect().right)) -
      window.innerWidth,
  );
  check(overflow <= 0, `the marked answer runs ${overflow} px off the screen`);
});

test('drag-and-drop board: words dragged with the mouse fill the blanks and are marked', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  // Board and dropdown buttons share one question type; usesBoard tells them apart by the content,
  // and the dropdown test below takes the opposite answer.
  const found = findQuestion('multiple_dropdowns_question', (q) => usesBoard(q.cleaned_content));
  check(found, 'the course has no board question');
  await openAt(page, baseUrl, found);
  const blanks = found.question.answers.options;
  check(blanks.length >= 2, 'the board question has fewer than two blanks');
  // All right except the first two, whose words are swapped.
  const words = blanks.map((b) => b.correctText);
  // Correct words a, b, c become b, a, c: the first two blanks are filled wrongly and every later
  // one rightly. Index i still pairs words[i] with blanks[i].
  [words[0], words[1]] = [words[1], words[0]];
  await atRest(byTestId(page, `bank-${words[0]}`));
  for (const [i, blank] of blanks.entries()) {
    await mouseDrag(page, byTestId(page, `bank-${words[i]}`), byTestId(page, `slot-${blank.key}`));
    const placed = byTestId(page, `placed-${blank.key}`);
    // The count and the text below are read straight after this, and count() does not wait, so the
    // drop must have taken effect first.
    await placed.waitFor({ timeout: 5_000 });
    check((await placed.textContent()) === words[i], `blank ${blank.key} holds the wrong word`);
    check((await byTestId(page, `bank-${words[i]}`).count()) === 0, 'the word stayed in the bank');
  }
  // A word dragged back to the bank empties its blank; dropped in again, it fills it again.
  const last = blanks[blanks.length - 1];
  await mouseDrag(page, byTestId(page, `placed-${last.key}`), byTestId(page, 'bank'));
  await byTestId(page, `slot-${last.key}`).waitFor({ timeout: 5_000 });
  // With a blank empty again the answer is withdrawn: nothing to check.
  await nextFrame(page);
  check((await visibleText(page, 'Check').count()) === 0, 'Check is offered for an emptied board');
  // Looks at the store as well as the button, since a hidden Check alone would not prove that the
  // answer is gone.
  check(
    (await page.evaluate(() => window.__talvikaStore.getState().currentQuestionState.status)) ===
      'initial',
    'the emptied board still holds an answer',
  );
  // Takes the word from words, not the blank's correct one: with only two blanks the last is one
  // of the swapped pair and must get its wrong word back.
  await mouseDrag(page, byTestId(page, `bank-${words.at(-1)}`), byTestId(page, `slot-${last.key}`));
  await byTestId(page, `placed-${last.key}`).waitFor({ timeout: 5_000 });

  await (await shown(page, 'Check')).click();
  await expectWrong(page, blanks[0].key, words[0], blanks[0].correctText);
  await expectWrong(page, blanks[1].key, words[1], blanks[1].correctText);
  for (const blank of blanks.slice(2)) await expectRight(page, blank.key, blank.correctText);
});

test('dropdown buttons: choices from the panel are marked after Check', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  const found = findQuestion('multiple_dropdowns_question', (q) => !usesBoard(q.cleaned_content));
  check(found, 'the course has no dropdown-button question');
  await openAt(page, baseUrl, found);
  const [first, ...rest] = found.question.answers.options;
  // Undefined when every option equals the correct text, which the next check reports.
  const wrong = first.options.find((o) => o.text !== first.correctText)?.text;
  check(wrong, `dropdown ${first.key} offers no wrong choice`);
  await press(page, `dropdown-${first.key}`);
  // A choice's id holds its text but not its blank, so each dropdown is opened and answered before
  // the next one.
  await press(page, `choice-${wrong}`);
  await page
    .getByTestId(`dropdown-${first.key}`)
    .filter({ visible: true, hasText: wrong })
    .waitFor({ timeout: 5_000 });
  // hasText above also matches part of a longer text and ignores case; this comparison requires
  // the exact choice.
  check(
    (await byTestId(page, `dropdown-${first.key}`).textContent()) === wrong,
    'choice not shown',
  );
  for (const blank of rest) {
    await press(page, `dropdown-${blank.key}`);
    await press(page, `choice-${blank.correctText}`);
  }
  await (await shown(page, 'Check')).click();
  await expectWrong(page, first.key, wrong, first.correctText);
  for (const blank of rest) await expectRight(page, blank.key, blank.correctText);
});

test('typed blanks: after a long wrong sentence the closing "." follows the correction below it', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  const found = findQuestion('fill_in_multiple_blanks_question', (q) =>
    q.cleaned_content.includes('I go to work by bus.'),
  );
  check(found, 'the course has no "I go to work by bus" question');
  const [blank] = found.question.answers.options;
  // Guards the premise of the measurements below: the "." must come directly after the blank and
  // close the paragraph.
  check(
    found.question.cleaned_content.includes(`<input name="${blank.key}">.</p>`),
    'the sentence no longer ends in a "." after its blank',
  );
  await openAt(page, baseUrl, found);
  await byTestId(page, `blank-${blank.key}`).fill('Jag går till jobbet med bussen varje dag');
  await (await shown(page, 'Check')).click();
  const result = byTestId(page, `result-${blank.key}`);
  await result.waitFor({ timeout: 10_000 });

  // The answer is marked once and then measured at both widths, so the second round tests the same
  // result laid out anew.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await nextFrame(page);
    // Takes the first two hidden boxes in document order, the answer and then its correction. The
    // four numbers are copied into a plain object because evaluate hands back serialized values.
    const [wrong, correction] = await result.evaluate((node) =>
      [...node.querySelectorAll('[aria-hidden="true"]')].map((box) => {
        const { left, right, top, bottom } = box.getBoundingClientRect();
        return { left, right, top, bottom };
      }),
    );
    const text = await result.getByText(blank.correct[0], { exact: true }).boundingBox();
    // The sentence's own "." wherever it stands (the only "." of the question on its own).
    const mark = await visibleText(page, '.').first().boundingBox({ timeout: 5_000 });
    // boundingBox gives null for an element that is not visible, and the sums below need both
    // boxes.
    check(text && mark, 'the correction or its "." is not drawn');
    check(correction.top >= wrong.bottom, `at ${width}: the correction is not below the answer`);
    // Right after the correction's box (its text, its room and border), not at the line's end.
    const gap = mark.x - (text.x + text.width);
    // Bounded on both sides, with 1 px allowed for rounding. If the text ends at 100 and its box
    // at 108, a "." at 109 has a gap of 9 and passes; one at 330 has a gap of 230 and fails.
    check(
      mark.x >= correction.right - 1 && gap <= 12,
      `at ${width}: the "." stands ${gap} px after the correction's text`,
    );
    const middle = mark.y + mark.height / 2;
    // Compares the middle of the "." with the text's height: for text from 100 to 120, a middle of
    // 112 is on the line, while 135 means the "." wrapped to the next.
    check(
      middle > text.y && middle < text.y + text.height,
      `at ${width}: the "." is not on the correction's line`,
    );
  }
});
