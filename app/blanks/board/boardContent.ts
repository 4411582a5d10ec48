// What the board draws from its block: the content, its blanks and its lines.
import type { DropdownBlank } from '../../content/types';
import type { ElementNode, HtmlNode } from '../../richtext/nodes';
import { isTag } from '../../richtext/nodeTests';
import { splitChildrenByBr, transformTextNodesToChunks } from '../../richtext/textUtils';
import type { BoardMap } from './boardTypes';

/** A blank of the board: an `input` whose class is exactly "blanks-input". */
export function isBoardInput(node: HtmlNode): node is ElementNode {
  return isTag('input', node) && node.attribs.class === 'blanks-input';
}

/** The children of the block's paragraphs, joined; the block's children when it has none. */
export function boardContent(domData: readonly HtmlNode[]): HtmlNode[] {
  const paragraphs = domData.filter(isTag('p'));
  if (paragraphs.length === 0) return [...domData];
  return paragraphs.flatMap((p) => p.children);
}

/** The names of the board's blanks, in the order they stand in the text. */
export function boardBlankNames(content: readonly HtmlNode[]): string[] {
  return content.filter(isBoardInput).map((input) => input.attribs.name ?? '');
}

/** The blank records of the board's blanks, in the store's order. */
export function boardAnswerOptions(
  records: readonly DropdownBlank[],
  names: readonly string[],
): DropdownBlank[] {
  return records.filter((record) => names.includes(record.key));
}

/** The board's lines: every blank carries its word as `value`; one word per text piece. */
export function boardLines(content: readonly HtmlNode[], map: BoardMap): HtmlNode[][] {
  const withValues = content.map((node): HtmlNode => {
    if (!isBoardInput(node)) return node;
    const word = map.get(node.attribs.name ?? '');
    return word === undefined ? node : { ...node, attribs: { ...node.attribs, value: word } };
  });
  return splitChildrenByBr(transformTextNodesToChunks(withValues));
}
