import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { CourseListRow, type RowId } from './CourseListRow';

export type { RowId } from './CourseListRow';

/** What a list row is made from: a chapter, an exercise or a reference page. */
export interface CourseListEntry<Id extends RowId = RowId> {
  id: Id;
  title: string;
  /** An exercise's questions: their number is the maximum of its progress bar. */
  questions?: readonly unknown[];
}

export interface CourseListViewProps<Id extends RowId = RowId> {
  rows: readonly CourseListEntry<Id>[];
  style?: StyleProp<ViewStyle>;
  onRowPress: (id: Id) => void;
  /** The row's progress; no bar is drawn while it is 0. */
  progressValue: (id: Id) => number;
  /** Share of the row's track to fill; when left out, value ÷ number of questions. */
  progressFraction?: (id: Id) => number;
}

const BATCH_SIZE = 15;

/** The scrolling list behind the chapter list, the exercise lists and the reference index. */
export function CourseListView<Id extends RowId>({
  rows,
  style,
  onRowPress,
  progressValue,
  progressFraction,
}: CourseListViewProps<Id>) {
  // Every row is rebuilt whenever the list is drawn, so its bar follows the latest progress.
  const items = rows.map((row) => ({
    id: row.id,
    title: row.title,
    value: progressValue(row.id),
    maximum: row.questions?.length,
    fraction: progressFraction?.(row.id),
  }));
  return (
    <FlatList
      style={style}
      data={items}
      keyExtractor={(item) => String(item.id)}
      initialNumToRender={BATCH_SIZE}
      maxToRenderPerBatch={BATCH_SIZE}
      renderItem={({ item }) => (
        <CourseListRow
          id={item.id}
          title={item.title}
          progressValue={item.value}
          progressMaximum={item.maximum}
          progressFraction={item.fraction}
          onPress={onRowPress}
        />
      )}
    />
  );
}
