import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Actions } from '../state/Actions';
import { useAppDispatch } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Images } from '../theme/Images';
import { isText, type HtmlNode } from './nodes';
import { useExpanderToggle } from './useExpanderToggle';

export interface ExpanderProps {
  /** The nodes inside the control element; its first text holds "show label|hide label". */
  children: readonly HtmlNode[];
  /** Pairs the control with the passages of the same index; null when the element has none. */
  index: string | null;
}

/** The labels as written, spaces around the bar included; empty when there is no text. */
export function expanderLabels(children: readonly HtmlNode[]): { show: string; hide: string } {
  const first = children.find(isText);
  const [show = '', hide = ''] = first ? first.data.split('|') : [];
  return { show, hide };
}

/** The row that opens and closes the passages paired with it. */
export function Expander({ children, index }: ExpanderProps) {
  const dispatch = useAppDispatch();
  const [labels] = useState(() => expanderLabels(children));
  const open = useExpanderToggle(index);
  const label = open ? labels.hide : labels.show;

  return (
    // A Pressable rather than a TouchableOpacity, which animates: it dims at once, and is lighter
    // to build.
    <Pressable
      style={({ pressed }) => (pressed ? pressedRow : styles.row)}
      onPress={() => dispatch(Actions.expanderToggle(index))}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      accessibilityState={{ expanded: open }}
      testID={`expander-${index ?? 'none'}`}
    >
      <Text style={styles.label}>{label}</Text>
      <Image
        source={open ? Images.arrowBlueUp : Images.arrowBlueDown}
        style={styles.arrow}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray20,
    paddingVertical: 10,
  },
  label: {
    ...Fonts.style.bold,
    fontSize: 18,
    color: Colors.blueLight,
    flex: 1,
  },
  arrow: {
    height: 10,
    width: 16,
  },
  // The feedback of a touchable that dims while pressed.
  pressed: {
    opacity: 0.2,
  },
});

const pressedRow = [styles.row, styles.pressed];
