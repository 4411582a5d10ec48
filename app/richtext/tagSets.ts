// Which elements the renderer draws in which way: the tag sets that its rules, its own drawing
// and the lines with blanks go by. Plain data without views, so that the content tools reason
// about a fragment with the very sets the app draws it with.

/** A link: drawn as the text of its direct text children, or as a word in a line with blanks. */
export const LINK_TAG = 'a';
/** A line break: ends a line with blanks; the rules draw nothing for it. */
export const LINE_BREAK_TAG = 'br';
/** A recording: a player, or a line's sound above its words in a line with blanks. */
export const SOUND_TAG = 'audio';
/** A picture. */
export const PICTURE_TAG = 'img';
/** A blank of a question. */
export const BLANK_TAG = 'input';

/** Elements drawn as a nested view of their own, their children one under another. */
export const CONTAINER_TAGS: ReadonlySet<string> = new Set(['td', 'table', 'div', 'p']);

/** Elements drawn as one text, in the style of the same name, of their direct text children. */
export type HeadingName = 'h2' | 'h3' | 'h4' | 'caption' | 'strong';
export const HEADING_TAGS: ReadonlySet<string> = new Set<HeadingName>([
  'h2',
  'h3',
  'h4',
  'caption',
  'strong',
]);

/** Elements drawn as the text of their direct text children alone: headings and links. */
export const OWN_TEXT_TAGS: ReadonlySet<string> = new Set([...HEADING_TAGS, LINK_TAG]);

/** The element children that a paragraph with `inline-children` draws, flowing with its text. */
export const FLOWING_TAGS: ReadonlySet<string> = new Set(['strong']);

/** The element children that a line with blanks keeps; it leaves out every other one. */
export const BLANK_LINE_TAGS: ReadonlySet<string> = new Set([
  LINK_TAG,
  LINE_BREAK_TAG,
  SOUND_TAG,
  BLANK_TAG,
]);

/** Elements that the HTML view's own drawing stacks as blocks. */
const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'dd',
  'details',
  'dialog',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'html',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** Elements whose content is not text to read. */
const SILENT_TAGS: ReadonlySet<string> = new Set([
  'head',
  'noscript',
  'script',
  'style',
  'template',
  'title',
]);

/** How the HTML view's own drawing lays out an element. */
export type DefaultLayout = 'silent' | 'line break' | 'rule' | 'list item' | 'block' | 'inline';

/** The HTML view's own layout of an element; `inline` ones flow with the text around them. */
export function defaultLayout(name: string): DefaultLayout {
  if (SILENT_TAGS.has(name)) return 'silent';
  if (name === LINE_BREAK_TAG) return 'line break';
  if (name === 'hr') return 'rule';
  if (name === 'li') return 'list item';
  return BLOCK_TAGS.has(name) ? 'block' : 'inline';
}
