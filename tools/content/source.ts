// Reading the course source: content/course.yaml, content/chapters/*.yaml,
// content/reference/*.yaml, content/pictures.yaml and content/allowed-words.txt.
import fs from 'node:fs';
import path from 'node:path';
import { parseDocument } from 'yaml';

import { EXCERPT_KEY, SLUG } from '../../app/content/slugs';
import { voiceSpec } from '../media/voices';
import type { Saying } from './expand';
import { Problems, type Where } from './problems';

export interface CourseSource {
  moduleId: string;
  title: string;
  /** Address of the course at its website, without a trailing slash. */
  site: string;
}

export interface WordSource {
  sv: string;
  en: string;
}

interface QuestionCommon {
  slug: string;
  text: string;
  where: Where;
}

export type QuestionSource = QuestionCommon &
  (
    | { type: 'multiple_choice'; correct: string; wrong: string[] }
    | { type: 'true_false'; answer: boolean }
    | { type: 'multiple_answers'; correct: string[]; wrong: string[] }
    | { type: 'matching'; pairs: [string, string][]; extra: string[] }
    | { type: 'fill_in'; lines: string[] }
    | { type: 'dropdowns'; lines: string[] }
    | { type: 'board'; lines: string[]; extra: string[] }
  );

export type QuestionKind = QuestionSource['type'];

export interface ExerciseSource {
  slug: string;
  title: string;
  intro: string;
  words: WordSource[];
  questions: QuestionSource[];
  where: Where;
}

export interface ChapterSource {
  file: string;
  slug: string;
  title: string;
  /** Held to the course plan's figures for its number. */
  plan: boolean;
  intro: string;
  exercises: ExerciseSource[];
  where: Where;
}

export interface ReferenceSource {
  file: string;
  slug: string;
  title: string;
  kind: 'page' | 'excerpt';
  content: string;
  where: Where;
}

export type PictureDrawing =
  | {
      kind: 'emoji';
      set: 'openmoji' | 'twemoji';
      emoji: string[];
      caption?: string;
      /** Each drawing's size against the largest (1), where the picture shows big and small. */
      sizes?: number[];
    }
  | { kind: 'clock'; time: string; caption?: string }
  | { kind: 'card'; text: string }
  | { kind: 'sign'; text: string; color: string }
  | FamilyTree;

/** Two generations: the parents on top, their children below; one name may be marked. */
export interface FamilyTree {
  kind: 'tree';
  parents: string[];
  children: string[];
  marked: string | null;
}

/**
 * Reads a family tree written as two lines, parents joined by " + " and children by ", ":
 * "Lars + Eva\nLena, *Anna*, Johan" (the name in asterisks is drawn marked).
 */
export function parseTree(text: string): FamilyTree | string {
  const lines = text.split('\n').map((line) => line.trim());
  if (lines.length !== 2) return 'a tree is two lines: "Lars + Eva" and "Lena, Anna, Johan"';
  const parents = lines[0].split('+').map((name) => name.trim());
  const children = lines[1].split(',').map((name) => name.trim());
  const names = [...parents, ...children];
  if (parents.length > 2 || children.length > 5 || names.some((name) => name === '')) {
    return 'a tree has one or two parents and one to five children, each named';
  }
  const marked = names.filter((name) => /^\*.+\*$/.test(name));
  if (marked.length > 1) return 'a tree marks at most one name';
  const plain = (name: string) => name.replace(/^\*(.+)\*$/, '$1');
  return {
    kind: 'tree',
    parents: parents.map(plain),
    children: children.map(plain),
    marked: marked.length ? plain(marked[0]) : null,
  };
}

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

export const QUESTION_KINDS: QuestionKind[] = [
  'multiple_choice',
  'true_false',
  'multiple_answers',
  'matching',
  'fill_in',
  'dropdowns',
  'board',
];

export const PICTURE_WIDTH = 600;
export const PICTURE_HEIGHT = 400;

type Raw = unknown;
type RawMap = Record<string, Raw>;

