// Checks a compiled catalogue and its reference pages against the rules that the app relies on.
import fs from 'node:fs';
import path from 'node:path';

import type {
  Catalogue,
  DropdownBlank,
  FillInBlank,
  MatchingItem,
  QuestionRecord,
  QuizRecord,
  ReferencePageRecord,
  SectionRecord,
} from '../../app/content/types';
import {
  CLASS_ELEMENTS,
  CONTAINER_ELEMENTS,
  EMPTY_ELEMENTS,
} from '../../app/content/htmlVocabulary';
import { WIKI_PREFIX } from './expand';
import {
  classesOf,
  elements,
  isElement,
  isText,
  parseFragment,
  textContent,
  type Element,
} from './html';
import { jpegSize } from './jpeg';
import { ACCEPTED_TEXTS_LIMIT, CHOICES_LIMIT } from './limits';
import { Problems, type Where } from './problems';
import { renderingProblems } from './rendering';

const ELEMENTS = new Set<string>([...CONTAINER_ELEMENTS, ...EMPTY_ELEMENTS]);

/**
 * Attributes an element may carry beyond the common ones. An element without an entry here gets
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

/** The fields of a chapter; a full reference page has the same ones. */
const PAGE_FIELDS = [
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
/** A grammar excerpt has them all but the ids, the address and the word list. */
const EXCERPT_FIELDS = PAGE_FIELDS.filter(
  (field) => !['id', 'canvas_page_id', 'page_url', 'wordlist'].includes(field),
);

const ID = /^i[0-9a-f]{32}$/;
const OPTION_ID = /^\d{2,5}$/;
/**
 * Hyphens may stand only between two groups of letters or digits: "greetings-one" passes,
 * "greetings--one" and "-one" do not.
 */
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const BLANK_KEY = /^[A-Za-z0-9_]+$/;
const SOUND = /^[a-z0-9_]+\.(mp3|wav|ogg)$/;
const PICTURE = /^[a-z0-9_]+\.jpg$/;

/**
 * Where a piece of HTML stands. html() chooses rules by it: inputs belong to questions, links to
 * reference pages belong to exercise intros, and the rendering rules run for questions and
 * reference pages.
 */
export type FieldKind =
  'chapter page' | 'exercise intro' | 'question' | 'answer option' | 'word list' | 'reference page';

export interface MediaDirs {
  sounds: string;
  images: string;
}

/**
 * Both are optional. Without labels a message falls back on titles and running numbers, and
 * without media the disk is not touched.
 */
export interface ValidateOptions {
  /** Where each id comes from in the source, for messages. */
  labels?: Map<string, Where>;
  /** Folders of the recordings and pictures; without them files are not looked at. */
  media?: MediaDirs;
}

/**
 * Compares key names only, in no particular order and without looking at values: a key that is
 * present but undefined counts as there. All missing names go into one message and all unknown
 * ones into another.
 */
function exactKeys(record: object, keys: string[], where: Where, what: string, problems: Problems) {
  const have = Object.keys(record);
  const missing = keys.filter((k) => !have.includes(k));
  const extra = have.filter((k) => !keys.includes(k));
  if (missing.length) problems.add(where, `${what} lacks ${missing.join(', ')}`);
  if (extra.length) problems.add(where, `${what} has unknown fields ${extra.join(', ')}`);
}

/**
 * One pass over a catalogue with the state it gathers. The sets are never cleared, so each run
 * needs a new instance. catalogue() must come before unusedMedia(), since the walk through the
 * HTML is what fills sounds and images.
 */
class Validator {
  readonly sounds = new Set<string>();
  readonly images = new Set<string>();
  /**
   * Shared by exercises and questions, so an exercise and a question may not have the same id
   * either.
   */
  private readonly ids = new Set<string>();
  /**
   * The canvas_url of every reference page, full or excerpt. referencePages() fills it, and quiz()
   * looks up the targets of intro links in it.
   */
  private pageKeys = new Set<string>();

  constructor(
    readonly problems: Problems,
    readonly options: ValidateOptions,
  ) {}

  private where(id: string, fallback: Where): Where {
    return this.options.labels?.get(id) ?? fallback;
  }

  /**
   * Takes unknown so that a missing or numeric id is reported like any other bad one. A malformed
   * id is not remembered, so the same bad id in two places gives two format messages and no
   * message about a duplicate.
   */
  private uniqueId(id: unknown, where: Where, what: string): void {
    if (typeof id !== 'string' || !ID.test(id)) {
      this.problems.add(
        where,
        `${what} id ${JSON.stringify(id)} must be "i" and 32 lower-case hex digits`,
      );
      return;
    }
    if (this.ids.has(id)) this.problems.add(where, `${what} id ${id} is used twice`);
    this.ids.add(id);
  }

  catalogue(catalogue: Catalogue, reference: ReferencePageRecord[]): void {
    // This has to run first: quiz() checks intro links against pageKeys, and with an empty set
    // every link would be reported as leading nowhere.
    this.referencePages(reference);
    // With two or more modules the count is reported and the first is still checked. Only an empty
    // list or something that is no array ends the check here.
    if (!Array.isArray(catalogue) || catalogue.length !== 1) {
      this.problems.add({}, 'the catalogue must hold exactly one module');
      if (!Array.isArray(catalogue) || catalogue.length === 0) return;
    }
    const module = catalogue[0];
    const where: Where = { part: 'module' };
    exactKeys(
      module,
      ['id', 'title', 'content', 'position', 'origin', 'sections'],
      where,
      'the module',
      this.problems,
    );
    if (!/^\d+$/.test(String(module.id))) this.problems.add(where, 'the module id must be digits');
    if (module.position !== 1) this.problems.add(where, 'the module position must be 1');
    if (module.content !== null) this.problems.add(where, 'the module content must be null');
    const sectionIds = new Set<number>();
    // One counter runs through chapters and exercises together. A first chapter with two exercises
    // takes 1, 2 and 3, so the second chapter must have 4. It counts records and ignores the
    // positions they claim, so one wrong position does not make the later ones look wrong too.
    let position = 0;
    module.sections.forEach((section, i) => {
      // Chapter ids are numbers while the labels are keyed by strings, hence the conversion.
      const sw = this.where(String(section.id), { chapter: JSON.stringify(section.title) });
      if (sectionIds.has(section.id))
        this.problems.add(sw, `chapter id ${section.id} is used twice`);
      sectionIds.add(section.id);
      position += 1;
      if (section.position !== position) {
        this.problems.add(
          sw,
          `position ${section.position} breaks the running sequence (expected ${position})`,
        );
      }
      // This already checks the contents of the chapter's exercises. The loop after it looks at
      // their positions alone, because the running counter lives here.
      this.section(section, i + 1, sw);
      for (const quiz of section.quizzes) {
        position += 1;
        const qw = this.where(quiz.id, { ...sw, exercise: JSON.stringify(quiz.title) });
        if (quiz.position !== position) {
          this.problems.add(
            qw,
            `position ${quiz.position} breaks the running sequence (expected ${position})`,
          );
        }
      }
    });
  }

  /**
   * The number is the chapter's place in the module, counted from 1, and the title must agree with
   * it: the third chapter begins with "3. ".
   */
  private section(section: SectionRecord, number: number, where: Where): void {
    exactKeys(section, PAGE_FIELDS, where, 'the chapter', this.problems);
    if (!Number.isInteger(section.id))
      this.problems.add(where, 'the chapter id must be an integer');
    if (section.type !== 'Page') this.problems.add(where, 'a chapter\'s type must be "Page"');
    if (!section.title.startsWith(`${number}. `)) {
      this.problems.add(where, `the title must begin with "${number}. "`);
    }
    if (section.canvas_page_id !== section.id)
      this.problems.add(where, 'canvas_page_id must equal id');
    if (!SLUG.test(section.canvas_url))
      this.problems.add(where, 'canvas_url must be lower-case letters, digits and hyphens');
    if (section.module !== 1) this.problems.add(where, 'module must be 1');
    this.html(section.cleaned_content, 'chapter page', where);
    if (!section.wordlist || section.wordlist.title !== `Word list: ${section.title}`) {
      this.problems.add(where, 'the word list must be titled "Word list: " and the chapter title');
    }
    if (!section.wordlist?.content) this.problems.add(where, 'the chapter has no word list');
    else this.wordlist(section.wordlist.content, where);
    if (section.quizzes.length === 0) this.problems.add(where, 'the chapter has no exercises');
    section.quizzes.forEach((quiz, i) => {
      this.quiz(
        quiz,
        number,
        i + 1,
        this.where(quiz.id, { ...where, exercise: JSON.stringify(quiz.title) }),
      );
    });
  }

  /**
   * Applies the general HTML rules first, then looks at the top level only: headings and entries,
   * with exactly one CR LF as the text between them. A bare line feed or an extra space there is
   * reported.
   */
  private wordlist(content: string, where: Where): void {
    this.html(content, 'word list', where);
    for (const node of parseFragment(content)) {
      if (isText(node)) {
        if (node.data !== '\r\n')
          this.problems.add(where, 'word list entries are separated by CR LF only');
      } else if (isElement(node)) {
        const entry = node.name === 'p' && classesOf(node).includes('inline-children');
        if (node.name !== 'h4' && !entry) {
          this.problems.add(
            where,
            `the word list holds <${node.name}>; only h4 headings and inline-children entries`,
          );
        }
        // The first child itself must be the <strong>. Any text before it, even a space, becomes
        // the first child and makes the entry fail.
        if (
          entry &&
          !(node.children[0] && isElement(node.children[0]) && node.children[0].name === 'strong')
        ) {
          this.problems.add(where, 'a word list entry begins with the Swedish in <strong>');
        }
      }
    }
  }

  private quiz(quiz: QuizRecord, chapter: number, number: number, where: Where): void {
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
      this.problems,
    );
    this.uniqueId(quiz.id, where, 'the exercise');
    if (quiz.canvas_identifier !== quiz.id)
      this.problems.add(where, 'canvas_identifier must equal id');
    if (quiz.type !== 'Quiz') this.problems.add(where, 'an exercise\'s type must be "Quiz"');
    // The exercise number is padded to two digits: the third exercise of chapter 2 must begin with
    // "2.03 ", including the space.
    const prefix = `${chapter}.${String(number).padStart(2, '0')} `;
    if (!quiz.title.startsWith(prefix))
      this.problems.add(where, `the title must begin with "${prefix}"`);
    if (!SLUG.test(quiz.slug))
      this.problems.add(where, 'the slug must be lower-case letters, digits and hyphens');
    if (quiz.module !== 1) this.problems.add(where, 'module must be 1');
    if (!Number.isInteger(quiz.section)) this.problems.add(where, 'section must be an integer');
    this.html(quiz.content, 'exercise intro', where);
    // Rebuilds the reference list from the intro itself, to compare it with the stored one. Each
    // link gives its trimmed text and what follows WIKI_PREFIX in its address.
    const links = elements(parseFragment(quiz.content))
      .filter((el) => el.name === 'a' && (el.attribs.href ?? '').startsWith(WIKI_PREFIX))
      .map((el) => ({
        text: textContent(el.children).trim(),
        canvas_url: (el.attribs.href ?? '').slice(WIKI_PREFIX.length),
      }));
    // Comparing JSON text makes the order of the links count, and repeated links too. The order of
    // the fields also counts: text must come before canvas_url in both lists, or equal data would
    // look different.
    if (JSON.stringify(links) !== JSON.stringify(quiz.wiki_references)) {
      this.problems.add(
        where,
        "wiki_references must list the intro's links to reference pages, in order",
      );
    }
    // Goes through the stored list, so a stored reference to an unknown page is reported even when
    // the intro has no such link.
    for (const link of quiz.wiki_references) {
      if (!this.pageKeys.has(link.canvas_url)) {
        this.problems.add(
          where,
          `the intro links to reference page "${link.canvas_url}", which does not exist`,
        );
      }
    }
    if (quiz.questions.length < 1 || quiz.questions.length > 15) {
      this.problems.add(where, `an exercise holds 1 to 15 questions, not ${quiz.questions.length}`);
    }
    quiz.questions.forEach((question, i) => {
      const qw = this.where(question.id, { ...where, question: String(i + 1) });
      if (question.position !== i + 1) this.problems.add(qw, `position must be ${i + 1}`);
      this.question(question, qw);
    });
  }

  private question(question: QuestionRecord, where: Where): void {
    exactKeys(
      question,
      ['id', 'title', 'cleaned_content', 'type', 'position', 'answers'],
      where,
      'the question',
      this.problems,
    );
    this.uniqueId(question.id, where, 'the question');
    const nodes = parseFragment(question.cleaned_content);
    // Text beside the <div> is a node of its own and already breaks this rule. The check does not
    // stop here; the content is still examined as it is.
    if (nodes.length !== 1 || !isElement(nodes[0]) || nodes[0].name !== 'div') {
      this.problems.add(where, 'the question text must be one <div> that holds everything');
    }
    this.html(question.cleaned_content, 'question', where, question.type);
    // Parsed once and shared: the methods called below get elements of this same tree, which lets
    // dropdowns() compare inputs by identity.
    const all = elements(nodes);
    const inputs = all.filter((el) => el.name === 'input');
    switch (question.type) {
      case 'multiple_choice_question':
      case 'true_false_question': {
        const { options, correct } = question.answers;
        const tf = question.type === 'true_false_question';
        // The wording and the order of these two options are fixed, which is why optionText() is
        // not called for them further down.
        if (tf) {
          if (options.length !== 2 || options[0]?.text !== 'True' || options[1]?.text !== 'False') {
            this.problems.add(
              where,
              'a true/false question has the options True and False, in that order',
            );
          }
        } else if (options.length < 3 || options.length > 5) {
          this.problems.add(
            where,
            `a multiple-choice question has 3 to 5 options, not ${options.length}`,
          );
        }
        this.optionList(options, where);
        // The right answer is stored twice, as a flag on the option and as an id in
        // answers.correct. The id is compared only when exactly one option is flagged, since
        // otherwise there is no single id to compare it with.
        const right = options.filter((o) => o.correct);
        if (right.length !== 1) {
          this.problems.add(where, `exactly one option must be correct, not ${right.length}`);
        } else if (correct !== right[0].id) {
          this.problems.add(where, 'answers.correct must be the id of the correct option');
        }
        if (!tf) for (const option of options) this.optionText(option.text, where);
        break;
      }
      case 'multiple_answers_question': {
        const groups = question.answers.options;
        // Any other number of groups leaves no single group to judge, so the remaining checks of
        // this case are skipped.
        if (groups.length !== 1) {
          this.problems.add(where, 'a multiple-answers question has exactly one group of options');
          break;
        }
        const group = groups[0];
        this.optionList(group.options, where);
        const right = group.options.filter((o) => o.correct).map((o) => o.id);
        // There are two allowed shapes: one box, which must be right, or four boxes with one or
        // two right. Two, three or five boxes fail whatever is marked.
        if (group.options.length === 1) {
          if (right.length !== 1) this.problems.add(where, 'a single box must be the correct one');
        } else if (group.options.length !== 4 || right.length < 1 || right.length > 2) {
          this.problems.add(
            where,
            'a multiple-answers question has one box, or four boxes of which one or two are right',
          );
        }
        // Sorted copies make the order of the ids irrelevant and leave the catalogue's own arrays
        // untouched. The size test catches a repeated id even when two options wrongly share it
        // and the sorted lists would therefore match.
        if (
          [...right].sort().join() !== [...group.correct].sort().join() ||
          new Set(group.correct).size !== group.correct.length
        ) {
          this.problems.add(
            where,
            "the group's correct ids must be those of the options marked correct",
          );
        }
        for (const option of group.options) this.plainText(option.text, where, "a box's text");
        break;
      }
      case 'matching_question':
        this.matching(question.answers.options, all, where);
        break;
      case 'fill_in_multiple_blanks_question':
        this.fillIn(question.answers.options, inputs, all, where);
        break;
      case 'multiple_dropdowns_question':
        this.dropdowns(question.answers.options, inputs, all, where, question.cleaned_content);
        break;
      // The declared types leave no case for this branch, hence the cast. Data read from a file
      // can still carry another type name.
      default:
        this.problems.add(
          where,
          `unknown question type ${JSON.stringify((question as { type: unknown }).type)}`,
        );
    }
    // Inputs are matched with answers only in fillIn() and dropdowns(). In the other types an
    // input would have no answer behind it.
    if (
      question.type !== 'fill_in_multiple_blanks_question' &&
      question.type !== 'multiple_dropdowns_question' &&
      inputs.length > 0
    ) {
      this.problems.add(where, 'only blank-filling questions hold <input> elements');
    }
  }

  /**
   * Ids need to be unique within this one list only. The rows of a matching question must even
   * repeat each other's ids, as matching() demands.
   */
  private optionList(
    options: { id: string; text: string; correct: boolean }[],
    where: Where,
  ): void {
    const ids = new Set<string>();
    for (const option of options) {
      exactKeys(option, ['id', 'text', 'correct'], where, 'an answer option', this.problems);
      if (!OPTION_ID.test(option.id))
        this.problems.add(where, `option id "${option.id}" must be 2 to 5 digits`);
      if (ids.has(option.id)) this.problems.add(where, `option id ${option.id} is used twice`);
      ids.add(option.id);
      if (typeof option.correct !== 'boolean')
        this.problems.add(where, "an option's correct must be true or false");
      if (!option.text) this.problems.add(where, 'an option has no text');
    }
  }

  private plainText(text: string, where: Where, what: string): void {
    if (/[<>]/.test(text)) this.problems.add(where, `${what} "${text}" must be plain text`);
  }

  /** A choice's text: plain, or one picture. */
  private optionText(text: string, where: Where): void {
    // Text without "<" counts as plain and needs no parsing. Anything else must parse to a single
    // <img>, which then goes through html() so that its file is checked and counted as used.
    if (!text.includes('<')) return;
    const nodes = parseFragment(text);
    if (nodes.length !== 1 || !isElement(nodes[0]) || nodes[0].name !== 'img') {
      this.problems.add(where, `option "${text}" must be plain text or a single <img>`);
      return;
    }
    this.html(text, 'answer option', where);
  }

  /**
   * Checks that the text holds one empty place for the board, that all rows offer the same
   * choices, and that each row has a right choice no other row shares.
   */
  private matching(items: MatchingItem[], all: Element[], where: Where): void {
    const boards = all.filter((el) => classesOf(el).includes('matching-questions'));
    if (boards.length !== 1 || boards[0].children.length > 0) {
      this.problems.add(
        where,
        'a matching question holds one empty <div class="matching-questions">',
      );
    }
    if (items.length < 2) this.problems.add(where, 'a matching question has at least two rows');
    // Turns a row's choices into one comparable string, such as "12=hello" and "13=goodbye" on two
    // lines. Sorting lets rows list them in different orders, but the same text under another id
    // counts as a different choice.
    const choices = (item: MatchingItem) =>
      item.options
        .map((o) => `${o.id}=${o.text}`)
        .sort()
        .join('\n');
    // The first row is the standard for the rest. Without rows the string is never compared, as
    // the loop does not run.
    const first = items[0] ? choices(items[0]) : '';
    const rights = new Set<string>();
    const keys = new Set<string>();
    for (const item of items) {
      exactKeys(item, ['key', 'correct', 'options'], where, 'a matching row', this.problems);
      this.optionList(item.options, where);
      this.plainText(item.key, where, "a row's prompt");
      for (const option of item.options) this.plainText(option.text, where, 'a choice');
      if (keys.has(item.key)) this.problems.add(where, `prompt "${item.key}" stands twice`);
      keys.add(item.key);
      if (choices(item) !== first)
        this.problems.add(where, `row "${item.key}" must offer the same choices as the others`);
      const right = item.options.filter((o) => o.correct);
      // The flag and the row's correct id must point at the same choice; the length test comes
      // first so that right[0] exists when its id is read.
      if (right.length !== 1 || right[0].id !== item.correct) {
        this.problems.add(
          where,
          `row "${item.key}" must have exactly one correct choice, the one its correct names`,
        );
      }
      if (rights.has(item.correct))
        this.problems.add(where, `two rows share the right choice ${item.correct}`);
      rights.add(item.correct);
    }
  }

  /**
   * Matches answer records and inputs in both directions: each key needs exactly one input of that
   * name, and each input needs a record. With keys a and b and inputs a, a and c, it reports a as
   * standing twice, b as standing zero times and c as having no record.
   */
  private pairInputs(keys: string[], inputs: Element[], where: Where): void {
    const names = inputs.map((el) => el.attribs.name ?? '');
    for (const key of keys) {
      const count = names.filter((n) => n === key).length;
      if (count !== 1)
        this.problems.add(
          where,
          `blank "${key}" must stand exactly once in the text as an input, not ${count} times`,
        );
    }
    for (const name of names) {
      if (!name) this.problems.add(where, 'an input has no name');
      else if (!keys.includes(name))
        this.problems.add(where, `input "${name}" has no answer record`);
    }
    // A key listed twice passes the count above when it has one input, so duplicates need this
    // separate look.
    const seen = new Set<string>();
    for (const key of keys) {
      if (!BLANK_KEY.test(key))
        this.problems.add(
          where,
          `blank key "${key}" must be ASCII letters, digits and underscores`,
        );
      if (seen.has(key)) this.problems.add(where, `blank key "${key}" is used twice`);
      seen.add(key);
    }
  }

  private fillIn(blanks: FillInBlank[], inputs: Element[], all: Element[], where: Where): void {
    if (blanks.length < 1 || blanks.length > 11)
      this.problems.add(where, `a fill-in question has 1 to 11 blanks, not ${blanks.length}`);
    for (const blank of blanks) {
      exactKeys(blank, ['key', 'correct'], where, 'a blank', this.problems);
      // The array test has to come first, since the later tests read its length and call some() on
      // it. An accepted text made only of spaces counts as empty.
      if (
        !Array.isArray(blank.correct) ||
        blank.correct.length < 1 ||
        blank.correct.length > ACCEPTED_TEXTS_LIMIT
      ) {
        this.problems.add(where, `blank "${blank.key}" accepts 1 to ${ACCEPTED_TEXTS_LIMIT} texts`);
      } else if (blank.correct.some((t) => typeof t !== 'string' || !t.trim())) {
        this.problems.add(where, `blank "${blank.key}" has an empty accepted text`);
      }
    }
    this.pairInputs(
      blanks.map((b) => b.key),
      inputs,
      where,
    );
    // Looks at the direct parent, so an input inside a <strong> within a paragraph is reported. An
    // input at the top level has no <p> as parent and fails as well.
    for (const input of inputs) {
      if (input.attribs.class) this.problems.add(where, 'a fill-in blank has no class');
      const parent = input.parent;
      if (!parent || !isElement(parent as Element) || (parent as Element).name !== 'p') {
        this.problems.add(where, `blank "${input.attribs.name}" must stand inside a paragraph`);
      }
    }
    // Only direct children count here, in line with the rule above that a blank stands directly in
    // its paragraph.
    for (const el of all) {
      if (
        classesOf(el).includes('blanks-inline') &&
        !el.children.some((c) => isElement(c) && c.name === 'input')
      ) {
        this.problems.add(where, 'a blanks-inline paragraph holds at least one blank');
      }
    }
  }

  /**
   * Handles two kinds of question stored under one type. A blanks-question block in the text makes
   * it a board with a shared bank of words; without one, the blanks are separate choices. The
   * checks before that split hold for both.
   */
  private dropdowns(
    blanks: DropdownBlank[],
    inputs: Element[],
    all: Element[],
    where: Where,
    content: string,
  ): void {
    if (blanks.length < 2 || blanks.length > 12)
      this.problems.add(where, `a dropdown question has 2 to 12 blanks, not ${blanks.length}`);
    for (const blank of blanks) {
      exactKeys(
        blank,
        ['key', 'correct', 'correctText', 'options'],
        where,
        'a dropdown blank',
        this.problems,
      );
      if (blank.options.length < 2 || blank.options.length > CHOICES_LIMIT) {
        this.problems.add(
          where,
          `blank "${blank.key}" offers 2 to ${CHOICES_LIMIT} choices, not ${blank.options.length}`,
        );
      }
      // Created anew for each blank, so two blanks may offer the same words under the same ids.
      // Within one blank neither may repeat.
      const ids = new Set<string>();
      const texts = new Set<string>();
      for (const option of blank.options) {
        exactKeys(option, ['id', 'text'], where, 'a dropdown choice', this.problems);
        if (!OPTION_ID.test(option.id))
          this.problems.add(where, `choice id "${option.id}" must be 2 to 5 digits`);
        if (ids.has(option.id))
          this.problems.add(where, `blank "${blank.key}" uses choice id ${option.id} twice`);
        if (texts.has(option.text))
          this.problems.add(where, `blank "${blank.key}" offers "${option.text}" twice`);
        ids.add(option.id);
        texts.add(option.text);
      }
      // The right answer is stored as an id and as text. Both must lead to the same choice,
      // because the board checks below work with correctText alone.
      const right = blank.options.find((o) => o.id === blank.correct);
      if (!right) this.problems.add(where, `blank "${blank.key}": correct names no choice`);
      else if (right.text !== blank.correctText)
        this.problems.add(
          where,
          `blank "${blank.key}": correctText must be the text of the correct choice`,
        );
    }
    this.pairInputs(
      blanks.map((b) => b.key),
      inputs,
      where,
    );
    const boards = all.filter((el) => classesOf(el).includes('blanks-question'));
    if (boards.length > 1)
      this.problems.add(where, 'a board question holds one blanks-question block');
    if (boards.length === 1) {
      // Holds the element objects themselves. The membership test works because inputs and boards
      // come from one parse of the text; parsing again here would make every blank look as if it
      // stood outside.
      const inside = new Set(elements(boards[0].children).filter((el) => el.name === 'input'));
      for (const input of inputs) {
        // Besides its place, the blank's class is checked: blanks-input must be there and must be
        // the only one.
        if (
          !inside.has(input) ||
          !classesOf(input).includes('blanks-input') ||
          classesOf(input).length !== 1
        ) {
          this.problems.add(
            where,
            `on a board every blank stands in the blanks-question block with class blanks-input ("${input.attribs.name}")`,
          );
        }
      }
      if (inputs.length < 2 || inputs.length > CHOICES_LIMIT)
        this.problems.add(
          where,
          `a board holds 2 to ${CHOICES_LIMIT} blanks, not ${inputs.length}`,
        );
      const words = blanks.map((b) => b.correctText);
      // The filter keeps each occurrence after the first, and the set merges them, so a word that
      // is right for three blanks is reported once.
      for (const word of new Set(words.filter((w, i) => words.indexOf(w) !== i))) {
        this.problems.add(
          where,
          `two blanks of the board have the right word "${word}": the bank shows each word once, so the board cannot be filled`,
        );
      }
      // Three blanks that offer three words leave just one word for the last blank. One blank
      // without a spare word is enough to report the question. A board that already has
      // CHOICES_LIMIT blanks is exempt, as there is no room for another word.
      if (
        inputs.length < CHOICES_LIMIT &&
        blanks.some((blank) => blank.options.length <= inputs.length)
      ) {
        this.problems.add(
          where,
          `a board with ${inputs.length} blanks that offers only their right words fills its last blank by itself: add distractor words with extra (up to ${CHOICES_LIMIT - inputs.length})`,
        );
      }
      // Whatever blank a learner tries a word in, that blank must know the word as a choice. This
      // therefore compares each blank's choices with the right words of all blanks, its own
      // included.
      for (const blank of blanks) {
        const offered = new Set(blank.options.map((o) => o.text));
        if (words.some((w) => !offered.has(w))) {
          this.problems.add(
            where,
            `board blank "${blank.key}" must offer the right words of every blank`,
          );
        }
      }
    } else {
      // Searches the raw HTML, not the classes, so the name is also found in plain text or in some
      // other attribute.
      if (content.includes('blanks-question')) {
        this.problems.add(where, 'the app takes any mention of "blanks-question" for a board');
      }
      for (const input of inputs) {
        if (input.attribs.class)
          this.problems.add(where, `a dropdown button blank "${input.attribs.name}" has no class`);
      }
    }
  }

  /** The elements, classes, attributes and media of one fragment. */
  html(html: string, field: FieldKind, where: Where, type?: QuestionRecord['type']): void {
    const nodes = parseFragment(html);
    const all = elements(nodes);
    // Chapter pages and exercise intros are not shown, and the word list has rules of its own.
    if (field === 'question' || field === 'reference page') {
      for (const message of renderingProblems(nodes, { type })) this.problems.add(where, message);
    }
    // How many expanders and how many passages carry each index value. They are filled during the
    // walk and compared after it, so either one may come first in the text.
    const expanders = new Map<string, number>();
    const expandables = new Map<string, number>();
    for (const el of all) {
      if (!ELEMENTS.has(el.name)) {
        this.problems.add(where, `<${el.name}> is not an element of the course's HTML`);
        // Rules about attributes and classes make no sense for an unknown element. Elements inside
        // it are in the list themselves and still get their turn.
        continue;
      }
      const allowed = [...COMMON_ATTRIBUTES, ...(ATTRIBUTES[el.name] ?? [])];
      for (const attr of Object.keys(el.attribs)) {
        if (!allowed.includes(attr))
          this.problems.add(where, `attribute ${attr} is not allowed on <${el.name}>`);
      }
      for (const cls of classesOf(el)) {
        // The table gives the elements a class may stand on. A class that is not in it is reported
        // as unknown, and no element is compared.
        const on = CLASS_ELEMENTS[cls];
        if (!on) this.problems.add(where, `class "${cls}" means nothing to the app`);
        else if (!on.includes(el.name))
          this.problems.add(
            where,
            `class "${cls}" belongs on ${on.map((t) => `<${t}>`).join(' or ')}, not <${el.name}>`,
          );
      }
      const classes = classesOf(el);
      // Classes tied to certain question types. Fields other than questions pass no type, so any
      // of these classes in an intro, a word list or a reference page is reported.
      const typeOnly: [string, QuestionRecord['type'][]][] = [
        ['fill-blank-word', ['multiple_choice_question']],
        ['blanks-inline', ['fill_in_multiple_blanks_question']],
        ['blanks-question', ['multiple_dropdowns_question']],
        ['blanks-input', ['multiple_dropdowns_question']],
        ['matching-questions', ['matching_question']],
      ];
      for (const [cls, types] of typeOnly) {
        if (classes.includes(cls) && (!type || !types.includes(type))) {
          this.problems.add(where, `class "${cls}" is only for ${types.join(', ')}`);
        }
      }
      if (el.name === 'input' && field !== 'question')
        this.problems.add(where, '<input> stands only in question texts');
      if (el.name === 'a') this.link(el, field, where, expanders);
      if (classes.includes('expandable')) {
        // A missing index counts as an empty one, here and in link(), so an expander and a passage
        // that both lack it still form a pair.
        const index = el.attribs.index ?? '';
        expandables.set(index, (expandables.get(index) ?? 0) + 1);
      }
      if (el.name === 'audio') this.audio(el, where);
      if (el.name === 'img') this.image(el, where);
    }
    // The numbers must agree, not just the presence: two expanders with index "1" need two
    // passages with index "1". An index without any passage gives undefined, which differs from
    // every count.
    for (const [index, count] of expanders) {
      if (expandables.get(index) !== count)
        this.problems.add(where, `expander index "${index}" has no matching expandable passage`);
    }
    // Reports only passages with no expander at all. Unequal counts were already reported by the
    // loop above and would otherwise appear twice.
    for (const index of expandables.keys()) {
      if (!expanders.has(index))
        this.problems.add(where, `expandable passage index "${index}" has no expander`);
    }
  }

  /**
   * Decides the kind of link in a fixed order: the expander class first, then the reference page
   * prefix, then a web address. Expanders go into the map that html() compares with the passages
   * afterwards. A missing href is treated as empty and fails unless one of the first two kinds
   * applies.
   */
  private link(el: Element, field: FieldKind, where: Where, expanders: Map<string, number>): void {
    const href = el.attribs.href ?? '';
    if (classesOf(el).includes('expander')) {
      if (href !== '#') this.problems.add(where, 'an expander has href="#"');
      // The text needs a "|" because it carries both labels, the one for showing and the one for
      // hiding the passage.
      if (!textContent(el.children).includes('|'))
        this.problems.add(where, 'an expander\'s text is "show label|hide label"');
      const index = el.attribs.index ?? '';
      expanders.set(index, (expanders.get(index) ?? 0) + 1);
    } else if (href.startsWith(WIKI_PREFIX)) {
      if (field !== 'exercise intro')
        this.problems.add(where, 'links to reference pages belong in exercise intros');
    } else if (!/^https?:\/\/\S+$/.test(href)) {
      this.problems.add(
        where,
        `link "${href}" must be a web address, a reference page or an expander`,
      );
    }
  }

  private audio(el: Element, where: Where): void {
    const source = el.attribs.source ?? '';
    if (!SOUND.test(source)) {
      this.problems.add(
        where,
        `recording "${source}" must be a lower-case file name ending in .mp3 or .wav`,
      );
      return;
    }
    // A name ending in .ogg is looked up as the .mp3 of the same name. SOUND allows a single dot,
    // so the replacement can only touch the ending.
    const file = source.replace('.ogg', '.mp3');
    // Remembered before the file is looked for, so that sounds lists what the content names,
    // whether or not it is on disk.
    this.sounds.add(file);
    const dir = this.options.media?.sounds;
    if (dir && !fs.existsSync(path.join(dir, file))) {
      this.problems.add(where, `recording ${file} is missing: run npm run media:audio`);
    }
  }

  private image(el: Element, where: Where): void {
    const src = el.attribs.src ?? '';
    if (!PICTURE.test(src)) {
      this.problems.add(where, `picture "${src}" must be a lower-case file name ending in .jpg`);
      return;
    }
    // Only names of the right form get here; a malformed one is not counted as used. The name is
    // kept even when no picture folder is given.
    this.images.add(src);
    const dir = this.options.media?.images;
    if (!dir) return;
    const file = path.join(dir, src);
    if (!fs.existsSync(file)) {
      this.problems.add(where, `picture ${src} is missing: run npm run media:images`);
      return;
    }
    // The file is the measure and the HTML must agree with it. Sizes read from the file are
    // numbers and attributes are strings, hence the conversion. A missing width or height
    // attribute therefore counts as a mismatch.
    const size = jpegSize(fs.readFileSync(file));
    if (!size) this.problems.add(where, `picture ${src} is not a JPEG`);
    else if (String(size.width) !== el.attribs.width || String(size.height) !== el.attribs.height) {
      this.problems.add(
        where,
        `picture ${src} is ${size.width}x${size.height}, not ${el.attribs.width}x${el.attribs.height}`,
      );
    } else if (size.width > 1000) {
      // Reached only when the attributes agree with the file, so a picture gets at most one
      // message about its size.
      this.problems.add(where, `picture ${src} is wider than 1000 pixels`);
    }
  }

  /**
   * Pages with an id are full pages and must all come before the excerpts, which have none. Both
   * kinds share one set of canvas_url values, so an excerpt cannot reuse the address of a full
   * page.
   */
  private referencePages(pages: ReferencePageRecord[]): void {
    let excerpts = false;
    const ids = new Set<number>();
    for (const page of pages) {
      const where = this.where(`page:${page.canvas_url}`, {
        part: `reference page ${JSON.stringify(page.title)}`,
      });
      if (this.pageKeys.has(page.canvas_url))
        this.problems.add(where, `canvas_url "${page.canvas_url}" is used twice`);
      this.pageKeys.add(page.canvas_url);
      // A null id still makes this a full page; it is then reported as not being an integer. Only
      // a page where id is absent or undefined is judged as an excerpt.
      const full = page.id !== undefined;
      if (full) {
        exactKeys(page, PAGE_FIELDS, where, 'a full reference page', this.problems);
        // The flag is set at the first excerpt and never reset, so each full page after it is
        // reported.
        if (excerpts)
          this.problems.add(where, 'full reference pages come before the grammar excerpts');
        if (!Number.isInteger(page.id) || page.canvas_page_id !== page.id)
          this.problems.add(where, 'id must be an integer equal to canvas_page_id');
        // The id is not undefined here, but it may be null in malformed data; -1 then takes its
        // place in the set of numbers.
        if (ids.has(page.id ?? -1)) this.problems.add(where, `page id ${page.id} is used twice`);
        ids.add(page.id ?? -1);
        if (!SLUG.test(page.canvas_url))
          this.problems.add(where, 'canvas_url must be lower-case letters, digits and hyphens');
        if (page.wordlist !== null) this.problems.add(where, 'wordlist must be null');
      } else {
        excerpts = true;
        exactKeys(page, EXCERPT_FIELDS, where, 'a grammar excerpt', this.problems);
        // After the "#" come numbers joined by single dots: "verbs#2" and "verbs#2.1" pass,
        // "verbs" and "verbs#2." do not.
        if (!/^[a-z0-9-]+#\d+(\.\d+)*$/.test(page.canvas_url))
          this.problems.add(where, "an excerpt's canvas_url reads short-name#1.2");
        if (page.origin !== '') this.problems.add(where, "an excerpt's origin is empty");
      }
      if (
        page.type !== 'Page' ||
        page.module !== null ||
        page.position !== null ||
        page.quizzes !== 'n/a'
      ) {
        this.problems.add(
          where,
          'a reference page has type "Page", module and position null and quizzes "n/a"',
        );
      }
      this.html(page.cleaned_content, 'reference page', where);
    }
  }

  /** Every file in the media folders is named somewhere in the content. */
  unusedMedia(): void {
    // Must run after catalogue(), because until then the two sets are empty and every file would
    // look unused.
    const media = this.options.media;
    if (!media) return;
    const check = (dir: string, used: Set<string>, pattern: RegExp, what: string) => {
      // A folder that does not exist has no unused files. If the content does need files from it,
      // audio() and image() have reported them one by one.
      if (!fs.existsSync(dir)) return;
      // Sorting keeps the messages in the same order whatever order the file system lists the
      // names in. Names that begin with a dot are passed over.
      for (const name of fs.readdirSync(dir).sort()) {
        if (name.startsWith('.')) continue;
        if (!pattern.test(name))
          this.problems.add({ part: what }, `${name} does not belong in ${dir}`);
        else if (!used.has(name))
          this.problems.add({ part: what }, `${name} is not used by the content`);
      }
    };
    // No .ogg here: audio() stores such names as .mp3, so an .ogg file in the folder is reported
    // as not belonging there.
    check(media.sounds, this.sounds, /\.(mp3|wav)$/, 'recordings');
    check(media.images, this.images, /\.jpg$/, 'pictures');
  }
}

/** Checks the catalogue and the reference pages; problems are added to `problems`. */
export function validateCatalogue(
  catalogue: Catalogue,
  reference: ReferencePageRecord[],
  problems: Problems,
  options: ValidateOptions = {},
): void {
  // A new validator for each call, so ids and file names from an earlier catalogue cannot cause
  // false duplicates or hide unused files.
  const validator = new Validator(problems, options);
  // The methods read nested fields without testing the shape first, so a missing list throws.
  // Problems found before that stay in the caller's list. The search for unused files is then
  // skipped, which avoids reporting files whose mention was never reached.
  try {
    validator.catalogue(catalogue, reference);
    validator.unusedMedia();
  } catch (error) {
    // A hand-edited catalogue may not even have the shape of one.
    problems.add({}, `the catalogue is malformed: ${(error as Error).message}`);
  }
}
