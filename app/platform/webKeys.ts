// A computer's keyboard in the web build: key presses reach the same handlers as taps, and
// the control that has the focus shows a ring.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Colors } from '../theme/Colors';

const onWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

/** Calls `onKey` for every key pressed while `enabled` (on the web only). */
export function useWebKeyDown(onKey: (event: KeyboardEvent) => void, enabled = true): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!onWeb() || !enabled) return undefined;
    const handle = (event: KeyboardEvent) => latest.current(event);
    document.addEventListener('keydown', handle);
    return () => document.removeEventListener('keydown', handle);
  }, [enabled]);
}

/** A key pressed alone, without Ctrl, Alt or the Meta key (Shift aside). */
export function isPlainKey(event: KeyboardEvent): boolean {
  return !event.ctrlKey && !event.altKey && !event.metaKey && !event.isComposing;
}

/** The key went to a text field, which takes it for itself. */
export function isTextField(target: EventTarget | null): target is HTMLInputElement {
  const node = target as HTMLElement | null;
  return node?.tagName === 'INPUT' || node?.tagName === 'TEXTAREA';
}

/** The key went to a control of its own (a button, an option), which Enter presses itself. */
export function isControl(target: EventTarget | null): boolean {
  const node = target as HTMLElement | null;
  if (!node || node === document.body || isTextField(node)) return false;
  // A scene's title takes the focus when the scene comes, but it is no control.
  if (/^H[1-6]$/.test(node.tagName) || node.getAttribute('role') === 'heading') return false;
  return node.getAttribute('tabindex') !== null || node.getAttribute('role') !== null;
}

/** A dialog (the walkthrough, the leave question) lies over the scene. */
export function aDialogIsOpen(): boolean {
  return onWeb() && document.querySelector('[aria-modal="true"]') !== null;
}

/**
 * The ring round the focused control, for learners who move through the app with Tab. It also
 * shows where the app itself puts the focus back (a dialog that closes returns it to the button
 * that opened it) while the keyboard is in use, which the browser's own rule does not promise. A
 * scene's title, which takes the focus when the scene changes, is not a control and shows none.
 */
export function installFocusRing(): void {
  if (!onWeb() || document.getElementById('focus-ring')) return;
  const ring = `outline: 3px solid ${Colors.blueDark}; outline-offset: 2px;`;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = [
    `:focus-visible { ${ring} }`,
    `html[data-keyboard] :focus { ${ring} }`,
    `h1[tabindex="-1"]:focus { outline: none; }`,
  ].join('\n');
  document.head.appendChild(style);
  const root = document.documentElement;
  document.addEventListener('keydown', () => root.setAttribute('data-keyboard', ''), true);
  const pointer = () => root.removeAttribute('data-keyboard');
  document.addEventListener('pointerdown', pointer, true);
  document.addEventListener('mousedown', pointer, true);
}

/** The part of a web key event that `spacePresses` reads. */
interface WebKeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * Space presses a tick box or an option, as Enter already does (the web presses only buttons
 * with Space). Spread the result onto the control; on the phones it adds nothing.
 */
export function spacePresses(onPress: (() => void) | undefined): {
  onKeyDown?: (event: WebKeyEvent) => void;
} {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space must not scroll the page as well.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
