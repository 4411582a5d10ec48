// Shown before asked: every Swedish word that a question asks the learner to give (a typed
// blank's answer, a dropdown's or a board's right word, the right option of a choice or the
// Swedish answer of a matching row) has been printed before, in the text of that question or of
// an earlier one: its instruction, an expander, a dialogue's lines, a table. A word list alone
// does not count (the learner may never open it), nor does a recording without its text, nor an
// answer or an option (a distractor shows a word, not what it means or when it is used).
import { BLANK } from '../expand';
import { decode, isElement, isText, parseFragment, type ChildNode } from '../html';
import type { Problems, Where } from '../problems';
import type { ChapterSource, QuestionSource, Source } from '../source';
import { dictionaryKnows, words } from '../spelling';

/** Where a clause of printed text ends: each clause is judged Swedish or English on its own. */
const CLAUSE_BREAK = /[.!?:;()[\]‘’“”"|–—]+/u;

/** A word as it is compared: letter case never counts, and punctuation is not part of a word. */
function wordKey(word: string): string {
  return word.toLowerCase();
}

function englishOnly(word: string): boolean {
  return dictionaryKnows('en', word) && !dictionaryKnows('sv', word);
}

function swedishOnly(word: string): boolean {
  return dictionaryKnows('sv', word) && !dictionaryKnows('en', word);
}

/**
 * The Swedish words of printed text. Text in `strong` or `lang="sv"` is Swedish; `lang="en"` is
 * not. In other text, a clause is Swedish unless it holds a word that only English has ("I" in
 * "I have listened" shows no Swedish "i"); in such a clause only the Swedish-only words count.
 */
function printedWords(nodes: ChildNode[], into: Set<string>, language: 'sv' | 'en' | 'any'): void {
  for (const node of nodes) {
    if (isText(node)) {
      const text = decode(node.data.replace(BLANK, ' | '));
      if (language === 'en') continue;
      if (language === 'sv') {
        for (const word of words(text)) into.add(wordKey(word));
        continue;
      }
      for (const clause of text.split(CLAUSE_BREAK)) {
        const found = words(clause);
        const mixed = found.some(englishOnly);
        for (const word of found) if (!mixed || swedishOnly(word)) into.add(wordKey(word));
      }
      continue;
    }
    if (!isElement(node)) continue;
    const lang = node.attribs.lang;
    let inner = lang === 'sv' ? 'sv' : lang === 'en' ? 'en' : language;
    if (node.name === 'strong' && inner === 'any') inner = 'sv';
    printedWords(node.children, into, inner);
  }
}

/** A name of a place or a country: the dictionary knows it only with its capital ("Norge"). */
function properName(word: string): boolean {
  const lower = word.toLowerCase();
  return word !== lower && dictionaryKnows('sv', word) && !dictionaryKnows('sv', lower);
}

/** An option is Swedish unless it holds a word only English has ("The bananas are cheap."). */
function swedishOption(text: string): string | null {
  if (text.includes('<')) return null; // a picture
  const plain = decode(text);
  return words(plain).some(englishOnly) ? null : plain;
}

/** What one question prints around its answers, and the answers it asks for. */
interface Reading {
  printed: string[];
  /** Each answer the learner gives, as its accepted texts (any one of them will do). */
  asked: string[][];
}

/** The blanks of a line, each as its accepted texts; `first` keeps only the right word. */
function blanksOf(line: string, first: boolean): string[][] {
  return [...line.matchAll(BLANK)].map((match) => {
    const parts = match[1].split('|').map((part) => decode(part).trim());
    return first ? parts.slice(0, 1) : parts;
  });
}

function readQuestion(question: QuestionSource): Reading {
  const printed = [question.text];
  const asked: string[][] = [];
  const options = (texts: string[]) => {
    for (const text of texts) {
      const swedish = swedishOption(text);
      if (swedish) asked.push([swedish]);
    }
  };
  switch (question.type) {
    case 'multiple_choice':
      options([question.correct]);
      break;
    case 'multiple_answers':
      options(question.correct);
      break;
    case 'matching':
      for (const [prompt, answer] of question.pairs) {
        printed.push(prompt);
        options([answer]);
      }
      break;
    case 'fill_in':
    case 'dropdowns':
    case 'board':
      printed.push(...question.lines);
      break;
    case 'true_false':
      break;
  }
  if (question.type !== 'multiple_choice' && question.type !== 'matching') {
    const typed = question.type === 'fill_in';
    for (const html of printed) asked.push(...blanksOf(html, !typed));
  }
  return { printed, asked };
}

export interface ShownOptions {
  /** The chapters held to the rule; every chapter's text counts as shown for the later ones. */
  checked: (chapter: ChapterSource) => boolean;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Reports every word a question asks for that no question has printed by then. */
export function checkShownBeforeAsked(
  source: Source,
  problems: Problems,
  options: ShownOptions = { checked: (chapter) => chapter.plan },
): void {
  const names = new Set(
    [...source.names, ...source.cast.map((person) => person.name)].map(wordKey),
  );
  const shown = new Set<string>();
  source.chapters.forEach((chapter, c) => {
    chapter.exercises.forEach((exercise, e) => {
      const label = `${c + 1}.${pad2(e + 1)} ${exercise.title}`;
      for (const question of exercise.questions) {
        const { printed, asked } = readQuestion(question);
        for (const html of printed) printedWords(parseFragment(html), shown, 'any');
        if (!options.checked(chapter)) continue;
        const unseen = (text: string) =>
          // Capital letters alone ("B, E, R, G") are a name spelt out, not words; a lone "i"
          // (kvart i fyra) is a word.
          words(text).every((word) => /^\p{Lu}$/u.test(word))
            ? []
            : words(text)
                .filter((word) => !properName(word))
                .map(wordKey)
                .filter((word) => !shown.has(word) && !names.has(word));
        const where: Where = {
          part: `${c + 1}. ${chapter.title}`,
          exercise: label,
          question: question.slug,
        };
        const reported = new Set<string>();
        for (const texts of asked) {
          // The learner can answer when one accepted text is made of words shown by then.
          if (texts.some((text) => unseen(text).length === 0)) continue;
          for (const word of unseen(texts[0])) {
            if (reported.has(word)) continue;
            reported.add(word);
            problems.add(
              where,
              `"${word}" is asked for before any question has shown it (a word list does not count): ` +
                `show it in this question or an earlier one (a line, an expander with the rule or the forms, ` +
                `a table with recordings)`,
            );
          }
        }
      }
    });
  });
}
