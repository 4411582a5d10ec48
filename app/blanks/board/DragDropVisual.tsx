import { Animated, StyleSheet, Text } from 'react-native';

import { chipStyles } from './WordChip';

interface DragDropVisualProps {
  value: string;
  /** Position on the board: the finger less where it took hold of the word and the board's place. */
  left: Animated.AnimatedInterpolation<number> | Animated.AnimatedNode;
  top: Animated.AnimatedInterpolation<number> | Animated.AnimatedNode;
  /** 0 while the board's place on the screen is not known yet. */
  opacity: Animated.Value;
}

/** The floating copy of the dragged word, which follows the finger. */
export function DragDropVisual({ value, left, top, opacity }: DragDropVisualProps) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        chipStyles.chip,
        styles.floating,
        { opacity, transform: [{ translateX: left }, { translateY: top }] },
      ]}
    >
      <Text style={chipStyles.word}>{value}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    left: 0,
    top: 0,
  },
});
