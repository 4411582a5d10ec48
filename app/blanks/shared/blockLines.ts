// The lines of a paragraph with blanks: links become words, words are split, lines cut at br.
import type { HtmlNode } from '../../richtext/nodes';
import { isTag } from '../../richtext/nodeTests';
import { BLANK_TAG, SOUND_TAG } from '../../richtext/tagSets';
import {
  extractNestedTextNodes,
  splitChildrenByBr,
  transformTextNodesToChunks,
} from '../../richtext/textUtils';

export type LineItem = { kind: 'word'; text: string } | { kind: 'input'; name: string };

export interface BlockLine {
  /** The sources of the line's sounds, shown above its words. */
  sounds: string[];
  /** Words and blanks in order; other elements of the line are left out. */
  items: LineItem[];
}

/** A block's children as lines of sounds, words and blanks. */
export function blockLines(children: readonly HtmlNode[]): BlockLine[] {
  const lines = splitChildrenByBr(transformTextNodesToChunks(extractNestedTextNodes(children)));
  return lines.map((line) => ({
    sounds: line.filter(isTag(SOUND_TAG)).map((node) => node.attribs.source ?? ''),
    items: line.flatMap((node): LineItem[] => {
      if (node.type === 'text') return [{ kind: 'word', text: node.data.trim() }];
      if (isTag(BLANK_TAG, node)) return [{ kind: 'input', name: node.attribs.name ?? '' }];
      return [];
    }),
  }));
}
