// A group of choices that the keyboard enters with one Tab and moves through with the arrows
// (web): only one choice of the group is a Tab stop, the chosen one or else the first, and the
// arrows move the focus to the previous or next choice, round the ends. Space and Enter choose.
import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { spacePresses } from '../platform/webKeys';

/** Where an arrow, Home or End key moves the focus from `index` in a group of `count`. */
export function nextIndex(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/** The properties of one choice of the group. */
export interface RovingItem {
  ref: (node: View | null) => void;
  tabIndex: 0 | -1;
  onFocus: () => void;
  onKeyDown: (event: KeyEvent) => void;
}

/**
 * The group's bookkeeping: `item(index, onPress)` gives the properties of each choice.
 * `chosen` is the place of the chosen choice, or -1.
 */
export function useRovingFocus(count: number, chosen: number) {
  const nodes = useRef<(View | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused !== null && focused < count ? focused : Math.max(0, chosen);

  return (index: number, onPress: () => void): RovingItem => ({
    ref: (node) => {
      nodes.current[index] = node;
    },
    tabIndex: index === stop ? 0 : -1,
    onFocus: () => setFocused(index),
    onKeyDown: (event) => {
      const next = nextIndex(event.key, index, count);
      if (next === null) {
        spacePresses(onPress).onKeyDown?.(event);
        return;
      }
      event.preventDefault();
      setFocused(next);
      nodes.current[next]?.focus();
    },
  });
}
