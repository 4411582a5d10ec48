// Nothing is used before it is taught: every Swedish word of a question stands in the word
// list of its exercise or of an earlier one (in this or an earlier chapter), is glossed in the
// question, or is a name.
import { BLANK } from './expand';
import { decode, isElement, isText, parseFragment, type ChildNode } from './html';
import type { Problems, Where } from './problems';
import type { ChapterSource, ExerciseSource, QuestionSource, Source } from './source';
import { dictionaryKnows, words } from './spelling';

/** What the text of an element is taken to be: Swedish, English, or to be told word by word. */
type Language = 'sv' | 'en' | 'unmarked';

/** Where unmarked text breaks into clauses, each judged on its own. */
const CLAUSE_BREAK = /[.!?:;()[\]‘’“”"|–—]+/u;

/** A parenthesis straight after a Swedish word glosses it: <strong>nu</strong> (now). */
const GLOSS = /^\s*\(/;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The Swedish words that one question shows, and those it glosses itself. */
class QuestionWords {
  /** Lower case → the word as it stands, in the order found. */
  readonly shown = new Map<string, string>();
  readonly glossed = new Set<string>();

  constructor(
    private readonly names: Set<string>,
    /** Whether the answers of a blank are all shown (buttons, boards) or only the first. */
    private readonly allBlankParts: boolean,
  ) {}

  private add(word: string): void {
    const key = word.toLowerCase();
    // Single letters are letters here (å, ä, ö; "S, M, I, T, H"), not words.
    if ([...word].length < 2 || this.names.has(key) || this.shown.has(key)) return;
    this.shown.set(key, word);
  }

  /** A text that is Swedish throughout. */
  swedish(text: string): void {
    for (const word of words(text)) this.add(word);
  }

  /**
   * A text that may be English, Swedish or both: each clause counts as Swedish when it holds a
   * word only the Swedish dictionary knows and none only the English one knows; in a clause
   * that holds both kinds, only the Swedish-only words count.
   */
  unmarked(text: string): void {
    for (const clause of text.split(CLAUSE_BREAK)) {
      const found = words(clause).filter(
        (w) => [...w].length > 1 && !this.names.has(w.toLowerCase()),
      );
      const sv = found.filter((w) => dictionaryKnows('sv', w) && !dictionaryKnows('en', w));
      const en = found.filter((w) => dictionaryKnows('en', w) && !dictionaryKnows('sv', w));
      for (const word of en.length === 0 && sv.length > 0 ? found : sv) this.add(word);
    }
  }

  /**
   * An answer option, a box or a matching text: English when it holds a word only the English
   * dictionary knows, otherwise Swedish (so that "bra" and "tack" count, which English knows too).
   */
  option(text: string): void {
    if (text.includes('<')) {
      this.fragment(text);
      return;
    }
    const plain = decode(text);
    const englishOnly = words(plain).some(
      (w) => [...w].length > 1 && dictionaryKnows('en', w) && !dictionaryKnows('sv', w),
    );
    if (englishOnly) this.unmarked(plain);
    else this.swedish(plain);
  }

  /** One text of a fragment, with its blanks: the answers shown are Swedish. */
  private text(data: string, language: Language): void {
    let plain = '';
    let last = 0;
    for (const match of data.matchAll(BLANK)) {
      const parts = match[1].split('|').map((part) => decode(part).trim());
      for (const part of this.allBlankParts ? parts : parts.slice(0, 1)) this.swedish(part);
      plain += `${data.slice(last, match.index)} ${parts[0] ?? ''} `;
      last = (match.index ?? 0) + match[0].length;
    }
    plain = decode(plain + data.slice(last));
    if (language === 'sv') this.swedish(plain);
    else if (language === 'unmarked') this.unmarked(plain);
  }

  fragment(html: string): void {
    this.nodes(parseFragment(html), 'unmarked');
  }

  private nodes(nodes: ChildNode[], language: Language): void {
    nodes.forEach((node, i) => {
      if (isText(node)) {
        this.text(node.data, language);
        return;
      }
      if (!isElement(node)) return;
      const lang = node.attribs.lang;
      let inner: Language = lang === 'sv' ? 'sv' : lang === 'en' ? 'en' : language;
      if (node.name === 'strong' && inner === 'unmarked') inner = 'sv';
      if (node.name === 'audio' && node.attribs.say !== undefined) {
        this.swedish(decode(node.attribs.say));
      }
      const next = nodes[i + 1];
      if (inner === 'sv' && next && isText(next) && GLOSS.test(decode(next.data))) {
        const glossed = new QuestionWords(this.names, this.allBlankParts);
        glossed.nodes(node.children, 'sv');
        for (const word of glossed.shown.keys()) this.glossed.add(word);
      }
      this.nodes(node.children, inner);
    });
  }
}

/** Everything of a question that the learner sees. */
function readQuestion(question: QuestionSource, found: QuestionWords): void {
  found.fragment(question.text);
  switch (question.type) {
    case 'multiple_choice':
      for (const option of [question.correct, ...question.wrong]) found.option(option);
      break;
    case 'multiple_answers':
      for (const option of [...question.correct, ...question.wrong]) found.option(option);
      break;
    case 'matching':
      for (const option of [...question.pairs.flat(), ...question.extra]) found.option(option);
      break;
    case 'board':
      for (const word of question.extra) found.swedish(word);
      for (const line of question.lines) found.fragment(line);
      break;
    case 'fill_in':
    case 'dropdowns':
      for (const line of question.lines) found.fragment(line);
      break;
    case 'true_false':
      break;
  }
}

/** Every word a word list entry lists ("en lärare, läraren, lärare, lärarna = a teacher"). */
function listedWords(exercise: ExerciseSource): string[] {
  return exercise.words.flatMap((entry) => words(entry.sv).map((w) => w.toLowerCase()));
}

export interface TaughtOptions {
  /** Only chapters held to the plan are checked, but every chapter's word list counts. */
  checked: (chapter: ChapterSource) => boolean;
}

/** Reports every Swedish word of a checked chapter's questions that nothing has taught. */
export function checkTaughtWords(
  source: Source,
  problems: Problems,
  options: TaughtOptions = { checked: (chapter) => chapter.plan },
): void {
  const names = new Set(
    [...source.names, ...source.cast.map((person) => person.name)].map((n) => n.toLowerCase()),
  );
  /** Each word, and the exercise whose word list has it first. */
  const firstListed = new Map<string, string>();
  source.chapters.forEach((chapter, c) => {
    chapter.exercises.forEach((exercise, e) => {
      const label = `${c + 1}.${pad2(e + 1)} ${exercise.title}`;
      for (const word of listedWords(exercise)) {
        if (!firstListed.has(word)) firstListed.set(word, label);
      }
    });
  });
  const taught = new Set<string>();
  source.chapters.forEach((chapter, c) => {
    const chapterTitle = `${c + 1}. ${chapter.title}`;
    chapter.exercises.forEach((exercise, e) => {
      for (const word of listedWords(exercise)) taught.add(word);
      if (!options.checked(chapter)) return;
      const label = `${c + 1}.${pad2(e + 1)} ${exercise.title}`;
      for (const question of exercise.questions) {
        const found = new QuestionWords(
          names,
          question.type === 'dropdowns' || question.type === 'board',
        );
        readQuestion(question, found);
        const where: Where = { part: chapterTitle, exercise: label, question: question.slug };
        for (const [key, word] of found.shown) {
          if (taught.has(key) || found.glossed.has(key)) continue;
          const later = firstListed.get(key);
          const gloss = `gloss it in the question as <strong>${word}</strong> (meaning)`;
          problems.add(
            where,
            later
              ? `"${word}" is used before it is taught: it is first in the word list of ${later}; ` +
                  `list it in ${label} or earlier, or ${gloss}`
              : `"${word}" is in no word list: add it, with the forms the course uses, to the word list ` +
                  `of ${label} or an earlier exercise, ${gloss}, or add a name to content/allowed-words.txt`,
          );
        }
      }
    });
  });
}
