import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { QuestionSlidingContext } from './questionSliding';
import type { QuestionSlide } from './useQuestionSlide';

interface SlidingQuestionProps {
  slide: QuestionSlide;
  children: ReactNode;
}

/**
 * The question view, shifted by the slide's offset. While it slides it takes no touch and is
 * hidden from screen readers, and the question inside reads the slide through
 * `useQuestionSliding`.
 */
export function SlidingQuestion({ slide, children }: SlidingQuestionProps) {
  const { sliding } = slide.state;
  return (
    <Animated.View
      style={[styles.question, { transform: [{ translateX: slide.offset }] }]}
      pointerEvents={sliding ? 'none' : 'auto'}
      accessibilityElementsHidden={sliding}
      importantForAccessibility={sliding ? 'no-hide-descendants' : 'auto'}
    >
      <QuestionSlidingContext.Provider value={slide.state}>
        {children}
      </QuestionSlidingContext.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  question: {
    flex: 1,
  },
});
