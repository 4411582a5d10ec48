/**
 * What a screen reader says of a list row: its title and, once the learner has a result there,
 * the result the bar draws ("1.01 The Swedish alphabet, 1 of 2 right").
 */
export function rowLabel(
  title: string,
  value: number,
  maximum: number | undefined,
  fraction: number | undefined,
): string {
  if (!(value > 0)) return title;
  // A chapter's bar is a fraction of all its questions; that number follows from the two.
  const total = maximum ?? (fraction && fraction > 0 ? Math.round(value / fraction) : undefined);
  return total ? `${title}, ${value} of ${total} right` : `${title}, ${value} right`;
}
