// A reference page cut into rows for a list that draws them a few at a time: the page's top-level
// blocks, one row each, so that a long page shows its first screenful at once and the rest
// follows in small pieces. A long table is cut into tables of a few lines each (its cells flow
// two or three to a line, so the cut changes nothing on screen), so that no row takes long to
// draw. An expander and the passage it opens stay in one row, so that the passage is on screen
// whenever its control is. Blank text between blocks gives no row.
import { childrenOf, hasClass, isTag } from '../richtext/nodeTests';
import { isText, type HtmlNode } from '../richtext/nodes';
import { parseHtml } from '../richtext/parse';

export interface PageRow {
  key: string;
  nodes: readonly HtmlNode[];
  /** The first row of its page. */
  first: boolean;
  /** The last row of its page. */
  last: boolean;
}

/** Cells in one piece of a long table: whole lines of two, three or four. */
export const CELLS_PER_PIECE = 12;

const isExpander = hasClass('expander');
const isTable = isTag('table');
const isCell = isTag('td');

function splitLongTable(block: HtmlNode): HtmlNode[] {
  if (!isTable(block)) return [block];
  const pieces: HtmlNode[][] = [[]];
  let cells = 0;
  for (const child of block.children) {
    if (isCell(child)) {
      if (cells === CELLS_PER_PIECE) {
        pieces.push([]);
        cells = 0;
      }
      cells += 1;
    }
    pieces[pieces.length - 1].push(child);
  }
  return pieces.length === 1 ? [block] : pieces.map((children) => ({ ...block, children }));
}

const isBlank = (node: HtmlNode) => isText(node) && node.data.trim() === '';
const isPassage = hasClass('expandable');

/** Pairing indexes (the `index` attribute, or "" without one) of the nodes in the tree that pass. */
function pairIndexes(node: HtmlNode, test: (node: HtmlNode) => boolean, out = new Set<string>()) {
  if (test(node)) out.add(node.attribs?.index ?? '');
  for (const child of childrenOf(node)) pairIndexes(child, test, out);
  return out;
}

function rowsOfPage(html: string, page: number): PageRow[] {
  const blocks = parseHtml(html)
    .filter((block) => !isBlank(block))
    .flatMap(splitLongTable);
  const passages = blocks.map((block) => pairIndexes(block, isPassage));
  const groups: HtmlNode[][] = [];
  let group: HtmlNode[] = [];
  // Controls in the current row whose passage comes in a later block.
  const waiting = new Set<string>();
  blocks.forEach((block, i) => {
    group.push(block);
    for (const index of passages[i]) waiting.delete(index);
    for (const index of pairIndexes(block, isExpander)) {
      if (passages.slice(i + 1).some((later) => later.has(index))) waiting.add(index);
    }
    if (waiting.size === 0) {
      groups.push(group);
      group = [];
    }
  });
  if (group.length > 0) groups.push(group);
  let at = 0;
  return groups.map((nodes, i) => {
    const row = { key: `${page}-${at}`, nodes, first: i === 0, last: i === groups.length - 1 };
    at += nodes.length;
    return row;
  });
}

/** The rows of the pages, page after page. */
export function pageRows(pages: readonly string[]): PageRow[] {
  return pages.flatMap((html, page) => rowsOfPage(typeof html === 'string' ? html : '', page));
}
