import { createContext, useContext } from 'react';

/**
 * What a question sees of the player's slide to the next one: nothing given to the outgoing
 * question (by touch, keyboard or screen reader) may count, or reach the next question.
 */
export interface QuestionSliding {
  /**
   * From the press of Continue until the next question is at rest: the question takes no touch,
   * digit key or Enter, and screen readers skip it. Read when drawing.
   */
  readonly sliding: boolean;
  /**
   * Whether an answer given now is the question's own: false from the press of Continue until
   * the next question is in place (as it starts to slide in). Ask at the moment the answer comes:
   * the press turns it false before anything is drawn again.
   */
  takesAnswers(): boolean;
}

const AT_REST: QuestionSliding = { sliding: false, takesAnswers: () => true };

export const QuestionSlidingContext = createContext<QuestionSliding>(AT_REST);

/** The slide of the question being drawn. */
export function useQuestionSliding(): QuestionSliding {
  return useContext(QuestionSlidingContext);
}
