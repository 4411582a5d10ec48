// Reading the course source: content/course.yaml, content/chapters/*.yaml,
// content/reference/*.yaml, content/pictures.yaml, cast.yaml, pronunciation.yaml and
// content/allowed-words.txt. What each file may hold is declared in schema.ts; here the files
// are parsed, and every issue is reported at its place (file, chapter, exercise, question).
import fs from 'node:fs';
import path from 'node:path';
import * as v from 'valibot';
import { parseDocument } from 'yaml';

import { voiceSpec } from '../media/voices';
import type { Saying } from './expand';
import { Problems, type Where } from './problems';
import {
  castSchema,
  chapterSchema,
  courseSchema,
  picturesSchema,
  pronunciationSchema,
  referenceSchema,
  type ChapterFields,
  type ExerciseFields,
  type PictureDrawing,
  type QuestionFields,
  type ReferenceFields,
} from './schema';

export { parseTree } from './schema';
export type { FamilyTree, PictureDrawing } from './schema';

export type CourseSource = v.InferOutput<typeof courseSchema>;

export type QuestionSource = QuestionFields & { where: Where };

export type ExerciseSource = Omit<ExerciseFields, 'questions'> & {
  questions: QuestionSource[];
  where: Where;
};

export type ChapterSource = Omit<ChapterFields, 'exercises'> & {
  file: string;
  exercises: ExerciseSource[];
  where: Where;
};

export type ReferenceSource = ReferenceFields & { file: string; where: Where };

export interface PictureSource {
  name: string;
  drawing: PictureDrawing;
  background: string;
  width: number;
  height: number;
  where: Where;
}

export interface CastMember {
  name: string;
  /** espeak-ng's variant of the Swedish voice (f1 to f5, m1 to m8), with its pitch if given: "m3@55". */
  voice: string;
  where: Where;
}

export interface Source {
  dir: string;
  course: CourseSource;
  chapters: ChapterSource[];
  reference: ReferenceSource[];
  pictures: PictureSource[];
  allowedWords: string[];
  /** Names of people and places and the letters' names: allowed words that need no teaching. */
  names: string[];
  /** The people of the course (content/cast.yaml), in the order listed. */
  cast: CastMember[];
  /** Words and phrases the synthesiser is told how to say, applied to every recording. */
  pronunciation: Saying[];
}

/**
 * Every picture gets this one size; pictures.yaml has no field to change it.
 */
export const PICTURE_WIDTH = 600;
export const PICTURE_HEIGHT = 400;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What an author most likely did when the YAML library reports these. */
const YAML_HINTS: Partial<Record<string, string>> = {
  BLOCK_AS_IMPLICIT_KEY:
    'A text that holds ": " must be quoted or written as a block (text: | and the HTML on the ' +
    'lines below, indented); or the line below the one shown is indented further than it should be.',
  MULTILINE_IMPLICIT_KEY:
    'A line is indented further than the lines beside it, or a text that holds ": " needs quotes.',
  DUPLICATE_KEY: 'A field stands twice in the same map.',
};

/** Reads one YAML file; every scalar stays text, so "7.30" or "no" never turn into numbers. */
function readYaml(dir: string, file: string, problems: Problems): unknown {
  const text = fs.readFileSync(path.join(dir, file), 'utf8');
  const doc = parseDocument(text, { schema: 'failsafe', uniqueKeys: true, prettyErrors: true });
  const [first, ...more] = doc.errors;
  if (!first) return doc.toJS();
  // The first error with the YAML library's frame of the line; the rest of a file's errors
  // usually follow from the same slip, so they are only counted.
  const hint = YAML_HINTS[first.code];
  const rest = more.length
    ? `\n(${more.length} more YAML error(s) in this file, likely from the same slip)`
    : '';
  problems.add({ file }, `${first.message.trimEnd()}${hint ? `\n${hint}` : ''}${rest}`);
  problems.unreadable.push(file);
  return undefined;
}

type Key = PropertyKey;

/** Where in a file an issue lies: the place for its message, and the field it is about. */
type Place = (raw: unknown, keys: Key[]) => { where: Where; field?: Key };

