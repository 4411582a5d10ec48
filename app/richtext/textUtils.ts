// Helpers over node lists; none of them changes its input.
import { decodeHTML } from 'entities';

import { childrenOf, isTag } from './nodeTests';
import { isText, type HtmlNode, type TextNode } from './nodes';
import { LINE_BREAK_TAG, LINK_TAG } from './tagSets';

const isBr = isTag(LINE_BREAK_TAG);
const isLink = isTag(LINK_TAG);

/** Splits a node list into lines at every `br`; the `br`s go, and empty lines are left out. */
export function splitChildrenByBr(nodes: readonly HtmlNode[]): HtmlNode[][] {
  const lines: HtmlNode[][] = [];
  let line: HtmlNode[] = [];
  for (const node of nodes) {
    if (isBr(node)) {
      if (line.length > 0) lines.push(line);
      line = [];
    } else {
      line.push(node);
    }
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/**
 * Replaces each text node by one text node per word. Words are the trimmed text split at every
 * single space: two spaces in a row give an empty word; no-break spaces and tabs do not split.
 */
export function transformTextNodesToChunks(nodes: readonly HtmlNode[]): HtmlNode[] {
  return nodes.flatMap((node): HtmlNode[] =>
    isText(node)
      ? node.data
          .trim()
          .split(' ')
          .map((word): TextNode => ({ type: 'text', data: word, attribs: {} }))
      : [node],
  );
}

/**
 * The `data` of each direct child joined with one space; element children count as empty
 * strings. Nothing is decoded or trimmed.
 */
export function extractChildrenText(node: HtmlNode): string {
  return childrenOf(node)
    .map((child) => (isText(child) ? child.data : ''))
    .join(' ');
}

/** Replaces every `a` element by a text node holding its children's text. */
export function extractNestedTextNodes(nodes: readonly HtmlNode[]): HtmlNode[] {
  return nodes.map((node): HtmlNode =>
    isLink(node) ? { type: 'text', data: extractChildrenText(node) } : node,
  );
}

/**
 * Text as the rules show it: character references decoded, then trimmed. Empty, or a lone ".",
 * means there is nothing to show (null).
 */
export function cleanText(text: string): string | null {
  const cleaned = decodeHTML(text).trim();
  return cleaned === '' || cleaned === '.' ? null : cleaned;
}
