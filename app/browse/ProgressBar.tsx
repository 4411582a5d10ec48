import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';

export interface ProgressBarProps {
  /** What `value` counts up to; ignored when a non-zero `fraction` is given. */
  maximum?: number;
  value: number;
  leftOffset?: number;
  rightOffset?: number;
  /** Share of the track to fill, from 0 to 1; wins over value ÷ maximum unless it is 0. */
  fraction?: number;
  trackTestID?: string;
  fillTestID?: string;
  /** What a screen reader calls the bar. */
  label?: string;
}

/** Width of the filled part of a track, kept within the track. */
export function progressFillWidth(
  trackWidth: number,
  value: number,
  maximum?: number,
  fraction?: number,
): number {
  const width =
    fraction !== undefined && fraction !== 0
      ? trackWidth * fraction
      : (trackWidth / (maximum ?? 0)) * value;
  if (!Number.isFinite(width) || width <= 0) return 0;
  return Math.min(width, trackWidth);
}

/** A thin grey track across the screen, filled in blue from its left end. */
export function ProgressBar({
  maximum,
  value,
  leftOffset = 0,
  rightOffset = 0,
  fraction,
  trackTestID,
  fillTestID,
  label = 'Progress',
}: ProgressBarProps) {
  const trackWidth = Math.max(0, Metrics.screenWidth - (leftOffset + rightOffset));
  const fillWidth = progressFillWidth(trackWidth, value, maximum, fraction);
  const percent = trackWidth > 0 ? Math.round((fillWidth / trackWidth) * 100) : 0;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID={trackTestID}
      style={[styles.track, { marginLeft: leftOffset, width: trackWidth }]}
    >
      <View testID={fillTestID} style={[styles.fill, { width: fillWidth }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    backgroundColor: Colors.grayLight,
  },
  fill: {
    height: 8,
    backgroundColor: Colors.blueLight,
  },
});
