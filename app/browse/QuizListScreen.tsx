import { View } from 'react-native';

import { sections } from '../content/catalogue';
import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { SavingNotice } from '../widgets/SavingNotice';
import { CourseListView } from './CourseListView';
import { listScreenStyles as styles } from './listScreenStyles';
import { quizCountCorrectQuestions } from './progress';

/**
 * The exercises of the current chapter. It redraws only when its rows are loaded again (each time
 * the list is opened or returned to), and reads the results as they are at that moment.
 */
export function QuizListScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const listState = useAppSelector((state) => state.listState);
  const progress = store.getState().userState.progress;

  return (
    <View style={styles.screen}>
      <CourseListView
        rows={listState.items}
        style={styles.list}
        onRowPress={(id) => dispatch(Actions.goToQuestionDetailScene(id))}
        progressValue={(id) => quizCountCorrectQuestions(id, progress, sections)}
      />
      <SavingNotice />
    </View>
  );
}
