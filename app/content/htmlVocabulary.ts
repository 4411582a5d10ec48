// The HTML the course is written in: its elements and the classes that mean something to the app.

/** The elements that hold content of their own. */
export const CONTAINER_ELEMENTS = [
  'div',
  'p',
  'h3',
  'h4',
  'strong',
  'em',
  'span',
  'sup',
  'ul',
  'li',
  'table',
  'caption',
  'td',
  'a',
] as const;

/** The elements that stand without content. */
export const EMPTY_ELEMENTS = ['br', 'hr', 'img', 'audio', 'iframe', 'input'] as const;

/** The classes that mean something to the app, and the elements that may carry them. */
export const CLASS_ELEMENTS: Readonly<Record<string, readonly string[]>> = {
  expander: ['a'],
  expandable: ['p', 'div'],
  'fill-blank-word': ['span'],
  'inline-children': ['p', 'h4'],
  'in-td': ['audio', 'img', 'span', 'strong', 'br'],
  'link-arrow': ['a'],
  'mobile-block-text': ['span'],
  'blanks-inline': ['p'],
  'blanks-question': ['div'],
  'blanks-input': ['input'],
  'matching-questions': ['div'],
};
