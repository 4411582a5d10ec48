import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DropdownQuestionRecord } from '../../content/types';
import type { HtmlNode } from '../../richtext/nodes';
import { useAppSelector } from '../../state/hooks';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { blankPlace, useBoardBlanks } from '../shared/BlanksQuestionContext';
import { LineGroups } from '../shared/LineGroups';
import { bankWords, chipTargets, completePairs, invalidBoardText } from './board';
import type { BoardController, BoardMap, DropTarget, MeasureInWindow } from './boardTypes';
import { boardAnswerOptions, boardBlankNames, boardContent, boardLines } from './boardContent';
import { createBoardEngine, type BoardChange } from './boardEngine';
import { DragDropVisual } from './DragDropVisual';
import { DropZone } from './DropZone';
import { Section, setsClosing } from './Section';

export interface BlanksInputProps {
  /** The children of the board's block. */
  domData: readonly HtmlNode[];
  /** Finds where the board's views are on the screen; the platform's own unless a test says. */
  measure?: MeasureInWindow;
}

/**
 * The drag-and-drop board: a word bank above lines of text with blanks. The floating copy of a
 * dragged word moves through animated values, so a drag redraws nothing else until the drop.
 * The question's callbacks come from its context; the question and Check from the store.
 */
export function BlanksInput({ domData, measure }: BlanksInputProps) {
  const question = useAppSelector((state) => state.quizState.currentQuestion) as
    DropdownQuestionRecord | Record<string, never>;
  const showCorrect = useAppSelector((state) => state.currentQuestionState.showCorrect);
  const { onStartDragging, onStopDragging, onSaveAnswers, onWithdrawAnswers } = useBoardBlanks();

  const content = useMemo(() => boardContent(domData), [domData]);
  const blankNames = useMemo(() => boardBlankNames(content), [content]);
  const records = question.answers?.options;
  const answerOptions = useMemo(
    () => boardAnswerOptions(records ?? [], blankNames),
    [records, blankNames],
  );

  const [inputAnswers, setInputAnswers] = useState<BoardMap>(() => new Map());
  const [activeDraggable, setActiveDraggable] = useState<string | null>(null);
  const [pickedWord, setPickedWord] = useState<string | null>(null);
  // The blank whose new view takes the focus after a tap or key put a word there or took it out.
  const focusBlank = useRef<string | null>(null);
  const [engine] = useState(() =>
    createBoardEngine(
      { onMapChange: setInputAnswers, onActiveChange: setActiveDraggable },
      measure,
    ),
  );

  const bank = bankWords(answerOptions, inputAnswers);
  // A picked word counts only while it is still in the bank, and never after Check.
  const picked =
    !showCorrect && pickedWord !== null && bank.includes(pickedWord) ? pickedWord : null;

  // The chips are handed this controller, so every handler sees the callbacks, `showCorrect`
  // and the picked word of the latest draw.
  const board = useMemo((): BoardController => {
    const numChoices = blankNames.length;
    // Reports a complete board, or withdraws the answer of one that is no longer complete.
    const invalidateAnswers = ({ previous, next }: BoardChange) => {
      const pairs = completePairs(next, numChoices);
      if (pairs) onSaveAnswers(pairs);
      else if (completePairs(previous, numChoices)) onWithdrawAnswers();
    };
    // A word put into a blank or taken out of it without a drag; the blank keeps the focus.
    const dropByTap = (word: string, target: DropTarget, blank: string) => {
      focusBlank.current = blank;
      setPickedWord(null);
      invalidateAnswers(engine.drop(word, target));
    };
    const blankLabel = (blank: string) => blankPlace(blankNames, blank);
    return {
      registerDropZone: engine.registerDropZone,
      registerPlaceholder: engine.registerPlaceholder,
      onDragBegin: (event) => {
        onStartDragging();
        engine.beginDrag(event);
      },
      onDragMove: engine.moveDrag,
      onDragRelease: (event) => {
        onStopDragging();
        const target = engine.endDrag(event);
        if (!target) return;
        // A picked word dragged away is no longer waiting for a blank.
        if (event.answerValue === picked) setPickedWord(null);
        invalidateAnswers(engine.drop(event.answerValue, target));
      },
      // After Check nothing moves.
      onChooseTarget: (word, target) => {
        if (!showCorrect) invalidateAnswers(engine.drop(word, target));
      },
      // A word of the bank is picked up, or put down again; a placed word takes the picked one's
      // place, or goes back to the bank when none is picked.
      onTap: (word, answerKey) => {
        if (showCorrect) return;
        if (answerKey === undefined) setPickedWord(picked === word ? null : word);
        else if (picked !== null) dropByTap(picked, { kind: 'blank', key: answerKey }, answerKey);
        else dropByTap(word, { kind: 'bank' }, answerKey);
      },
      onTapSlot: (blank) => {
        if (!showCorrect && picked !== null) {
          dropByTap(picked, { kind: 'blank', key: blank }, blank);
        }
      },
      claimFocus: (blank) => {
        if (focusBlank.current !== blank) return false;
        focusBlank.current = null;
        return true;
      },
      checked: showCorrect,
      picked,
      blankLabel,
      targetsFor: (answerKey) => chipTargets(blankNames, answerKey, showCorrect, blankLabel),
    };
  }, [
    engine,
    blankNames,
    showCorrect,
    picked,
    onStartDragging,
    onStopDragging,
    onSaveAnswers,
    onWithdrawAnswers,
  ]);

  const layerRef = useRef<View>(null);

  if (answerOptions.length === 0) {
    return <Text style={styles.error}>{invalidBoardText(String(question.id ?? ''))}</Text>;
  }

  const lines = boardLines(content, inputAnswers);
  const section = (item: HtmlNode, attached: boolean, closing?: ReactNode) => (
    <Section
      item={item}
      attached={attached}
      answerOptions={answerOptions}
      showCorrect={showCorrect}
      board={board}
      closing={closing}
    />
  );
  return (
    <View style={styles.board}>
      <DropZone words={bank} board={board} />
      {lines.map((line, lineIndex) => (
        <View key={lineIndex} style={styles.line}>
          <LineGroups
            items={line}
            textOf={(item) => (item.type === 'text' ? item.data : null)}
            renderWithClosing={(item, closing) =>
              setsClosing(item, showCorrect) ? section(item, false, closing) : null
            }
            renderItem={(item, attached) => section(item, attached)}
          />
        </View>
      ))}
      {activeDraggable !== null && (
        <View
          ref={layerRef}
          pointerEvents="none"
          style={styles.layer}
          onLayout={() => {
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
