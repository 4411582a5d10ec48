// The HTML of one fragment: its elements, classes and attributes, its links and expanders, how
// the renderer draws it, and the media it names.
import {
  CLASS_ELEMENTS,
  CONTAINER_ELEMENTS,
  EMPTY_ELEMENTS,
} from '../../../app/content/htmlVocabulary';
import type { QuestionRecord } from '../../../app/content/types';
import { WIKI_PREFIX } from '../expand';
import { classesOf, elements, parseFragment, textContent, type Element } from '../html';
import type { Problems, Where } from '../problems';
import { renderingProblems } from '../rendering';
import type { Check, FieldKind } from './check';
import { checkAudio, checkImage } from './media';

const ELEMENTS = new Set<string>([...CONTAINER_ELEMENTS, ...EMPTY_ELEMENTS]);

/**
 * These are allowed on top of the common attributes; an element without an entry here may carry
 * the common ones only.
 */
const ATTRIBUTES: Record<string, string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  audio: ['source', 'origin'],
  iframe: ['src', 'width', 'height', 'allowfullscreen', 'frameborder', 'title'],
  input: ['name'],
};
const COMMON_ATTRIBUTES = ['class', 'index', 'style'];

/** Classes that only questions of these types may use. */
const TYPE_ONLY: [string, QuestionRecord['type'][]][] = [
  ['fill-blank-word', ['multiple_choice_question']],
  ['blanks-inline', ['fill_in_multiple_blanks_question']],
  ['blanks-question', ['multiple_dropdowns_question']],
  ['blanks-input', ['multiple_dropdowns_question']],
  ['matching-questions', ['matching_question']],
];

/** The elements, classes, attributes and media of one fragment. */
export function checkHtml(
  check: Check,
  html: string,
  field: FieldKind,
  where: Where,
  type?: QuestionRecord['type'],
): void {
  const { problems } = check;
  const nodes = parseFragment(html);
  const all = elements(nodes);
  // Chapter pages and exercise intros are not shown, and the word list has rules of its own.
  if (field === 'question' || field === 'reference page') {
    for (const message of renderingProblems(nodes, { type })) problems.add(where, message);
  }
  // Both maps count elements by index and are compared only after the loop, so a passage may stand
  // before or after its expander.
  const expanders = new Map<string, number>();
  const expandables = new Map<string, number>();
  for (const el of all) {
    if (!ELEMENTS.has(el.name)) {
      problems.add(where, `<${el.name}> is not an element of the course's HTML`);
      // An unknown element gets this one problem; its attributes and classes are not judged, as
      // there are no rules to hold them to.
      continue;
    }
    const allowed = [...COMMON_ATTRIBUTES, ...(ATTRIBUTES[el.name] ?? [])];
    for (const attr of Object.keys(el.attribs)) {
      if (!allowed.includes(attr))
        problems.add(where, `attribute ${attr} is not allowed on <${el.name}>`);
    }
    const classes = classesOf(el);
    for (const cls of classes) {
      // A class has to pass two tests: the element it stands on here, and the question type below.
      const on = CLASS_ELEMENTS[cls];
      if (!on) problems.add(where, `class "${cls}" means nothing to the app`);
      else if (!on.includes(el.name))
        problems.add(
          where,
          `class "${cls}" belongs on ${on.map((t) => `<${t}>`).join(' or ')}, not <${el.name}>`,
        );
    }
    for (const [cls, types] of TYPE_ONLY) {
      // A fragment without a question type, such as a reference page, may use none of these
      // classes. With a type, blanks-input passes in a dropdown question and is reported in a
      // fill-in one.
      if (classes.includes(cls) && (!type || !types.includes(type))) {
        problems.add(where, `class "${cls}" is only for ${types.join(', ')}`);
      }
    }
    if (el.name === 'input' && field !== 'question')
      problems.add(where, '<input> stands only in question texts');
    if (el.name === 'a') checkLink(el, field, where, expanders, problems);
    if (classes.includes('expandable')) {
      const index = el.attribs.index ?? '';
      // A missing index is counted under the empty string, just as checkLink does for expanders.
      expandables.set(index, (expandables.get(index) ?? 0) + 1);
    }
    if (el.name === 'audio') checkAudio(check, el, where);
    if (el.name === 'img') checkImage(check, el, where);
  }
  // The counts must be equal, not merely present: two expanders with index 1 and one passage with
  // index 1 are reported.
  for (const [index, count] of expanders) {
    if (expandables.get(index) !== count)
      problems.add(where, `expander index "${index}" has no matching expandable passage`);
  }
  // Unequal counts were reported above, so this adds only the passages whose index no expander
  // uses.
  for (const index of expandables.keys()) {
    if (!expanders.has(index))
      problems.add(where, `expandable passage index "${index}" has no expander`);
  }
}

/** A link: an expander, a link to a reference page, or a web address. */
function checkLink(
  el: Element,
  field: FieldKind,
  where: Where,
  expanders: Map<string, number>,
  problems: Problems,
): void {
  // The expander case comes first because its "#" would fail the web address test at the end. A
  // missing href becomes the empty string and fails that test too.
  const href = el.attribs.href ?? '';
  if (classesOf(el).includes('expander')) {
    if (href !== '#') problems.add(where, 'an expander has href="#"');
    if (!textContent(el.children).includes('|'))
      problems.add(where, 'an expander\'s text is "show label|hide label"');
    // The expander is counted even when its href or label is wrong, so that its passage is not
    // also reported as having none.
    const index = el.attribs.index ?? '';
    expanders.set(index, (expanders.get(index) ?? 0) + 1);
  } else if (href.startsWith(WIKI_PREFIX)) {
    if (field !== 'exercise intro')
      problems.add(where, 'links to reference pages belong in exercise intros');
  } else if (!/^https?:\/\/\S+$/.test(href)) {
    // The pattern wants http or https and then no white space up to the end.
    problems.add(where, `link "${href}" must be a web address, a reference page or an expander`);
  }
}
