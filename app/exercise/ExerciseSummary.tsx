import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { Tracker } from '../analytics/Tracker';
import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { QuizState } from '../state/types';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { SavingNotice } from '../widgets/SavingNotice';
import { FreshButton } from './FreshButton';

interface Result {
  correct: number;
  total: number;
}

/** The score in words, as a screen reader says it. */
export function scorePhrase({ correct, total }: Result): string {
  return `${correct} out of ${total} answered right`;
}

/**
 * The score of a run. A question that could not be drawn counts neither right nor wrong: it is
 * left out of the score and of the total.
 */
function scoreOf(quiz: QuizState): Result {
  const unshown = new Set(quiz.unshownQuestions);
  const total = quiz.questionTotal - quiz.questions.filter((q) => unshown.has(q.id)).length;
  const wrong = quiz.failedQuestions.filter((question) => !unshown.has(question.id)).length;
  return { correct: Math.max(0, total - wrong), total };
}

/**
 * The end of an exercise: how many questions were answered right, out of how many. The result is
 * recorded in the learner's progress as soon as the summary appears, so that closing the app here
 * loses nothing; either button records it once more (which changes nothing) before it leads on.
 */
export function ExerciseSummary() {
  const dispatch = useAppDispatch();
  const quiz = useAppSelector((state) => state.quizState);
  const { currentSectionId, currentQuizzId } = useAppSelector((state) => state.userState);
  const { title } = quiz;
  const live = scoreOf(quiz);

  // Once a button has been pressed the run is recorded and reset: the screen keeps showing the
  // recorded result while it leaves, and a second press records nothing.
  const recordedOnce = useRef(false);
  const [recorded, setRecorded] = useState<Result | null>(null);

  useEffect(() => {
    if (live.total > 0) {
      dispatch(Actions.reportProgress(currentSectionId, currentQuizzId, live.total, live.correct));
    }
    // Recorded once, when the summary appears; the buttons record the same result again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reportAndResetState = (): boolean => {
    if (recordedOnce.current) return false;
    recordedOnce.current = true;
    setRecorded(live);
    dispatch(Actions.reportProgress(currentSectionId, currentQuizzId, live.total, live.correct));
    dispatch(Actions.resetTheQuestion());
    return true;
  };

  const onRedo = () => {
    if (!reportAndResetState() || !currentQuizzId) return;
    dispatch(Actions.goToQuestionDetailScene(currentQuizzId, true));
    Tracker.trackEvent({ category: 'Quiz', action: 'press', label: 'Redo quiz', value: title });
  };

  const onContinue = () => {
    if (!reportAndResetState()) return;
    dispatch(Actions.goToQuizzesListScene(currentSectionId, true));
  };

  // Going back by the system's back key, or by any other way the router offers (the swipe is
  // off for this scene), is Continue: the list below must show the result and the exercise
  // must be reset.
  const continueRef = useRef(onContinue);
  useEffect(() => {
    continueRef.current = onContinue;
  });
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      continueRef.current();
      return true;
    });
    const removal = navigation?.addListener('beforeRemove', (event) => {
      if (recordedOnce.current) return;
      event.preventDefault();
      continueRef.current();
    });
    return () => {
      backKey.remove();
      removal?.();
    };
  }, [navigation]);

  const shown = recorded ?? live;
  const score = scorePhrase(shown);

  return (
    <View style={styles.scene}>
      <View style={styles.middle}>
        {/* The scene's heading, heard as one phrase: the drawn number and line are hidden from
            screen readers, which read the phrase instead (phones take the label, the web the
            text that is kept out of sight). */}
        <View style={styles.box} accessible accessibilityRole="header" accessibilityLabel={score}>
          <Text style={styles.count} aria-hidden>
            {shown.correct}
          </Text>
          <Text style={styles.total} aria-hidden>{`out of ${shown.total}`}</Text>
          <Text style={styles.unseen}>{score}</Text>
        </View>
      </View>
      <SavingNotice />
      <View>
        <FreshButton
          text="Do the exercise again"
          onPress={onRedo}
          style={styles.linkBox}
          textStyle={styles.linkText}
        />
        <FreshButton text="Continue" onPress={onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: {
    flex: 1,
    backgroundColor: Colors.blueLightest,
  },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 80,
  },
  box: {
    minWidth: 200,
    alignItems: 'center',
    borderWidth: 6,
    borderColor: Colors.blueLight,
    padding: 20,
  },
  count: {
    ...Fonts.style.bold,
    fontSize: 120,
    lineHeight: 140,
    color: Colors.blueLight,
  },
  total: {
    ...Fonts.style.bold,
    color: Colors.blueLight,
  },
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  linkBox: {
    backgroundColor: Colors.blueLightest,
  },
  linkText: {
    color: Colors.blueLight,
    textDecorationLine: 'underline',
  },
});
