// Keeping the focused text field above the on-screen keyboard.
import { createContext } from 'react';

/** Room kept between the focused field and the top of the keyboard. */
export const KEYBOARD_EXTRA_ROOM = 90;

/**
 * The scroll offset that brings a field (window position and height) with `extra` room above the
 * keyboard's top edge; null when it is visible already.
 */
export function offsetToReveal(
  field: { y: number; height: number },
  keyboardTop: number,
  scrollY: number,
  extra: number = KEYBOARD_EXTRA_ROOM,
): number | null {
  const overlap = field.y + field.height + extra - keyboardTop;
  return overlap > 0 ? scrollY + overlap : null;
}

/** Called by a field when it takes the focus, so that its container can bring it into view. */
export const FieldFocusContext = createContext<() => void>(() => {});
