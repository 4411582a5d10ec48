import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

export interface ButtonProps {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  /** Takes no presses for now, without looking disabled (a button that has just appeared). */
  ignoresPresses?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** A tab of a switch bar rather than a button; `selected` says whether its view is showing. */
  tab?: { selected: boolean };
}

/** A pressable box with one centred line of text; it has no state of its own. */
export function Button({
  text,
  onPress,
  style,
  textStyle,
  disabled = false,
  disabledStyle,
  ignoresPresses = false,
  testID,
  accessibilityLabel,
  tab,
}: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole={tab ? 'tab' : 'button'}
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: disabled || ignoresPresses, selected: tab?.selected }}
      testID={testID}
      disabled={disabled || ignoresPresses}
      onPress={onPress}
      style={[styles.box, style, disabled && [styles.disabled, disabledStyle]]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.blueLight,
    width: Metrics.screenWidth,
  },
  disabled: {
    backgroundColor: Colors.gray20,
  },
  text: {
    ...Fonts.style.bold,
    color: Colors.white,
    textAlign: 'center',
    padding: 18,
  },
});
