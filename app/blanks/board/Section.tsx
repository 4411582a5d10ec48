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
}

/** One item of a board line: a word, an empty blank or a filled one. */
export function Section({ item, attached, answerOptions, showCorrect, board }: SectionProps) {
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
    />
  );
}
