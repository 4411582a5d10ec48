/*
 * Draws one row of a course list as a single button: title, optional progress bar and arrow.
 * Progress arrives as plain props, which feed both the bar and the spoken label, so a row shows
 * new progress only when its list is drawn again. The one thing it reads from the store is the
 * navigation level, which picks the title size.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Images } from '../theme/Images';
import { Metrics } from '../theme/Metrics';
import { ProgressBar } from '../widgets/ProgressBar';
import { rowLabel } from './rowLabel';

/** Chapters are keyed by number, exercises by quiz id and reference pages by address. */
export type RowId = number | string;

/** Once an exercise list has been opened, every list uses the smaller title. */
const SMALL_TITLE_LEVEL = 2;

/**
 * No bar is drawn while progressValue is 0. Otherwise a non-zero progressFraction sets the filled
 * share, and without one it is value ÷ maximum, so 2 of 3 fills two thirds.
 */
export interface CourseListRowProps<Id extends RowId = RowId> {
  id: Id;
  title: string;
  progressValue: number;
  progressMaximum?: number;
  progressFraction?: number;
  onPress: (id: Id) => void;
}

/** One list row: the title with its progress bar under it, and an arrow. */
export function CourseListRow<Id extends RowId>({
  id,
  title,
  progressValue,
  progressMaximum,
  progressFraction,
  onPress,
}: CourseListRowProps<Id>) {
  // Read in the row itself, so mounted rows change title size together without the list passing
  // anything down. Any level other than 2 gives the large title.
  const navigationLevel = useAppSelector((state) => state.listState.navigationLevel);
  const small = navigationLevel === SMALL_TITLE_LEVEL;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rowLabel(title, progressValue, progressMaximum, progressFraction)}
      testID={`row-${id}`}
      onPress={() => onPress(id)}
      style={styles.band}
    >
      <View style={styles.column}>
        <Text style={[styles.title, small && styles.titleSmall]}>{title}</Text>
        {progressValue > 0 && (
          <View style={styles.bar}>
            <ProgressBar
              value={progressValue}
              maximum={progressMaximum}
              fraction={progressFraction}
              leftOffset={Metrics.baseMargin}
              rightOffset={60}
              trackTestID={`progress-track-${id}`}
              fillTestID={`progress-fill-${id}`}
            />
          </View>
        )}
      </View>
      <Image source={Images.arrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The arrow takes 30 + 10 = 40 points on the right and the bar stops 60 short of the screen edge,
 * which leaves 20 between them. The small title is laid over the normal one, so it keeps that
 * colour, width and margin.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 18,
    marginBottom: 2,
  },
  column: {
    flex: 1,
  },
  title: {
    ...Fonts.style.bold,
    fontSize: 19,
    color: Colors.grayDark,
    width: Metrics.screenWidth - 100,
    marginLeft: Metrics.baseMargin,
  },
  titleSmall: {
    ...Fonts.style.semiBold,
    fontSize: 16,
  },
  bar: {
    marginTop: 8,
  },
  arrow: {
    width: 30,
    height: 20,
    marginRight: 10,
  },
});
