// What each file of content/ may hold, declared once: the reader parses with these schemas, the
// tools' types are inferred from them, and their messages are the ones an author reads.
//
// Every scalar arrives as text (the YAML is read with the failsafe schema). A message that begins
// with "must" is given the name of its field where it is reported (`"lines" must be a list of
// texts`); the others name what they are about themselves.
import * as v from 'valibot';

import { EXCERPT_KEY, SLUG } from '../../app/content/slugs';

/**
 * The fields of a map: any other field is reported with the list of the known ones, and a
 * missing one with what it must be.
 */
function fields<const E extends v.ObjectEntries>(entries: E, notAMap = 'must be a map of fields') {
  return v.strictObject(entries, (issue) => {
    if (issue.expected === 'never') {
      return `unknown field ${issue.received} (known: ${Object.keys(entries).join(', ')})`;
    }
    // A missing field is expected by its name in quotes.
    const missing = /^"(.+)"$/.exec(issue.expected ?? '')?.[1];
    const field = missing === undefined ? undefined : entries[missing];
    return (field && v.safeParse(field, undefined).issues?.[0].message) || notAMap;
  });
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A map from names to entries (a list is not one). */
function entries<
  const K extends v.GenericSchema<string, string | number | symbol>,
  const V extends v.GenericSchema,
>(key: K, value: V, notAMap: string) {
  return v.pipe(v.custom<Record<string, unknown>>(isMap, notAMap), v.record(key, value, notAMap));
}

const text = () => v.pipe(v.string('must be a text'), v.trim());
const optionalText = (fallback = '') => v.optional(text(), fallback);

/** One text or a list of them. */
const texts = v.pipe(
  v.union([v.string(), v.array(v.string())], 'must be a list of texts'),
  v.transform((value) => (typeof value === 'string' ? [value] : value).map((t) => t.trim())),
);
const optionalTexts = v.optional(texts, []);

const yesOrNo = v.pipe(
  v.picklist(['true', 'false'], 'must be true or false'),
  v.transform((value) => value === 'true'),
);

const slug = v.pipe(
  text(),
  v.regex(SLUG, (issue) => `slug "${issue.input}" must be lower-case letters, digits and hyphens`),
);

/** A word list entry: "Swedish = English", or a map with sv and en. */
const word = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const entry: unknown = dataset.value;
    if (typeof entry === 'string') {
      const at = entry.indexOf(' = ');
      if (at > 0) return { sv: entry.slice(0, at).trim(), en: entry.slice(at + 3).trim() };
    } else if (isMap(entry)) {
      const { sv, en } = entry;
      if (typeof sv === 'string' && typeof en === 'string') return { sv: sv.trim(), en: en.trim() };
    }
    addIssue({ message: `word list entry ${JSON.stringify(entry)} must read "Swedish = English"` });
    return NEVER;
  }),
);

/** Matching rows, prompt: answer, in the order written. */
const pairs = v.pipe(
  entries(v.string(), v.unknown(), 'must map each prompt to its answer'),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const rows: [string, string][] = [];
    for (const [prompt, answer] of Object.entries(dataset.value)) {
      if (typeof answer === 'string') rows.push([prompt.trim(), answer.trim()]);
      else addIssue({ message: `pair "${prompt}" must map to a text` });
    }
    return rows.length === Object.keys(dataset.value).length ? rows : NEVER;
  }),
);

function kind<const T extends string, const E extends v.ObjectEntries>(type: T, entries: E) {
  return fields({ slug, type: v.literal(type), text: optionalText(), ...entries });
}

