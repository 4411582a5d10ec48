// Parsing course HTML into frozen node trees, each distinct string once.
import { isTag as isDomElement, isText as isDomText, type AnyNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import type { HtmlNode } from './nodes';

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
  const nodes = convertAll(parseDocument(html).children);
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

// Comments, doctypes and processing instructions carry nothing to show and are left out.
function convertAll(nodes: readonly AnyNode[]): readonly HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    const converted = convert(node);
    if (converted) out.push(converted);
  }
  return Object.freeze(out);
}

function convert(node: AnyNode): HtmlNode | null {
  if (isDomText(node)) return Object.freeze({ type: 'text', data: node.data });
  if (isDomElement(node)) {
    return Object.freeze({
      type: 'tag',
      name: node.name,
      attribs: Object.freeze({ ...node.attribs }),
      children: convertAll(node.children),
    });
  }
  return null;
}
