import { useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { HtmlNode } from '../../richtext/nodes';
import { blockLines, type BlockLine } from './blockLines';
import { attachedStyle, LineGroups } from './LineGroups';

interface BlankLinesProps {
  /** The children of the block element. */
  domData: readonly HtmlNode[];
  /** Draws the blank `name` where it stands in its line. */
  renderBlank: (name: string) => ReactNode;
  /**
   * Draws the blank `name` with the punctuation after it set in place, when the blank does
   * that itself (see `SectionResult`'s `closing`); null leaves the two side by side.
   */
  renderClosedBlank?: (name: string, closing: ReactNode) => ReactNode;
  /** Drawn at the head of each line, before its words (the typed lines' recordings). */
  renderLineStart?: (line: BlockLine) => ReactNode;
  lineStyle?: StyleProp<ViewStyle>;
  rowStyle: StyleProp<ViewStyle>;
  /** How the row lines its items up, which a blank and its punctuation follow. */
  align?: 'flex-start' | 'center';
  wordStyle: StyleProp<TextStyle>;
}

/** A paragraph with blanks, line by line: its words as text, its blanks as the caller draws them. */
export function BlankLines({
  domData,
  renderBlank,
  renderClosedBlank,
  renderLineStart,
  lineStyle,
  rowStyle,
  align,
  wordStyle,
}: BlankLinesProps) {
  const lines = useMemo(() => blockLines(domData), [domData]);
  return (
    <View>
      {lines.map((line, lineIndex) => (
        <View key={lineIndex} style={lineStyle}>
          {renderLineStart?.(line)}
          <View style={rowStyle}>
            <LineGroups
              items={line.items}
              align={align}
              textOf={(item) => (item.kind === 'word' ? item.text : null)}
              renderWithClosing={(item, closing) =>
                item.kind === 'input' ? renderClosedBlank?.(item.name, closing) : null
              }
              renderItem={(item, attached) => {
                if (item.kind === 'input') return renderBlank(item.name);
                return item.text === '' ? null : (
                  <Text style={[wordStyle, attached && attachedStyle]}>{item.text}</Text>
                );
              }}
            />
          </View>
        </View>
      ))}
    </View>
  );
}