/** The question kinds an author writes as `type:`, each with its own fields. */
const QUESTION_SCHEMAS = [
  kind('multiple_choice', {
    correct: v.pipe(
      v.string((issue) =>
        Array.isArray(issue.input)
          ? 'a multiple-choice question has exactly one correct option (use multiple_answers for more)'
          : 'must be a text',
      ),
      v.trim(),
    ),
    wrong: optionalTexts,
  }),
  kind('true_false', { answer: yesOrNo }),
  // Either boxes to tick, or `confirm:` alone: a task with nothing to answer, which the
  // question schema below stores as one right box.
  kind('multiple_answers', {
    correct: v.optional(texts),
    wrong: v.optional(texts),
    confirm: v.optional(text()),
  }),
  kind('matching', { pairs, extra: optionalTexts }),
  kind('fill_in', { lines: optionalTexts }),
  kind('dropdowns', { lines: optionalTexts }),
  kind('board', { lines: optionalTexts, extra: optionalTexts }),
] as const;

const QUESTION_KINDS = QUESTION_SCHEMAS.map((schema) => schema.entries.type.literal);

const questionSchema = v.pipe(
  v.variant('type', QUESTION_SCHEMAS, (issue) => {
    if (issue.expected === 'Object') return 'every question must be a map of fields';
    const known = QUESTION_KINDS.join(', ');
    return typeof issue.input === 'string'
      ? `type "${issue.input}" is not one of ${known}`
      : `must be one of ${known}`;
  }),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const question = dataset.value;
    if (question.type !== 'multiple_answers') return question;
    const { confirm, correct, wrong, ...common } = question;
    if (confirm !== undefined) {
      if (correct === undefined && wrong === undefined) {
        return { ...common, correct: [confirm], wrong: [] as string[] };
      }
      addIssue({ message: '"confirm" stands alone: no "correct" or "wrong" beside it' });
    } else if (correct === undefined) {
      addIssue({ message: '"correct" must be a list of texts' });
    } else {
      return { ...common, correct, wrong: wrong ?? [] };
    }
    return NEVER;
  }),
);

export type QuestionFields = v.InferOutput<typeof questionSchema>;

const exercise = fields(
  {
    slug,
    title: text(),
    intro: optionalText(),
    words: v.optional(v.array(word, 'must be a list'), []),
    questions: v.optional(v.array(questionSchema, 'must be a list'), []),
  },
  'every exercise must be a map of fields',
);

/** content/chapters/NN-name.yaml */
export const chapterSchema = fields(
  {
    slug,
    title: text(),
    plan: v.optional(yesOrNo, 'false'),
    intro: optionalText(),
    exercises: v.optional(v.array(exercise, 'must be a list'), []),
  },
  'a chapter file must be a map of fields',
);

export type ChapterFields = v.InferOutput<typeof chapterSchema>;
export type ExerciseFields = v.InferOutput<typeof exercise>;

/** content/reference/NN-name.yaml: a full page, or an excerpt of a grammar page. */
export const referenceSchema = v.variant(
  'kind',
  [
    fields({
      slug,
      title: text(),
      kind: v.optional(v.literal('page'), 'page'),
      content: text(),
    }),
    fields({
      slug: v.pipe(
        text(),
        v.regex(
          EXCERPT_KEY,
          (issue) => `an excerpt's slug "${issue.input}" must read short-name#1.2`,
        ),
      ),
      title: v.pipe(
        text(),
        v.regex(
          /^[^:]+: \S/,
          (issue) => `an excerpt's title "${issue.input}" must read "Topic: subtopic"`,
        ),
      ),
      kind: v.literal('excerpt'),
      content: text(),
    }),
  ],
  (issue) =>
    issue.expected === 'Object'
      ? 'a reference page file must be a map of fields'
      : 'must be page or excerpt',
);

export type ReferenceFields = v.InferOutput<typeof referenceSchema>;

/** content/course.yaml */
export const courseSchema = fields(
  {
    module: optionalText('1'),
    title: optionalText('Talvika'),
    site: v.pipe(
      optionalText('https://talvika.example.org/courses/1'),
      v.transform((site) => site.replace(/\/+$/, '')),
    ),
  },
  'course.yaml must be a map of fields',
);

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

const DRAWINGS = ['openmoji', 'twemoji', 'clock', 'card', 'sign', 'tree'] as const;

