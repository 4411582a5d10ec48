// Answering the course's questions in the browser tests, for every question type: what to
// press, type or drag for a right answer or for a wrong one, and how the checked answer must
// look. The answers come from the catalogue (app/data/course.json); the colours, the feedback
// text and the rules that judge an answer come from the app itself.
//
//   const plan = planAnswer(question, { right: false });
//   await giveAnswer(page, question, plan);   (or giveAnswerByKeys: the keyboard alone)
//   (press "Check")
//   await expectMarking(page, question, plan);
//
// A plan says whether the answer it gives is wrong (`plan.wrong`); a question that cannot be
// answered wrongly (a single-box confirmation, a board whose blanks all take the same word) is
// always planned right. Each question type is described once, in KINDS below.
import type { Locator, Page } from 'playwright-core';

import { usesBoard } from '../app/blanks/dropdown/dropdowns';
import { isSingleOptionQuestion } from '../app/content/queries';
import type { FillInBlank, QuestionRecord, QuestionType, QuizRecord } from '../app/content/types';
import { validateInput } from '../app/exercise/answerHelpers';
import { WRONG_ANSWER_TEXT } from '../app/exercise/feedbackTexts';
import { SWEDISH_LETTERS } from '../app/blanks/typed/swedishLetters';
import { Colors } from '../app/theme/Colors';
import { byTestId, check, press, shown, waitForQuestion } from './helpers';
import { expectFocus, focused, tabTo } from './keys';

/** The question record of one type. */
export type Question<T extends QuestionType = QuestionType> = Extract<QuestionRecord, { type: T }>;

/** Whether the question is of the type; narrows it to that type's record. */
export function ofType<T extends QuestionType>(
  question: QuestionRecord,
  type: T,
): question is Question<T> {
  return question.type === type;
}

