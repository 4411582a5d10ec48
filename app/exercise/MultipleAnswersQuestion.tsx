import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSingleOptionQuestion } from '../content/queries';
import type { AnswerOption, MultipleAnswersQuestionRecord } from '../content/types';
import { Actions } from '../state/Actions';
import { useAppDispatch } from '../state/hooks';
import { RichText } from '../richtext/RichText';
import { markedLabel } from '../media/markedLabel';
import { useMarkedRightRef } from '../media/markedRight';
import { spacePresses } from '../platform/webKeys';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { BaseQuestion, useBaseQuestion, type QuestionTools } from './BaseQuestion';
import { boxMarking, toggleAnswer, verifyAnswers, type BoxMarking } from './multipleAnswers';
import { QuestionLayout } from './QuestionLayout';

const NO_TICKS: string[] = [];

/** A single-box question answers itself as right and is checked in the same moment. */
function autoFillSingelAnswerQuestions(
  question: MultipleAnswersQuestionRecord,
  { questionAnswered, questionCheck }: QuestionTools,
): void {
  if (!question.answers || !isSingleOptionQuestion(question)) return;
  questionAnswered(question.answers.options[0].correct[0], true);
  questionCheck();
}

/**
 * Tick boxes, right when exactly the right boxes are ticked. A question with a single box only
 * confirms that the learner has done a task: it shows no box, answers and checks itself, and
 * always counts as right.
 *
 * Unticking the last ticked box withdraws the answer: the status goes back to "initial" and the
 * Check button goes, since an empty selection is no answer (and the verdict of the earlier
 * selection must not be checked for it).
 */
export function MultipleAnswersQuestion() {
  const dispatch = useAppDispatch();
  // `ticked` mirrors `questionAnswers` for presses that come before the next drawing.
  const ticked = useRef<string[]>(NO_TICKS);
  const [questionAnswers, setQuestionAnswers] = useState<string[]>(NO_TICKS);

  const { currentQuestion, currentQuestionState, scrollView, questionAnswered } =
    useBaseQuestion<MultipleAnswersQuestionRecord>(({ currentQuestion: question }, tools) => {
      autoFillSingelAnswerQuestions(question, tools);
      tools.scrollToTop();
      ticked.current = NO_TICKS;
      setQuestionAnswers(NO_TICKS);
    });
  const { showCorrect } = currentQuestionState;
  const group = currentQuestion.answers?.options?.[0];
  const single = !!currentQuestion.answers && isSingleOptionQuestion(currentQuestion);

  const optionPressHandler = (id: string) => {
    if (showCorrect || !group) return;
    const next = toggleAnswer(ticked.current, id); // saveAnswer
    ticked.current = next;
    setQuestionAnswers(next);
    if (next.length === 0) {
      dispatch(Actions.questionReset());
      return;
    }
    questionAnswered(next, verifyAnswers(next, group.correct)); // verifyAnswers
  };

  return (
    <BaseQuestion scrollView={scrollView}>
      <RichText value={currentQuestion.cleaned_content ?? ''} style={QuestionLayout.content} />
      {!single &&
        group?.options.map((option) => (
          <BoxRow
            key={option.id}
            option={option}
            ticked={questionAnswers.includes(option.id)}
            marking={boxMarking(option.correct, questionAnswers.includes(option.id), showCorrect)}
            disabled={showCorrect}
            onPress={optionPressHandler}
          />
        ))}
    </BaseQuestion>
  );
}

interface BoxRowProps {
  option: AnswerOption;
  ticked: boolean;
  marking: BoxMarking;
  disabled: boolean;
  onPress: (id: string) => void;
}

const MARKING_GROUND: Record<BoxMarking, string | undefined> = {
  plain: undefined,
  right: Colors.correctBgColor,
  wrong: Colors.inCorrectBgColor,
};

function BoxRow({ option, ticked, marking, disabled, onPress }: BoxRowProps) {
  const ref = useMarkedRightRef(marking === 'right');
  return (
    <Pressable
      ref={ref}
      testID={`box-${option.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={markedLabel(option.text, {
        // The boxes take no input exactly while the check is shown.
        showCorrect: disabled,
        chosen: ticked,
        correct: option.correct,
      })}
      aria-checked={ticked}
      aria-disabled={disabled}
      onPress={() => onPress(option.id)}
      {...spacePresses(() => onPress(option.id))}
      style={[styles.row, { backgroundColor: MARKING_GROUND[marking] }]}
    >
      <View style={styles.box}>{ticked && <View style={styles.tick} />}</View>
      <Text style={styles.text}>{option.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Metrics.screenWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.basePadding * 1.5,
    paddingHorizontal: Metrics.baseMargin * 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray20,
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  tick: {
    width: 10,
    height: 10,
    backgroundColor: Colors.black,
  },
  text: {
    ...Fonts.style.bold,
    flex: 1,
    marginLeft: Metrics.baseMargin,
    color: Colors.black,
  },
});
