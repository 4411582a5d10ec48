// The scene table: every scene the router moves between, with its screen and its bar.
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { QuizListScreen } from '../browse/QuizListScreen';
import { SectionListScreen } from '../browse/SectionListScreen';
import { ToolsButton } from '../browse/ToolsButton';
import { ExerciseSummary } from '../exercise/ExerciseSummary';
import { QuestionBar } from '../exercise/QuestionBar';
import { QuestionPlayer } from '../exercise/QuestionPlayer';
import { ComponentsScreen } from '../library/ComponentsScreen';
import { LibraryListScreen } from '../library/LibraryListScreen';
import { LibraryScreen, type LibraryScreenProps } from '../library/LibraryScreen';
import { AboutScreen } from '../start/AboutScreen';
import type { NavBarLookName } from '../theme/navBarLooks';
import type { SceneParams } from './navigation';
import { SceneKeys, type SceneKey } from './sceneKeys';

export interface Scene {
  key: SceneKey;
  /** Draws the scene's screen; parameters other than `title` become its properties. */
  render: (params: SceneParams) => ReactElement;
  /** The bar's look, or null when the scene shows no bar. */
  look: NavBarLookName | null;
  /** Replaces the bar's back button. */
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  /** Replaces the title text. */
  headerTitle?: () => ReactNode;
  /** Replaces the whole bar. */
  header?: () => ReactNode;
  /** False where leaving by the swipe-back gesture must not be possible. */
  gestureEnabled?: boolean;
}

function screen<P extends object>(Component: ComponentType<P>) {
  function renderScene({ title: _title, ...params }: SceneParams) {
    return <Component {...(params as P)} />;
  }
  return renderScene;
}

export const scenes: Scene[] = [
  { key: SceneKeys.about, render: screen(AboutScreen), look: null },
  { key: SceneKeys.components, render: screen(ComponentsScreen), look: null },
  {
    key: SceneKeys.sectionList,
    render: screen(SectionListScreen),
    look: 'default',
    headerRight: () => <ToolsButton />,
  },
  {
    key: SceneKeys.quizList,
    render: screen(QuizListScreen),
    look: 'default',
    headerRight: () => <ToolsButton />,
  },
  { key: SceneKeys.libraryList, render: screen(LibraryListScreen), look: 'default' },
  {
    key: SceneKeys.library,
    // The page scene keeps the titles it was opened with, to show them again after the word list.
    render: (params) => <LibraryScreen {...(params as LibraryScreenProps)} />,
    look: 'library',
  },
  {
    key: SceneKeys.questionDetail,
    render: screen(QuestionPlayer),
    look: 'question',
    // Title, leave button and tools button laid out across the whole bar.
    header: () => <QuestionBar />,
    // Leaving asks first, so the exercise cannot be swiped away.
    gestureEnabled: false,
  },
  { key: SceneKeys.summary, render: screen(ExerciseSummary), look: null },
];

export const initialSceneKey: SceneKey = SceneKeys.about;
