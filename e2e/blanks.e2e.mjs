// The three blank-filling presentations in the shipped course: typed blanks, the drag-and-drop
// board (dragged with the mouse) and the dropdown buttons. Each question is filled with one
// wrong answer, checked, and must show green for the right blanks and red, with the correct word
// beside it, for the wrong one.
import {
  atRest,
  expectBlankRight as expectRight,
  expectBlankWrong as expectWrong,
  isBoard,
  isButtons,
  mouseDrag,
  playUpTo,
  readCourse,
} from './answer.mjs';
import { byTestId, check, press, shown, startExercise, visibleText } from './helpers.mjs';

const course = readCourse();

/**
 * All three conditions must hold. The minimum of two blanks matters because the typed tests fill
 * the first blank rightly and the second wrongly, so a block with one blank would leave no second
 * key to fill.
 */
const isTypedBlock = (q) =>
  q.type === 'fill_in_multiple_blanks_question' &&
  q.cleaned_content.includes('blanks-inline') &&
  q.answers.options.length >= 2;

/** The first exercise holding a question of the kind, and the question's place in it. */
function findQuestion(kind) {
  // Searches the first course only. If the course list is empty, the loop runs zero times and the
  // result is null, which the tests turn into a readable failure through check.
  for (const section of course[0]?.sections ?? []) {
    for (const quiz of section.quizzes) {
      const index = quiz.questions.findIndex(kind);
      // Index 0 is a valid hit, since the question may open its exercise; only -1 means that the
      // exercise has none of the kind.
      if (index >= 0) return { section, quiz, index, question: quiz.questions[index] };
    }
  }
  return null;
}

/** Opens the exercise and plays it up to the question at `index`. */
async function openAt(page, baseUrl, { section, quiz, index }) {
  // The order matters: the exercise starts at its first question, so the ones before `index` have
  // to be played through before the wanted one is on screen.
  await startExercise(page, baseUrl, section, quiz);
  await playUpTo(page, quiz, index);
}

/** Opens the first typed question with a block of two or more blanks; gives back its blanks. */
async function openTypedBlock(page, baseUrl) {
  const found = findQuestion(isTypedBlock);
  // Must come before openAt, which destructures its argument and would fail on null with a message
  // that says nothing about the course.
  check(found, 'the course has no typed-blank question with a block of two blanks');
  await openAt(page, baseUrl, found);
  return found.question.answers.options;
}

