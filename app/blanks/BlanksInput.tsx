import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { DropdownBlank, DropdownQuestionRecord } from '../content/types';
import type { HtmlNode } from '../richtext/nodes';
import { useAppSelector } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import {
  applyDrop,
  bankWords,
  completePairs,
  findDropTarget,
  invalidBoardText,
  rectFromMeasure,
  type BoardMap,
  type DropTarget,
  type Point,
  type Rect,
} from './board';
import type { BoardController } from './boardController';
import { boardAnswerOptions, boardBlankNames, boardContent, boardLines } from './boardContent';
import type { ChipTarget, DragBeginEvent, DragMoveEvent, DragReleaseEvent } from './dragEvents';
import { DragDropVisual } from './DragDropVisual';
import { DropZone } from './DropZone';
import { Section } from './Section';

const noop = () => {};

export interface BlanksInputProps {
  /** The children of the board's block. */
  domData: readonly HtmlNode[];
  onStartDragging?: () => void;
  onStopDragging?: () => void;
  /** Every complete board as (blank, word) pairs, in the order the blanks got their words. */
  onSaveAnswers?: (pairs: [string, string][]) => void;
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
}: BlanksInputProps) {
  const question = useAppSelector((state) => state.quizState.currentQuestion) as
    DropdownQuestionRecord | Record<string, never>;
  const showCorrect = useAppSelector((state) => state.currentQuestionState.showCorrect);

  const content = useMemo(() => boardContent(domData), [domData]);
  const blankNames = useMemo(() => boardBlankNames(content), [content]);
  const records: readonly DropdownBlank[] = question.answers?.options ?? [];
  const answerOptions = useMemo(
    () => boardAnswerOptions(records, blankNames),
    [records, blankNames],
  );

  const [inputAnswers, setInputAnswers] = useState<BoardMap>(() => new Map());
  const [activeDraggable, setActiveDraggable] = useState<string | null>(null);

  // Everything a drag needs between its events, kept out of React's state.
  const drag = useRef({
    map: inputAnswers as BoardMap,
    offset: { x: 0, y: 0 } as Point,
    boardPosition: { x: 0, y: 0 } as Point,
    placeholders: new Map<string, View>(),
    placeholdersArea: new Map<string, Rect>(),
    dropZone: null as View | null,
    dropZoneArea: undefined as Rect | undefined,
  }).current;
  const callbacks = useRef({
    onStartDragging,
    onStopDragging,
    onSaveAnswers,
    numChoices: 0,
    showCorrect,
  });
  callbacks.current = {
    onStartDragging,
    onStopDragging,
    onSaveAnswers,
    numChoices: blankNames.length,
    showCorrect,
  };

  const anim = useRef({
    coords: new Animated.ValueXY({ x: 0, y: 0 }),
    origin: new Animated.ValueXY({ x: 0, y: 0 }),
    visible: new Animated.Value(0),
  }).current;
  const copyLeft = useMemo(() => Animated.subtract(anim.coords.x, anim.origin.x), [anim]);
  const copyTop = useMemo(() => Animated.subtract(anim.coords.y, anim.origin.y), [anim]);

  const placeCopy = useCallback(() => {
    const { offset, boardPosition } = drag;
    anim.origin.setValue({ x: offset.x + boardPosition.x, y: offset.y + boardPosition.y });
    anim.visible.setValue(boardPosition.x === 0 && boardPosition.y === 0 ? 0 : 1);
  }, [anim, drag]);

  const invalidateAnswers = useCallback(
    (map: BoardMap) => {
      const pairs = completePairs(map, callbacks.current.numChoices);
      if (pairs) callbacks.current.onSaveAnswers(pairs);
      drag.map = map;
      setInputAnswers(map);
    },
    [drag],
  );

  const board = useMemo((): BoardController => {
    const invalidatePlaceholderRects = () => {
      for (const [blank, view] of drag.placeholders) {
        view.measureInWindow((x, y, width, height) => {
          if (width > 0 || height > 0) {
            drag.placeholdersArea.set(blank, rectFromMeasure(x, y, width, height));
          }
        });
      }
    };
    const invalidateDropZoneRect = () => {
      drag.dropZone?.measureInWindow((x, y, width, height) => {
        if (width > 0 || height > 0) drag.dropZoneArea = rectFromMeasure(x, y, width, height);
      });
    };
    const onDragBegin = (event: DragBeginEvent) => {
      callbacks.current.onStartDragging();
      invalidatePlaceholderRects();
      invalidateDropZoneRect();
      drag.offset = event.offset;
      anim.coords.setValue(event.coords);
      placeCopy();
      setActiveDraggable(event.answerValue);
    };
    const onDragMove = (event: DragMoveEvent) => {
      anim.coords.setValue(event.coords);
    };
    const manageRelease = (word: string, target: DropTarget) => {
      invalidateAnswers(applyDrop(drag.map, word, target));
    };
    const onDragRelease = (event: DragReleaseEvent) => {
      callbacks.current.onStopDragging();
      setActiveDraggable(null);
      if (!event.rect) return;
      // Blanks are tried in the order in which they were first registered.
      const areas = [...drag.placeholders.keys()].map(
        (blank) => [blank, drag.placeholdersArea.get(blank)] as const,
      );
      const target = findDropTarget(event.rect, drag.dropZoneArea, areas, event.answerKey);
      if (target) manageRelease(event.answerValue, target);
    };
    const blankLabel = (blank: string) => `blank ${blankNames.indexOf(blank) + 1}`;
    // After Check nothing moves, also not through a screen reader.
    const targetsFor = (answerKey?: string): ChipTarget[] =>
      callbacks.current.showCorrect
        ? []
        : [
            ...(answerKey === undefined
              ? []
              : [{ target: { kind: 'bank' } as const, label: 'Put back into the word bank' }]),
            ...blankNames
              .filter((blank) => blank !== answerKey)
              .map((blank) => ({
                target: { kind: 'blank', key: blank } as const,
                label: `Put into ${blankLabel(blank)}`,
              })),
          ];
    return {
      onDragBegin,
      onDragMove,
      onDragRelease,
      onChooseTarget: (word, target) => {
        if (!callbacks.current.showCorrect) manageRelease(word, target);
      },
      registerDropZone: (view) => {
        drag.dropZone = view;
      },
      registerPlaceholder: (blank, view) => {
        drag.placeholders.set(blank, view);
      },
      targetsFor,
      blankLabel,
    };
  }, [anim, blankNames, drag, invalidateAnswers, placeCopy]);

  const layerRef = useRef<View>(null);
  const measureLayer = () => {
    layerRef.current?.measureInWindow((x, y) => {
      drag.boardPosition = { x, y };
      placeCopy();
    });
  };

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
        <View ref={layerRef} pointerEvents="none" style={styles.layer} onLayout={measureLayer}>
          <DragDropVisual
            value={activeDraggable}
            left={copyLeft}
            top={copyTop}
            opacity={anim.visible}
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
