// Turns the author's HTML into the catalogue's HTML: recordings named by their Swedish text,
// pictures by their name, links to reference pages, and blanks written as [[answer]].
import { dialogueText, dialogueTurns, type Turn } from './dialogue';
import { mediaBaseName } from './naming';
import {
  Element,
  Text,
  classesOf,
  decode,
  isBlank,
  isElement,
  isText,
  parseFragment,
  serialize,
  type ChildNode,
} from './html';
import type { Problems, Where } from './problems';
import type { PictureSource } from './source';

export const WIKI_PREFIX = '%24WIKI_REFERENCE%24/pages/';

export interface Recording {
  file: string;
  /** The Swedish text that the recording says, as it stands in the course. */
  text: string;
  /** What the speech synthesiser is given, when it differs from the text ("kl." → "klockan"). */
  speak: string;
  /** A dialogue's turns, each in its speaker's voice; absent for one voice. */
  turns?: Turn[];
  where: Where;
}

/** The voices of a dialogue's turns, in order ("f3", "m3", "f3"); empty for one voice. */
export function recordingVoices(recording: Recording): string[] {
  return recording.turns?.map((turn) => turn.voice) ?? [];
}

/**
 * An entry of the pronunciation table: the word or phrase, what the synthesiser is given for it,
 * and whether it applies only in the letter case it is written in.
 */
export type Saying = [text: string, speak: string, exactCase?: boolean];

export interface SpellText {
  text: string;
  /** Swedish only (recordings, answers, lang="sv"); otherwise Swedish or English. */
  strict: boolean;
  where: Where;
}

export interface Blank {
  key: string;
  /** The texts between [[ and ]], split at "|". */
  parts: string[];
  inBoard: boolean;
}

export type Field =
  'chapter page' | 'exercise intro' | 'question' | 'answer option' | 'reference page' | 'word list';

/** What one compile run gathers while it expands the fragments. */
export class ExpandState {
  readonly recordings = new Map<string, Recording>();
  /** Every place that names each recording, in the order met. */
  readonly recordingUses = new Map<string, Where[]>();
  readonly usedPictures = new Set<string>();
  readonly spelling: SpellText[] = [];

  /** Every entry of the pronunciation table in one pattern, longest first; null when it is empty. */
  private readonly sayings: RegExp | null;
  private readonly speakings: Map<string, { speak: string; exactCase?: string }>;

  constructor(
    readonly problems: Problems,
    readonly pictures: Map<string, { file: string; picture: PictureSource }>,
    pronunciation: Saying[] = [],
    /** Each person of the cast → their voice. */
    readonly voices: Map<string, string> = new Map(),
  ) {
    this.speakings = new Map(
      pronunciation.map(([text, speak, exactCase]) => [
        text.toLowerCase(),
        { speak, ...(exactCase && { exactCase: text }) },
      ]),
    );
    const words = [...this.speakings.keys()]
      .sort((a, b) => b.length - a.length)
      .map((text) => text.replace(/[.*+?^$()|[\]{}\\]/g, '\\$&'));
    // Whole words only: "då" is not replaced inside "ibland" or "dåligt". One pass, so that a short
    // entry ("r") never rewrites what a longer one put in its place ("är" → "[[&:R]]").
    this.sayings = words.length
      ? new RegExp(`(?<![\\p{L}\\d])(?:${words.join('|')})(?![\\p{L}\\d])`, 'giu')
      : null;
  }

  /** What the synthesiser is given for a text: the text with the pronunciation table applied. */
  spoken(text: string): string {
    if (!this.sayings) return text;
    const sayings = this.sayings;
    // Phonemes written in [[…]] are the synthesiser's already: "i" must not find the i of "[['i:]]".
    return text
      .split(/(\[\[[^\]]*\]\])/)
      .map((part, i) =>
        i % 2 === 1
          ? part
          : part.replace(sayings, (word) => {
              const entry = this.speakings.get(word.toLowerCase());
              if (!entry || (entry.exactCase !== undefined && entry.exactCase !== word))
                return word;
              return entry.speak;
            }),
      )
      .join('');
  }

  addRecording(recording: Recording): void {
    this.recordingUses.set(recording.file, [
      ...(this.recordingUses.get(recording.file) ?? []),
      recording.where,
    ]);
    const known = this.recordings.get(recording.file);
    if (!known) {
      this.recordings.set(recording.file, recording);
      return;
    }
    // Texts that differ only in letter case or in punctuation that the name drops are one recording.
    const same = (a: string, b: string) => mediaBaseName(a) === mediaBaseName(b);
    if (!same(known.text, recording.text) || !same(known.speak, recording.speak)) {
      this.problems.add(
        recording.where,
        `recording ${recording.file} is already used for "${known.text}"` +
          `${known.speak !== known.text ? ` (spoken "${known.speak}")` : ''}; give this one its own file="…"`,
      );
    }
  }
}

