import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { isSingleOptionQuestion } from '../content/queries';
import type { QuestionRecord } from '../content/types';
import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { QUESTION_ANSWERED_STATUS, QUESTION_CHECKED_STATUS, type QuizState } from '../state/types';
import {
  aDialogIsOpen,
  isControl,
  isPlainKey,
  isTextField,
  useWebKeyDown,
} from '../platform/webKeys';
import { monotonicNow } from '../platform/clock';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { CorrectionModal } from './CorrectionModal';
import { SETTLE_MS } from './FreshButton';
import { QuestionFooter } from './QuestionFooter';
import { QuestionIntro } from './QuestionIntro';
import { AnswerGate } from './answerGate';
import { dragLimits, type DragLimits } from './panelDrag';
import { slide, SLIDE_DURATION, stopSlide } from './slide';
import { QuestionInputOpen } from './questionInput';
import { getQuestionComponent } from './questionComponents';

export { SLIDE_DURATION };

/** Whether a text field is the last of the fields on screen (Enter then goes to Check). */
function isLastField(field: HTMLInputElement): boolean {
  const fields = [...document.querySelectorAll('input')].filter(
    (input) => input.getBoundingClientRect().width > 0,
  );
  return fields.at(-1) === field;
}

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
  // The index of a question that threw while drawing: it cannot be answered, only left.
  const [brokenAt, setBrokenAt] = useState<number | null>(null);
  const broken = brokenAt === quiz.questionIndex;
  const footerStatus = broken ? QUESTION_CHECKED_STATUS : status;
  const [sliding, setSliding] = useState(false);
  const [limits, setLimits] = useState<DragLimits | undefined>(undefined);
  const [offset] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  // Closed while the outgoing question slides out: it takes no answer and Check does nothing.
  const answerGate = useRef(true);

  // Opening, before the question is first drawn: loaded clips go, and so does the failure list
  // of the previous exercise (loading an exercise keeps it).
  useLayoutEffect(() => {
    dispatch(Actions.clearAudioRegister());
    dispatch(Actions.checkQuestion({ failedQuestions: [] }));
    // The question is created only now, so that what it registers (its recordings) outlives the
    // clearing above.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopSlide(offset);
    };
  }, [offset]);

  /** Reveals the verdict the question type reported with its answer. */
  const checkAnswer = () => {
    const state = store.getState();
    if (!answerGate.current) return;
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
      answerGate.current = false;
      setSliding(true);
      slide(offset, -Metrics.screenWidth, ({ finished }) => {
        if (!finished || !mounted.current) return;
        // Input is blocked while sliding; resetting once more makes sure nothing given to the
        // outgoing question reaches the next one.
        dispatch(Actions.questionReset());
        dispatch(Actions.nextQuestion());
        // The next question is in place: what is given from now on is its own.
        answerGate.current = true;
        offset.setValue(Metrics.screenWidth);
        slide(offset, 0, () => {
          if (mounted.current) setSliding(false);
        });
      });
    }
    dispatch(Actions.questionReset());
  };

  // When the footer's button last changed: Enter, like a tap, waits until a new one has settled.
  const buttonSince = useRef(0);
  useEffect(() => {
    buttonSince.current = monotonicNow();
  }, [status]);

  // Enter presses the footer's button, as a tap would; a typed blank before the last one takes
  // Enter for itself, and so does a focused button or option.
  useWebKeyDown((event) => {
    if (event.key !== 'Enter' || !isPlainKey(event)) return;
    if (sliding || !answerGate.current || aDialogIsOpen()) return;
    if (monotonicNow() - buttonSince.current < SETTLE_MS) return;
    if (isControl(event.target)) return;
    if (isTextField(event.target) && !isLastField(event.target)) return;
    if (footerStatus === QUESTION_ANSWERED_STATUS) checkAnswer();
    else if (footerStatus === QUESTION_CHECKED_STATUS) nextQuestion();
    else return;
    event.preventDefault();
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
      {!hasSeenQuestionIntro && <QuestionIntro onClose={onCloseQuestionIntro} />}
      <Animated.View
        style={[styles.question, { transform: [{ translateX: offset }] }]}
        pointerEvents={sliding ? 'none' : 'auto'}
        accessibilityElementsHidden={sliding}
        importantForAccessibility={sliding ? 'no-hide-descendants' : 'auto'}
      >
        <AnswerGate.Provider value={answerGate}>
          <QuestionInputOpen.Provider value={!sliding}>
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
          </QuestionInputOpen.Provider>
        </AnswerGate.Provider>
      </Animated.View>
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
  question: {
    flex: 1,
  },
});
