import { useState } from 'react';
import { View } from 'react-native';

import { CourseListView, type CourseListEntry } from '../browse/CourseListView';
import { listScreenStyles as styles } from '../browse/listScreenStyles';
import type { ReferencePageRecord } from '../content/types';
import { Actions } from '../state/Actions';
import { useAppDispatch } from '../state/hooks';

export interface LibraryListScreenProps {
  /** The reference pages, in stored order. */
  content?: readonly ReferencePageRecord[];
}

/** Reference pages carry no progress: their rows never show a bar. */
const noProgress = () => 0;

/** The reference tools index: one row per reference page, keyed by its address. */
export function LibraryListScreen({ content = [] }: LibraryListScreenProps) {
  const dispatch = useAppDispatch();
  // Drawn once: the pages never change while the index is open.
  const [rows] = useState<CourseListEntry<string>[]>(() =>
    content.map((page) => ({ id: page.canvas_url, title: page.title })),
  );
  return (
    <View style={styles.screen}>
      <CourseListView
        rows={rows}
        style={styles.list}
        onRowPress={(canvasUrl) => dispatch(Actions.goToLibraryDetailScene(canvasUrl))}
        progressValue={noProgress}
      />
    </View>
  );
}
