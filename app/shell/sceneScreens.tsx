// The screens of the scenes that are opened with keys rather than records: each looks up what its
// keys name, so that the scene can also be opened from its address (a reload, a link, a history
// entry), where nothing else was handed over. Part of the later scenes.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import { referencePages, sections } from '../content/catalogue';
import { pagesByKeys } from '../content/queries';
import { LibraryListScreen } from '../library/LibraryListScreen';
import { LibraryScreen } from '../library/LibraryScreen';
import type { SceneParamList } from '../navigation/sceneKeys';
import { QuizListScreen } from '../browse/QuizListScreen';
import { Actions } from '../state/Actions';
import { useAppDispatch } from '../state/hooks';
import { prepareOpening, preparePages } from './prepareScenes';

/**
 * Gives the scene its bar title when it was opened without one (the word list's page scene sets
 * its own, the chapter's).
 */
function useTitleWhenMissing(title: string | undefined, known: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title === undefined && known !== '') navigation.setParams({ title: known } as never);
  }, [navigation, title, known]);
}

export function QuizListScene({ sectionId, title }: SceneParamList['quizListScene']) {
  const dispatch = useAppDispatch();
  const section = sections.find((s) => String(s.id) === String(sectionId));
  useTitleWhenMissing(title, section?.title ?? '');
  // Before the first paint, so that the list never shows another chapter's rows.
  useLayoutEffect(() => dispatch(Actions.showQuizList(sectionId)), [dispatch, sectionId]);
  // While the list waits for a press, what opening one of its exercises needs is made ready.
  useEffect(() => prepareOpening(section?.quizzes ?? []), [section]);
  return <QuizListScreen />;
}

export function LibraryListScene() {
  // While the index waits for a press, what opening its pages needs is made ready.
  useEffect(() => preparePages(referencePages), []);
  return <LibraryListScreen content={referencePages} />;
}

export function LibraryScene({ pages, title }: SceneParamList['libraryScene']) {
  const shown = useMemo(() => pagesByKeys(referencePages, pages), [pages]);
  const titles = shown.map((page) => page.title).join(', ');
  const data = useMemo(
    () => ({ cleaned_content: shown.map((page) => page.cleaned_content) }),
    [shown],
  );
  useTitleWhenMissing(title, titles);
  // The page scene keeps the titles it was opened with, to show them again after the word list.
  return <LibraryScreen title={title ?? titles} data={data} />;
}
