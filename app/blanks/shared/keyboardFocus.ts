// Pressing the blanks' own controls without a pointer, and keeping the focus in place when a
// control gives way to another.
import { AccessibilityInfo, Platform, type View } from 'react-native';

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * What a view needs in a browser to be pressed like a button without a pointer: Enter or Space
 * while it has the focus, and the click a screen reader sends (a click of no pointer has
 * `detail` 0; a pointer's own press reaches the view's touch handling instead). `pressed` says
 * to screen readers whether a toggle is on. Nothing on the phones, where the view's
 * accessibility actions do this.
 */
export function webPressProps(onPress: () => void, pressed?: boolean): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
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
