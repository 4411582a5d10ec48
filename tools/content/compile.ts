// Builds the course catalogue and the reference pages from the source.
import type {
  AnswerOption,
  Catalogue,
  DropdownBlank,
  MatchingItem,
  ModuleRecord,
  QuestionRecord,
  QuizRecord,
  ReferencePageRecord,
  SectionRecord,
  WikiReference,
} from '../../app/content/types';
import {
  ExpandState,
  WIKI_PREFIX,
  expandHtml,
  type Blank,
  type Recording,
  type SpellText,
} from './expand';
import { encodeText, elements, parseFragment, textContent } from './html';
import { optionIds, pageId, questionId, quizId, scramble, sectionId } from './ids';
import { ACCEPTED_TEXTS_LIMIT } from './limits';
import { mediaFileName } from './naming';
import { describeWhere, Problems, type Where } from './problems';
import type {
  ChapterSource,
  ExerciseSource,
  PictureSource,
  QuestionSource,
  ReferenceSource,
  Source,
} from './source';
import { acceptedTexts } from './variants';

export interface Compiled {
  /**
   * Holds a single module, whose sections are the chapters.
   */
  catalogue: Catalogue;
  reference: ReferencePageRecord[];
  /** Every recording that the content names, by file name. */
  recordings: Map<string, Recording>;
  /** Every place that names each recording. */
  recordingUses: Map<string, Where[]>;
  /** Every picture of pictures.yaml, by file name. */
  pictures: Map<string, PictureSource>;
  /**
   * The compiler adds nothing to this set itself; it passes on the one its `ExpandState` holds.
   */
  usedPictures: Set<string>;
  /**
   * Texts queued for the spelling check. The same text can stand here several times: a matching
   * question queues its choices once for each pair.
   */
  spelling: SpellText[];
  /** Where in the source each chapter, exercise and question id comes from. */
  labels: Map<string, Where>;
  /** Chapters held to the course plan: section id → chapter number. */
  planChapters: Map<number, number>;
}

/**
 * Two digits for exercise numbers: 3 gives "03", 12 gives "12", and 100 would stay "100".
 */
function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Keeps the first of equal texts and the order of the rest.
 */
function unique(texts: string[]): string[] {
  return [...new Set(texts)];
}

/**
 * Reports each repeat after the first, so a text listed three times gives two problems. It changes
 * nothing: callers drop the repeats themselves with `unique`.
 */
function reportTwice(texts: string[], where: Where, problems: Problems, what: string): void {
  const seen = new Set<string>();
  for (const text of texts) {
    if (seen.has(text)) problems.add(where, `${what} "${text}" is listed twice`);
    seen.add(text);
  }
}

/**
 * Compiles one source, once. The position counter, the labels and the expansion state carry on
 * from call to call, so a second `catalogue()` would continue the numbering and report chapter and
 * exercise ids as already taken. Errors in the content go to `problems` and compiling goes on, so
 * one run can report many.
 */
class Compiler {
  readonly state: ExpandState;
  readonly labels = new Map<string, Where>();
  readonly planChapters = new Map<number, number>();
  readonly pictures = new Map<string, PictureSource>();
  /**
   * The last position given out, shared by chapters and exercises. A first chapter with two
   * exercises takes 1, 2 and 3, and the next chapter starts at 4.
   */
  private position = 0;

  constructor(
    private readonly source: Source,
    readonly problems: Problems,
  ) {
    // Authors refer to a picture by its name, the output by its file name, so both keys are
    // needed. Two names can lead to one file name; that is reported, and `pictures` then keeps the
    // later one while both names stay in this map.
    const byName = new Map<string, { file: string; picture: PictureSource }>();
    for (const picture of source.pictures) {
      const file = mediaFileName(picture.name, 'jpg');
      const twin = this.pictures.get(file);
      if (twin) {
        problems.add(
          picture.where,
          `picture "${picture.name}" has the same file name as "${twin.name}"`,
        );
      }
      this.pictures.set(file, picture);
      byName.set(picture.name, { file, picture });
    }
    // One state serves the whole run. That is how recordings and spelling texts from chapters,
    // exercises and pages end up in the same collections.
    this.state = new ExpandState(
      problems,
      byName,
      source.pronunciation,
      new Map(source.cast.map((person) => [person.name, person.voice])),
    );
  }

