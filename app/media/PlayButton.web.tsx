// The button of a recording in the browser: its picture made pressable by a touchable that wraps
// no box around it, which also takes Enter and Space while it has the focus.
import { useState } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import type { PlayButtonProps } from './playButtonProps';

export type { PlayButtonProps } from './playButtonProps';

export function PlayButton({ picture, style, label, testID, onPress, onFocus }: PlayButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <TouchableWithoutFeedback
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
