// The shape of the catalogue: one module of chapters and their exercises, with ids, positions,
// titles, slugs and word lists as the app expects them.
import { SLUG } from '../../../app/content/slugs';
import type { Catalogue, QuizRecord, SectionRecord } from '../../../app/content/types';
import { WIKI_PREFIX } from '../expand';
import { classesOf, elements, isElement, isText, parseFragment, textContent } from '../html';
import type { Where } from '../problems';
import { exactKeys, uniqueId, whereOf, type Check } from './check';
import { checkHtml } from './html';
import { checkQuestion } from './questions';

/** The fields of a chapter; a full reference page has the same ones. */
export const PAGE_FIELDS = [
  'id',
  'type',
  'title',
  'cleaned_content',
  'origin',
  'module',
  'position',
  'canvas_page_id',
  'canvas_url',
  'page_url',
  'quizzes',
  'wordlist',
];

/** The module, its chapters and their exercises, in one running sequence of positions. */
export function checkStructure(check: Check, catalogue: Catalogue): void {
  // Walks from the module through chapters and exercises down to the questions. The page keys must
  // have been collected by checkReferencePages before this, because checkQuiz looks the intro's
  // links up among them.
  const { problems } = check;
  if (!Array.isArray(catalogue) || catalogue.length !== 1) {
    problems.add({}, 'the catalogue must hold exactly one module');
    // With more than one module the report is made and the first is still checked; without a
    // module to read there is nothing to go on with.
    if (!Array.isArray(catalogue) || catalogue.length === 0) return;
  }
  const module = catalogue[0];
  const where: Where = { part: 'module' };
  exactKeys(
    module,
    ['id', 'title', 'content', 'position', 'origin', 'sections'],
    where,
    'the module',
    problems,
  );
  if (!/^\d+$/.test(String(module.id))) problems.add(where, 'the module id must be digits');
  if (module.position !== 1) problems.add(where, 'the module position must be 1');
  if (module.content !== null) problems.add(where, 'the module content must be null');
  const sectionIds = new Set<number>();
  // Chapters and exercises draw on one counter: if chapter 1 has three exercises, it takes 1, they
  // take 2 to 4, and chapter 2 takes 5.
  let position = 0;
  module.sections.forEach((section, i) => {
    const sw = whereOf(check, String(section.id), { chapter: JSON.stringify(section.title) });
    // When the labels option is set, a repeated chapter id is not reported.
    if (sectionIds.has(section.id) && !check.options.labels) {
      problems.add(sw, `chapter id ${section.id} is used twice`);
    }
    sectionIds.add(section.id);
    position += 1;
    // The counter goes on by itself and does not adopt the number it found. One wrong position
    // gives one report, while a left-out number gives a report for everything after it.
    if (section.position !== position) {
      problems.add(
        sw,
        `position ${section.position} breaks the running sequence (expected ${position})`,
      );
    }
    checkSection(check, section, i + 1, sw);
    for (const quiz of section.quizzes) {
      position += 1;
      // The exercise's place is built on the chapter's, so a message names both.
      const qw = whereOf(check, quiz.id, { ...sw, exercise: JSON.stringify(quiz.title) });
      if (quiz.position !== position) {
        problems.add(
          qw,
          `position ${quiz.position} breaks the running sequence (expected ${position})`,
        );
      }
    }
  });
}

/**
 * The number is the chapter's place in the module, counting from 1, not its position, which counts
 * exercises too.
 */
function checkSection(check: Check, section: SectionRecord, number: number, where: Where): void {
  const { problems } = check;
  exactKeys(section, PAGE_FIELDS, where, 'the chapter', problems);
  if (!Number.isInteger(section.id)) problems.add(where, 'the chapter id must be an integer');
  if (section.type !== 'Page') problems.add(where, 'a chapter\'s type must be "Page"');
  // The full stop and the space belong to the prefix, so "1. " does not accept a title that begins
  // with "10. ".
  if (!section.title.startsWith(`${number}. `)) {
    problems.add(where, `the title must begin with "${number}. "`);
  }
  if (section.canvas_page_id !== section.id) problems.add(where, 'canvas_page_id must equal id');
  if (!SLUG.test(section.canvas_url))
    problems.add(where, 'canvas_url must be lower-case letters, digits and hyphens');
  if (section.module !== 1) problems.add(where, 'module must be 1');
  checkHtml(check, section.cleaned_content, 'chapter page', where);
  // A chapter without a word list fails this test and the one for content below, and so gets two
  // reports; the optional access there keeps the missing list from throwing.
  if (!section.wordlist || section.wordlist.title !== `Word list: ${section.title}`) {
    problems.add(where, 'the word list must be titled "Word list: " and the chapter title');
  }
  if (!section.wordlist?.content) problems.add(where, 'the chapter has no word list');
  else checkWordlist(check, section.wordlist.content, where);
  if (section.quizzes.length === 0) problems.add(where, 'the chapter has no exercises');
  // Each exercise is checked with the chapter's number and its own place in the chapter, the two
  // parts of the number in its title.
  section.quizzes.forEach((quiz, i) => {
    checkQuiz(
      check,
      quiz,
      number,
      i + 1,
      whereOf(check, quiz.id, { ...where, exercise: JSON.stringify(quiz.title) }),
    );
  });
}

