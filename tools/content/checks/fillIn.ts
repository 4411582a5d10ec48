// Fill-in questions: blanks typed into, inside paragraphs, each accepting a few texts.
import type { FillInBlank } from '../../../app/content/types';
import { classesOf, isElement, type Element } from '../html';
import { ACCEPTED_TEXTS_LIMIT } from '../limits';
import { blankName, type Problems, type Where } from '../problems';
import { checkBlankInputs } from './blanks';
import { exactKeys } from './check';

/**
 * Records come first, then their match with the inputs, then the markup around the inputs. Each
 * stage adds its own problems and none stops the next, so one run shows them all.
 */
export function checkFillIn(
  blanks: FillInBlank[],
  inputs: Element[],
  all: Element[],
  where: Where,
  problems: Problems,
): void {
  if (blanks.length < 1 || blanks.length > 11)
    problems.add(where, `a fill-in question has 1 to 11 blanks, not ${blanks.length}`);
  for (const blank of blanks) {
    exactKeys(blank, ['key', 'correct'], where, 'a blank', problems);
    // The array test comes first so that length is read only from a list. Texts are looked at only
    // when the list's size is right, and one made of spaces counts as empty.
    if (
      !Array.isArray(blank.correct) ||
      blank.correct.length < 1 ||
      blank.correct.length > ACCEPTED_TEXTS_LIMIT
    ) {
      problems.add(
        where,
        `${blankName(where, blank.key)} accepts 1 to ${ACCEPTED_TEXTS_LIMIT} texts`,
      );
    } else if (blank.correct.some((t) => typeof t !== 'string' || !t.trim())) {
      problems.add(where, `${blankName(where, blank.key)} has an empty accepted text`);
    }
  }
  checkBlankInputs(
    blanks.map((b) => b.key),
    inputs,
    where,
    problems,
  );
  for (const input of inputs) {
    if (input.attribs.class) problems.add(where, 'a fill-in blank has no class');
    const parent = input.parent;
    // Only the direct parent counts: an input wrapped in another element inside a paragraph is
    // reported, as is one at the top level.
    if (!parent || !isElement(parent as Element) || (parent as Element).name !== 'p') {
      problems.add(
        where,
        `${blankName(where, input.attribs.name ?? '')} must stand inside a paragraph`,
      );
    }
  }
  for (const el of all) {
    // Again only direct children are looked at, in line with the parent rule above.
    if (
      classesOf(el).includes('blanks-inline') &&
      !el.children.some((c) => isElement(c) && c.name === 'input')
    ) {
      problems.add(where, 'a blanks-inline paragraph holds at least one blank');
    }
  }
}
