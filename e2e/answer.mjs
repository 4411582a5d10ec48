// Answering the course's questions in the browser tests, for every question type: what to
// press, type or drag for a right answer or for a wrong one, and how the checked answer must
// look. The answers come from the catalogue (app/data/course.json).
//
//   const plan = planAnswer(question, { right: false });
//   await giveAnswer(page, question, plan);
//   (press "Check")
//   await expectMarking(page, question, plan);
//
// A plan says whether the answer it gives is wrong (`plan.wrong`); a question that cannot be
// answered wrongly (a single-box confirmation, a board whose blanks all take the same word) is
// always planned right.
import { readFileSync } from 'node:fs';

import { byTestId, check, press, shown, waitForQuestion } from './helpers.mjs';

export const GREEN = 'rgb(20, 181, 102)';
export const RED = 'rgb(239, 70, 98)';
export const WRONG_ANSWER_TEXT = 'Sorry, one or more wrong answers! See green for correct.';

/** The shipped course: the module records of app/data/course.json. */
export function readCourse() {
  return JSON.parse(readFileSync(new URL('../app/data/course.json', import.meta.url), 'utf8'));
}

export const isSingleBox = (question) =>
  question.type === 'multiple_answers_question' &&
  question.answers.options.length === 1 &&
  question.answers.options[0].options.length === 1;
export const isBoard = (question) =>
  question.type === 'multiple_dropdowns_question' &&
  question.cleaned_content.includes('blanks-question');
export const isButtons = (question) =>
  question.type === 'multiple_dropdowns_question' && !isBoard(question);

/** Waits until the element is at rest and takes touches: nothing slides it or lies over it. */
export async function atRest(locator) {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  await locator.scrollIntoViewIfNeeded();
  const handle = await locator.elementHandle();
  await locator.page().waitForFunction(
    (node) => {
      const rect = node.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return hit !== null && node.contains(hit);
    },
    handle,
    { timeout: 10_000, polling: 'raf' },
  );
  await handle.dispose();
}

/** Drags one element onto another with the mouse, in small steps, as a finger would. */
export async function mouseDrag(page, from, to) {
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  check(a && b, 'a dragged word or its target is not on screen');
  const viewport = page.viewportSize();
  const onScreen = (box) =>
    box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x <= viewport.width;
  check(
    onScreen(a) && onScreen(b),
    'a word and the place it must be dragged to are not on the screen together',
  );
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width / 2 + 5, a.y + a.height / 2 + 5, { steps: 1 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 3 });
  await page.mouse.up();
}

/** Answers the questions before `index` right, checks and continues them. */
export async function playUpTo(page, quiz, index) {
  for (const [at, question] of quiz.questions.slice(0, index).entries()) {
    await waitForQuestion(page, quiz, at);
    const plan = planAnswer(question, { right: true });
    if (!plan.single) {
      await giveAnswer(page, question, plan);
      await (await shown(page, 'Check')).click();
    }
    await (await shown(page, 'Continue')).click();
  }
  await waitForQuestion(page, quiz, index);
}

/** Plays the exercise from its first question to its summary, every answer right. */
export async function finishExercise(page, quiz) {
  const last = quiz.questions.length - 1;
  await playUpTo(page, quiz, last);
  const plan = planAnswer(quiz.questions[last], { right: true });
  if (!plan.single) {
    await giveAnswer(page, quiz.questions[last], plan);
    await (await shown(page, 'Check')).click();
  }
  await (await shown(page, 'To results')).click();
  await shown(page, `out of ${quiz.questions.length}`);
}

/** Whether a typed text passes for one of the accepted texts (case and outer spaces aside). */
export function accepts(accepted, typed) {
  const text = typed.toLowerCase().trim();
  return accepted.some((entry) => entry.toLowerCase() === text);
}

const PLAIN_LETTERS = { å: 'a', ä: 'a', ö: 'o', Å: 'A', Ä: 'A', Ö: 'O' };

/**
 * A wrong text for a typed blank, as a learner might type it: the answer without its Swedish
 * letters, else another blank's answer, else a word of no use.
 */
function mistakeFor(blank, blanks) {
  const candidates = [
    blank.correct[0].replace(/[åäöÅÄÖ]/g, (letter) => PLAIN_LETTERS[letter]),
    ...blanks.filter((other) => other !== blank).map((other) => other.correct[0]),
    'vet inte',
  ];
  return candidates.find((text) => text.trim() !== '' && !accepts(blank.correct, text));
}