function isMap(value: Raw): value is RawMap {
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
function readYaml(dir: string, file: string, problems: Problems): Raw {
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

class Reader {
  constructor(
    private readonly problems: Problems,
    readonly where: Where,
  ) {}

  private fail(message: string): void {
    this.problems.add(this.where, message);
  }

  keys(map: RawMap, allowed: string[]): void {
    for (const key of Object.keys(map)) {
      if (!allowed.includes(key))
        this.fail(`unknown field "${key}" (known: ${allowed.join(', ')})`);
    }
  }

  text(map: RawMap, key: string, fallback?: string): string {
    const value = map[key];
    if (value === undefined && fallback !== undefined) return fallback;
    if (typeof value !== 'string') {
      this.fail(`"${key}" must be a text`);
      return '';
    }
    return value.trim();
  }

  bool(map: RawMap, key: string): boolean {
    const value = map[key];
    if (value === undefined) return false;
    if (value === 'true') return true;
    if (value === 'false') return false;
    this.fail(`"${key}" must be true or false`);
    return false;
  }

  texts(map: RawMap, key: string, required = false): string[] {
    const value = map[key];
    if (value === undefined && !required) return [];
    if (typeof value === 'string') return [value.trim()];
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
      this.fail(`"${key}" must be a list of texts`);
      return [];
    }
    return (value as string[]).map((v) => v.trim());
  }

  list(map: RawMap, key: string): Raw[] {
    const value = map[key];
    if (value === undefined) return [];
    if (!Array.isArray(value)) {
      this.fail(`"${key}" must be a list`);
      return [];
    }
    return value;
  }
}

function readSlug(reader: Reader, map: RawMap, problems: Problems): string {
  const slug = reader.text(map, 'slug');
  if (slug && !SLUG.test(slug)) {
    problems.add(reader.where, `slug "${slug}" must be lower-case letters, digits and hyphens`);
  }
  return slug;
}

function readWords(reader: Reader, map: RawMap, problems: Problems): WordSource[] {
  return reader.list(map, 'words').flatMap((entry): WordSource[] => {
    if (typeof entry === 'string') {
      const at = entry.indexOf(' = ');
      if (at > 0) return [{ sv: entry.slice(0, at).trim(), en: entry.slice(at + 3).trim() }];
    } else if (isMap(entry) && typeof entry.sv === 'string' && typeof entry.en === 'string') {
      return [{ sv: entry.sv.trim(), en: entry.en.trim() }];
    }
    problems.add(
      reader.where,
      `word list entry ${JSON.stringify(entry)} must read "Swedish = English"`,
    );
    return [];
  });
}

const QUESTION_FIELDS: Record<QuestionKind, string[]> = {
  multiple_choice: ['correct', 'wrong'],
  true_false: ['answer'],
  multiple_answers: ['correct', 'wrong', 'confirm'],
  matching: ['pairs', 'extra'],
  fill_in: ['lines'],
  dropdowns: ['lines'],
  board: ['lines', 'extra'],
};

function readQuestion(raw: Raw, exerciseWhere: Where, problems: Problems): QuestionSource | null {
  if (!isMap(raw)) {
    problems.add(exerciseWhere, 'every question must be a map of fields');
    return null;
  }
  const slug = typeof raw.slug === 'string' ? raw.slug.trim() : '';
  const where: Where = { ...exerciseWhere, question: slug || '(no slug)' };
  const reader = new Reader(problems, where);
  readSlug(reader, raw, problems);
  const type = reader.text(raw, 'type') as QuestionKind;
  if (!QUESTION_KINDS.includes(type)) {
    problems.add(where, `type "${type}" is not one of ${QUESTION_KINDS.join(', ')}`);
    return null;
  }
  reader.keys(raw, ['slug', 'type', 'text', ...QUESTION_FIELDS[type]]);
  const common = { slug, text: reader.text(raw, 'text', ''), where };
  switch (type) {
    case 'multiple_choice':
      if (Array.isArray(raw.correct)) {
        problems.add(
          where,
          'a multiple-choice question has exactly one correct option (use multiple_answers for more)',
        );
        return null;
      }
      return {
        ...common,
        type,
        correct: reader.text(raw, 'correct'),
        wrong: reader.texts(raw, 'wrong'),
      };
    case 'true_false': {
      const answer = reader.text(raw, 'answer');
      if (answer !== 'true' && answer !== 'false')
        problems.add(where, '"answer" must be true or false');
      return { ...common, type, answer: answer === 'true' };
    }
    case 'multiple_answers': {
      if (raw.confirm !== undefined) {
        if (raw.correct !== undefined || raw.wrong !== undefined) {
          problems.add(where, '"confirm" stands alone: no "correct" or "wrong" beside it');
        }
        return { ...common, type, correct: [reader.text(raw, 'confirm')], wrong: [] };
      }
      return {
        ...common,
        type,
        correct: reader.texts(raw, 'correct', true),
        wrong: reader.texts(raw, 'wrong'),
      };
    }
    case 'matching': {
      const pairs: [string, string][] = [];
      const rawPairs = raw.pairs;
      if (isMap(rawPairs)) {
        for (const [key, value] of Object.entries(rawPairs)) {
          if (typeof value === 'string') pairs.push([key.trim(), value.trim()]);
          else problems.add(where, `pair "${key}" must map to a text`);
        }
      } else {
        problems.add(where, '"pairs" must map each prompt to its answer');
      }
      return { ...common, type, pairs, extra: reader.texts(raw, 'extra') };
    }
    case 'fill_in':
    case 'dropdowns':
      return { ...common, type, lines: reader.texts(raw, 'lines') };
    case 'board':
      return {
        ...common,
        type,
        lines: reader.texts(raw, 'lines'),
        extra: reader.texts(raw, 'extra'),
      };
  }
}

function readChapter(dir: string, file: string, problems: Problems): ChapterSource | null {
  const raw = readYaml(dir, file, problems);
  if (raw === undefined) return null;
  if (!isMap(raw)) {
    problems.add({ file }, 'a chapter file must be a map of fields');
    return null;
  }
  const where: Where = { file, chapter: typeof raw.slug === 'string' ? raw.slug : '(no slug)' };
  const reader = new Reader(problems, where);
  reader.keys(raw, ['slug', 'title', 'plan', 'intro', 'exercises']);
  const chapter: ChapterSource = {
    file,
    slug: readSlug(reader, raw, problems),
    title: reader.text(raw, 'title'),
    plan: reader.bool(raw, 'plan'),
    intro: reader.text(raw, 'intro', ''),
    exercises: [],
    where,
  };
  for (const rawExercise of reader.list(raw, 'exercises')) {
    if (!isMap(rawExercise)) {
      problems.add(where, 'every exercise must be a map of fields');
      continue;
    }
    const slug = typeof rawExercise.slug === 'string' ? rawExercise.slug.trim() : '(no slug)';
    const exerciseWhere: Where = { ...where, exercise: slug };
    const exerciseReader = new Reader(problems, exerciseWhere);
    exerciseReader.keys(rawExercise, ['slug', 'title', 'intro', 'words', 'questions']);
    chapter.exercises.push({
      slug: readSlug(exerciseReader, rawExercise, problems),
      title: exerciseReader.text(rawExercise, 'title'),
      intro: exerciseReader.text(rawExercise, 'intro', ''),
      words: readWords(exerciseReader, rawExercise, problems),
      questions: exerciseReader
        .list(rawExercise, 'questions')
        .map((q) => readQuestion(q, exerciseWhere, problems))
        .filter((q): q is QuestionSource => q !== null),
      where: exerciseWhere,
    });
  }
  return chapter;
}

function readReference(dir: string, file: string, problems: Problems): ReferenceSource | null {
  const raw = readYaml(dir, file, problems);
  if (raw === undefined) return null;
  if (!isMap(raw)) {
    problems.add({ file }, 'a reference page file must be a map of fields');
    return null;
  }
  const slug = typeof raw.slug === 'string' ? raw.slug.trim() : '(no slug)';
  const where: Where = { file, part: `reference page ${slug}` };
  const reader = new Reader(problems, where);
  reader.keys(raw, ['slug', 'title', 'kind', 'content']);
  const kind = reader.text(raw, 'kind', 'page');
  if (kind !== 'page' && kind !== 'excerpt') problems.add(where, '"kind" must be page or excerpt');
  const key = reader.text(raw, 'slug');
  if (kind === 'page' && !SLUG.test(key)) {
    problems.add(where, `slug "${key}" must be lower-case letters, digits and hyphens`);
  }
  if (kind === 'excerpt' && !EXCERPT_KEY.test(key)) {
    problems.add(where, `an excerpt's slug "${key}" must read short-name#1.2`);
  }
  const title = reader.text(raw, 'title');
  if (kind === 'excerpt' && !/^[^:]+: \S/.test(title)) {
    problems.add(where, `an excerpt's title "${title}" must read "Topic: subtopic"`);
  }
  return {
    file,
    slug: key,
    title,
    kind: kind === 'excerpt' ? 'excerpt' : 'page',
    content: reader.text(raw, 'content'),
    where,
  };
}

const EMOJI_SETS = ['openmoji', 'twemoji'] as const;

function readPictures(dir: string, problems: Problems): PictureSource[] {
  const file = 'pictures.yaml';
  if (!fs.existsSync(path.join(dir, file))) return [];
  const raw = readYaml(dir, file, problems);
  if (raw === undefined || raw === null) return [];
  if (!isMap(raw)) {
    problems.add({ file }, 'pictures.yaml must map each picture name to its drawing');
    return [];
  }
  const pictures: PictureSource[] = [];
  for (const [name, value] of Object.entries(raw)) {
    const where: Where = { file, part: `picture "${name}"` };
    if (!isMap(value)) {
      problems.add(where, 'a picture must be a map of fields');
      continue;
    }
    const reader = new Reader(problems, where);
    reader.keys(value, [
      'openmoji',
      'twemoji',
      'caption',
      'clock',
      'card',
      'sign',
      'tree',
      'color',
      'background',
      'sizes',
    ]);
    const caption = value.caption === undefined ? undefined : reader.text(value, 'caption');
    let drawing: PictureDrawing | null = null;
    const kinds = ['openmoji', 'twemoji', 'clock', 'card', 'sign', 'tree'].filter(
      (k) => k in value,
    );
    if (kinds.length !== 1) {
      problems.add(where, 'give exactly one of openmoji, twemoji, clock, card, sign, tree');
      continue;
    }
    const kind = kinds[0];
    if (kind === 'openmoji' || kind === 'twemoji') {
      const set = EMOJI_SETS.find((s) => s === kind) ?? 'openmoji';
      const emoji = reader.texts(value, kind, true);
      drawing = { kind: 'emoji', set, emoji, caption };
      if (value.sizes !== undefined) {
        const sizes = reader.texts(value, 'sizes').map(Number);
        if (sizes.length !== emoji.length || sizes.some((n) => !(n > 0 && n <= 1))) {
          problems.add(where, 'sizes gives each drawing a size from 0 to 1: sizes: [1, 0.5]');
        } else drawing.sizes = sizes;
      }
    } else if (kind === 'clock') {
      const time = reader.text(value, 'clock');
      if (!/^([01]?\d|2[0-3]):[0-5]\d$/.test(time)) problems.add(where, 'a clock time reads 7:30');
      drawing = { kind: 'clock', time, caption };
    } else if (kind === 'card') {
      drawing = { kind: 'card', text: reader.text(value, 'card') };
    } else if (kind === 'tree') {
      const tree = parseTree(reader.text(value, 'tree'));
      if (typeof tree === 'string') {
        problems.add(where, tree);
        continue;
      }
      drawing = tree;
    } else {
      drawing = {
        kind: 'sign',
        text: reader.text(value, 'sign'),
        color: reader.text(value, 'color', '#005894'),
      };
    }
    pictures.push({
      name,
      drawing,
      background: reader.text(value, 'background', '#FFFFFF'),
      width: PICTURE_WIDTH,
      height: PICTURE_HEIGHT,
      where,
    });
  }
  return pictures;
}

function readCourse(dir: string, problems: Problems): CourseSource {
  const file = 'course.yaml';
  const raw = fs.existsSync(path.join(dir, file)) ? readYaml(dir, file, problems) : {};
  const map = isMap(raw) ? raw : {};
  const reader = new Reader(problems, { file });
  reader.keys(map, ['module', 'title', 'site']);
  return {
    moduleId: reader.text(map, 'module', '1'),
    title: reader.text(map, 'title', 'Talvika'),
    site: reader.text(map, 'site', 'https://talvika.example.org/courses/1').replace(/\/+$/, ''),
  };
}

function yamlFiles(dir: string, sub: string): string[] {
  const full = path.join(dir, sub);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full)
    .filter((name) => name.endsWith('.yaml'))
    .sort()
    .map((name) => `${sub}/${name}`);
}

