// The contract every question type follows.
//
// A question type is a function component without properties, found through
// `getQuestionComponent` (questionComponents.ts). It calls `useBaseQuestion(initNewQuestion)` and
// draws its content inside `<BaseQuestion scrollView={scrollView}>`, or inside a scroll container
// of its own that it hands `scrollView` as ref and `QuestionLayout.scrollView` as content style.
//
// - Inputs come from the store: `currentQuestion` (quizState.currentQuestion) and
//   `currentQuestionState` (the whole slice); `questionAnswered` and `questionCheck` dispatch.
// - `initNewQuestion(inputs)` runs once when the component is created and again whenever
//   `currentQuestion` is another record (compared by identity, not content), always before the
//   screen is painted with the new inputs. A change of `currentQuestionState` alone never runs it.
//   It runs as a layout effect, so it may dispatch, scroll and set the type's own state; local
//   state set there replaces the stale render before anything is painted. It gets the tools
//   (`scrollToTop`, `questionAnswered`, `questionCheck`) as its second argument. A type's version
//   clears its own answer state and calls `tools.scrollToTop()` (which does nothing on creation,
//   when the container is new and at its top).
// - The type keeps the learner's partial answer itself. Once the answer is complete it computes
//   the verdict at once and calls `questionAnswered(answer, isCorrect)`, again at every change;
//   the latest report wins. It never calls `questionCheck` (a single-box multiple-answers
//   question, which checks itself, is the one exception).
// - While `currentQuestionState.showCorrect` is true it shows its green/red marking and takes no
//   input. What it marks right calls `useMarkedRight` (app/media/markedRight.ts): after a wrong
//   answer the container scrolls the first of them into view above the feedback panel.
// - While the player slides the question out for the next one, the component's `questionAnswered`
//   and `questionCheck` do nothing (those handed to `initNewQuestion` still work). A type that
//   listens to keys of its own asks `useQuestionSliding()` (questionSliding.ts) whether it slides.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { ScrollView } from 'react-native';

import type { QuestionRecord } from '../content/types';
import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { Answer, CurrentQuestionState } from '../state/types';
import { QuestionLayout } from './QuestionLayout';
import { useQuestionSliding } from './questionSliding';
import { revealFirstRight } from './revealCorrect';

export interface QuestionInputs<Q extends QuestionRecord = QuestionRecord> {
  currentQuestion: Q;
  currentQuestionState: CurrentQuestionState;
}

/** What a question type may do from `initNewQuestion` and its handlers. */
export interface QuestionTools {
  /** Scrolls the type's container back to the top, without animation. */
  scrollToTop: () => void;
  questionAnswered: (answer: Answer, isCorrect: boolean) => void;
  questionCheck: () => void;
}

export interface BaseQuestionApi<Q extends QuestionRecord>
  extends QuestionInputs<Q>, QuestionTools {
  /** The type's vertical scroll container; empty until the container is created. */
  scrollView: RefObject<ScrollView | null>;
}

export type InitNewQuestion<Q extends QuestionRecord> = (
  inputs: QuestionInputs<Q>,
  tools: QuestionTools,
) => void;

const atTopAlready = () => {};

/**
 * Binds a question type to the store. The player shows a type only for its own question types, so
 * the current question is read as the type's record.
 */
export function useBaseQuestion<Q extends QuestionRecord>(
  initNewQuestion: InitNewQuestion<Q> = () => {},
): BaseQuestionApi<Q> {
  const currentQuestion = useAppSelector((state) => state.quizState.currentQuestion) as Q;
  const currentQuestionState = useAppSelector((state) => state.currentQuestionState);
  const dispatch = useAppDispatch();
  const scrollView = useRef<ScrollView | null>(null);
  const { takesAnswers } = useQuestionSliding();

  const scrollToTop = useCallback(() => {
    scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, []);
  const reportAnswer = useCallback(
    (answer: Answer, isCorrect: boolean) => dispatch(Actions.questionAnswered(answer, isCorrect)),
    [dispatch],
  );
  const checkNow = useCallback(() => dispatch(Actions.questionCheck()), [dispatch]);
  const questionAnswered = useCallback(
    (answer: Answer, isCorrect: boolean) => {
      if (takesAnswers()) reportAnswer(answer, isCorrect);
    },
    [takesAnswers, reportAnswer],
  );
  const questionCheck = useCallback(() => {
    if (takesAnswers()) checkNow();
  }, [takesAnswers, checkNow]);

  // The handler and the slice are read when the question changes, not when they change.
  const latest = useRef({ initNewQuestion, currentQuestionState });
  useLayoutEffect(() => {
    latest.current = { initNewQuestion, currentQuestionState };
  });

  // On creation the container is new and at its top already: scrolling it there would only make
  // the browser lay the question out before its first frame, in the task that creates it.
  const created = useRef(true);
  useLayoutEffect(() => {
    const fresh = created.current;
    created.current = false;
    latest.current.initNewQuestion(
      { currentQuestion, currentQuestionState: latest.current.currentQuestionState },
      {
        scrollToTop: fresh ? atTopAlready : scrollToTop,
        questionAnswered: reportAnswer,
        questionCheck: checkNow,
      },
    );
    // Only a new question runs it; the tools never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentQuestion]);

  // A wrong answer once checked: the first right answer comes into view, once it is drawn.
  const revealRight = currentQuestionState.showCorrect && !currentQuestionState.isCorrect;
  useEffect(() => {
    if (!revealRight) return undefined;
    const frame = requestAnimationFrame(() => void revealFirstRight(scrollView.current));
    return () => cancelAnimationFrame(frame);
  }, [revealRight]);

  return {
    currentQuestion,
    currentQuestionState,
    scrollView,
    scrollToTop,
    questionAnswered,
    questionCheck,
  };
}

interface BaseQuestionProps {
  scrollView: RefObject<ScrollView | null>;
  children: ReactNode;
}

/** The vertical scroll container of a question type. */
export function BaseQuestion({ scrollView, children }: BaseQuestionProps) {
  return (
    <ScrollView
      ref={scrollView}
      contentContainerStyle={QuestionLayout.scrollView}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
