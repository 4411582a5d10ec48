/** @jest-environment node */
import { build } from './pipeline';
import { makeFixture, removeFixtures } from './testFixture';

/**
 * Keys into the fixture's map of files, so they carry the content/ prefix. The expected messages
 * lack it, because the reader names a file relative to the content directory:
 * chapters/01-first.yaml.
 */
const chapter = 'content/chapters/01-first.yaml';
const page = 'content/reference/01-greetings.yaml';
/**
 * The chapter slug is taken from the raw YAML by slugOf, so a message can name its chapter even
 * though the schema rejected the file.
 */
const inChapter = 'chapters/01-first.yaml: chapter first-chapter';

afterAll(removeFixtures);

describe('reading the course source', () => {
  // Each row holds the case's name, the file to edit, the edit and the one message expected. A
  // replace whose search text is no longer in the fixture changes nothing, so the expected message
  // is missing and the case fails; keep these strings in step with the fixture. A schema message
  // that starts with "must " gets its field in front: the path exercises, 1, questions, n, lines
  // loses its list steps in chapterPlace, and the lines left over gives "lines" must be a list of
  // texts. Other messages, such as the one for true_flase, stand as written.
  it.each<[string, string, (text: string) => string, string]>([
    [
      'an unknown field, with the known ones',
      chapter,
      (text) => text.replace('        answer: true', '        answer: true\n        hint: hello'),
      `${inChapter}, exercise greetings-one, question hej-is-hello: unknown field "hint" (known: slug, type, text, answer)`,
    ],
    [
      'a map where a list of texts belongs',
      chapter,
      (text) =>
        text.replace("lines: ['Jag [[heter]] Anna.']", "lines: { one: 'Jag [[heter]] Anna.' }"),
      `${inChapter}, exercise greetings-two, question fill-anna: "lines" must be a list of texts`,
    ],
    [
      'a misspelt question type',
      chapter,
      (text) => text.replace('type: true_false', 'type: true_flase'),
      `${inChapter}, exercise greetings-one, question hej-is-hello: type "true_flase" is not one of multiple_choice, true_false, multiple_answers, matching, fill_in, dropdowns, board`,
    ],
    [
      'a missing field',
      chapter,
      (text) => text.replace('        correct: hello\n', ''),
      `${inChapter}, exercise greetings-one, question meaning-of-hej: "correct" must be a text`,
    ],
    [
      'a word list entry without its meaning',
      chapter,
      (text) => text.replace('- tack = thank you', '- tack'),
      `${inChapter}, exercise greetings-one: word list entry "tack" must read "Swedish = English"`,
    ],
    [
      'matching pairs written as a list',
      chapter,
      (text) => text.replace('pairs: { hej: hello, tack: thank you }', 'pairs: [hej, tack]'),
      `${inChapter}, exercise greetings-two, question match-words: "pairs" must map each prompt to its answer`,
    ],
    [
      'confirm beside boxes to tick',
      chapter,
      (text) =>
        text.replace(
          'confirm: I have listened.',
          'confirm: I have listened.\n        correct: [hej]',
        ),
      `${inChapter}, exercise greetings-one, question listen-and-confirm: "confirm" stands alone: no "correct" or "wrong" beside it`,
    ],
    [
      'an exercise that is not a map',
      chapter,
      (text) => text.replace(/ {2}- slug: greetings-two[\s\S]*$/, '  - just text\n'),
      `${inChapter}: every exercise must be a map of fields`,
    ],
    [
      'a reference page of no kind the app knows',
      page,
      (text) => `${text}kind: pages\n`,
      'reference/01-greetings.yaml: reference page greetings: "kind" must be page or excerpt',
    ],
    [
      "an excerpt's key without its section",
      page,
      (text) => `${text.replace('title: Greetings', 'title: "Greetings: hej"')}kind: excerpt\n`,
      'reference/01-greetings.yaml: reference page greetings: an excerpt\'s slug "greetings" must read short-name#1.2',
    ],
    [
      'a picture given two drawings',
      'content/pictures.yaml',
      (text) => `${text}  clock: '7:30'\n`,
      'pictures.yaml: picture "hand": give exactly one of openmoji, twemoji, clock, card, sign, tree',
    ],
    [
      'a pitch that is not a number',
      'content/cast.yaml',
      () => 'Tom:\n  voice: m3\n  pitch: high\n',
      'cast.yaml: person "Tom": pitch "high" must be a whole number from 0 to 99',
    ],
    [
      'a pronunciation for an unknown letter case',
      'content/pronunciation.yaml',
      () => 'i: { speak: "[[I]]", case: upper }\n',
      'pronunciation.yaml: "i" must map to a text, or to { speak: text, case: exact } for one letter case only',
    ],
  ])('reports %s at its place, and nothing that follows from it', (_name, file, edit, message) => {
    const fixture = makeFixture((files) => {
      // An edit gets an empty text if the fixture has no such file. The cast and pronunciation
      // edits ignore their input and write the whole file.
      files[file] = edit(files[file] ?? '');
    });
    const built = build(fixture.paths);
    // Compares the full list, so a second problem fails the case too. A file that does not fit its
    // schema is left out whole and listed in problems.unreadable; a later check that complained
    // only because its contents are gone would show up here.
    expect(built.problems.lines()).toEqual([message]);
  });
});