function readPronunciation(dir: string, problems: Problems): Saying[] {
  const file = 'pronunciation.yaml';
  if (!fs.existsSync(path.join(dir, file))) return [];
  const raw = readYaml(dir, file, problems);
  if (raw === undefined || raw === null) return [];
  if (!isMap(raw)) {
    problems.add(
      { file },
      'pronunciation.yaml must map each word or phrase to what the synthesiser says',
    );
    return [];
  }
  const sayings: Saying[] = [];
  for (const [text, value] of Object.entries(raw)) {
    // A word that only one letter case makes the word: `i: { speak: "[[I]]", case: exact }`.
    const entry = isMap(value) ? value : { speak: value };
    const known = Object.keys(entry).every((key) => key === 'speak' || key === 'case');
    const exact = entry.case === 'exact';
    if (
      typeof entry.speak === 'string' &&
      text.trim() &&
      known &&
      (entry.case === undefined || exact)
    ) {
      sayings.push(
        exact ? [text.trim(), entry.speak.trim(), true] : [text.trim(), entry.speak.trim()],
      );
    } else {
      problems.add(
        { file },
        `"${text}" must map to a text, or to { speak: text, case: exact } for one letter case only`,
      );
    }
  }
  return sayings;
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
      namesBlock = /^names\b/i.test(comment[1]);
      continue;
    }
    const word = line.replace(/#.*/, '').trim();
    if (!word) continue;
    out.words.push(word);
    if (namesBlock || /^\p{Lu}/u.test(word)) out.names.push(word);
  }
  return out;
}

