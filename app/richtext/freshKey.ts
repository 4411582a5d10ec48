let freshCount = 0;

/**
 * A key never used before: the view made with it starts afresh each time the fragment around
 * it is built (an open passage closes, a loaded clip unloads).
 */
export function freshKey(): string {
  freshCount += 1;
  return `fresh-${freshCount}`;
}