  /**
   * For fields that cannot hold blanks. The text of a question goes through `body` in `question`
   * instead, which can also collect them.
   */
  private html(
    html: string,
    field: Parameters<typeof expandHtml>[2]['field'],
    where: Where,
  ): string {
    return expandHtml(html, this.state, { field, where });
  }

  /**
   * Notes where an id comes from. The first place keeps the id: a later one is reported but never
   * overwrites it, and its record is still built. Chapters, exercises, questions and reference
   * pages share this one map, so clashes between kinds are found too.
   */
  private label(id: string, where: Where): void {
    const taken = this.labels.get(id);
    if (taken) {
      // A question's slug twice in one exercise is reported as such where the slugs are read.
      const sameExercise =
        where.question !== undefined &&
        taken.chapter === where.chapter &&
        taken.exercise === where.exercise;
      if (!sameExercise) {
        this.problems.add(
          where,
          `the slug gives the id ${id}, which ${describeWhere(taken)} already has: slugs must be unique`,
        );
      }
      return;
    }
    this.labels.set(id, where);
  }

  catalogue(): Catalogue {
    const { course } = this.source;
    const module: ModuleRecord = {
      id: course.module,
      title: course.title,
      content: null,
      position: 1,
      origin: `${course.site}/modules/${course.module}`,
      sections: this.source.chapters.map((chapter, i) => this.section(chapter, i + 1)),
    };
    return [module];
  }

  private section(chapter: ChapterSource, number: number): SectionRecord {
    // The id depends on the slug alone, so titles and order can change without touching it.
    const id = sectionId(chapter.slug);
    this.label(String(id), chapter.where);
    // The number counts all chapters of the source, also those outside the plan: if only the third
    // is in the plan, it is stored as 3.
    if (chapter.plan) this.planChapters.set(id, number);
    const title = `${number}. ${chapter.title}`;
    const url = `${this.source.course.site}/pages/${chapter.slug}`;
    // Has to be taken before the exercises are compiled, since each of them moves the counter on.
    // Later, the chapter would get a position after its own exercises.
    this.position += 1;
    const position = this.position;
    const cleaned = this.html(chapter.intro, 'chapter page', chapter.where);
    const quizzes = chapter.exercises.map((exercise, i) => this.quiz(exercise, number, i + 1));
    return {
      id,
      type: 'Page',
      title,
      cleaned_content: cleaned,
      origin: `('${url}',)`,
      module: 1,
      position,
      canvas_page_id: id,
      canvas_url: chapter.slug,
      page_url: url,
      quizzes,
      wordlist: { title: `Word list: ${title}`, content: this.wordlist(chapter, number) },
    };
  }

  private wordlist(chapter: ChapterSource, number: number): string {
    const lines: string[] = [];
    chapter.exercises.forEach((exercise, i) => {
      // An exercise without words gets no heading but still counts: if the first has none, the
      // list starts at 1.02. The numbers thus match the exercise titles.
      if (exercise.words.length === 0) return;
      lines.push(`<h4>${number}.${pad2(i + 1)} ${encodeText(exercise.title)}</h4>`);
      for (const word of exercise.words) {
        // The words are queued as written, before encoding, so the spelling check does not meet
        // HTML entities. Only the `sv` word is held to the strict check.
        this.state.spelling.push({ text: word.sv, strict: true, where: exercise.where });
        this.state.spelling.push({ text: word.en, strict: false, where: exercise.where });
        lines.push(
          `<p class="inline-children"><strong>${encodeText(word.sv)}</strong> ${encodeText(word.en)}</p>`,
        );
      }
    });
    return lines.join('\r\n');
  }