const VOICE_VARIANT = /^(f[1-5]|m[1-8])$/;

function readCast(dir: string, problems: Problems): CastMember[] {
  const file = 'cast.yaml';
  if (!fs.existsSync(path.join(dir, file))) return [];
  const raw = readYaml(dir, file, problems);
  if (raw === undefined || raw === null) return [];
  if (!isMap(raw)) {
    problems.add({ file }, "cast.yaml must map each person's name to their entry");
    return [];
  }
  const cast: CastMember[] = [];
  for (const [name, value] of Object.entries(raw)) {
    const where: Where = { file, part: `person "${name}"` };
    if (!isMap(value)) {
      problems.add(where, 'a person must be a map of fields (voice, who)');
      continue;
    }
    const reader = new Reader(problems, where);
    reader.keys(value, ['voice', 'pitch', 'who']);
    const voice = reader.text(value, 'voice');
    if (voice && !VOICE_VARIANT.test(voice)) {
      problems.add(where, `voice "${voice}" must be one of f1 to f5 or m1 to m8`);
    }
    let pitch: number | undefined;
    if (value.pitch !== undefined) {
      pitch = Number(reader.text(value, 'pitch'));
      if (!Number.isInteger(pitch) || pitch < 0 || pitch > 99) {
        problems.add(where, `pitch "${String(value.pitch)}" must be a whole number from 0 to 99`);
        pitch = undefined;
      }
    }
    if (!/^\p{Lu}\p{L}*$/u.test(name)) {
      problems.add(
        where,
        `"${name}" must be one name with a capital, as it starts a dialogue line`,
      );
    }
    cast.push({ name, voice: voice && voiceSpec({ variant: voice, pitch }), where });
  }
  return cast;
}

/** Reads the whole source; what cannot be read is reported and left out. */
export function readSource(dir: string, problems: Problems): Source {
  const allowed = readAllowedWords(dir);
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