/** A colour of the theme ("#14B566") as the browser reports a computed one ("rgb(20, 181, 102)"). */
export function computedColour(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const GREEN = computedColour(Colors.correctBgColor);
const RED = computedColour(Colors.inCorrectBgColor);

/** A multiple-choice or true/false question: one option to pick. */
export const isChoice = (
  question: QuestionRecord,
): question is Question<'multiple_choice_question' | 'true_false_question'> =>
  ofType(question, 'multiple_choice_question') || ofType(question, 'true_false_question');

/** A multiple-answers question with a single box: the learner only confirms it. */
export const isSingleBox = (question: QuestionRecord): boolean =>
  ofType(question, 'multiple_answers_question') && isSingleOptionQuestion(question);

/** Waits until the element is at rest and takes touches: nothing slides it or lies over it. */
export async function atRest(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  await locator.scrollIntoViewIfNeeded();
  const handle = await locator.elementHandle();
  try {
    await locator.page().waitForFunction(
      (node) => {
        if (!node) return false;
        const rect = node.getBoundingClientRect();
        const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        return hit !== null && node.contains(hit);
      },
      handle,
      { timeout: 10_000, polling: 'raf' },
    );
  } finally {
    await handle.dispose();
  }
}

/** Drags one element onto another with the mouse, in small steps, as a finger would. */
export async function mouseDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  check(a && b, 'a dragged word or its target is not on screen');
  const viewport = page.viewportSize();
  check(viewport, 'the page has no viewport');
  const onScreen = (box: { x: number; y: number; width: number; height: number }) =>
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

/** Gives the question a right answer and checks it, unless it answers itself. */
async function answerRight(page: Page, question: QuestionRecord): Promise<void> {
  const plan = planAnswer(question, { right: true });
  if (plan.single) return;
  await giveAnswer(page, question, plan);
  await (await shown(page, 'Check')).click();
}

/** Answers the questions before `index` right, checks and continues them. */
export async function playUpTo(page: Page, quiz: QuizRecord, index: number): Promise<void> {
  for (const [at, question] of quiz.questions.slice(0, index).entries()) {
    await waitForQuestion(page, quiz, at);
    await answerRight(page, question);
    await (await shown(page, 'Continue')).click();
  }
  await waitForQuestion(page, quiz, index);
}

/** Plays the exercise from its first question to its summary, every answer right. */
export async function finishExercise(page: Page, quiz: QuizRecord): Promise<void> {
  const last = quiz.questions.length - 1;
  await playUpTo(page, quiz, last);
  await answerRight(page, quiz.questions[last]);
  await (await shown(page, 'To results')).click();
  await shown(page, `out of ${quiz.questions.length}`);
}

const PLAIN_LETTERS: Record<string, string> = { å: 'a', ä: 'a', ö: 'o', Å: 'A', Ä: 'A', Ö: 'O' };

/**
 * A wrong text for a typed blank, as a learner might type it: the answer without its Swedish
 * letters, else another blank's answer, else a word of no use.
 */
function mistakeFor(blank: FillInBlank, blanks: readonly FillInBlank[]): string {
  const candidates = [
    blank.correct[0].replace(/[åäöÅÄÖ]/g, (letter) => PLAIN_LETTERS[letter]),
    ...blanks.filter((other) => other !== blank).map((other) => other.correct[0]),
    'vet inte',
  ];
  const mistake = candidates.find(
    (text) => text.trim() !== '' && !validateInput(text, blank.correct),
  );
  check(mistake !== undefined, `no wrong text for blank ${blank.key}`);
  return mistake;
}

/** Drags a word of the bank into an empty blank of the board and waits until it stands there. */
export async function dragWord(page: Page, word: string, key: string): Promise<void> {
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

/** Waits until the word of the bank is marked as picked up, for the eye and the ear. */
async function expectPicked(page: Page, word: string): Promise<void> {
  const chip = byTestId(page, `bank-${word}`);
  // A handle left undisposed keeps its element, and through React's props on it the whole
  // question that was left, alive in the page until it is closed.
  const handle = await chip.elementHandle();
  try {
    await page.waitForFunction((node) => node.getAttribute('aria-pressed') === 'true', handle, {
      timeout: 5_000,
    });
  } finally {
    await handle.dispose();
  }
  const label = await chip.getAttribute('aria-label');
  check(label?.endsWith('picked up'), `the picked word "${word}" is labelled "${label}"`);
}

/** Waits until the blank holds the word. */
async function expectPlaced(page: Page, key: string, word: string): Promise<void> {
  const placed = byTestId(page, `placed-${key}`);
  await placed.waitFor({ timeout: 5_000 });
  const text = await placed.textContent();
  check(text === word, `blank ${key} holds "${text}" instead of "${word}"`);
}

/** Background, border colour and text of a control, and of its first child. */
function looks(locator: Locator) {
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
export async function blankMarking(page: Page, key: string) {
  const result = byTestId(page, `result-${key}`);
  await result.waitFor({ timeout: 10_000 });
  // What is drawn is hidden from screen readers, which read the verdict instead: each box, or
  // the text of a right answer that is its own box (the punctuation after a box is not hidden).
  return result.evaluate((node) => {
    const drawn = [...node.querySelectorAll('[aria-hidden="true"]')];
    const clear = (element: Element) =>
      getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)';
    return drawn.map((hidden) => {
      const box = clear(hidden) && hidden.parentElement ? hidden.parentElement : hidden;
      return { colour: getComputedStyle(box).backgroundColor, text: hidden.textContent };
    });
  });
}

export async function expectBlankRight(page: Page, key: string, word: string): Promise<void> {
  const boxes = await blankMarking(page, key);
  check(
    boxes.length === 1 && boxes[0].colour === GREEN && boxes[0].text === word,
    `blank ${key}: expected "${word}" on green, saw ${JSON.stringify(boxes)}`,
  );
}

export async function expectBlankWrong(
  page: Page,
  key: string,
  given: string,
  correct: string,
): Promise<void> {
  const boxes = await blankMarking(page, key);
  check(
    boxes.length === 2 &&
      boxes[0].colour === RED &&
      boxes[0].text === given &&
      boxes[1].text === correct,
    `blank ${key}: expected "${given}" on red beside "${correct}", saw ${JSON.stringify(boxes)}`,
  );
}

/** Presses an arrow key until the focus is on the element with this test id. */
async function arrowTo(page: Page, testID: string, most: number): Promise<void> {
  for (let press = 0; press <= most; press++) {
    if ((await focused(page)).testID === testID) return;
    await page.keyboard.press('ArrowRight');
  }
  throw new Error(`the arrows never reach ${testID}`);
}

/** The place (from 1) of an option among the options on screen. */
export function placeOf(page: Page, id: string): Promise<number> {
  return page.evaluate((testID) => {
    const shown = [...document.querySelectorAll('[data-testid^="option-"]')].filter(
      (node) =>
        node instanceof HTMLElement &&
        node.getBoundingClientRect().width > 0 &&
        /^option-\d+$/.test(node.dataset.testid ?? ''),
    );
    return shown.findIndex((node) => node.getAttribute('data-testid') === testID) + 1;
  }, `option-${id}`);
}

/** What every plan says: whether its answer is wrong, and whether the question answers itself. */
interface Planned {
  wrong: boolean;
  single?: boolean;
}

/**
 * How the tests answer one type of question. A plan is made once and handed back to the other
 * steps as it was made.
 */
interface QuestionKind<Q extends QuestionRecord, P extends Planned> {
  /** The kind as a learner meets it: "matching", "drag-and-drop board"… */
  name(question: Q): string;
  /** The right answer, or (right: false) one with a mistake where the question allows one. */
  plan(question: Q, right: boolean): P;
  /** The test id of the control that the answer touches first. */
  firstControl(question: Q, plan: P): string;
  /** Presses, types or drags the planned answer. */
  give(page: Page, question: Q, plan: P): Promise<void>;
  /** Gives the planned answer by taps (clicks) alone, without a drag. */
  giveByTaps?(page: Page, question: Q, plan: P): Promise<void>;
  /** Gives the planned answer with the keyboard alone: Tab, Enter, Space and letters. */
  giveByKeys?(page: Page, question: Q, plan: P): Promise<void>;
  /** The marking of the answer after Check, the feedback panel aside. */
  check(page: Page, question: Q, plan: P): Promise<void>;
}

/** The question's type in words: "multiple choice", "true false"… */
const typeName = (question: QuestionRecord) =>
  question.type.replace(/_question$/, '').replace(/_/g, ' ');

const choice: QuestionKind<
  Question<'multiple_choice_question' | 'true_false_question'>,
  Planned & { pick: string }
> = {
  name: typeName,
  plan({ answers }, right) {
    if (right) return { wrong: false, pick: String(answers.correct) };
    const other = answers.options.find((o) => String(o.id) !== String(answers.correct));
    check(other, 'a choice question with one option cannot be answered wrongly');
    return { wrong: true, pick: String(other.id) };
  },
  firstControl: (_question, plan) => `option-${plan.pick}`,
  give: (page, _question, plan) => press(page, `option-${plan.pick}`),
  // A multiple-choice option by its digit, a true/false one by Tab and Space.
  async giveByKeys(page, question, plan) {
    await atRest(byTestId(page, `option-${plan.pick}`));
    if (question.type === 'true_false_question') {
      await tabTo(page, `option-${plan.pick}`);
      await page.keyboard.press(' ');
      return;
    }
    const place = await placeOf(page, plan.pick);
    check(place > 0 && place < 10, `option ${plan.pick} has no digit key (place ${place})`);
    await page.keyboard.press(String(place));
  },
  async check(page, { answers }, plan) {
    const correct = String(answers.correct);
    const picked = await looks(byTestId(page, `option-${plan.pick}`));
    const picture = /<img/i.test(answers.options.find((o) => String(o.id) === correct)?.text ?? '');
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
  },
};

const ticks: QuestionKind<Question<'multiple_answers_question'>, Planned & { ticks: string[] }> = {
  name: (question) => (isSingleBox(question) ? 'single-box confirmation' : typeName(question)),
  plan(question, right) {
    if (isSingleBox(question)) return { wrong: false, single: true, ticks: [] };
    const group = question.answers.options[0];
    if (right) return { wrong: false, ticks: group.correct };
    const wrongBox = group.options.find((o) => !group.correct.includes(o.id));
    check(wrongBox, 'a question whose boxes are all right cannot be answered wrongly');
    return { wrong: true, ticks: [...group.correct, wrongBox.id] };
  },
  firstControl: (_question, plan) => `box-${plan.ticks[0]}`,
  async give(page, _question, plan) {
    for (const id of plan.ticks) await press(page, `box-${id}`);
  },
  async giveByKeys(page, _question, plan) {
    for (const id of plan.ticks) {
      await tabTo(page, `box-${id}`);
      await page.keyboard.press(' ');
    }
  },
  async check(page, { answers }, plan) {
    for (const option of answers.options[0].options) {
      const row = await looks(byTestId(page, `box-${option.id}`));
      const expected = option.correct ? GREEN : plan.ticks.includes(option.id) ? RED : null;
      check(
        expected ? row.background === expected : ![GREEN, RED].includes(row.background),
        `box "${option.text}": ${row.background}`,
      );
    }
  },
};

const matching: QuestionKind<Question<'matching_question'>, Planned & { choices: string[] }> = {
  name: typeName,
  plan({ answers }, right) {
    // A wrong answer swaps the answers of the first two rows, the commonest slip.
    const choices = answers.options.map((row) => String(row.correct));
    if (!right && choices.length > 1) [choices[0], choices[1]] = [choices[1], choices[0]];
    else if (!right) {
      const other = answers.options[0].options.find((o) => String(o.id) !== choices[0]);
      check(other, 'a matching row with one answer cannot be answered wrongly');
      choices[0] = String(other.id);
    }
    return { wrong: !right, choices };
  },
  firstControl: (_question, plan) => `match-0-${plan.choices[0]}`,
  async give(page, _question, plan) {
    for (const [row, id] of plan.choices.entries()) await press(page, `match-${row}-${id}`);
  },
  // A row's chips are one Tab stop; the arrows go through them and Space chooses.
  async giveByKeys(page, { answers }, plan) {
    for (const [row, id] of plan.choices.entries()) {
      if (row === 0) await tabTo(page, 'match-0-', { prefix: true });
      else {
        await page.keyboard.press('Tab');
        const at = (await focused(page)).testID;
        check(
          at.startsWith(`match-${row}-`),
          `one Tab after row ${row} goes to ${at}, not row ${row + 1}`,
        );
      }
      await arrowTo(page, `match-${row}-${id}`, answers.options[row].options.length);
      await page.keyboard.press(' ');
    }
  },
  async check(page, { answers }, plan) {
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
  },
};

/** The words or texts of a blank question, by blank name. */
type BlankValues = Planned & { values: Record<string, string> };

const typed: QuestionKind<Question<'fill_in_multiple_blanks_question'>, BlankValues> = {
  name: typeName,
  plan({ answers }, right) {
    const values = Object.fromEntries(answers.options.map((b) => [b.key, b.correct[0]]));
    const first = answers.options[0];
    if (!right) values[first.key] = mistakeFor(first, answers.options);
    return { wrong: !right, values };
  },
  firstControl: ({ answers }) => `blank-${answers.options[0].key}`,
  async give(page, { answers }, plan) {
    for (const blank of answers.options) {
      await byTestId(page, `blank-${blank.key}`).fill(plan.values[blank.key]);
    }
  },
  // Typed letter by letter; å, ä and ö with the keys under the blank, which Tab reaches.
  async giveByKeys(page, { answers }, plan) {
    for (const blank of answers.options) {
      await tabTo(page, `blank-${blank.key}`);
      for (const letter of plan.values[blank.key]) {
        if (!SWEDISH_LETTERS.some((key) => key === letter)) {
          await page.keyboard.type(letter);
          continue;
        }
        await tabTo(page, `letter-${letter}`);
        await page.keyboard.press('Enter');
        await expectFocus(page, `blank-${blank.key}`, `the key ${letter} keeps the blank's focus`);
      }
    }
  },
  async check(page, { answers }, plan) {
    for (const blank of answers.options) {
      const given = plan.values[blank.key];
      if (validateInput(given, blank.correct)) await expectBlankRight(page, blank.key, given);
      else await expectBlankWrong(page, blank.key, given, blank.correct[0]);
    }
  },
};

/** The dropdown question: words dragged onto a board, or chosen from a panel of buttons. */
const dropdowns: QuestionKind<Question<'multiple_dropdowns_question'>, BlankValues> = {
  name: ({ cleaned_content }) =>
    usesBoard(cleaned_content) ? 'drag-and-drop board' : 'dropdown buttons',
  plan({ answers, cleaned_content }, right) {
    const values = Object.fromEntries(answers.options.map((b) => [b.key, b.correctText]));
    if (right) return { wrong: false, values };
    const [first, ...rest] = answers.options;
    if (usesBoard(cleaned_content)) {
      // Two blanks' words swapped; a board whose blanks all take one word cannot be wrong.
      const other = rest.find((b) => b.correctText !== first.correctText);
      if (!other) return { wrong: false, values };
      [values[first.key], values[other.key]] = [other.correctText, first.correctText];
    } else {
      const wrong = first.options.find((o) => o.text !== first.correctText);
      check(wrong, `dropdown ${first.key} offers no wrong choice`);
      values[first.key] = wrong.text;
    }
    return { wrong: true, values };
  },
  firstControl({ answers, cleaned_content }, plan) {
    const { key } = answers.options[0];
    return usesBoard(cleaned_content) ? `bank-${plan.values[key]}` : `dropdown-${key}`;
  },
  async give(page, { answers, cleaned_content }, plan) {
    for (const blank of answers.options) {
      const word = plan.values[blank.key];
      if (usesBoard(cleaned_content)) {
        await dragWord(page, word, blank.key);
      } else {
        await press(page, `dropdown-${blank.key}`);
        await press(page, `choice-${word}`);
      }
    }
  },
  // The board: a tap on a word of the bank picks it up, a tap on an empty blank puts it there.
  async giveByTaps(page, { answers, cleaned_content }, plan) {
    check(usesBoard(cleaned_content), 'dropdown buttons are answered by taps as usual');
    for (const blank of answers.options) {
      const word = plan.values[blank.key];
      await press(page, `bank-${word}`);
      await expectPicked(page, word);
      await press(page, `slot-${blank.key}`);
      await expectPlaced(page, blank.key, word);
    }
  },
  async giveByKeys(page, { answers, cleaned_content }, plan) {
    if (usesBoard(cleaned_content)) {
      // Enter on a word picks it up, Space on an empty blank puts it there; the focus stays.
      for (const blank of answers.options) {
        const word = plan.values[blank.key];
        await tabTo(page, `bank-${word}`);
        await page.keyboard.press('Enter');
        await expectPicked(page, word);
        await tabTo(page, `slot-${blank.key}`);
        await page.keyboard.press('Space');
        await expectPlaced(page, blank.key, word);
        await expectFocus(page, `placed-${blank.key}`, 'a word put into a blank');
      }
      return;
    }
    // Enter on a blank brings the focus into its panel; a choice sends it on to the next blank.
    const keys = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="dropdown-"]')]
        .filter((node) => node.getBoundingClientRect().width > 0)
        .map((node) => node.getAttribute('data-testid')?.slice('dropdown-'.length) ?? ''),
    );
    for (const [at, key] of keys.entries()) {
      if (at === 0) await tabTo(page, `dropdown-${key}`);
      else await expectFocus(page, `dropdown-${key}`, 'a choice sends the focus to the next blank');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid')?.startsWith('choice-') === true,
        undefined,
        { timeout: 5_000 },
      );
      await tabTo(page, `choice-${plan.values[key]}`);
      await page.keyboard.press('Enter');
    }
  },
  async check(page, { answers }, plan) {
    for (const blank of answers.options) {
      const word = plan.values[blank.key];
      if (word === blank.correctText) await expectBlankRight(page, blank.key, word);
      else await expectBlankWrong(page, blank.key, word, blank.correctText);
    }
  },
};