const picture = v.pipe(
  fields(
    {
      openmoji: v.optional(texts),
      twemoji: v.optional(texts),
      caption: v.optional(text()),
      clock: v.optional(text()),
      card: v.optional(text()),
      sign: v.optional(text()),
      tree: v.optional(text()),
      color: optionalText('#005894'),
      background: optionalText('#FFFFFF'),
      sizes: v.optional(texts),
    },
    'a picture must be a map of fields',
  ),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const value = dataset.value;
    const given = DRAWINGS.filter((key) => value[key] !== undefined);
    if (given.length !== 1) {
      addIssue({ message: `give exactly one of ${DRAWINGS.join(', ')}` });
      return NEVER;
    }
    const drawing = ((): PictureDrawing | string => {
      const { caption, openmoji, twemoji, clock, card, sign, tree } = value;
      const emoji = openmoji ?? twemoji;
      if (emoji) {
        const sizes = value.sizes?.map(Number);
        if (sizes && (sizes.length !== emoji.length || sizes.some((n) => !(n > 0 && n <= 1)))) {
          return 'sizes gives each drawing a size from 0 to 1: sizes: [1, 0.5]';
        }
        const set = openmoji ? 'openmoji' : 'twemoji';
        return { kind: 'emoji', set, emoji, caption, ...(sizes && { sizes }) };
      }
      if (clock !== undefined) {
        if (!/^([01]?\d|2[0-3]):[0-5]\d$/.test(clock)) return 'a clock time reads 7:30';
        return { kind: 'clock', time: clock, caption };
      }
      if (card !== undefined) return { kind: 'card', text: card };
      if (sign !== undefined) return { kind: 'sign', text: sign, color: value.color };
      return parseTree(tree ?? '');
    })();
    if (typeof drawing === 'string') {
      addIssue({ message: drawing });
      return NEVER;
    }
    return { drawing, background: value.background };
  }),
);

/** content/pictures.yaml: each picture's name and how it is drawn. */
export const picturesSchema = entries(
  v.string(),
  picture,
  'pictures.yaml must map each picture name to its drawing',
);

const VOICE_VARIANT = /^(f[1-5]|m[1-8])$/;

/** content/cast.yaml: the people of the course and their voices. */
export const castSchema = entries(
  v.pipe(
    v.string(),
    v.regex(
      /^\p{Lu}\p{L}*$/u,
      (issue) => `"${issue.input}" must be one name with a capital, as it starts a dialogue line`,
    ),
  ),
  fields(
    {
      voice: v.pipe(
        text(),
        v.regex(
          VOICE_VARIANT,
          (issue) => `voice "${issue.input}" must be one of f1 to f5 or m1 to m8`,
        ),
      ),
      pitch: v.optional(
        v.pipe(
          v.string('must be a whole number from 0 to 99'),
          v.regex(
            /^\s*\d{1,2}\s*$/,
            (issue) => `pitch "${issue.input}" must be a whole number from 0 to 99`,
          ),
          v.transform(Number),
        ),
      ),
      who: v.optional(text()),
    },
    'a person must be a map of fields (voice, who)',
  ),
  "cast.yaml must map each person's name to their entry",
);

const SAYING = 'must map to a text, or to { speak: text, case: exact } for one letter case only';

/**
 * content/pronunciation.yaml: what the synthesiser says for a word or phrase; an entry that
 * holds in one letter case only is `i: { speak: "[[I]]", case: exact }`.
 */
export const pronunciationSchema = entries(
  v.pipe(v.string(), v.trim(), v.nonEmpty(SAYING)),
  v.union(
    [
      v.pipe(
        v.string(),
        v.trim(),
        v.transform((speak) => ({ speak, exact: false })),
      ),
      v.pipe(
        v.strictObject({ speak: text(), case: v.optional(v.literal('exact')) }),
        v.transform(({ speak, case: letterCase }) => ({ speak, exact: letterCase === 'exact' })),
      ),
    ],
    SAYING,
  ),
  'pronunciation.yaml must map each word or phrase to what the synthesiser says',
);
