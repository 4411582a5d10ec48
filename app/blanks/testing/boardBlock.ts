// Test helper: the children of a question's board block, as the board's rule hands them over.
import type { ElementNode, HtmlNode } from '../../richtext/nodes';
import { parseHtml } from '../../richtext/parse';

export function boardBlock(html: string): HtmlNode[] {
  const find = (nodes: readonly HtmlNode[]): ElementNode | undefined => {
    for (const node of nodes) {
      if (node.type !== 'tag') continue;
      if (node.attribs.class === 'blanks-question') return node;
      const inner = find(node.children);
      if (inner) return inner;
    }
    return undefined;
  };
  return [...(find(parseHtml(html))?.children ?? [])];
}
