import { useMemo } from 'react';
import { View } from 'react-native';

import { sections } from '../content/catalogue';
import { countQuestionsInSection } from '../content/queries';
import { SceneKeys } from '../navigation/sceneKeys';
import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { ProgressMap, RootState } from '../state/types';
import { SavingNotice } from '../widgets/SavingNotice';
import { CourseListView } from './CourseListView';
import { listScreenStyles as styles } from './listScreenStyles';
import { sectionCountCorrectQuestions } from './progress';

interface ChapterListInputs {
  progress: ProgressMap;
  focused: boolean;
}

/** Selects what the chapter list draws from, as one value that changes only with its inputs. */
function makeChapterListSelector() {
  let last: ChapterListInputs | undefined;
  return (state: RootState): ChapterListInputs => {
    const progress = state.userState.progress;
    const focused = state.navigationState.scene?.name === SceneKeys.sectionList;
    if (!last || last.progress !== progress || last.focused !== focused) {
      last = { progress, focused };
    }
    return last;
  };
}

/** While another scene is on top the list keeps what it drew; it catches up on coming back. */
function keepWhileAway(previous: ChapterListInputs, next: ChapterListInputs): boolean {
  return !next.focused || previous === next;
}

/** The chapters of the course, each with the share of its questions answered right. */
export function SectionListScreen() {
  const dispatch = useAppDispatch();
  const selectInputs = useMemo(() => makeChapterListSelector(), []);
  const { progress } = useAppSelector(selectInputs, keepWhileAway);

  const openChapter = (id: number) => {
    dispatch(Actions.goToQuizzesListScene(id));
    dispatch(Actions.setCurrentSection(id));
  };

  return (
    <View style={styles.screen}>
      <CourseListView
        rows={sections}
        style={styles.list}
        onRowPress={openChapter}
        progressValue={(id) => sectionCountCorrectQuestions(id, progress, sections)}
        progressFraction={(id) =>
          sectionCountCorrectQuestions(id, progress, sections) /
          countQuestionsInSection(sections, id)
        }
      />
      <SavingNotice />
    </View>
  );
}
