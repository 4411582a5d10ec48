// Parsing course HTML into frozen node trees, each distinct string once. The parser's events build
// our nodes directly (no DOM tree of the parser's own to convert afterwards).
import { Parser } from 'htmlparser2';

import type { ElementNode, HtmlNode } from './nodes';

/** How many parsed strings are kept; the least recently used one goes first. */
export const PARSE_CACHE_SIZE = 2000;

const parsed = new Map<string, readonly HtmlNode[]>();

/** The nodes of an HTML fragment. Trees are shared between callers and frozen. */
export function parseHtml(html: string): readonly HtmlNode[] {
  const hit = parsed.get(html);
  if (hit) {
    // Move to the most recent end.
    parsed.delete(html);
    parsed.set(html, hit);
    return hit;
  }
  const nodes = buildNodes(html);
  parsed.set(html, nodes);
  if (parsed.size > PARSE_CACHE_SIZE) {
    const oldest = parsed.keys().next().value;
    if (oldest !== undefined) parsed.delete(oldest);
  }
  return nodes;
}

/** Number of strings currently cached (for measurements). */
export function parseCacheSize(): number {
  return parsed.size;
}

/** Empties the parse cache (for measurements). */
export function clearParseCache(): void {
  parsed.clear();
}

interface OpenElement {
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}

// Shared by every element without attributes or without children: most cells' parts have no
// children, most elements no attributes.
const NO_ATTRIBS: Readonly<Record<string, string>> = Object.freeze({});
const NO_CHILDREN: readonly HtmlNode[] = Object.freeze([]);

function hasKeys(record: Record<string, string>): boolean {
  for (const _key in record) return true;
  return false;
}

/**
 * The frozen node tree of a fragment. Text between two tags is one text node, entities decoded;
 * comments, doctypes and processing instructions carry nothing to show and are left out (the text
 * on either side of one stays two nodes).
 */
function buildNodes(html: string): readonly HtmlNode[] {
  const top: HtmlNode[] = [];
  const open: OpenElement[] = [];
  // Where the next node goes: the children of the innermost open element, or the top level.
  let siblings = top;
  let text: string | null = null;
  const endText = () => {
    if (text === null) return;
    siblings.push(Object.freeze({ type: 'text', data: text }));
    text = null;
  };
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        endText();
        // The parser hands each tag an attribute record of its own and lets go of it.
        const children: HtmlNode[] = [];
        open.push({ name, attribs, children });
        siblings = children;
      },
      onclosetag() {
        endText();
        const element = open.pop();
        if (!element) return;
        siblings = open.length > 0 ? open[open.length - 1].children : top;
        const node: ElementNode = {
          type: 'tag',
          name: element.name,
          attribs: hasKeys(element.attribs) ? Object.freeze(element.attribs) : NO_ATTRIBS,
          children: element.children.length > 0 ? Object.freeze(element.children) : NO_CHILDREN,
        };
        siblings.push(Object.freeze(node));
      },
      ontext(data) {
        text = text === null ? data : text + data;
      },
      oncomment: endText,
      onprocessinginstruction: endText,
    },
    { decodeEntities: true },
  );
  parser.end(html);
  endText();
  return Object.freeze(top);
}
