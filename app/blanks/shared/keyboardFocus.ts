// Pressing the blanks' own controls without a pointer, and keeping the focus in place when a
// control gives way to another.
import { AccessibilityInfo, Platform, type View } from 'react-native';

/**
 * What a view needs in a browser to be pressed like a button without a pointer. The browser
 * draws it as a button, which turns Enter and Space into a click of no pointer (`detail` 0), as
 * a screen reader's press is; a pointer's own press reaches the view's touch handling instead,
 * so its click is left alone. `pressed` says to screen readers whether a toggle is on. Nothing
 * on the phones, where the view's accessibility actions do this.
 */
export function webPressProps(onPress: () => void, pressed?: boolean): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  return {
    onClick: (event: { detail?: number }) => {
      if (event.detail === 0) onPress();
    },
    ...(pressed === undefined ? {} : { 'aria-pressed': pressed }),
  };
}

/** Moves the keyboard's focus (in a browser) or the screen reader's (on a phone) to `view`. */
export function moveFocus(view: View | null): void {
  if (!view) return;
  if (Platform.OS === 'web') (view as unknown as HTMLElement).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