/** What to give to a question: its right answer, or (right: false) an answer with a mistake. */
export function planAnswer(question, { right }) {
  const { answers } = question;
  switch (question.type) {
    case 'multiple_choice_question':
    case 'true_false_question': {
      const wrong = answers.options.find((o) => String(o.id) !== String(answers.correct));
      return { wrong: !right, pick: String(right ? answers.correct : wrong.id) };
    }
    case 'multiple_answers_question': {
      if (isSingleBox(question)) return { wrong: false, single: true };
      const group = answers.options[0];
      const wrongBox = group.options.find((o) => !group.correct.includes(o.id));
      return { wrong: !right, ticks: right ? group.correct : [...group.correct, wrongBox.id] };
    }
    case 'matching_question': {
      // A wrong answer swaps the answers of the first two rows, the commonest slip.
      const choices = answers.options.map((row) => String(row.correct));
      if (!right && choices.length > 1) [choices[0], choices[1]] = [choices[1], choices[0]];
      else if (!right)
        choices[0] = String(answers.options[0].options.find((o) => String(o.id) !== choices[0]).id);
      return { wrong: !right, choices };
    }
    case 'fill_in_multiple_blanks_question': {
      const values = Object.fromEntries(answers.options.map((b) => [b.key, b.correct[0]]));
      const first = answers.options[0];
      if (!right) values[first.key] = mistakeFor(first, answers.options);
      return { wrong: !right, values };
    }
    case 'multiple_dropdowns_question': {
      const values = Object.fromEntries(answers.options.map((b) => [b.key, b.correctText]));
      if (right) return { wrong: false, values };
      const [first, ...rest] = answers.options;
      if (isBoard(question)) {
        // Two blanks' words swapped; a board whose blanks all take one word cannot be wrong.
        const other = rest.find((b) => b.correctText !== first.correctText);
        if (!other) return { wrong: false, values };
        [values[first.key], values[other.key]] = [other.correctText, first.correctText];
      } else {
        values[first.key] = first.options.find((o) => o.text !== first.correctText).text;
      }
      return { wrong: true, values };
    }
    default:
      throw new Error(`no way to answer a question of type ${question.type}`);
  }
}

/** The test id of the control that the answer touches first (null: nothing to touch). */
export function firstControl(question, plan) {
  if (plan.single) return null;
  switch (question.type) {
    case 'multiple_choice_question':
    case 'true_false_question':
      return `option-${plan.pick}`;
    case 'multiple_answers_question':
      return `box-${plan.ticks[0]}`;
    case 'matching_question':
      return `match-0-${plan.choices[0]}`;
    case 'fill_in_multiple_blanks_question':
      return `blank-${question.answers.options[0].key}`;
    default:
      return isBoard(question)
        ? `bank-${plan.values[question.answers.options[0].key]}`
        : `dropdown-${question.answers.options[0].key}`;
  }
}

/** Gives the planned answer: presses, types, or drags the words with the mouse. */
export async function giveAnswer(page, question, plan) {
  if (plan.single) return;
  switch (question.type) {
    case 'multiple_choice_question':
    case 'true_false_question':
      await press(page, `option-${plan.pick}`);
      return;
    case 'multiple_answers_question':
      for (const id of plan.ticks) await press(page, `box-${id}`);
      return;
    case 'matching_question':
      for (const [row, id] of plan.choices.entries()) await press(page, `match-${row}-${id}`);
      return;
    case 'fill_in_multiple_blanks_question':
      for (const blank of question.answers.options) {
        await byTestId(page, `blank-${blank.key}`).fill(plan.values[blank.key]);
      }
      return;
    default:
      for (const blank of question.answers.options) {
        const word = plan.values[blank.key];
        if (isBoard(question)) {
          await dragWord(page, word, blank.key);
        } else {
          await press(page, `dropdown-${blank.key}`);
          await press(page, `choice-${word}`);
        }
      }
  }
}

/** Drags a word of the bank into an empty blank of the board and waits until it stands there. */
export async function dragWord(page, word, key) {
  const chip = byTestId(page, `bank-${word}`);
  const slot = byTestId(page, `slot-${key}`);
  await slot.waitFor({ timeout: 10_000 });
  await slot.scrollIntoViewIfNeeded();
  await atRest(chip);
  await mouseDrag(page, chip, slot);
  const placed = byTestId(page, `placed-${key}`);
  await placed.waitFor({ timeout: 5_000 });
  const text = await placed.textContent();
  check(text === word, `blank ${key} holds "${text}" instead of the dragged "${word}"`);
}

