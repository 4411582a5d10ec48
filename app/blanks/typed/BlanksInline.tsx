import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AudioPlayer } from '../../media/AudioPlayer';
import type { HtmlNode } from '../../richtext/nodes';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { BlankLines } from '../shared/BlankLines';
import { useBlankPlace, useTypedBlanks } from '../shared/BlanksQuestionContext';
import { SectionInput } from './SectionInput';
import { SectionResult } from '../shared/SectionResult';
import { typedResult } from './typedBlanks';

interface BlanksInlineProps {
  /** The children of the block element. */
  domData: readonly HtmlNode[];
}

/** One paragraph with blanks: its lines of words and text fields, marked after Check. */
export function BlanksInline({ domData }: BlanksInlineProps) {
  const {
    onInputChange,
    check: { showCorrect, answers },
  } = useTypedBlanks();
  const place = useBlankPlace();

  /** The marked answer of a checked blank; null before Check or for a blank with no record. */
  const renderResult = (name: string, closing?: ReactNode) => {
    const record = showCorrect ? answers?.find((answer) => answer.key === name) : undefined;
    return record ? (
      <SectionResult
        {...typedResult(record)}
        place={place(name)}
        style={styles.item}
        testID={`result-${name}`}
        closing={closing}
      />
    ) : null;
  };

  const renderBlank = (name: string) => {
    if (showCorrect && answers) {
      return renderResult(name) ?? <View style={[styles.item, styles.unmarked]} />;
    }
    return (
      <SectionInput
        style={styles.item}
        onInputChange={(text) => onInputChange(name, text)}
        testID={`blank-${name}`}
        accessibilityLabel={place(name)}
      />
    );
  };

  return (
    <BlankLines
      domData={domData}
      renderBlank={renderBlank}
      renderClosedBlank={renderResult}
      renderLineStart={(line) =>
        line.sounds.map((source, soundIndex) => (
          <AudioPlayer key={soundIndex} source={source} size="medium" />
        ))
      }
      lineStyle={styles.line}
      rowStyle={styles.row}
      wordStyle={styles.word}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    marginBottom: 20,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
  },
  word: {
    ...Fonts.style.base,
    color: Colors.black,
    lineHeight: 44,
    marginRight: 5,
  },
  item: {
    marginRight: 5,
    marginBottom: 4,
  },
  unmarked: {
    width: 120,
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray20,
  },
});