  private quiz(exercise: ExerciseSource, chapter: number, number: number): QuizRecord {
    const id = quizId(exercise.slug);
    this.label(id, exercise.where);
    this.position += 1;
    const position = this.position;
    // Expanded before the record is made, because `wikiReferences` reads the links from the
    // finished HTML and not from the source.
    const content = this.html(exercise.intro, 'exercise intro', exercise.where);
    const slugs = new Set<string>();
    const questions = exercise.questions.map((question, i) => {
      // A repeated slug is reported here, and `label` stays quiet about it to avoid a second
      // message. The question is still compiled, so the ones after it keep their positions.
      if (slugs.has(question.slug)) {
        this.problems.add(
          question.where,
          `question slug "${question.slug}" is used twice in this exercise`,
        );
      }
      slugs.add(question.slug);
      return this.question(exercise.slug, question, i + 1);
    });
    return {
      id,
      type: 'Quiz',
      title: `${chapter}.${pad2(number)} ${exercise.title}`,
      content,
      position,
      slug: exercise.slug,
      canvas_identifier: id,
      module: 1,
      section: chapter,
      wiki_references: wikiReferences(content),
      questions,
    };
  }

  private question(quizSlug: string, q: QuestionSource, position: number): QuestionRecord {
    // Both slugs go into the id, so different exercises may use the same question slug.
    const id = questionId(quizSlug, q.slug);
    this.label(id, q.where);
    const where = q.where;
    // Fields in the order the catalogue lists them.
    const record = <T extends QuestionRecord>(
      rest: Pick<T, 'cleaned_content' | 'type' | 'answers'>,
    ) =>
      ({
        id,
        title: 'Question',
        cleaned_content: rest.cleaned_content,
        type: rest.type,
        position,
        answers: rest.answers,
      }) as T;
    // Puts `extra` after the text inside one div and expands them together. When `blanks` is
    // given, its `found` list is filled during this call, so nothing may read the list before
    // `body` has returned.
    const body = (extra = '', blanks?: { board: boolean; found: Blank[] }) =>
      expandHtml(`<div>${q.text}${extra}</div>`, this.state, { field: 'question', where, blanks });
    // Any "<" makes the option count as markup, which lets a choice hold a picture or a recording.
    // Other texts stay as written and are only queued for spelling.
    const optionText = (text: string) =>
      text.includes('<') ? this.html(text, 'answer option', where) : this.plainOption(text, where);

    switch (q.type) {
      case 'multiple_choice':
      case 'true_false': {
        const texts = q.type === 'true_false' ? ['True', 'False'] : [q.correct, ...q.wrong];
        const right = q.type === 'true_false' ? (q.answer ? 'True' : 'False') : q.correct;
        reportTwice(texts, where, this.problems, 'option');
        // Ids are looked up by the text in the source. The expanded HTML would not be found in
        // this map, so `optionText` is applied only to the field that is shown.
        const ids = optionIds(id, texts);
        // True and False keep their fixed order. Other options are shuffled with the question id
        // as seed, so the right one, listed first in `texts`, does not stay first by rule and each
        // build gives the same order.
        const ordered = q.type === 'true_false' ? texts : scramble(unique(texts), id, (t) => t);
        const options: AnswerOption[] = ordered.map((text) => ({
          id: ids.get(text) ?? '',
          text: q.type === 'true_false' ? text : optionText(text),
          correct: text === right,
        }));
        return record({
          cleaned_content: body(),
          type: q.type === 'true_false' ? 'true_false_question' : 'multiple_choice_question',
          answers: { correct: ids.get(right) ?? '', options },
        });
      }
      case 'multiple_answers': {
        reportTwice([...q.correct, ...q.wrong], where, this.problems, 'box');
        // A text given as both correct and wrong is reported, then kept once and treated as
        // correct, since the flag below looks only in `q.correct`.
        const texts = unique([...q.correct, ...q.wrong]);
        const ids = optionIds(id, texts);
        const options = scramble(texts, id, (t) => t).map((text) => ({
          id: ids.get(text) ?? '',
          text: this.plainOption(text, where),
          correct: q.correct.includes(text),
        }));
        const correct = options.filter((o) => o.correct).map((o) => o.id);
        return record({
          cleaned_content: body(),
          type: 'multiple_answers_question',
          answers: { options: [{ correct, options }] },
        });
      }
      case 'matching': {
        reportTwice(
          [...q.pairs.map(([, answer]) => answer), ...q.extra],
          where,
          this.problems,
          'choice',
        );
        const choices = unique([...q.pairs.map(([, answer]) => answer), ...q.extra]);
        const ids = optionIds(id, choices);
        // Shuffled once for the whole question, so every item lists the choices in the same order.
        // Three pairs and one extra give three items with four choices each.
        const ordered = scramble(choices, id, (t) => t);
        const items: MatchingItem[] = q.pairs.map(([key, answer]) => ({
          key: this.plainOption(key, where),
          correct: ids.get(answer) ?? '',
          options: ordered.map((text) => ({
            id: ids.get(text) ?? '',
            text: this.plainOption(text, where),
            correct: text === answer,
          })),
        }));
        return record({
          cleaned_content: body('<div class="matching-questions"></div>'),
          type: 'matching_question',
          answers: { options: items },
        });
      }
      case 'fill_in': {
        // Empty until `body` has run; the names and accepted answers below are read from it, which
        // fixes the order of these steps.
        const found: Blank[] = [];
        const lines = q.lines.map((line) => `<p class="blanks-inline">${line}</p>`).join('');
        const content = body(lines, { board: false, found });
        this.nameBlanks(id, where, found);
        return record({
          cleaned_content: content,
          type: 'fill_in_multiple_blanks_question',
          answers: {
            options: found.map((blank) => ({
              key: blank.key,
              correct: this.accepted(blank, where),
            })),
          },
        });
      }
      case 'dropdowns':
      case 'board': {
        const found: Blank[] = [];
        const board = q.type === 'board';
        // Lines of a board share one paragraph, divided by line breaks, while each dropdown line
        // gets its own. A board without lines adds no empty box.
        const lines = board
          ? q.lines.length > 0
            ? `<div class="blanks-question"><p>${q.lines.join('<br>')}</p></div>`
            : ''
          : q.lines.map((line) => `<p>${line}</p>`).join('');
        const content = body(lines, { board, found });
        this.nameBlanks(id, where, found);
        const extra = q.type === 'board' ? q.extra : [];
        this.repeatedWords(found, extra, where);
        // The first part of a blank is its right word; the others are wrong choices.
        const rights = found.map((blank) => blank.parts[0] ?? '');
        // Ids are given out over all words of the question, so a word offered in several blanks
        // has the same id in each.
        const ids = optionIds(id, unique([...found.flatMap((blank) => blank.parts), ...extra]));
        const blanks: DropdownBlank[] = found.map((blank) => {
          const right = blank.parts[0] ?? '';
          // A board blank offers the right words of all blanks, its own wrong words and the
          // extras: with "heter", "kommer" and the extra "talar", both blanks offer three words. A
          // word that is right in two blanks is offered once. A dropdown offers only its own
          // parts.
          const words = board
            ? unique([...rights, ...blank.parts.slice(1), ...extra])
            : unique(blank.parts);
          // The blank's key is part of the seed, so blanks with the same words can still list them
          // in different orders.
          return {
            key: blank.key,
            correct: ids.get(right) ?? '',
            correctText: right,
            options: scramble(words, `${id}:${blank.key}`, (t) => t).map((text) => ({
              id: ids.get(text) ?? '',
              text,
            })),
          };
        });
        return record({
          cleaned_content: content,
          type: 'multiple_dropdowns_question',
          answers: { options: blanks },
        });
      }
    }
  }