/** Background, border colour and text of a control, and of its first child. */
function looks(locator) {
  return locator.evaluate((node) => {
    const style = getComputedStyle(node);
    const child = node.firstElementChild ? getComputedStyle(node.firstElementChild) : null;
    return {
      background: style.backgroundColor,
      border: style.borderTopColor,
      childBorder: child?.borderTopColor ?? null,
      text: node.textContent,
    };
  });
}

/** The boxes of a marked blank: one for a right answer, two (answer, correction) for a wrong one. */
export async function blankMarking(page, key) {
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

export async function expectBlankRight(page, key, word) {
  const boxes = await blankMarking(page, key);
  check(
    boxes.length === 1 && boxes[0].colour === GREEN && boxes[0].text === word,
    `blank ${key}: expected "${word}" on green, saw ${JSON.stringify(boxes)}`,
  );
}

export async function expectBlankWrong(page, key, given, correct) {
  const boxes = await blankMarking(page, key);
  check(
    boxes.length === 2 &&
      boxes[0].colour === RED &&
      boxes[0].text === given &&
      boxes[1].text === correct,
    `blank ${key}: expected "${given}" on red beside "${correct}", saw ${JSON.stringify(boxes)}`,
  );
}

/** Checks the feedback panel and the marking that the checked answer must show. */
export async function expectMarking(page, question, plan) {
  if (plan.single) {
    check(
      (await page.getByTestId('feedback').filter({ visible: true }).count()) === 0,
      'a single-box question shows a feedback panel',
    );
    return;
  }
  const panel = byTestId(page, 'feedback');
  await panel.waitFor({ timeout: 10_000 });
  const feedback = await looks(panel);
  check(
    feedback.background === (plan.wrong ? RED : GREEN),
    `the feedback panel is ${feedback.background} for a ${plan.wrong ? 'wrong' : 'right'} answer`,
  );
  check(
    plan.wrong === (feedback.text === WRONG_ANSWER_TEXT),
    `the feedback panel says "${feedback.text}" for a ${plan.wrong ? 'wrong' : 'right'} answer`,
  );

  const { answers } = question;
  switch (question.type) {
    case 'multiple_choice_question':
    case 'true_false_question': {
      const correct = String(answers.correct);
      const picked = await looks(byTestId(page, `option-${plan.pick}`));
      const picture = /<img/i.test(answers.options.find((o) => String(o.id) === correct).text);
      if (picture) {
        check(
          picked.childBorder === (plan.wrong ? RED : GREEN),
          `picture ${plan.pick}: framed ${picked.childBorder}`,
        );
      } else {
        check(
          picked.background === (plan.wrong ? RED : GREEN),
          `option ${plan.pick}: ${picked.background}`,
        );
      }
      if (plan.wrong) {
        const right = await looks(byTestId(page, `option-${correct}`));
        const frame = picture ? right.childBorder : right.border;
        check(frame === GREEN, `the right option ${correct} is framed ${frame}, not green`);
      }
      return;
    }
    case 'multiple_answers_question':
      for (const option of answers.options[0].options) {
        const row = await looks(byTestId(page, `box-${option.id}`));
        const expected = option.correct ? GREEN : plan.ticks.includes(option.id) ? RED : null;
        check(
          expected ? row.background === expected : ![GREEN, RED].includes(row.background),
          `box "${option.text}": ${row.background}`,
        );
      }
      return;
    case 'matching_question':
      for (const [index, row] of answers.options.entries()) {
        const chosen = await looks(byTestId(page, `match-${index}-${plan.choices[index]}`));
        const right = plan.choices[index] === String(row.correct);
        check(
          chosen.background === (right ? GREEN : RED),
          `matching row "${row.key}": the chosen answer is ${chosen.background}`,
        );
        if (!right) {
          const missed = await looks(byTestId(page, `match-${index}-${row.correct}`));
          check(
            missed.border === GREEN,
            `matching row "${row.key}": the right answer is framed ${missed.border}`,
          );
        }
      }
      return;
    case 'fill_in_multiple_blanks_question':
      for (const blank of answers.options) {
        const typed = plan.values[blank.key];
        if (accepts(blank.correct, typed)) await expectBlankRight(page, blank.key, typed);
        else await expectBlankWrong(page, blank.key, typed, blank.correct[0]);
      }
      return;
    default:
      for (const blank of answers.options) {
        const word = plan.values[blank.key];
        if (word === blank.correctText) await expectBlankRight(page, blank.key, word);
        else await expectBlankWrong(page, blank.key, word, blank.correctText);
      }
  }
}
