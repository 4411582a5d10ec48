// What the typed and the dropdown questions share: each blank's record stands once as an input.
import type { Element } from '../html';
import { blankName, type Problems, type Where } from '../problems';

const BLANK_KEY = /^[A-Za-z0-9_]+$/;

/** Every record's key names exactly one input, and every input names a record. */
export function checkBlankInputs(
  keys: string[],
  inputs: Element[],
  where: Where,
  problems: Problems,
): void {
  const names = inputs.map((el) => el.attribs.name ?? '');
  for (const key of keys) {
    const count = names.filter((n) => n === key).length;
    if (count !== 1)
      problems.add(
        where,
        `${blankName(where, key)} must stand exactly once in the text as an input, not ${count} times`,
      );
  }
  for (const name of names) {
    if (!name) problems.add(where, 'an input has no name');
    else if (!keys.includes(name)) problems.add(where, `input "${name}" has no answer record`);
  }
  const seen = new Set<string>();
  for (const key of keys) {
    if (!BLANK_KEY.test(key))
      problems.add(where, `blank key "${key}" must be ASCII letters, digits and underscores`);
    if (seen.has(key)) problems.add(where, `blank key "${key}" is used twice`);
    seen.add(key);
  }
}
