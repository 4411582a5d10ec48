// The scene table: every scene the router moves between, with its screen and its bar.
//
// Only the start scene is part of what the app loads before its first screen; the others come in
// one piece on demand (app/shell/laterScenes.ts), together with the course they read, and
// `preloadScenes` fetches both once the first screen is up, so that they are there by the time
// the learner goes on.
import { lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { courseReady } from '../content/catalogue';
import { ToolsButton } from '../widgets/ToolsButton';
import type { LibraryScreenProps } from '../library/LibraryScreen';
import { AboutScreen } from '../start/AboutScreen';
import type { NavBarLookName } from '../theme/navBarLooks';
import { loadLaterScenes, type LaterScenes } from './loadLaterScenes';
import type { SceneParams } from './navigation';
import { SceneLoadBoundary } from './SceneLoadBoundary';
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

let loaded: LaterScenes | undefined;
let loading: Promise<LaterScenes> | undefined;

/**
 * Loads the other scenes' screens, and the course that they read (on the web both come after the
 * first screen); after a failure the next call tries again.
 */
function laterScenes(): Promise<LaterScenes> {
  loading ??= Promise.all([loadLaterScenes(), courseReady()]).then(
    ([scenes]) => (loaded = scenes),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the other scenes' screens ahead of their first use. */
export function preloadScenes(): Promise<void> {
  return laterScenes().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A screen of the later scenes. Once they are loaded it draws at once (React takes a thenable that
 * answers synchronously as already resolved); before that nothing shows until they arrive.
 */
function later<P extends object>(
  pick: (scenes: LaterScenes) => ComponentType<P>,
): ComponentType<P> {
  type Loaded = { default: ComponentType<P> };
  const makeLazy = () =>
    lazy(() => {
      const ready = loaded;
      if (!ready) return laterScenes().then((scenes): Loaded => ({ default: pick(scenes) }));
      const done = {
        then: (resolve: (value: Loaded) => void) => resolve({ default: pick(ready) }),
      };
      return done as unknown as Promise<Loaded>;
    });
  // React keeps a failed load for good: after a failure the next opening gets a fresh one.
  let Lazy = makeLazy();
  function LaterScreen(props: P) {
    return (
      <SceneLoadBoundary onFailure={() => (Lazy = makeLazy())}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </SceneLoadBoundary>
    );
  }
  return LaterScreen;
}

const SectionListScreen = later((m) => m.SectionListScreen);
const QuizListScreen = later((m) => m.QuizListScreen);
const LibraryListScreen = later((m) => m.LibraryListScreen);
const LibraryScreen = later<LibraryScreenProps>((m) => m.LibraryScreen);
const ComponentsScreen = later((m) => m.ComponentsScreen);
const QuestionPlayer = later((m) => m.QuestionPlayer);
const ExerciseSummary = later((m) => m.ExerciseSummary);
const QuestionBar = later((m) => m.QuestionBar);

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
