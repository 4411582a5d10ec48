// The rules of the multiple-answers question, apart from its drawing.

/** The ticked ids after a press on box `id`: unticked when it was ticked, else appended. */
export function toggleAnswer(ticked: readonly string[], id: string): string[] {
  return ticked.includes(id) ? ticked.filter((each) => each !== id) : [...ticked, id];
}

/** The ticked set is exactly the set of right boxes; the order of ticking does not matter. */
export function verifyAnswers(ticked: readonly string[], correct: readonly string[]): boolean {
  const a = ticked.map(String).sort();
  const b = correct.map(String).sort();
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

export type BoxMarking = 'plain' | 'right' | 'wrong';

/** A row's ground after a check: every right box is green, a ticked wrong one red. */
export function boxMarking(right: boolean, ticked: boolean, checked: boolean): BoxMarking {
  if (!checked) return 'plain';
  if (right) return 'right';
  return ticked ? 'wrong' : 'plain';
}
