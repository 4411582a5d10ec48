// The button of a recording on phones: its picture, made pressable through the responder system
// directly. Pages hold dozens of recordings and most are never pressed, so a button holds no
// touchable of its own (no press object, no effects): it follows a touch only while there is one.
import { useRef, useState, type ReactElement } from 'react';
import * as ReactNative from 'react-native';
import {
  StyleSheet,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type ImageProps,
} from 'react-native';

import type { PlayButtonProps } from './playButtonProps';

export type { PlayButtonProps } from './playButtonProps';

// Bound once: the package resolves each component through a getter at every use.
const { Image } = ReactNative;

/** How far a finger may stray from the button and still press it on release (as touchables do). */
const RETENTION = { left: 20, right: 20, top: 20, bottom: 30 };
/** A press shows dimmed at least this long, however short the touch. */
export const MIN_PRESS_MS = 130;

const claim = () => true;

interface Touch {
  /** A finger is on the button, or near enough to press it on release. */
  inside: boolean;
  since: number;
  undim: ReturnType<typeof setTimeout> | undefined;
}

/** What a view passes on to its native view beyond what Image declares. */
type ViewHandlers = GestureResponderHandlers & {
  onClick: (event: GestureResponderEvent) => void;
  onFocus: () => void;
  focusable: boolean;
};

/**
 * The button, drawn by the player's own component (a hook rather than a component of its own:
 * one level less for each of a page's dozens of buttons).
 */
export function usePlayButton({
  picture,
  side,
  style,
  label,
  testID,
  onPress,
  onFocus,
}: PlayButtonProps): ReactElement {
  const [pressed, setPressed] = useState(false);
  const touch = useRef<Touch>({ inside: false, since: 0, undim: undefined });

  const end = (press: boolean) => {
    const now = touch.current;
    const wasInside = now.inside;
    now.inside = false;
    clearTimeout(now.undim);
    const left = MIN_PRESS_MS - (Date.now() - now.since);
    if (left > 0) now.undim = setTimeout(() => setPressed(false), left);
    else setPressed(false);
    if (press && wasInside) onPress();
  };

  const handlers: ViewHandlers = {
    onStartShouldSetResponder: claim,
    // A scroll that starts on the button takes the touch over, and the press is off.
    onResponderTerminationRequest: claim,
    onResponderGrant: () => {
      const now = touch.current;
      clearTimeout(now.undim);
      now.inside = true;
      now.since = Date.now();
      setPressed(true);
      return false;
    },
    onResponderMove: (event) => {
      const { locationX: x, locationY: y } = event.nativeEvent;
      const inside =
        x > -RETENTION.left &&
        x < side + RETENTION.right &&
        y > -RETENTION.top &&
        y < side + RETENTION.bottom;
      if (inside === touch.current.inside) return;
      touch.current.inside = inside;
      setPressed(inside);
    },
    onResponderRelease: () => end(true),
    onResponderTerminate: () => end(false),
    // Clicks that come from no pointer: a screen reader's activation, a keyboard's Enter.
    onClick: (event) => {
      if (Object.prototype.hasOwnProperty.call(event.nativeEvent ?? {}, 'pointerType')) return;
      if (event.currentTarget !== event.target) return;
      onPress();
    },
    onFocus,
    focusable: true,
  };

  return (
    <Image
      key="button"
      // Image hands view props on to its native view, as touchables that wrap it rely on.
      {...(handlers as Partial<ImageProps>)}
      source={picture}
      style={pressed ? [style, styles.pressed] : style}
      resizeMode="contain"
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // The feedback of a touchable that dims while pressed.
  pressed: {
    opacity: 0.2,
  },
});
