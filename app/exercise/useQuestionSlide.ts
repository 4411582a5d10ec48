import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { Metrics } from '../theme/Metrics';
import type { QuestionSliding } from './questionSliding';
import { slide, stopSlide } from './slide';

export interface QuestionSlide {
  /** The question view's horizontal offset, in points; 0 at rest. */
  offset: Animated.Value;
  /** What the question sees of the slide (`SlidingQuestion` hands it down). */
  state: QuestionSliding;
  /**
   * Slides the question out to the left; once it is out, `moveOn` brings the next question into
   * the store, which then slides in from the right. Nothing happens after the player has gone.
   */
  slideToNext(moveOn: () => void): void;
}

/** The player's slide from one question to the next. */
export function useQuestionSlide(): QuestionSlide {
  const [offset] = useState(() => new Animated.Value(0));
  const [sliding, setSliding] = useState(false);
  const takingAnswers = useRef(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopSlide(offset);
    };
  }, [offset]);

  const takesAnswers = useCallback(() => takingAnswers.current, []);
  const state = useMemo(() => ({ sliding, takesAnswers }), [sliding, takesAnswers]);

  const slideToNext = (moveOn: () => void) => {
    takingAnswers.current = false;
    setSliding(true);
    slide(offset, -Metrics.screenWidth, ({ finished }) => {
      if (!finished || !mounted.current) return;
      moveOn();
      // The next question is in place: what is given from now on is its own.
      takingAnswers.current = true;
      offset.setValue(Metrics.screenWidth);
      slide(offset, 0, () => {
        if (mounted.current) setSliding(false);
      });
    });
  };

  return { offset, state, slideToNext };
}