/** The first key of what is left of a path that names a field (not a position in a list). */
function fieldOf(keys: Key[]): Key | undefined {
  return keys.find((key) => typeof key === 'string');
}

function slugOf(value: Record<string, unknown>): string {
  return typeof value.slug === 'string' ? value.slug.trim() : '(no slug)';
}

/** A chapter's issues lie in the chapter, one of its exercises, or a question of one. */
function chapterPlace(file: string): Place {
  return (raw, keys) => {
    if (!isMap(raw)) return { where: { file } };
    const where: Where = { file, chapter: slugOf(raw) };
    let at: unknown = raw;
    let rest = keys;
    for (const [list, level] of [
      ['exercises', 'exercise'],
      ['questions', 'question'],
    ] as const) {
      const items = isMap(at) ? at[list] : undefined;
      const item = Array.isArray(items) && typeof rest[1] === 'number' ? items[rest[1]] : undefined;
      if (rest[0] !== list || !isMap(item)) break;
      where[level] = slugOf(item);
      at = item;
      rest = rest.slice(2);
    }
    return { where, field: fieldOf(rest) };
  };
}

/** Issues of a file that maps names to entries lie in the entry they name. */
function entryPlace(file: string, part: (name: string) => string): Place {
  return (_raw, [name, ...rest]) =>
    typeof name === 'string'
      ? { where: { file, part: part(name) }, field: fieldOf(rest) }
      : { where: { file } };
}

/**
 * Parses a file's contents with its schema. Every issue is reported at its place; a file that
 * does not fit is left out and counted as unreadable, as a YAML slip is, since what the checks
 * would find after it follows from the same mistake.
 */
function parse<S extends v.GenericSchema>(
  schema: S,
  raw: unknown,
  file: string,
  place: Place,
  problems: Problems,
): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, raw);
  if (result.success) return result.output;
  for (const issue of result.issues) {
    const { where, field } = place(
      raw,
      (issue.path ?? []).map((item) => item.key as Key),
    );
    const named =
      field !== undefined && issue.message.startsWith('must ')
        ? `"${String(field)}" ${issue.message}`
        : issue.message;
    problems.add(where, named);
  }
  problems.unreadable.push(file);
  return undefined;
}

/** An optional file of content/: absent or empty, it holds nothing. */
function readOptional<S extends v.GenericSchema>(
  dir: string,
  file: string,
  schema: S,
  place: Place,
  problems: Problems,
): v.InferOutput<S> | undefined {
  if (!fs.existsSync(path.join(dir, file))) return undefined;
  const raw = readYaml(dir, file, problems);
  if (raw === undefined || raw === null) return undefined;
  return parse(schema, raw, file, place, problems);
}

function readChapter(dir: string, file: string, problems: Problems): ChapterSource | null {
  const raw = readYaml(dir, file, problems);
  const fields =
    raw === undefined ? undefined : parse(chapterSchema, raw, file, chapterPlace(file), problems);
  if (!fields) return null;
  const where: Where = { file, chapter: fields.slug };
  return {
    ...fields,
    file,
    where,
    exercises: fields.exercises.map((exercise) => {
      const exerciseWhere: Where = { ...where, exercise: exercise.slug };
      return {
        ...exercise,
        where: exerciseWhere,
        questions: exercise.questions.map((question) => ({
          ...question,
          where: { ...exerciseWhere, question: question.slug },
        })),
      };
    }),
  };
}

function readReference(dir: string, file: string, problems: Problems): ReferenceSource | null {
  const raw = readYaml(dir, file, problems);
  if (raw === undefined) return null;
  const where = (slug: string): Where => ({ file, part: `reference page ${slug}` });
  const place: Place = (value, keys) =>
    isMap(value) ? { where: where(slugOf(value)), field: fieldOf(keys) } : { where: { file } };
  const fields = parse(referenceSchema, raw, file, place, problems);
  return fields ? { ...fields, file, where: where(fields.slug) } : null;
}