export interface ExpandOptions {
  field: Field;
  where: Where;
  /** Set for the blank-filling question types: [[…]] becomes an input. */
  blanks?: { board: boolean; found: Blank[] };
}

const BLOCK_PARENTS = new Set(['div', 'table', 'ul', 'td']);
export const BLANK = /\[\[([^\]]*)\]\]/g;

function normaliseSpace(text: string): string {
  return text.replace(/[ \t\r\n]+/g, ' ');
}

/** Expands one fragment of author HTML and returns the catalogue's HTML. */
export function expandHtml(html: string, state: ExpandState, options: ExpandOptions): string {
  const nodes = parseFragment(html);
  const out = expandNodes(nodes, null, state, options, false);
  return serialize(out);
}

function expandNodes(
  nodes: ChildNode[],
  parent: Element | null,
  state: ExpandState,
  options: ExpandOptions,
  strict: boolean,
): ChildNode[] {
  const dropBlank = parent === null || BLOCK_PARENTS.has(parent.name);
  const out: ChildNode[] = [];
  for (const node of nodes) {
    if (isText(node)) {
      if (dropBlank && isBlank(node)) continue;
      out.push(...expandText(node, parent, state, options, strict));
    } else if (isElement(node)) {
      const element = expandElement(node, state, options, strict);
      if (element) out.push(element);
    }
    // comments and directives are dropped
  }
  if (parent === null || dropBlank) {
    trimEdges(out);
  }
  return out;
}

function trimEdges(nodes: ChildNode[]): void {
  const first = nodes[0];
  if (first && isText(first)) first.data = first.data.replace(/^ +/, '');
  const last = nodes[nodes.length - 1];
  if (last && isText(last)) last.data = last.data.replace(/ +$/, '');
}

function expandText(
  node: Text,
  parent: Element | null,
  state: ExpandState,
  options: ExpandOptions,
  strict: boolean,
): ChildNode[] {
  const data = normaliseSpace(node.data);
  const blanks = options.blanks;
  if (!data.includes('[[')) {
    state.spelling.push({ text: decode(data), strict, where: options.where });
    return [new Text(data)];
  }
  if (!blanks) {
    state.problems.add(options.where, `blanks [[…]] belong in fill-in and dropdown questions only`);
    return [new Text(data)];
  }
  const out: ChildNode[] = [];
  let last = 0;
  const inBoard = options.blanks?.board === true && insideBoard(parent);
  for (const match of data.matchAll(BLANK)) {
    const before = data.slice(last, match.index);
    if (before) {
      state.spelling.push({ text: decode(before), strict, where: options.where });
      out.push(new Text(before));
    }
    const parts = match[1].split('|').map((part) => decode(part).trim());
    if (parts.some((part) => part === '')) {
      state.problems.add(options.where, `blank [[${match[1]}]] has an empty answer`);
    }
    for (const part of parts)
      state.spelling.push({ text: part, strict: true, where: options.where });
    const key = `blank${blanks.found.length + 1}`;
    blanks.found.push({ key, parts, inBoard });
    const attribs: Record<string, string> = inBoard
      ? { class: 'blanks-input', name: key }
      : { name: key };
    out.push(new Element('input', attribs));
    last = (match.index ?? 0) + match[0].length;
  }
  const rest = data.slice(last);
  if (rest.includes('[[') || rest.includes(']]')) {
    state.problems.add(options.where, `unclosed blank in "${rest.trim()}"`);
  }
  if (rest) {
    state.spelling.push({ text: decode(rest), strict, where: options.where });
    out.push(new Text(rest));
  }
  return out;
}

function insideBoard(node: Element | null): boolean {
  for (let at: Element | null = node; at; at = at.parent instanceof Element ? at.parent : null) {
    if (classesOf(at).includes('blanks-question')) return true;
  }
  return false;
}