export const tests = [
  {
    name: 'typed blanks: capitals and outer spaces pass, a wrong word shows the correct one',
    timeout: 90_000,
    run: async ({ page, baseUrl }) => {
      // Only the second blank will be answered wrongly. `rest` is empty when the block has exactly
      // two blanks, and the loop over it then does nothing.
      const [first, second, ...rest] = await openTypedBlock(page, baseUrl);
      // For a correct word "hus" this types " HUS ", so one input tests both the ignored case and
      // the ignored outer spaces.
      await byTestId(page, `blank-${first.key}`).fill(` ${first.correct[0].toUpperCase()} `);
      await byTestId(page, `blank-${second.key}`).fill('xyz');
      for (const blank of rest) await byTestId(page, `blank-${blank.key}`).fill(blank.correct[0]);
      check((await visibleText(page, 'Check').count()) === 1, 'Check is not offered');
      await (await shown(page, 'Check')).click();
      // The expected text is the raw input, with its capitals and spaces, rather than the
      // catalogue's spelling of the word.
      await expectRight(page, first.key, ` ${first.correct[0].toUpperCase()} `);
      await expectWrong(page, second.key, 'xyz', second.correct[0]);
    },
  },
  {
    name: 'typed blanks: invisible characters do not count, and a long wrong answer is cut and wraps',
    timeout: 90_000,
    run: async ({ page, baseUrl }) => {
      const [first, second, ...rest] = await openTypedBlock(page, baseUrl);
      // Puts a zero-width space before the word, and a zero-width joiner, a byte order mark and a
      // left-to-right mark after it. None of them has a visible glyph, so the answer looks the
      // same as the correct one but is a different string.
      const invisible = `\u200B${first.correct[0]}\u200D\uFEFF\u200E`;
      await byTestId(page, `blank-${first.key}`).fill(invisible);
      // Five characters repeated 60 times make 300, well past the 200 that the blank is expected
      // to keep. The spaces give the marked answer places to wrap.
      await byTestId(page, `blank-${second.key}`).fill('lång '.repeat(60));
      for (const blank of rest) await byTestId(page, `blank-${blank.key}`).fill(blank.correct[0]);
      // Read back from the field because the blank holds fewer characters than were sent; the
      // marking further down is compared with this shortened text.
      const typed = await byTestId(page, `blank-${second.key}`).inputValue();
      check(typed.length === 200, `the blank took ${typed.length} characters`);
      await (await shown(page, 'Check')).click();
      await expectRight(page, first.key, invisible);
      await expectWrong(page, second.key, typed, second.correct[0]);
      // Takes the rightmost edge among the boxes inside the marked result and subtracts the window
      // width. An edge at 402 px in a 390 px window gives 12, a failure; an edge at 380 px gives
      // -10 and passes.
      const overflow = await byTestId(page, `result-${second.key}`).evaluate(
        (node) =>
          Math.max(...[...node.children].map((box) => box.getBoundingClientRect().right)) -
          window.innerWidth,
      );
      check(overflow <= 0, `the marked answer runs ${overflow} px off the screen`);
    },
  },
  {
    name: 'drag-and-drop board: words dragged with the mouse fill the blanks and are marked',
    timeout: 90_000,
    run: async ({ page, baseUrl }) => {
      const found = findQuestion(isBoard);
      check(found, 'the course has no board question');
      await openAt(page, baseUrl, found);
      const blanks = found.question.answers.options;
      check(blanks.length >= 2, 'the board question has fewer than two blanks');
      // All right except the first two, whose words are swapped.
      const words = blanks.map((b) => b.correctText);
      // Correct words a, b, c become b, a, c, so blanks 0 and 1 are wrong and the others right.
      // `words` is a fresh array from map, so the course data keeps its order, and from here on
      // words[i] is what goes into blanks[i].
      [words[0], words[1]] = [words[1], words[0]];
      await atRest(byTestId(page, `bank-${words[0]}`));
      for (const [i, blank] of blanks.entries()) {
        await mouseDrag(
          page,
          byTestId(page, `bank-${words[i]}`),
          byTestId(page, `slot-${blank.key}`),
        );
        // The placed element is waited for first, then its text is compared, and then the bank is
        // checked for the same word: a drop has to move the word, not copy it.
        const placed = byTestId(page, `placed-${blank.key}`);
        await placed.waitFor({ timeout: 5_000 });
        check((await placed.textContent()) === words[i], `blank ${blank.key} holds the wrong word`);
        check(
          (await byTestId(page, `bank-${words[i]}`).count()) === 0,
          'the word stayed in the bank',
        );
      }
      // A word dragged back to the bank empties its blank; dropped in again, it fills it again.
      const last = blanks.at(-1);
      await mouseDrag(page, byTestId(page, `placed-${last.key}`), byTestId(page, 'bank'));
      await byTestId(page, `slot-${last.key}`).waitFor({ timeout: 5_000 });
      // With a blank empty again the answer is withdrawn: nothing to check.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
      // count() looks at the page once without waiting, which is why an animation frame is let
      // pass before it.
      check(
        (await visibleText(page, 'Check').count()) === 0,
        'Check is offered for an emptied board',
      );
      // The store is asked as well as the screen: a missing button alone would not show that the
      // answer itself was withdrawn.
      check(
        (await page.evaluate(
          () => window.__talvikaStore.getState().currentQuestionState.status,
        )) === 'initial',
        'the emptied board still holds an answer',
      );
      // Uses words.at(-1) rather than the blank's correct word: on a board of two blanks the last
      // one is part of the swap, and must get its wrong word back for the marking below to hold.
      await mouseDrag(
        page,
        byTestId(page, `bank-${words.at(-1)}`),
        byTestId(page, `slot-${last.key}`),
      );
      await byTestId(page, `placed-${last.key}`).waitFor({ timeout: 5_000 });

      await (await shown(page, 'Check')).click();
      await expectWrong(page, blanks[0].key, words[0], blanks[0].correctText);
      await expectWrong(page, blanks[1].key, words[1], blanks[1].correctText);
      // Starts at the third blank, after the swapped pair; with two blanks there is nothing left
      // to check here.
      for (const blank of blanks.slice(2)) await expectRight(page, blank.key, blank.correctText);
    },
  },
  {
    name: 'dropdown buttons: choices from the panel are marked after Check',
    timeout: 90_000,
    run: async ({ page, baseUrl }) => {
      const found = findQuestion(isButtons);
      check(found, 'the course has no dropdown-button question');
      await openAt(page, baseUrl, found);
      const [first, ...rest] = found.question.answers.options;
      // Takes the first option that differs from the correct text, so the question needs at least
      // one such option.
      const wrong = first.options.find((o) => o.text !== first.correctText).text;
      // The button has to be pressed before the choice. Choice ids carry the option's text and not
      // the blank's key, so which blank gets the word depends on the panel opened last.
      await press(page, `dropdown-${first.key}`);
      await press(page, `choice-${wrong}`);
      await page
        .getByTestId(`dropdown-${first.key}`)
        .filter({ visible: true, hasText: wrong })
        .waitFor({ timeout: 5_000 });
      // The hasText filter above matches substrings and ignores case, so a longer label containing
      // the word would pass it; this comparison demands the exact text.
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
    },
  },
];
