// The scene table: every scene the router moves between, with its screen and its bar.
//
// Only the start scene is part of what the app loads before its first screen; the others come in
// one piece on demand (app/shell/laterScenes.ts), together with the course they read, and
// `preloadScenes` fetches both once the first screen is up, so that they are there by the time
// the learner goes on.
import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { courseReady } from '../content/catalogue';
import { ToolsButton } from '../widgets/ToolsButton';
import { SceneKeys, type SceneKey, type SceneParamList } from '../navigation/sceneKeys';
import { AboutScreen } from '../start/AboutScreen';
import type { NavBarLookName } from '../theme/navBarLooks';
import { loadLaterScenes, type LaterScenes } from './loadLaterScenes';
import { SceneLoadBoundary } from './SceneLoadBoundary';

export interface SceneOf<K extends SceneKey> {
  key: K;
  /**
   * Draws the scene's screen from the parameters it was opened with. (Written as a method, so
   * that the scenes of every key go through the navigator's one screen builder.)
   */
  render(params: SceneParamList[K]): ReactElement;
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

/** A scene of the table, whichever its key. */
export type Scene = { [K in SceneKey]: SceneOf<K> }[SceneKey];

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

/**
 * Draws its children a frame after itself: the scene's bar and ground come in one task and the
 * exercise in the next, so that opening an exercise is not one long task.
 */
function NextFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready ? children : null;
}

const SectionListScreen = later((m) => m.SectionListScreen);
const QuizListScene = later((m) => m.QuizListScene);
const LibraryListScene = later((m) => m.LibraryListScene);
const LibraryScene = later((m) => m.LibraryScene);
const ComponentsScreen = later((m) => m.ComponentsScreen);
const QuestionPlayer = later((m) => m.QuestionPlayer);
const ExerciseSummary = later((m) => m.ExerciseSummary);
const QuestionBar = later((m) => m.QuestionBar);

export const scenes: Scene[] = [
  { key: SceneKeys.about, render: () => <AboutScreen />, look: null },
  { key: SceneKeys.components, render: () => <ComponentsScreen />, look: null },
  {
    key: SceneKeys.sectionList,
    render: () => <SectionListScreen />,
    look: 'default',
    headerRight: () => <ToolsButton />,
  },
  {
    key: SceneKeys.quizList,
    render: (params) => <QuizListScene {...params} />,
    look: 'default',
    headerRight: () => <ToolsButton />,
  },
  { key: SceneKeys.libraryList, render: () => <LibraryListScene />, look: 'default' },
  {
    key: SceneKeys.library,
    render: (params) => <LibraryScene {...params} />,
    look: 'library',
  },
  {
    key: SceneKeys.questionDetail,
    render: () => (
      <NextFrame>
        <QuestionPlayer />
      </NextFrame>
    ),
    look: 'question',
    // Title, leave button and tools button laid out across the whole bar.
    header: () => <QuestionBar />,
    // Leaving asks first, so the exercise cannot be swiped away.
    gestureEnabled: false,
  },
  {
    key: SceneKeys.summary,
    render: () => <ExerciseSummary />,
    look: null,
    // Going back from the summary is its Continue, which the swipe cannot run.
    gestureEnabled: false,
  },
];

export const initialSceneKey: SceneKey = SceneKeys.about;