/** Every question type of the catalogue and how the tests answer it. */
const KINDS = {
  multiple_choice_question: choice,
  true_false_question: choice,
  multiple_answers_question: ticks,
  matching_question: matching,
  fill_in_multiple_blanks_question: typed,
  multiple_dropdowns_question: dropdowns,
} satisfies { [T in QuestionType]: QuestionKind<Question<T>, Planned> };

/** The plan that `planAnswer` makes for a question of this record type. */
export type AnswerPlan<Q extends QuestionRecord = QuestionRecord> = ReturnType<
  (typeof KINDS)[Q['type']]['plan']
>;

function kindOf(question: QuestionRecord): QuestionKind<QuestionRecord, Planned> {
  // KINDS pairs each type with the kind of its own records, which TypeScript cannot follow
  // through a lookup by a type that is only known as a union.
  return KINDS[question.type] as QuestionKind<QuestionRecord, Planned>;
}

/** The kind of a question as a learner meets it: "single-box confirmation", "matching"… */
export function kindName(question: QuestionRecord): string {
  return kindOf(question).name(question);
}

/** What to give to a question: its right answer, or (right: false) an answer with a mistake. */
export function planAnswer<Q extends QuestionRecord>(
  question: Q,
  { right }: { right: boolean },
): AnswerPlan<Q> {
  return kindOf(question).plan(question, right) as AnswerPlan<Q>;
}

