// Dropdown questions: blanks chosen for with buttons, or filled on a board from a bank of words.
import type { DropdownBlank } from '../../../app/content/types';
import { classesOf, elements, type Element } from '../html';
import { CHOICES_LIMIT } from '../limits';
import { blankName, type Problems, type Where } from '../problems';
import { checkBlankInputs } from './blanks';
import { exactKeys, OPTION_ID } from './check';

/**
 * Each blank's record is judged by itself, then the records are matched with the inputs, and then
 * the markup decides which rules follow. Exactly one blanks-question element sends the question to
 * the board rules and ends the check; otherwise its inputs are held to the button rules.
 */
export function checkDropdowns(
  blanks: DropdownBlank[],
  inputs: Element[],
  all: Element[],
  where: Where,
  content: string,
  problems: Problems,
): void {
  if (blanks.length < 2 || blanks.length > 12)
    problems.add(where, `a dropdown question has 2 to 12 blanks, not ${blanks.length}`);
  for (const blank of blanks) checkBlank(blank, where, problems);
  checkBlankInputs(
    blanks.map((b) => b.key),
    inputs,
    where,
    problems,
  );
  const boards = all.filter((el) => classesOf(el).includes('blanks-question'));
  if (boards.length > 1) problems.add(where, 'a board question holds one blanks-question block');
  if (boards.length === 1) {
    checkBoard(boards[0], blanks, inputs, where, problems);
    // Board inputs must carry a class, so they may not reach the button rule below, which reports
    // any class.
    return;
  }
  // This searches the raw content, so the name standing in plain text is caught even when no
  // element has it as a class.
  if (content.includes('blanks-question')) {
    problems.add(where, 'the app takes any mention of "blanks-question" for a board');
  }
  for (const input of inputs) {
    if (input.attribs.class)
      problems.add(
        where,
        `a dropdown button blank (${blankName(where, input.attribs.name ?? '')}) has no class`,
      );
  }
}

/** A blank's choices, and its correct one. */
function checkBlank(blank: DropdownBlank, where: Where, problems: Problems): void {
  exactKeys(
    blank,
    ['key', 'correct', 'correctText', 'options'],
    where,
    'a dropdown blank',
    problems,
  );
  if (blank.options.length < 2 || blank.options.length > CHOICES_LIMIT) {
    problems.add(
      where,
      `${blankName(where, blank.key)} offers 2 to ${CHOICES_LIMIT} choices, not ${blank.options.length}`,
    );
  }
  // Both sets start afresh for each blank, so two blanks may share ids and words. Within one
  // blank, ids 10, 11, 10 report the third choice.
  const ids = new Set<string>();
  const texts = new Set<string>();
  for (const option of blank.options) {
    exactKeys(option, ['id', 'text'], where, 'a dropdown choice', problems);
    if (!OPTION_ID.test(option.id))
      problems.add(where, `choice id "${option.id}" must be 2 to 5 digits`);
    if (ids.has(option.id))
      problems.add(where, `${blankName(where, blank.key)} uses choice id ${option.id} twice`);
    if (texts.has(option.text))
      problems.add(where, `${blankName(where, blank.key)} offers "${option.text}" twice`);
    ids.add(option.id);
    texts.add(option.text);
  }
  // The right answer is stored as an id and again as text, and the two must agree. Without a
  // matching id there is no text to compare, so only the first problem is reported.
  const right = blank.options.find((o) => o.id === blank.correct);
  if (!right) problems.add(where, `${blankName(where, blank.key)}: correct names no choice`);
  else if (right.text !== blank.correctText)
    problems.add(
      where,
      `${blankName(where, blank.key)}: correctText must be the text of the correct choice`,
    );
}

/** A board: its blanks in its block, and a bank of words that cannot fill itself. */
function checkBoard(
  board: Element,
  blanks: DropdownBlank[],
  inputs: Element[],
  where: Where,
  problems: Problems,
): void {
  // Membership goes by node identity, so the inputs must come from the same parsed tree as the
  // board; equal-looking nodes from a second parse would all count as outside.
  const inside = new Set(elements(board.children).filter((el) => el.name === 'input'));
  for (const input of inputs) {
    if (
      !inside.has(input) ||
      !classesOf(input).includes('blanks-input') ||
      classesOf(input).length !== 1
    ) {
      problems.add(
        where,
        `on a board every blank stands in the blanks-question block with class blanks-input (${blankName(where, input.attribs.name ?? '')})`,
      );
    }
  }
  if (inputs.length < 2 || inputs.length > CHOICES_LIMIT)
    problems.add(where, `a board holds 2 to ${CHOICES_LIMIT} blanks, not ${inputs.length}`);
  const words = blanks.map((b) => b.correctText);
  // The filter keeps each repeat after the first and the set folds those together, so a, b, a, a
  // reports "a" once.
  for (const word of new Set(words.filter((w, i) => words.indexOf(w) !== i))) {
    problems.add(
      where,
      `two blanks of the board have the right word "${word}": the bank shows each word once, so the board cannot be filled`,
    );
  }
  // With 4 blanks and 4 choices, placing three words leaves one for the last blank; a fifth choice
  // prevents that. A board already at the limit is exempt, as its blanks have no room for another
  // choice.
  if (
    inputs.length < CHOICES_LIMIT &&
    blanks.some((blank) => blank.options.length <= inputs.length)
  ) {
    problems.add(
      where,
      `a board with ${inputs.length} blanks that offers only their right words fills its last blank by itself: add distractor words with extra (up to ${CHOICES_LIMIT - inputs.length})`,
    );
  }
  // Any word of the bank can be tried in any blank, so each record has to list them all; words
  // beyond those are distractors and pass.
  for (const blank of blanks) {
    const offered = new Set(blank.options.map((o) => o.text));
    if (words.some((w) => !offered.has(w))) {
      problems.add(
        where,
        `on a board, ${blankName(where, blank.key)} must offer the right words of every blank`,
      );
    }
  }
}
