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

/**
 * The frozen node tree of a fragment. Text between two tags is one text node, entities decoded;
 * comments, doctypes and processing instructions carry nothing to show and are left out (the text
 * on either side of one stays two nodes).
 */
function buildNodes(html: string): readonly HtmlNode[] {
  const top: HtmlNode[] = [];
  const open: OpenElement[] = [];
  let text: string | null = null;
  const siblings = () => open.at(-1)?.children ?? top;
  const endText = () => {
    if (text !== null) siblings().push(Object.freeze({ type: 'text', data: text }));
    text = null;
  };
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        endText();
        open.push({ name, attribs: { ...attribs }, children: [] });
      },
      onclosetag() {
        endText();
        const element = open.pop();
        if (!element) return;
        const node: ElementNode = {
          type: 'tag',
          name: element.name,
          attribs: Object.freeze(element.attribs),
          children: Object.freeze(element.children),
        };
        siblings().push(Object.freeze(node));
      },
      ontext(data) {
        text = (text ?? '') + data;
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