  /** The checker's messages name each blank as the author wrote it, not by its key. */
  private nameBlanks(id: string, where: Where, found: Blank[]): void {
    // Compares the object itself, not its contents. If another question took the id first, its
    // label must not get the blanks of this one.
    if (this.labels.get(id) !== where) return;
    const blanks = Object.fromEntries(
      found.map((blank) => [blank.key, `[[${blank.parts.join('|')}]]`]),
    );
    // Stores a copy, so the `where` that belongs to the source and is used in other messages stays
    // as it was.
    this.labels.set(id, { ...where, blanks });
  }

  /** Words that a dropdown or board blank would offer twice, which the catalogue would drop. */
  private repeatedWords(found: Blank[], extra: string[], where: Where): void {
    for (const blank of found) {
      reportTwice(blank.parts, where, this.problems, `in [[${blank.parts.join('|')}]], word`);
    }
    reportTwice(extra, where, this.problems, 'extra word');
    // Dropdowns pass an empty `extra`, so this part matters only for boards. There the word would
    // be offered anyway, and listing it again adds no wrong choice.
    const rights = new Set(found.map((blank) => blank.parts[0]));
    for (const word of extra) {
      if (rights.has(word)) {
        this.problems.add(
          where,
          `extra word "${word}" is the right word of a blank, not a distractor`,
        );
      }
    }
  }

