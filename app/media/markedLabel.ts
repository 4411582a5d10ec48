// What a screen reader says of a choice once the answer is checked, so that the verdict never
// rests on the green and red alone.

export interface Marking {
  /** The answer is checked and its marking shown. */
  showCorrect: boolean;
  /** The learner chose (ticked, picked) this one. */
  chosen: boolean;
  /** It is (one of) the right answer(s). */
  correct: boolean;
}

export function markedLabel(label: string, { showCorrect, chosen, correct }: Marking): string {
  if (!showCorrect) return label;
  if (chosen) return `${label}, ${correct ? 'correct' : 'wrong'}`;
  return correct ? `${label}, the correct answer` : label;
}
