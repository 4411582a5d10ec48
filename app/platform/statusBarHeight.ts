// The status bar's height, as the phone reports it.
import Constants from 'expo-constants';

/** Height of the status bar in points. */
export function statusBarHeight(): number {
  return Constants.statusBarHeight ?? 0;
}
