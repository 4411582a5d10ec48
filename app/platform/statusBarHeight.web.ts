// A browser draws no status bar over the page (and the start need not load expo-constants to
// learn that).

/** Height of the status bar in points. */
export function statusBarHeight(): number {
  return 0;
}