/** The test id of the control that the answer touches first (null: nothing to touch). */
export function firstControl(question: QuestionRecord, plan: Planned): string | null {
  return plan.single ? null : kindOf(question).firstControl(question, plan);
}

/** Whether the tests know how to answer the question with the keyboard alone. */
export function hasKeyboardWay(question: QuestionRecord): boolean {
  return isSingleBox(question) || kindOf(question).giveByKeys !== undefined;
}

/** Gives the planned answer: presses, types, or drags the words with the mouse. */
export async function giveAnswer(page: Page, question: QuestionRecord, plan: Planned) {
  if (!plan.single) await kindOf(question).give(page, question, plan);
}

/** Whether the question's kind can be answered by taps alone, or by the keyboard alone. */
export function answersBy(question: QuestionRecord, way: 'taps' | 'keys'): boolean {
  const kind = kindOf(question);
  return (way === 'taps' ? kind.giveByTaps : kind.giveByKeys) !== undefined;
}

/** Gives the planned answer by taps (clicks) alone: no drag. */
export async function giveAnswerByTaps(page: Page, question: QuestionRecord, plan: Planned) {
  const kind = kindOf(question);
  check(kind.giveByTaps, `no way to answer a ${kindName(question)} question by taps`);
  if (!plan.single) await kind.giveByTaps(page, question, plan);
}

/** Gives the planned answer with the keyboard alone: no mouse, no click(). */
export async function giveAnswerByKeys(page: Page, question: QuestionRecord, plan: Planned) {
  if (plan.single) return;
  const kind = kindOf(question);
  check(kind.giveByKeys, `no way to answer a ${kindName(question)} question by keys`);
  await kind.giveByKeys(page, question, plan);
}

/** Checks the feedback panel and the marking that the checked answer must show. */
export async function expectMarking(
  page: Page,
  question: QuestionRecord,
  plan: Planned,
): Promise<void> {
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
  await kindOf(question).check(page, question, plan);
}