  /** What a typed blank accepts; variants that do not fit are reported, not dropped in silence. */
  private accepted(blank: Blank, where: Where): string[] {
    // The parts of a typed blank are all right answers, unlike those of a dropdown. Variants are
    // added up to the limit: in the tests two answers need eight texts, of which five are accepted
    // and three reported.
    const { accepted, leftOut } = acceptedTexts(blank.parts);
    if (leftOut.length > 0) {
      this.problems.add(
        where,
        `blank [[${blank.parts.join('|')}]] would also need ${leftOut.map((t) => `"${t}"`).join(', ')} ` +
          `(the same answer without its final mark or with the comma after ja/nej changed), but a ` +
          `blank accepts ${ACCEPTED_TEXTS_LIMIT} texts: list fewer alternatives`,
      );
    }
    return accepted;
  }

  /** An answer text without markup; it is still checked for spelling. */
  private plainOption(text: string, where: Where): string {
    this.state.spelling.push({ text, strict: false, where });
    return text;
  }

  reference(): ReferencePageRecord[] {
    return this.source.reference.map((page) => this.page(page));
  }

  private page(page: ReferenceSource): ReferencePageRecord {
    // The prefix keeps page slugs apart from the ids of chapters and exercises in the shared label
    // map.
    this.label(`page:${page.slug}`, page.where);
    const cleaned = this.html(page.content, 'reference page', page.where);
    // An excerpt has no page of its own on the course site, so its record carries no id, address
    // or word list.
    if (page.kind === 'excerpt') {
      return {
        type: 'Page',
        title: page.title,
        cleaned_content: cleaned,
        origin: '',
        module: null,
        position: null,
        canvas_url: page.slug,
        quizzes: 'n/a',
      };
    }
    const id = pageId(page.slug);
    const url = `${this.source.course.site}/pages/${page.slug}`;
    return {
      id,
      type: 'Page',
      title: page.title,
      cleaned_content: cleaned,
      origin: `('${url}',)`,
      module: null,
      position: null,
      canvas_page_id: id,
      canvas_url: page.slug,
      page_url: url,
      quizzes: 'n/a',
      wordlist: null,
    };
  }
}

/** The links of an exercise intro to reference pages, in the order they stand. */
export function wikiReferences(content: string): WikiReference[] {
  // Links that lead elsewhere or have no href are left out. The slug is what follows the prefix,
  // and a page linked twice is listed twice.
  return elements(parseFragment(content))
    .filter((el) => el.name === 'a' && (el.attribs.href ?? '').startsWith(WIKI_PREFIX))
    .map((el) => ({
      text: textContent(el.children).trim(),
      canvas_url: (el.attribs.href ?? '').slice(WIKI_PREFIX.length),
    }));
}

/** Compiles the source in memory; problems found on the way are added to `problems`. */
export function compileSource(source: Source, problems: Problems): Compiled {
  // Both calls below feed the same state, chapters first, so a recording named in a chapter and on
  // a page is one entry. The result hands out the compiler's own maps, not copies.
  const compiler = new Compiler(source, problems);
  const catalogue = compiler.catalogue();
  const reference = compiler.reference();
  return {
    catalogue,
    reference,
    recordings: compiler.state.recordings,
    recordingUses: compiler.state.recordingUses,
    pictures: compiler.pictures,
    usedPictures: compiler.state.usedPictures,
    spelling: compiler.state.spelling,
    labels: compiler.labels,
    planChapters: compiler.planChapters,
  };
}
