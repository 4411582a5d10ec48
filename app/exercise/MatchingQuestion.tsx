/*
 * Draws a matching exercise and turns chip presses into a saved answer with a verdict. A press
 * travels from a chip through its group's `onChoose` to `optionPressHandler`, which builds the
 * next list of entries, stores it in the ref and the state, and reports it if it is complete.
 * Colours come back the other way: the chosen id and `showCorrect` are reduced to one marking per
 * chip, and that marking alone picks the chip's styles. Rows are told apart by their index, chips
 * by their id.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { AnswerOption, MatchingItem, MatchingQuestionRecord } from '../content/types';
import { Picture } from '../media/Picture';
import { withAlpha } from '../media/withAlpha';
import { TouchReach } from '../widgets/TouchReach';
import { RichText } from '../richtext/RichText';
import { markedLabel } from '../media/markedLabel';
import { useMarkedRightRef } from '../media/markedRight';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { BaseQuestion, useBaseQuestion } from './BaseQuestion';
import {
  chipMarking,
  isComplete,
  isImage,
  replaceInstructions,
  saveAnswer,
  sortChips,
  verifyAnswers,
  type ChipMarking,
  type MatchingEntry,
} from './matching';
import { resolveMatchingPicture } from './matchingPictures';
import { QuestionLayout } from './QuestionLayout';
import { useRovingFocus, type RovingItem } from './rovingFocus';

/**
 * The ref and the state both start from this one array and return to it, so nothing may write into
 * it in place.
 */
const NO_ANSWERS: MatchingEntry[] = [];
/**
 * A screen 375 wide gives 125 - 38 = 87. With its right margin of 8 a chip then takes 95, so three
 * fill 285 of the 335 that the row's side margins leave, and a fourth wraps.
 */
const PICTURE_CHIP_SIZE = Metrics.screenWidth / 3 - 38;
const PROMPT_PICTURE_SIZE = 100;
/**
 * Translucent, so that the picture stays visible under the colour.
 */
const RIGHT_VEIL = withAlpha(Colors.correctBgColor, 0.4);
/**
 * A text chip is drawn 34 high: its touch area reaches into the gaps around it, to 44 beyond its
 * 1-point border.
 */
const TEXT_CHIP_SLOP = { top: 6, bottom: 6, left: 4, right: 4 };

/**
 * Matching: each row shows a prompt above a set of chips, and the learner taps the chip that
 * belongs to the prompt. The answer is complete once every row has a choice.
 */
export function MatchingQuestion() {
  // `saved` mirrors `questionAnswers` for presses that come before the next drawing.
  const saved = useRef<MatchingEntry[]>(NO_ANSWERS);
  const [questionAnswers, setQuestionAnswers] = useState<MatchingEntry[]>(NO_ANSWERS);

  const { currentQuestion, currentQuestionState, scrollView, questionAnswered } =
    useBaseQuestion<MatchingQuestionRecord>((_inputs, { scrollToTop }) => {
      scrollToTop();
      // Both copies must be emptied together: with the ref left full, the first press on the new
      // question would build on the entries of the last one.
      saved.current = NO_ANSWERS;
      setQuestionAnswers(NO_ANSWERS);
    });
  const { showCorrect } = currentQuestionState;

  // A question without answers gives no rows, and an item without options gives a row without
  // chips. The memo keeps the same row objects through redraws caused by presses.
  const rows = useMemo(() => {
    const items = currentQuestion.answers?.options ?? [];
    return items.map((item) => ({ item, chips: sortChips(item.options ?? []) }));
  }, [currentQuestion]);
  const content = useMemo(
    () => replaceInstructions(currentQuestion.cleaned_content ?? ''),
    [currentQuestion],
  );

  const optionPressHandler = (chip: AnswerOption, row: MatchingItem, rowIndex: number) => {
    // The chips are only marked `aria-disabled` and keep their press handlers, so this return is
    // what holds the answer fixed while the check is shown.
    if (showCorrect) return;
    const next = saveAnswer(saved.current, chip, row, rowIndex);
    saved.current = next;
    setQuestionAnswers(next);
    // Nothing is reported while a row is still open. A changed choice in a complete list is
    // reported again, with a verdict worked out afresh from the whole list.
    if (isComplete(next, rows.length)) questionAnswered(next, verifyAnswers(next));
  };

  return (
    <BaseQuestion scrollView={scrollView}>
      <RichText value={content} style={QuestionLayout.content} />
      {rows.map(({ item, chips }, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          <Prompt text={item.key} />
          <ChipGroup
            row={item}
            rowIndex={rowIndex}
            chips={chips}
            chosen={questionAnswers.find((entry) => entry.row === rowIndex)?.id}
            showCorrect={showCorrect}
            onChoose={(chip) => optionPressHandler(chip, item, rowIndex)}
          />
        </View>
      ))}
    </BaseQuestion>
  );
}

function Prompt({ text }: { text: string }) {
  if (isImage(text)) {
    return (
      <View style={styles.promptPicture}>
        <Picture
          source={resolveMatchingPicture(text)}
          style={{ width: PROMPT_PICTURE_SIZE, height: PROMPT_PICTURE_SIZE }}
        />
      </View>
    );
  }
  return <Text style={styles.prompt}>{text}</Text>;
}

interface ChipGroupProps {
  row: MatchingItem;
  rowIndex: number;
  chips: AnswerOption[];
  /**
   * The id of the row's chosen chip, undefined until the row has a choice.
   */
  chosen: string | undefined;
  showCorrect: boolean;
  onChoose: (chip: AnswerOption) => void;
}

