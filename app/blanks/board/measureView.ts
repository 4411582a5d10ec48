// Asynchronous measurement of a view's rectangle on the screen.
import type { View } from 'react-native';

export type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

/** Asks for the view's window rectangle; the answer comes later, on the same thread. */
export function measureInWindow(view: View, callback: MeasureCallback): void {
  view.measureInWindow(callback);
}
