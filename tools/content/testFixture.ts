// A small course source in a temporary folder, with placeholder media, for the tool tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileSource } from './compile';
import { projectPaths, type Paths } from './pipeline';
import { Problems } from './problems';
import { readSource } from './source';

/**
 * Two exercises that between them hold a question of each type readQuestion tells apart. The audio
 * and img elements also make the compiled result name a recording and a picture, for which
 * makeFixture then writes files.
 */
export const CHAPTER = `slug: first-chapter
title: First words
intro: <p>Your first words.</p>
exercises:
  - slug: greetings-one
    title: Greetings
    intro: <p>See <a page="greetings">Greetings</a>.</p>
    words:
      - hej = hello
      - tack = thank you
    questions:
      - slug: meaning-of-hej
        type: multiple_choice
        text: |
          <p class="inline-children">What does <strong>hej</strong> mean?</p>
          <p><audio say="Hej!"/></p>
        correct: hello
        wrong: [thank you, goodbye]
      - slug: hej-is-hello
        type: true_false
        text: <p>Hej means hello.</p>
        answer: true
      - slug: listen-and-confirm
        type: multiple_answers
        text: <p><img pic="hand"/></p>
        confirm: I have listened.
  - slug: greetings-two
    title: Sentences
    intro: <p>Short sentences.</p>
    words:
      - heta, heter = to be called
    questions:
      - slug: board-anna
        type: board
        text: <p>Drag the words into the gaps.</p>
        lines: ['Jag [[heter]] Anna.', 'Jag [[kommer]] från Sverige.']
        extra: [talar]
      - slug: buttons-anna
        type: dropdowns
        lines: ['Jag [[heter|talar]] Anna och jag [[kommer|heter]] från Sverige.']
      - slug: fill-anna
        type: fill_in
        text: <p>Write the missing word.</p>
        lines: ['Jag [[heter]] Anna.']
      - slug: match-words
        type: matching
        text: <p>Match the words.</p>
        pairs: { hej: hello, tack: thank you }
`;

export const PAGE = `slug: greetings
title: Greetings
content: <p><audio say="Hej då!"/> Hej då!</p>
`;

/**
 * The key hand is the one that pic="hand" in the first exercise refers to, so renaming one means
 * renaming the other.
 */
export const PICTURES = `hand:
  openmoji: 👋
`;

/** A JPEG header that says width x height: enough for the checker, which reads only that. */
export function fakeJpeg(width: number, height: number): Buffer {
  // Each dimension takes two bytes, high byte first, and the height comes before the width. A
  // width of 300 becomes 1 and 44, since 1 * 256 + 44 = 300. A size above 65535 does not fit.
  return Buffer.from([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
    0xff,
    0xd9,
  ]);
}

/**
 * write and read take paths relative to root, so a test can change or inspect the fixture after it
 * is made.
 */
export interface Fixture {
  root: string;
  paths: Paths;
  write(file: string, text: string): void;
  read(file: string): string;
}

/**
 * Shared by all fixtures of the running module: makeFixture adds each root and removeFixtures
 * takes them out again.
 */
const made: string[] = [];

/** Removes every fixture folder made so far. */
export function removeFixtures(): void {
  // splice(0) empties the list while handing over its entries, so a second call has nothing to
  // remove. With force, a folder that a test has already deleted raises no error.
  for (const root of made.splice(0)) fs.rmSync(root, { recursive: true, force: true });
}

/** Writes the source (with `edit` applied to its files) and a placeholder for each media file. */
export function makeFixture(edit: (files: Record<string, string>) => void = () => {}): Fixture {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'talvika-content-'));
  made.push(root);
  const files: Record<string, string> = {
    'content/chapters/01-first.yaml': CHAPTER,
    'content/reference/01-greetings.yaml': PAGE,
    'content/pictures.yaml': PICTURES,
  };
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  const paths = projectPaths(root);
  // Media of the unedited source, so that an edit shows up as a missing or unused file.
  for (const [file, text] of Object.entries(files)) write(file, text);
  // What the unedited source reports goes into this list and is not returned; the test gathers its
  // own problems later.
  const problems = new Problems();
  const compiled = compileSource(readSource(paths.content, problems), problems);
  // A few characters are enough, because the validator asks only whether a recording exists.
  for (const file of compiled.recordings.keys()) write(`app/data/sounds/${file}`, 'ID3');
  for (const [file, picture] of compiled.pictures) {
    fs.mkdirSync(paths.images, { recursive: true });
    // The size comes from the compiled picture, because the validator compares the file's real
    // size with the width and height in the HTML.
    fs.writeFileSync(path.join(paths.images, file), fakeJpeg(picture.width, picture.height));
  }
  // The callback changes the object in place and its result is ignored. Deleting a key does not
  // delete the file, which was already written above; it only keeps it from being written again.
  edit(files);
  for (const [file, text] of Object.entries(files)) write(file, text);
  return { root, paths, write, read: (file) => fs.readFileSync(path.join(root, file), 'utf8') };
}
