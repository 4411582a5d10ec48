// The three blank-filling presentations in the shipped course: typed blanks, the drag-and-drop
// board (dragged with the mouse) and the dropdown buttons. Each question is filled with one
// wrong answer, checked, and must show green for the right blanks and red, with the correct word
// beside it, for the wrong one.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { byTestId, check, press, shown, startExercise, visibleText } from './helpers.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const course = JSON.parse(readFileSync(join(HERE, '..', 'app', 'data', 'course.json'), 'utf8'));

const GREEN = 'rgb(20, 181, 102)';
const RED = 'rgb(239, 70, 98)';

const isBoard = (q) =>
  q.type === 'multiple_dropdowns_question' && q.cleaned_content.includes('blanks-question');
const isButtons = (q) => q.type === 'multiple_dropdowns_question' && !isBoard(q);
const isTypedBlock = (q) =>
  q.type === 'fill_in_multiple_blanks_question' &&
  q.cleaned_content.includes('blanks-inline') &&
  q.answers.options.length >= 2;

/** The first exercise holding a question of the kind, and the question's place in it. */
function findQuestion(kind) {
  for (const section of course[0]?.sections ?? []) {
    for (const quiz of section.quizzes) {
      const index = quiz.questions.findIndex(kind);
      if (index >= 0) return { section, quiz, index, question: quiz.questions[index] };
    }
  }
  return null;
}

/** A wrong answer to an earlier question is fine: only the one under test is looked at. */
async function answerAnyhow(page, question) {
  switch (question.type) {
    case 'multiple_choice_question':
    case 'true_false_question':
      await press(page, `option-${question.answers.options[0].id}`);
      return;
    case 'multiple_answers_question':
      await press(page, `box-${question.answers.options[0].options[0].id}`);
      return;
    case 'matching_question':
      for (const [index, row] of question.answers.options.entries()) {
        await press(page, `match-${index}-${row.correct}`);
      }
      return;
    case 'fill_in_multiple_blanks_question':
      for (const blank of question.answers.options) {
        await byTestId(page, `blank-${blank.key}`).fill(blank.correct[0]);
      }
      return;
    case 'multiple_dropdowns_question':
      for (const blank of question.answers.options) {
        if (isBoard(question)) {
          const word = byTestId(page, `bank-${blank.correctText}`);
          await word.dragTo(byTestId(page, `slot-${blank.key}`));
        } else {
          await press(page, `dropdown-${blank.key}`);
          await press(page, `choice-${blank.correctText}`);
        }
      }
      return;
    default:
      throw new Error(`unknown question type ${question.type}`);
  }
}

const isSingleBox = (q) =>
  q.type === 'multiple_answers_question' &&
  q.answers.options.length === 1 &&
  q.answers.options[0].options.length === 1;

/** Opens the exercise and plays it up to the question at `index`. */
async function openAt(page, baseUrl, { section, quiz, index }) {
  await startExercise(page, baseUrl, section, quiz);
  for (const question of quiz.questions.slice(0, index)) {
    if (!isSingleBox(question)) {
      await answerAnyhow(page, question);
      await (await shown(page, 'Check')).click();
    }
    await (await shown(page, 'Continue')).click();
    await page.waitForTimeout(500);
  }
}

/** Background colours of the boxes of a marked blank, and its texts. */
async function marking(page, key) {
  const result = byTestId(page, `result-${key}`);
  await result.waitFor({ timeout: 10_000 });
  return result.evaluate((node) => {
    const boxes =
      node.children.length > 0 && node.textContent !== node.children[0].textContent
        ? [...node.children]
        : [node];
    return boxes.map((box) => ({
      colour: getComputedStyle(box).backgroundColor,
      text: box.textContent,
    }));
  });
}

async function expectRight(page, key, word) {
  const boxes = await marking(page, key);
  check(
    boxes.length === 1 && boxes[0].colour === GREEN && boxes[0].text === word,
    `blank ${key}: expected "${word}" on green, saw ${JSON.stringify(boxes)}`,
  );
}

async function expectWrong(page, key, typed, correct) {
  const boxes = await marking(page, key);
  check(
    boxes.length === 2 &&
      boxes[0].colour === RED &&
      boxes[0].text === typed &&
      boxes[1].text === correct,
    `blank ${key}: expected "${typed}" on red beside "${correct}", saw ${JSON.stringify(boxes)}`,
  );
}

/** Drags an element to another with the mouse, in small steps. */
async function mouseDrag(page, from, to) {
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  check(a && b, 'a dragged word or its target is not on screen');
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width / 2 + 5, a.y + a.height / 2 + 5, { steps: 2 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await page.mouse.up();
}

export const tests = [
  {
    name: 'typed blanks: capitals and outer spaces pass, a wrong word shows the correct one',
    timeout: 90_000,
    run: async ({ page, baseUrl }) => {
      const found = findQuestion(isTypedBlock);
      check(found, 'the course has no typed-blank question with a block of two blanks');
      await openAt(page, baseUrl, found);
      const [first, second, ...rest] = found.question.answers.options;
      await byTestId(page, `blank-${first.key}`).fill(` ${first.correct[0].toUpperCase()} `);
      await byTestId(page, `blank-${second.key}`).fill('xyz');
      for (const blank of rest) await byTestId(page, `blank-${blank.key}`).fill(blank.correct[0]);
      check((await visibleText(page, 'Check').count()) === 1, 'Check is not offered');
      await (await shown(page, 'Check')).click();
      await expectRight(page, first.key, ` ${first.correct[0].toUpperCase()} `);
      await expectWrong(page, second.key, 'xyz', second.correct[0]);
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
      [words[0], words[1]] = [words[1], words[0]];
      for (const [i, blank] of blanks.entries()) {
        await mouseDrag(
          page,
          byTestId(page, `bank-${words[i]}`),
          byTestId(page, `slot-${blank.key}`),
        );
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
      await mouseDrag(
        page,
        byTestId(page, `bank-${words.at(-1)}`),
        byTestId(page, `slot-${last.key}`),
      );
      await byTestId(page, `placed-${last.key}`).waitFor({ timeout: 5_000 });

      await (await shown(page, 'Check')).click();
      await expectWrong(page, blanks[0].key, words[0], blanks[0].correctText);
      await expectWrong(page, blanks[1].key, words[1], blanks[1].correctText);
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
      const wrong = first.options.find((o) => o.text !== first.correctText).text;
      await press(page, `dropdown-${first.key}`);
      await press(page, `choice-${wrong}`);
      await page.waitForTimeout(300);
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
