import { createElement, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSingleOptionQuestion } from '../content/queries';
import type { QuestionRecord } from '../content/types';
import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { QUESTION_ANSWERED_STATUS, QUESTION_CHECKED_STATUS, type QuizState } from '../state/types';
import { Colors } from '../theme/Colors';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { CorrectionModal } from './CorrectionModal';
import { QuestionFooter } from './QuestionFooter';
import { QuestionIntro } from './QuestionIntro';
import { SlidingQuestion } from './SlidingQuestion';
import { dragLimits, type DragLimits } from './panelDrag';
import { getQuestionComponent } from './questionComponents';
import { SLIDE_DURATION } from './slide';
import { useEnterPresses } from './useEnterPresses';
import { useQuestionSlide } from './useQuestionSlide';

export { SLIDE_DURATION };

/** The question on screen, when one is loaded. */
function loadedQuestion(quiz: QuizState): QuestionRecord | null {
  const question = quiz.currentQuestion;
  return 'answers' in question && question.answers ? (question as QuestionRecord) : null;
}

/**
 * Runs one exercise question by question: shows the component for the current question's type,
 * offers Check once the answer is complete, reveals the verdict, keeps the list of wrong answers
 * and slides on to the next question or, after the last one, to the summary.
 */
export function QuestionPlayer() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const quiz = useAppSelector((state) => state.quizState);
  const { status, showCorrect, isCorrect } = useAppSelector((state) => state.currentQuestionState);
  const hasSeenQuestionIntro = useAppSelector((state) => state.userState.hasSeenQuestionIntro);

  const [opened, setOpened] = useState(false);
  // The walkthrough comes a frame after the question it lies over, so that the two are drawn in
  // two shorter tasks (it slides in from the bottom, over the question, either way).
  const [introDue, setIntroDue] = useState(false);
  // The index of a question that threw while drawing: it cannot be answered, only left.
  const [brokenAt, setBrokenAt] = useState<number | null>(null);
  const broken = brokenAt === quiz.questionIndex;
  const footerStatus = broken ? QUESTION_CHECKED_STATUS : status;
  const [limits, setLimits] = useState<DragLimits | undefined>(undefined);
  const slide = useQuestionSlide();

  // Opening, before the question is first drawn: loaded clips go, and so does the failure list
  // of the previous exercise (loading an exercise keeps it).
  useLayoutEffect(() => {
    dispatch(Actions.clearAudioRegister());
    dispatch(Actions.checkQuestion({ failedQuestions: [] }));
    // The question is created only now, so that what it registers (its recordings) outlives the
    // clearing above.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
    const frame = requestAnimationFrame(() => setIntroDue(true));
    return () => cancelAnimationFrame(frame);
  }, [dispatch]);

  /** Reveals the verdict the question type reported with its answer. */
  const checkAnswer = () => {
    const state = store.getState();
    // From the press of Continue until the next question is in place, nothing is checked.
    if (!slide.state.takesAnswers()) return;
    if (state.currentQuestionState.status !== QUESTION_ANSWERED_STATUS) return;
    dispatch(Actions.questionCheck());
    const question = loadedQuestion(state.quizState);
    if (!state.currentQuestionState.isCorrect && question) {
      dispatch(
        Actions.checkQuestion({
          failedQuestions: [...state.quizState.failedQuestions, question],
        }),
      );
    }
  };

  /** A question that cannot be drawn counts neither right nor wrong: it leaves the score. */
  const leaveOutUnshown = () => {
    const { quizState } = store.getState();
    const question = loadedQuestion(quizState);
    if (!question || quizState.unshownQuestions.includes(question.id)) return;
    dispatch(
      Actions.checkQuestion({
        failedQuestions: quizState.failedQuestions.filter((failed) => failed.id !== question.id),
        unshownQuestions: [...quizState.unshownQuestions, question.id],
      }),
    );
  };

  /** Continue / To results. */
  const nextQuestion = () => {
    const state = store.getState();
    if (state.currentQuestionState.status !== QUESTION_CHECKED_STATUS && !broken) return;
    dispatch(Actions.clearAudioRegister());
    if (state.quizState.isLastQuestion) {
      dispatch(Actions.goToSummaryScene());
    } else {
      slide.slideToNext(() => {
        // Input is blocked while sliding; resetting once more makes sure nothing given to the
        // outgoing question reaches the next one.
        dispatch(Actions.questionReset());
        dispatch(Actions.nextQuestion());
      });
    }
    dispatch(Actions.questionReset());
  };

  useEnterPresses({
    button: footerStatus,
    takesInput: () => !slide.state.sliding && slide.state.takesAnswers(),
    onCheck: checkAnswer,
    onContinue: nextQuestion,
  });

  const onCloseQuestionIntro = () => {
    dispatch(Actions.setHasSeenQuestionIntro(true));
  };

  const question = loadedQuestion(quiz);
  const showFeedback = showCorrect && question !== null && !isSingleOptionQuestion(question);

  return (
    <View
      style={styles.player}
      onLayout={(event) => setLimits(dragLimits(event.nativeEvent.layout.height))}
    >
      {introDue && !hasSeenQuestionIntro && <QuestionIntro onClose={onCloseQuestionIntro} />}
      <SlidingQuestion slide={slide}>
        <ErrorBoundary
          place="question"
          fallback={null}
          resetKey={quiz.questionIndex}
          onError={() => {
            setBrokenAt(quiz.questionIndex);
            leaveOutUnshown();
          }}
        >
          {opened && createElement(getQuestionComponent(question?.type))}
        </ErrorBoundary>
      </SlidingQuestion>
      {showFeedback && <CorrectionModal correct={isCorrect} dragLimits={limits} />}
      <QuestionFooter
        status={footerStatus}
        isLast={quiz.questionIndex + 1 === quiz.questionTotal}
        onCheck={checkAnswer}
        onContinue={nextQuestion}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  player: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
