/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { stringify } from 'yaml';

import { Problems } from './problems';
import { readSource } from './source';
import { checkTaughtWords } from './taught';

/**
 * The chapter that comes before the tested question. It teaches hej, tack, jag, the listed forms
 * of lärare, and heta with heter. The table below relies on these, so a change to a word list here
 * changes what its rows should expect.
 */
const FIRST = `slug: first
title: First words
plan: true
exercises:
  - slug: one
    title: Hello
    words:
      - hej = hello
      - tack = thanks
      - en lärare, läraren, lärare, lärarna = a teacher
    questions:
      - slug: q
        type: true_false
        text: <p>Hej!</p>
        answer: true
  - slug: two
    title: Names
    words:
      - att heta, heter = to be called
      - jag = I
    questions:
      - slug: q
        type: true_false
        text: <p>Hej!</p>
        answer: true
`;

type Question = Record<string, string | string[]>;

/** A second chapter whose one question is `question`. */
function chapterTwo(question: Question, plan = true): string {
  // The question is written as a list of one so that it comes out as a YAML list item. Every line
  // is then indented by six spaces to sit under `questions:`, and trimEnd removes the indent that
  // follows the last line break.
  const yaml = stringify([{ slug: 'the-question', ...question }]);
  // Exercise four comes after the question and exists only for its word list: it makes "talar" a
  // word that is taught, but too late.
  return `slug: second
title: Sentences
plan: ${plan}
exercises:
  - slug: three
    title: Where from
    words:
      - komma, kommer = to come
    questions:
${yaml.replace(/^/gm, '      ').trimEnd()}
  - slug: four
    title: Languages
    words:
      - tala, talar = to speak
`;
}

/**
 * Collects the folder of every call, so that all of them are removed once, after the last test.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** The words that the check reports for the question (or its whole messages). */
function untaught(question: Question, plan = true, messages = false): string[] {
  // A fresh folder for each call, so no case sees the files of another.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvika-taught-'));
  dirs.push(dir);
  fs.mkdirSync(path.join(dir, 'chapters'));
  // The number prefixes matter: readSource sorts chapters by file name, and this chapter has to
  // come first for its words to count as taught earlier.
  fs.writeFileSync(path.join(dir, 'chapters/01-first.yaml'), FIRST);
  fs.writeFileSync(path.join(dir, 'chapters/02-second.yaml'), chapterTwo(question, plan));
  // Three kinds of entry: Klaus is a name by its capital, kå by the "Names" comment above it, and
  // hundkoja is an ordinary allowed word, which the last row of the table expects to be reported
  // all the same.
  fs.writeFileSync(
    path.join(dir, 'allowed-words.txt'),
    '# Chapter 2\nKlaus\nhundkoja\n# Names of the letters\nkå\n',
  );
  fs.writeFileSync(path.join(dir, 'cast.yaml'), 'Anna:\n  voice: f3\n  who: a nurse\n');
  const problems = new Problems();
  // Reading and checking share one Problems object, so a mistake in the fixture files shows up in
  // the result as well and fails the test.
  checkTaughtWords(readSource(dir, problems), problems);
  const lines = problems.lines();
  // Takes the first quoted word after a colon: `question the-question: "talar" is used…` gives
  // talar. A message without one is kept whole, so an unexpected problem is not lost.
  return messages ? lines : lines.map((line) => /: "([^"]+)"/.exec(line)?.[1] ?? line);
}

describe('the words a question uses are taught first', () => {
  // Each row holds a name, the question and the words that should be reported; an empty list means
  // that the question uses taught words only.
  it.each<[string, Question, string[]]>([
    [
      'words of this, an earlier exercise and an earlier chapter, with every form listed',
      {
        type: 'fill_in',
        text: '<p lang="sv">Hej, jag heter Anna.</p>',
        lines: ['Jag [[kommer]] till lärarna.'],
      },
      ['till'],
    ],
    [
      'a word listed only in a later exercise, and one in no list',
      { type: 'fill_in', text: '<p>Type the verb.</p>', lines: ['Anna [[talar]] svenska.'] },
      ['talar', 'svenska'],
    ],
    [
      'English instructions, a meaning in quotes and an English option',
      {
        type: 'multiple_choice',
        text: '<p>Which word means ‘yesterday’? Listen first.</p>',
        correct: 'hello',
        wrong: ['thank you', 'good morning'],
      },
      [],
    ],
    [
      'bold Swedish, a recording and Swedish options, also those that English knows too',
      {
        type: 'multiple_choice',
        text: '<p class="inline-children">What does <strong>god natt</strong> mean?</p><p><audio say="Tack så mycket!"/></p>',
        correct: 'bra',
        wrong: ['hej', 'tack', 'kanske'],
      },
      ['god', 'natt', 'så', 'mycket', 'bra', 'kanske'],
    ],
    [
      'a word glossed in the question, for the whole question',
      {
        type: 'fill_in',
        text: '<p class="inline-children">Type <strong>nu</strong> (now).</p>',
        lines: ['Jag kommer [[nu]].'],
      },
      [],
    ],
    [
      'only the shown answer of a typed blank, but every word of buttons',
      {
        type: 'dropdowns',
        lines: ['Jag [[kommer|springer]] nu. Jag [[heter|simmar]] Anna.', '[[Hej|Hejsan]]'],
      },
      ['springer', 'simmar', 'nu', 'Hejsan'],
    ],
    [
      'a typed blank with an alternative answer',
      { type: 'fill_in', lines: ['Jag [[kommer|springer]].'] },
      [],
    ],
    [
      'the extra words of a board',
      { type: 'board', lines: ['Jag [[kommer]]. Jag [[heter]] Anna.'], extra: ['springer'] },
      ['springer'],
    ],
    [
      'names from the cast and the allow-list, letters, but not a compound of the allow-list',
      {
        type: 'fill_in',
        text: '<p lang="sv">Anna och Klaus. A, B, kå. En hundkoja.</p>',
        lines: ['Jag [[heter]] Anna.'],
      },
      ['och', 'hundkoja'],
    ],
  ])('%s', (_name, question, words) => {
    // The comparison includes order and letter case: the row on dropdowns expects the button words
    // "springer" and "simmar" before "nu", and "Hejsan" with its capital.
    expect(untaught(question)).toEqual(words);
  });

  // Asks for the whole messages, one of each kind: "talar" stands in a later word list and "bra"
  // in none, and each gets its own advice.
  it('names the chapter, exercise, question and word, and says where to add it', () => {
    expect(untaught({ type: 'fill_in', lines: ['Anna [[talar]] bra.'] }, true, true)).toEqual([
      '2. Sentences, exercise 2.01 Where from, question the-question: "talar" is used before it ' +
        'is taught: it is first in the word list of 2.02 Languages; list it in 2.01 Where from or ' +
        'earlier, or gloss it in the question as <strong>talar</strong> (meaning)',
      '2. Sentences, exercise 2.01 Where from, question the-question: "bra" is in no word list: ' +
        'add it, with the forms the course uses, to the word list of 2.01 Where from or an ' +
        'earlier exercise, gloss it in the question as <strong>bra</strong> (meaning), or add a ' +
        'name to content/allowed-words.txt',
    ]);
  });

  it('leaves chapters that are not held to the plan alone', () => {
    // The same line yields "talar" and "svenska" in the table above; only `plan` differs here.
    expect(untaught({ type: 'fill_in', lines: ['Anna [[talar]] svenska.'] }, false)).toEqual([]);
  });
});