function expandElement(
  node: Element,
  state: ExpandState,
  options: ExpandOptions,
  strictAbove: boolean,
): Element | null {
  const attribs = { ...node.attribs };
  let strict = strictAbove;
  if (attribs.lang !== undefined) {
    if (attribs.lang === 'sv') strict = true;
    else if (attribs.lang === 'en') strict = false;
    else state.problems.add(options.where, `lang="${attribs.lang}" must be sv or en`);
    delete attribs.lang;
  }
  const element = new Element(node.name, attribs);
  if (node.name === 'audio') expandAudio(element, state, options);
  if (node.name === 'img') expandImage(element, state, options);
  if (node.name === 'a' && attribs.page !== undefined) expandPageLink(element, state, options);
  if (node.name === 'input') {
    state.problems.add(options.where, 'write a blank as [[answer]], not as an <input>');
  }
  // Children are expanded with the new element as their parent, so blanks can see the board.
  element.parent = node.parent;
  const children = expandNodes(node.children, element, state, options, strict);
  for (const child of children) child.parent = element;
  element.children = children;
  for (let i = 0; i < children.length; i += 1) {
    children[i].prev = children[i - 1] ?? null;
    children[i].next = children[i + 1] ?? null;
  }
  element.parent = null;
  return element;
}

function expandAudio(element: Element, state: ExpandState, options: ExpandOptions): void {
  const { say, speak, file, format, spell, ...rest } = element.attribs;
  if (say === undefined) {
    state.problems.add(options.where, 'an <audio> needs say="the Swedish it says"');
    return;
  }
  const text = normaliseSpace(decode(say)).trim();
  const given = speak === undefined ? undefined : normaliseSpace(decode(speak)).trim();
  // The pronunciation table applies to what is spoken, whether it is the text or its speak="…".
  const dialogue = dialogueTurns(given ?? text, state.voices, (words) => state.spoken(words));
  for (const name of dialogue?.strangers ?? []) {
    state.problems.add(
      options.where,
      `recording "${text.length > 40 ? `${text.slice(0, 40)}…` : text}" has a turn for "${name}:", who is not in content/cast.yaml`,
    );
  }
  const spoken = dialogue ? dialogueText(dialogue.turns) : state.spoken(given ?? text);
  if (format !== undefined && format !== 'mp3' && format !== 'wav') {
    state.problems.add(options.where, `format="${format}" must be mp3 or wav`);
  }
  const base = mediaBaseName(file ?? text);
  if (!base) {
    state.problems.add(options.where, `recording "${text}" gives no file name`);
    return;
  }
  if (base.length > 80) {
    state.problems.add(
      options.where,
      `recording "${text.slice(0, 40)}…" is long: name it with file="…"`,
    );
  }
  const name = `${base}.${format === 'wav' ? 'wav' : 'mp3'}`;
  // spell="ogg" writes an MP3's name with ".ogg", as older content does; the app's catalogue
  // resolves it to the MP3, so the recording itself is the same file.
  if (spell !== undefined && (spell !== 'ogg' || format === 'wav')) {
    state.problems.add(options.where, `spell="${spell}" can only be "ogg", on an MP3 recording`);
  }
  state.spelling.push({ text, strict: true, where: options.where });
  if (spoken !== text) {
    // Phonemes for the synthesiser, written [[…]], are not words to check.
    state.spelling.push({
      text: spoken.replace(/\[\[[^\]]*\]\]/g, ' '),
      strict: true,
      where: options.where,
    });
  }
  state.addRecording({
    file: name,
    text,
    speak: spoken,
    ...(dialogue && { turns: dialogue.turns }),
    where: options.where,
  });
  element.attribs = { ...rest, source: spell === 'ogg' ? `${base}.ogg` : name };
}

function expandImage(element: Element, state: ExpandState, options: ExpandOptions): void {
  const { pic, ...rest } = element.attribs;
  if (pic === undefined) {
    state.problems.add(options.where, 'an <img> needs pic="the picture\'s name in pictures.yaml"');
    return;
  }
  const found = state.pictures.get(pic);
  if (!found) {
    state.problems.add(options.where, `picture "${pic}" is not in pictures.yaml`);
    element.attribs = { ...rest, src: `${mediaBaseName(pic)}.jpg` };
    return;
  }
  state.usedPictures.add(found.file);
  element.attribs = {
    ...rest,
    src: found.file,
    alt: found.file,
    width: String(found.picture.width),
    height: String(found.picture.height),
  };
}

function expandPageLink(element: Element, state: ExpandState, options: ExpandOptions): void {
  const { page, ...rest } = element.attribs;
  if (options.field !== 'exercise intro') {
    state.problems.add(
      options.where,
      `links to reference pages (page="${page}") belong in exercise intros`,
    );
  }
  element.attribs = { ...rest, href: `${WIKI_PREFIX}${page}` };
}
