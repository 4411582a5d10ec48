import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What a recording's button shows and does; the player decides what a press means. */
export interface PlayButtonProps {
  picture: ImageSourcePropType;
  /** Side of the square picture in points. */
  side: number;
  /** The picture's box (its side, its place on the line). */
  style: StyleProp<ImageStyle>;
  label: string;
  testID: string;
  onPress: () => void;
  onFocus: () => void;
}
