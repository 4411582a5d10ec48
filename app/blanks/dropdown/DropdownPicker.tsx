import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DropdownChoice } from '../../content/types';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Metrics } from '../../theme/Metrics';
import { moveFocus } from '../shared/keyboardFocus';
import { pickerRestBottom } from './dropdowns';

export interface DropdownPickerProps {
  /** The choices of the active blank, in catalogue order. */
  options: readonly DropdownChoice[];
  /** The active blank, and whether the panel is open for it (false while it slides away). */
  blankKey: string;
  open: boolean;
  /** Its place in reading order, from 1, which every choice names. */
  blankNumber: number;
  /** The active blank's chosen word. */
  selectedValue: string | undefined;
  onValueChange: (text: string) => void;
  onClose: () => void;
  /** The player's bottom button is shown: the panel rests above it. */
  buttonVisible: boolean;
  /** Offset above the place of rest: −200 out of sight, 0 at rest. */
  animation: Animated.Value;
  /** After Check the panel stays but takes no touches. */
  disabled: boolean;
}

/** The panel of a blank's choices, sliding up from the bottom of the question. */
export function DropdownPicker({
  options,
  blankKey,
  open,
  blankNumber,
  selectedValue,
  onValueChange,
  onClose,
  buttonVisible,
  animation,
  disabled,
}: DropdownPickerProps) {
  const lift = Animated.multiply(animation, -1);
  // Opened for a blank, the panel takes the focus on its chosen word, else on its first.
  const focusChoice = useRef<View>(null);
  useEffect(() => {
    if (open && !disabled) moveFocus(focusChoice.current);
    // Only opening the panel moves the focus; a choice or Check leaves it where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blankKey, open]);
  const focusIndex = Math.max(
    0,
    options.findIndex((choice) => choice.text === selectedValue),
  );
  return (
    <Animated.View
      pointerEvents={disabled ? 'none' : 'auto'}
      style={[
        styles.panel,
        { bottom: pickerRestBottom(buttonVisible), transform: [{ translateY: lift }] },
      ]}
    >
      <View style={styles.choices}>
        {options.map((choice, index) => {
          const selected = choice.text === selectedValue;
          return (
            <Pressable
              key={choice.id}
              ref={index === focusIndex ? focusChoice : undefined}
              testID={`choice-${choice.text}`}
              accessibilityRole="button"
              accessibilityLabel={`${choice.text}, for blank ${blankNumber}`}
              accessibilityState={{ selected, disabled }}
              disabled={disabled}
              onPress={() => {
                onValueChange(choice.text);
                onClose();
              }}
              style={({ pressed }) => [
                styles.choice,
                selected && styles.selected,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.choiceText}>{choice.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    width: Metrics.screenWidth,
    paddingVertical: 12,
    backgroundColor: Colors.grayLight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray20,
  },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 10,
  },
  choice: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: Colors.blueLight,
  },
  selected: {
    backgroundColor: Colors.blueDark,
  },
  pressed: {
    opacity: 0.7,
  },
  choiceText: {
    ...Fonts.style.boldOpen,
    color: Colors.white,
  },
});