function readPictures(dir: string, problems: Problems): PictureSource[] {
  const file = 'pictures.yaml';
  const place = entryPlace(file, (name) => `picture "${name}"`);
  const pictures = readOptional(dir, file, picturesSchema, place, problems);
  return Object.entries(pictures ?? {}).map(([name, picture]) => ({
    name,
    ...picture,
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    where: { file, part: `picture "${name}"` },
  }));
}

function readCast(dir: string, problems: Problems): CastMember[] {
  const file = 'cast.yaml';
  const place = entryPlace(file, (name) => `person "${name}"`);
  const cast = readOptional(dir, file, castSchema, place, problems);
  return Object.entries(cast ?? {}).map(([name, { voice, pitch }]) => ({
    name,
    voice: voiceSpec({ variant: voice, pitch }),
    where: { file, part: `person "${name}"` },
  }));
}

function readPronunciation(dir: string, problems: Problems): Saying[] {
  const file = 'pronunciation.yaml';
  // The entries are words, not parts: a message names the word as its field.
  const place: Place = (_raw, keys) => ({ where: { file }, field: keys[0] });
  const sayings = readOptional(dir, file, pronunciationSchema, place, problems) ?? {};
  return Object.entries(sayings).map(([text, { speak, exact }]): Saying =>
    exact ? [text, speak, true] : [text, speak],
  );
}

function readCourse(dir: string, problems: Problems): CourseSource {
  const file = 'course.yaml';
  const place: Place = (_raw, keys) => ({ where: { file }, field: fieldOf(keys) });
  return readOptional(dir, file, courseSchema, place, problems) ?? v.parse(courseSchema, {});
}

/**
 * The order is that of the file names as text, and it becomes the order of the chapters. Numbers
 * in names need leading zeros: "10-x.yaml" sorts before "2-x.yaml". A missing folder gives an
 * empty list.
 */
function yamlFiles(dir: string, sub: string): string[] {
  const full = path.join(dir, sub);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full)
    .filter((name) => name.endsWith('.yaml'))
    .sort()
    .map((name) => `${sub}/${name}`);
}

interface AllowedWords {
  words: string[];
  names: string[];
}

/**
 * content/allowed-words.txt: one word a line, "#" starts a comment. A word written with a
 * capital is a name; so is every word of a block (the lines after a comment) whose comment
 * begins with "Names".
 */
function readAllowedWords(dir: string): AllowedWords {
  const file = path.join(dir, 'allowed-words.txt');
  const out: AllowedWords = { words: [], names: [] };
  if (!fs.existsSync(file)) return out;
  let namesBlock = false;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const comment = /^\s*#\s*(.*)$/.exec(line);
    if (comment) {
      // Every comment line decides anew, so a second comment line under "# Names" ends the block
      // unless it begins with "Names" as well. The word boundary keeps "Namesake" from counting.
      namesBlock = /^names\b/i.test(comment[1]);
      continue;
    }
    // Cuts off a comment after a word. A blank line is skipped without ending the block of names.
    const word = line.replace(/#.*/, '').trim();
    if (!word) continue;
    out.words.push(word);
    // A name goes into both lists, so `names` is a subset of `words`. The Unicode class also
    // recognises capitals such as Å.
    if (namesBlock || /^\p{Lu}/u.test(word)) out.names.push(word);
  }
  return out;
}

/** Reads the whole source; what cannot be read is reported and left out. */
export function readSource(dir: string, problems: Problems): Source {
  const allowed = readAllowedWords(dir);
  // The fields are evaluated in the order written, so problems are added in that order too: the
  // course first, then chapters, reference pages, pictures, cast and pronunciation.
  return {
    dir,
    course: readCourse(dir, problems),
    chapters: yamlFiles(dir, 'chapters')
      .map((file) => readChapter(dir, file, problems))
      .filter((c): c is ChapterSource => c !== null),
    reference: yamlFiles(dir, 'reference')
      .map((file) => readReference(dir, file, problems))
      .filter((r): r is ReferenceSource => r !== null),
    pictures: readPictures(dir, problems),
    allowedWords: allowed.words,
    names: allowed.names,
    cast: readCast(dir, problems),
    pronunciation: readPronunciation(dir, problems),
  };
}