/**
 * After the general HTML check, this looks at the top level of the list alone: headings, entries
 * and the line breaks between them.
 */
function checkWordlist(check: Check, content: string, where: Where): void {
  const { problems } = check;
  checkHtml(check, content, 'word list', where);
  for (const node of parseFragment(content)) {
    if (isText(node)) {
      // The comparison is exact: a lone line feed, a second break or a space between two entries
      // is reported.
      if (node.data !== '\r\n')
        problems.add(where, 'word list entries are separated by CR LF only');
    } else if (isElement(node)) {
      const entry = node.name === 'p' && classesOf(node).includes('inline-children');
      if (node.name !== 'h4' && !entry) {
        problems.add(
          where,
          `the word list holds <${node.name}>; only h4 headings and inline-children entries`,
        );
      }
      // The first child must be the strong element itself, so a space before it counts as a wrong
      // beginning. An entry without children is reported too, as the first test guards against
      // reading the name of nothing.
      if (
        entry &&
        !(node.children[0] && isElement(node.children[0]) && node.children[0].name === 'strong')
      ) {
        problems.add(where, 'a word list entry begins with the Swedish in <strong>');
      }
    }
  }
}

/**
 * Checks the exercise's own fields, then the links of its intro, and then its questions, each
 * through checkQuestion.
 */
function checkQuiz(
  check: Check,
  quiz: QuizRecord,
  chapter: number,
  number: number,
  where: Where,
): void {
  const { problems } = check;
  exactKeys(
    quiz,
    [
      'id',
      'type',
      'title',
      'content',
      'position',
      'slug',
      'canvas_identifier',
      'module',
      'section',
      'wiki_references',
      'questions',
    ],
    where,
    'the exercise',
    problems,
  );
  uniqueId(check, quiz.id, where, 'the exercise');
  if (quiz.canvas_identifier !== quiz.id) problems.add(where, 'canvas_identifier must equal id');
  if (quiz.type !== 'Quiz') problems.add(where, 'an exercise\'s type must be "Quiz"');
  // The exercise number is padded to two digits and a space ends it: exercise 7 of chapter 3 needs
  // "3.07 ".
  const prefix = `${chapter}.${String(number).padStart(2, '0')} `;
  if (!quiz.title.startsWith(prefix)) problems.add(where, `the title must begin with "${prefix}"`);
  if (!SLUG.test(quiz.slug))
    problems.add(where, 'the slug must be lower-case letters, digits and hyphens');
  if (quiz.module !== 1) problems.add(where, 'module must be 1');
  if (!Number.isInteger(quiz.section)) problems.add(where, 'section must be an integer');
  checkHtml(check, quiz.content, 'exercise intro', where);
  // Rebuilds the list of references from the intro itself, in the order of the links. The prefix
  // is cut from each address, leaving the key of the page with whatever follows it, such as the
  // "#1.2" of an excerpt.
  const links = elements(parseFragment(quiz.content))
    .filter((el) => el.name === 'a' && (el.attribs.href ?? '').startsWith(WIKI_PREFIX))
    .map((el) => ({
      text: textContent(el.children).trim(),
      canvas_url: (el.attribs.href ?? '').slice(WIKI_PREFIX.length),
    }));
  // Comparing the JSON text makes order count, both of the links and of the two fields: text comes
  // before canvas_url in each reference.
  if (JSON.stringify(links) !== JSON.stringify(quiz.wiki_references)) {
    problems.add(where, "wiki_references must list the intro's links to reference pages, in order");
  }
  // Goes through the listed references rather than the links found, so an entry that has no link
  // in the intro is looked up as well.
  for (const link of quiz.wiki_references) {
    if (!check.pageKeys.has(link.canvas_url)) {
      problems.add(
        where,
        `the intro links to reference page "${link.canvas_url}", which does not exist`,
      );
    }
  }
  if (quiz.questions.length < 1 || quiz.questions.length > 15) {
    problems.add(where, `an exercise holds 1 to 15 questions, not ${quiz.questions.length}`);
  }
  // Positions of questions start again at 1 in each exercise, unlike the running sequence of
  // chapters and exercises.
  quiz.questions.forEach((question, i) => {
    const qw = whereOf(check, question.id, { ...where, question: String(i + 1) });
    if (question.position !== i + 1) problems.add(qw, `position must be ${i + 1}`);
    checkQuestion(check, question, qw);
  });
}