/** The chips of one row: one group, entered with one Tab and moved through with the arrows. */
function ChipGroup({ row, rowIndex, chips, chosen, showCorrect, onChoose }: ChipGroupProps) {
  // With chips a, b and c and b chosen, the second argument is 1; while the row has no choice it
  // is -1.
  const roving = useRovingFocus(
    chips.length,
    chips.findIndex((chip) => chip.id === chosen),
  );
  // The right chip is found by comparing ids as text, so 12 and '12' match, whereas the chosen id
  // is compared strictly.
  return (
    <View
      style={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel={`Answers for ${promptLabel(row.key)}`}
    >
      {chips.map((chip, index) => (
        <Chip
          key={chip.id}
          testID={`match-${rowIndex}-${chip.id}`}
          prompt={row.key}
          chip={chip}
          chosen={chosen === chip.id}
          marking={chipMarking(
            chosen === chip.id,
            String(chip.id) === String(row.correct),
            showCorrect,
          )}
          disabled={showCorrect}
          roving={roving(index, () => onChoose(chip))}
          onPress={() => onChoose(chip)}
        />
      ))}
    </View>
  );
}

/**
 * Stands in for a picture's reference, which would mean nothing when read aloud.
 */
const promptLabel = (prompt: string) => (isImage(prompt) ? 'the picture' : prompt);

interface ChipProps {
  testID: string;
  prompt: string;
  chip: AnswerOption;
  chosen: boolean;
  marking: ChipMarking;
  disabled: boolean;
  roving: RovingItem;
  onPress: () => void;
}

function Chip({ testID, prompt, chip, chosen, marking, disabled, roving, onPress }: ChipProps) {
  const picture = isImage(chip.text);
  // True for the right chip whether the learner chose it or missed it, but not before a marking
  // shows it as right.
  const markedRef = useMarkedRightRef(marking === 'rightChosen' || marking === 'rightMissed');
  // A text chip "Hej" in a row with the prompt "hello" passes on "Hej for hello", so the label
  // makes sense without the row around it.
  const label = markedLabel(`${picture ? 'Picture' : chip.text} for ${promptLabel(prompt)}`, {
    // The chips take no input exactly while the check is shown.
    showCorrect: disabled,
    chosen,
    correct: marking === 'rightChosen' || marking === 'rightMissed',
  });
  // Shared by the picture and the text form, so both behave alike for presses, keys and screen
  // readers.
  const common = {
    testID,
    accessibilityRole: 'radio' as const,
    accessibilityLabel: label,
    'aria-checked': chosen,
    'aria-disabled': disabled,
    onPress,
    ...roving,
    // Must come after `...roving`, whose own `ref` it replaces: the node has to reach both
    // holders, and so does the null on unmount.
    ref: (node: View | null) => {
      roving.ref(node);
      markedRef.current = node;
    },
  };
  // The frame's border of 1 and padding of 3 take 8 off each dimension, so a chip of 87 holds a
  // picture of 79.
  if (picture) {
    return (
      <Pressable {...common} style={[styles.pictureChip, pictureFrame[marking]]}>
        <View style={styles.pictureInner}>
          <Picture
            source={resolveMatchingPicture(chip.text)}
            style={{ width: PICTURE_CHIP_SIZE - 8, height: PICTURE_CHIP_SIZE - 8 }}
          />
          {marking === 'rightChosen' && (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: RIGHT_VEIL }]} />
          )}
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable {...common} hitSlop={TEXT_CHIP_SLOP} style={[styles.textChip, textChipBox[marking]]}>
      <TouchReach slop={TEXT_CHIP_SLOP} />
      <Text style={[styles.textChipLabel, textChipLabel[marking]]}>{chip.text}</Text>
    </Pressable>
  );
}

/**
 * These are laid over `styles.textChip`, so an empty entry leaves the white box with its grey
 * border.
 */
const textChipBox: Record<ChipMarking, ViewStyle> = {
  plain: {},
  selected: { backgroundColor: Colors.blueLight, borderColor: Colors.blueLight },
  rightChosen: { backgroundColor: Colors.correctBgColor, borderColor: Colors.correctBgColor },
  wrongChosen: { backgroundColor: Colors.inCorrectBgColor, borderColor: Colors.inCorrectBgColor },
  rightMissed: { borderColor: Colors.correctBgColor },
};

/**
 * The label turns white on the filled boxes; a missed right chip keeps its white ground, so its
 * label takes the green instead.
 */
const textChipLabel: Record<ChipMarking, TextStyle> = {
  plain: {},
  selected: { color: Colors.white },
  rightChosen: { color: Colors.white },
  wrongChosen: { color: Colors.white },
  rightMissed: { color: Colors.correctBgColor },
};

/** A picture chip's frame fills like a text chip's box; a missed right picture fills green too. */
const pictureFrame: Record<ChipMarking, ViewStyle> = {
  ...textChipBox,
  rightMissed: textChipBox.rightChosen,
};

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 20,
    paddingVertical: Metrics.basePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray20,
  },
  prompt: {
    ...Fonts.style.bold,
    color: Colors.black,
    marginBottom: Metrics.baseMargin / 2,
  },
  promptPicture: {
    width: PROMPT_PICTURE_SIZE,
    height: PROMPT_PICTURE_SIZE,
    marginBottom: Metrics.baseMargin / 2,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
  },
  textChip: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grayDark,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
  },
  textChipLabel: {
    ...Fonts.style.bold,
    color: Colors.grayDark,
  },
  pictureChip: {
    width: PICTURE_CHIP_SIZE,
    height: PICTURE_CHIP_SIZE,
    borderWidth: 1,
    borderColor: Colors.gray20,
    padding: 3,
    marginRight: 8,
    marginBottom: 8,
  },
  pictureInner: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
