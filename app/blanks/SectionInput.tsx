import { useContext } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { FieldFocusContext } from './keyboardRoom';
import type { BlankKeyboard } from './typedBlanks';

/** The longest text a blank takes: far beyond any answer, short enough to stay on screen. */
export const BLANK_MAX_LENGTH = 200;

export interface SectionInputProps {
  onInputChange: (text: string) => void;
  style?: StyleProp<TextStyle>;
  keyboardType?: BlankKeyboard;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The text field of a blank. It keeps what the learner typed by itself: the text is never fed
 * back into it, so a redraw of anything around it leaves the typed text in place.
 */
export function SectionInput({
  onInputChange,
  style,
  keyboardType = 'default',
  testID,
  accessibilityLabel,
}: SectionInputProps) {
  const revealField = useContext(FieldFocusContext);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.input, style]}
      onChangeText={onInputChange}
      maxLength={BLANK_MAX_LENGTH}
      onFocus={revealField}
      keyboardType={keyboardType}
      returnKeyType={keyboardType === 'numeric' ? 'done' : 'next'}
      submitBehavior="blurAndSubmit"
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      underlineColorAndroid={Colors.transparent}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...Fonts.style.semiBold,
    height: 44,
    width: 120,
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray20,
    color: Colors.black,
    textAlign: 'left',
  },
});
