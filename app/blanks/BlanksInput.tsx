/*
 * Ties together the parsed block, the current question in the store and a drag engine that lives
 * as long as the component. The engine reports through two state setters: the map of placed words,
 * from which the bank and the lines are drawn, and the word being dragged, which mounts the
 * floating copy. Chips and blanks reach the engine through the board object, and the parent's
 * callbacks are handed to it after a draw.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DropdownQuestionRecord } from '../content/types';
import type { HtmlNode } from '../richtext/nodes';
import { useAppSelector } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { blankPlace } from './blankPlaces';
import { bankWords, chipTargets, invalidBoardText, type BoardMap } from './board';
import type { BoardController } from './boardController';
import { boardAnswerOptions, boardBlankNames, boardContent, boardLines } from './boardContent';
import { createBoardEngine } from './boardEngine';
import { DragDropVisual } from './DragDropVisual';
import { DropZone } from './DropZone';
import { Section } from './Section';

/**
 * One shared function, so a callback left out keeps its identity over redraws and does not make
 * the configure effect run again.
 */
const noop = () => {};

export interface BlanksInputProps {
  /** The children of the board's block. */
  domData: readonly HtmlNode[];
  /**
   * Paired with onStopDragging; the parent uses the two to turn scrolling off while a word is
   * being dragged.
   */
  onStartDragging?: () => void;
  onStopDragging?: () => void;
  /** Every complete board as (blank, word) pairs, in the order the blanks got their words. */
  onSaveAnswers?: (pairs: [string, string][]) => void;
  /** The board was complete and is no longer: the answer it reported no longer stands. */
  onWithdrawAnswers?: () => void;
}

/**
 * The drag-and-drop board: a word bank above lines of text with blanks. The floating copy of a
 * dragged word moves through animated values, so a drag redraws nothing else until the drop.
 */
export function BlanksInput({
  domData,
  onStartDragging = noop,
  onStopDragging = noop,
  onSaveAnswers = noop,
  onWithdrawAnswers = noop,
}: BlanksInputProps) {
  // The empty record in the type stands for no question. Its answers and id are then undefined,
  // which the optional chaining and the fallbacks below allow for.
  const question = useAppSelector((state) => state.quizState.currentQuestion) as
    DropdownQuestionRecord | Record<string, never>;
  const showCorrect = useAppSelector((state) => state.currentQuestionState.showCorrect);

  // Memoized in a chain: content gives blankNames, which the effect and the board object depend
  // on. A fresh array on each draw would configure the engine anew every time.
  const content = useMemo(() => boardContent(domData), [domData]);
  const blankNames = useMemo(() => boardBlankNames(content), [content]);
  const records = question.answers?.options;
  const answerOptions = useMemo(
    () => boardAnswerOptions(records ?? [], blankNames),
    [records, blankNames],
  );

  // Blank name to word. The engine is the one that sets it, so a drop changes the drawing through
  // this state.
  const [inputAnswers, setInputAnswers] = useState<BoardMap>(() => new Map());
  const [activeDraggable, setActiveDraggable] = useState<string | null>(null);
  // Created once per mount. React's state setters keep their identity, so the engine can hold on
  // to the two it gets here.
  const [engine] = useState(() =>
    createBoardEngine({ onMapChange: setInputAnswers, onActiveChange: setActiveDraggable }),
  );
  // A layout effect runs before the screen is painted, so the engine has the current callbacks and
  // check state by the time the new drawing can be touched. The number of blanks serves as
  // numChoices: with two blanks, a board holding two words is complete.
  useLayoutEffect(() => {
    engine.configure({
      onStartDragging,
      onStopDragging,
      onSaveAnswers,
      onWithdrawAnswers,
      numChoices: blankNames.length,
      showCorrect,
    });
  }, [
    engine,
    onStartDragging,
    onStopDragging,
    onSaveAnswers,
    onWithdrawAnswers,
    blankNames,
    showCorrect,
  ]);

  // Combines the engine's own members with the labels and targets that depend on the question. It
  // is built again when showCorrect changes, since the targets depend on that.
  const board = useMemo((): BoardController => {
    const blankLabel = (blank: string) => blankPlace(blankNames, blank);
    return {
      ...engine,
      blankLabel,
      targetsFor: (answerKey) => chipTargets(blankNames, answerKey, showCorrect, blankLabel),
    };
  }, [engine, blankNames, showCorrect]);

  const layerRef = useRef<View>(null);

  // Must stay below the hooks: React needs the same hooks in the same order on every draw, also
  // when there is nothing to show but the error.
  if (answerOptions.length === 0) {
    return <Text style={styles.error}>{invalidBoardText(String(question.id ?? ''))}</Text>;
  }

  const lines = boardLines(content, inputAnswers);
  return (
    <View style={styles.board}>
      <DropZone words={bankWords(answerOptions, inputAnswers)} board={board} />
      {lines.map((line, lineIndex) => (
        <View key={lineIndex} style={styles.line}>
          {line.map((item, itemIndex) => (
            <Section
              key={itemIndex}
              item={item}
              answerOptions={answerOptions}
              showCorrect={showCorrect}
              board={board}
            />
          ))}
        </View>
      ))}
      {activeDraggable !== null && (
        <View
          ref={layerRef}
          pointerEvents="none"
          style={styles.layer}
          onLayout={() => {
            // The layer is mounted only while a word is being dragged, so it cannot be measured
            // earlier than its own layout.
            if (layerRef.current) engine.measureLayer(layerRef.current);
          }}
        >
          <DragDropVisual
            value={activeDraggable}
            left={engine.copy.left}
            top={engine.copy.top}
            opacity={engine.copy.opacity}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The layer fills the board from its top left corner, so the left and top of the floating copy
 * count from there.
 */
const styles = StyleSheet.create({
  board: {
    marginBottom: 20,
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    marginBottom: 10,
  },
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
  },
  error: {
    ...Fonts.style.base,
    color: Colors.black,
  },
});
