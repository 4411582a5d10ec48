import { Fragment, useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { HtmlNode } from '../../richtext/nodes';
import { blockLines, type BlockLine } from './blockLines';

interface BlankLinesProps {
  /** The children of the block element. */
  domData: readonly HtmlNode[];
  /** Draws the blank `name` where it stands in its line. */
  renderBlank: (name: string) => ReactNode;
  /** Drawn at the head of each line, before its words (the typed lines' recordings). */
  renderLineStart?: (line: BlockLine) => ReactNode;
  lineStyle?: StyleProp<ViewStyle>;
  rowStyle: StyleProp<ViewStyle>;
  wordStyle: StyleProp<TextStyle>;
}

/** A paragraph with blanks, line by line: its words as text, its blanks as the caller draws them. */
export function BlankLines({
  domData,
  renderBlank,
  renderLineStart,
  lineStyle,
  rowStyle,
  wordStyle,
}: BlankLinesProps) {
  const lines = useMemo(() => blockLines(domData), [domData]);
  return (
    <View>
      {lines.map((line, lineIndex) => (
        <View key={lineIndex} style={lineStyle}>
          {renderLineStart?.(line)}
          <View style={rowStyle}>
            {line.items.map((item, itemIndex) => {
              if (item.kind === 'input') {
                return <Fragment key={itemIndex}>{renderBlank(item.name)}</Fragment>;
              }
              return item.text === '' ? null : (
                <Text key={itemIndex} style={wordStyle}>
                  {item.text}
                </Text>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}
