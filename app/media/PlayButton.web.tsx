// The button of a recording in the browser: its picture made pressable by a touchable that wraps
// no box around it, which also takes Enter and Space while it has the focus.
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import type { PlayButtonProps } from './playButtonProps';

export type { PlayButtonProps } from './playButtonProps';

/**
 * The button, drawn by the player's own component (a hook rather than a component of its own:
 * one level less for each of a page's dozens of buttons).
 */
export function usePlayButton({
  picture,
  style,
  label,
  testID,
  onPress,
  onFocus,
}: PlayButtonProps): ReactElement {
  const [pressed, setPressed] = useState(false);
  return (
    <TouchableWithoutFeedback
      key="button"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onFocus={onFocus}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={picture}
        style={pressed ? [style, styles.pressed] : style}
        resizeMode="contain"
      />
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  // The feedback of a touchable that dims while pressed.
  pressed: {
    opacity: 0.2,
  },
});
