/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { stringify } from 'yaml';

import { Problems } from '../problems';
import { readSource } from '../source';
import { checkShownBeforeAsked } from './shownBeforeAsked';

/** A first chapter that shows some words in each way a question can, and lists others. */
const FIRST = `slug: first
title: First words
plan: false
exercises:
  - slug: one
    title: Hello
    words:
      - hej, tack, bra, heter, kommer, bor, vänster = (listed only)
    questions:
      - slug: dialogue
        type: multiple_answers
        text: |
          <p><audio say="Anna: Hej! Jag bor i Lund."/></p>
          <p class="inline-children" lang="sv"><strong>Anna:</strong> Hej!</p>
          <p><a class="expander" href="#" index="1">Show the rule|Hide the rule</a></p>
          <div class="expandable" index="1"><p class="inline-children">Say <strong>Tack så mycket!</strong></p></div>
          <table><td><strong class="in-td">fyra</strong><span class="in-td">four</span></td></table>
          <p>I have listened and read along.</p>
        confirm: I have listened.
      - slug: buttons
        type: dropdowns
        lines: ['Jag [[är|heter]] här.']
`;

/**
 * Left loose so that each case can give just the fields its question type needs.
 */
type Question = Record<string, unknown>;

/**
 * Puts one question into an otherwise fixed second chapter. Its plan is true, which is what the
 * check's default looks for, while FIRST has plan false: the first chapter's questions show words
 * but are not themselves reported.
 */
function chapterTwo(question: Question): string {
  // The question becomes a list of one, and six spaces before each line place it under
  // "questions:". The pattern also pads the empty line after the last line break, which trimEnd
  // removes.
  const yaml = stringify([{ slug: 'the-question', ...question }]);
  return `slug: second
title: Sentences
plan: true
exercises:
  - slug: three
    title: Where from
    questions:
${yaml.replace(/^/gm, '      ').trimEnd()}
`;
}

/**
 * Each call of unshown adds its folder here, and all are removed once the tests of this file have
 * run.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** The words the check reports for the question (or its whole messages). */
function unshown(question: Question, messages = false): string[] {
  // A folder of its own for each call keeps the chapter of one case from reaching another.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvika-shown-'));
  dirs.push(dir);
  fs.mkdirSync(path.join(dir, 'chapters'));
  fs.writeFileSync(path.join(dir, 'chapters/01-first.yaml'), FIRST);
  fs.writeFileSync(path.join(dir, 'chapters/02-second.yaml'), chapterTwo(question));
  fs.writeFileSync(path.join(dir, 'allowed-words.txt'), 'Lund\n');
  // The cast supplies the name Anna, which the check exempts: a blank may ask for it although no
  // question has taught it.
  fs.writeFileSync(path.join(dir, 'cast.yaml'), 'Anna:\n  voice: f3\n  who: a nurse\n');
  const problems = new Problems();
  // Reading and checking report into the same Problems, so whatever readSource finds wrong with
  // the sample course is in the result too and makes the case fail.
  checkShownBeforeAsked(readSource(dir, problems), problems);
  const lines = problems.lines();
  // Takes the first quoted word after a colon: 'question the-question: "bra" is asked for' gives
  // bra. A line without one is kept whole, so an unexpected message appears in the failure instead
  // of an undefined.
  return messages ? lines : lines.map((line) => /: "([^"]+)"/.exec(line)?.[1] ?? line);
}

describe('a word a question asks for has been shown before', () => {
  // Each case is its name, the question of chapter two and the words expected, in the order they
  // are reported and in lower case, as the check compares them. In the second case bor and bra
  // stand in FIRST's word list, and bor is also in the audio, yet neither is printed, so both are
  // expected. In the board case simmar is not expected, because just the first word of a blank
  // there is the right one.
  it.each<[string, Question, string[]]>([
    [
      'shown in a dialogue line, an expander and a table of an earlier chapter, in any case',
      { type: 'fill_in', lines: ['[[Hej]]! [[Tack så mycket]]! [[fyra]]'] },
      [],
    ],
    [
      'listed in a word list or heard in a recording only',
      { type: 'fill_in', lines: ['Jag [[bor]] i Lund. [[Bra]]!'] },
      ['bor', 'bra'],
    ],
    [
      'a wrong choice shows a word, but not as something to learn',
      { type: 'fill_in', lines: ['Jag [[heter]] Anna.'] },
      ['heter'],
    ],
    [
      'shown in the question itself, before or beside its blank',
      {
        type: 'fill_in',
        text: '<p class="inline-children">Turn left: <strong>Sväng till vänster!</strong></p>',
        lines: ['Sväng till [[vänster]]!'],
      },
      [],
    ],
    [
      'one accepted text made of shown words is enough; the first names the words otherwise',
      { type: 'fill_in', lines: ['[[Jag heter Anna|Hej, Anna]].', '[[kommer|bor]]'] },
      ['kommer'],
    ],
    [
      'only the right word of a dropdown or a board is asked for, not its other words',
      { type: 'board', lines: ['Jag [[bor|simmar]] i Lund.'], extra: ['springer'] },
      ['bor'],
    ],
    [
      'the Swedish right option of a choice, not an English one or a picture',
      { type: 'multiple_choice', text: '<p>Which?</p>', correct: 'god natt', wrong: ['hej'] },
      ['god', 'natt'],
    ],
    [
      'English text shows no Swedish: the English "I" is not the Swedish "i"',
      { type: 'fill_in', lines: ['Jag bor [[i]] Lund.'] },
      ['i'],
    ],
    [
      'names, places the dictionary knows by their capital, digits and letters spelt out',
      { type: 'fill_in', lines: ['[[Anna]] [[Lund]] [[Norge]] [[28]] [[B, E, R, G]]'] },
      [],
    ],
    [
      'a matching row asks for its Swedish answer and shows its prompt',
      { type: 'matching', text: '<p>Match.</p>', pairs: { '4': 'fyra', three: 'tre' } },
      ['tre'],
    ],
  ])('%s', (_name, question, words) => {
    // Compares the whole list, so a word reported twice, one too many or in another order fails as
    // well.
    expect(unshown(question)).toEqual(words);
  });

  // The cases above look at the words alone; this one pins the full message and the place it
  // names. Exercise 2.01 is the first exercise of the second chapter, its number padded to two
  // digits, and [[Bra]] is reported as "bra".
  it('names the chapter, exercise, question and word', () => {
    expect(unshown({ type: 'fill_in', lines: ['[[Bra]]!'] }, true)).toEqual([
      '2. Sentences, exercise 2.01 Where from, question the-question: "bra" is asked for before ' +
        'any question has shown it (a word list does not count): show it in this question or an ' +
        'earlier one (a line, an expander with the rule or the forms, a table with recordings)',
    ]);
  });
});
