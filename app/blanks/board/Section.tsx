import type { ReactNode } from 'react';

import type { DropdownBlank } from '../../content/types';
import type { HtmlNode } from '../../richtext/nodes';
import { extractChildrenText } from '../../richtext/textUtils';
import type { BoardController } from './boardTypes';
import { isBoardInput } from './boardContent';
import { DraggableSectionPlaceholder } from './DraggableSectionPlaceholder';
import { SectionPlaceholder } from './SectionPlaceholder';
import { SectionText } from './SectionText';

interface SectionProps {
  item: HtmlNode;
  /** Punctuation that stands right after the item before it. */
  attached: boolean;
  answerOptions: readonly DropdownBlank[];
  showCorrect: boolean;
  board: BoardController;
  /** The punctuation after a checked blank, set behind its last box (see `setsClosing`). */
  closing?: ReactNode;
}

/** Whether the item sets the punctuation after it in place itself: a filled blank once checked. */
export function setsClosing(item: HtmlNode, showCorrect: boolean): boolean {
  return showCorrect && isBoardInput(item) && item.attribs.value !== undefined;
}

/** One item of a board line: a word, an empty blank or a filled one. */
export function Section({
  item,
  attached,
  answerOptions,
  showCorrect,
  board,
  closing,
}: SectionProps) {
  if (item.type === 'text') return <SectionText text={item.data} attached={attached} />;
  if (!isBoardInput(item)) return <SectionText text={extractChildrenText(item)} />;
  const name = item.attribs.name ?? '';
  const word = item.attribs.value;
  if (word === undefined)
    return <SectionPlaceholder name={name} board={board} showCorrect={showCorrect} />;
  return (
    <DraggableSectionPlaceholder
      name={name}
      word={word}
      record={answerOptions.find((record) => record.key === name)}
      showCorrect={showCorrect}
      board={board}
      closing={closing}
    />
  );
}
