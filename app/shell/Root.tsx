// The scene router, connected to the store: every focus change reaches navigationState.
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { linking } from '../navigation/addresses';
import { Actions } from '../state/Actions';
import { useAppDispatch } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { focusedScene, navigationFocus } from './focusAction';
import { navigationRef } from '../navigation/router';
import { SceneKeys, type SceneKey, type SceneParamList } from '../navigation/sceneKeys';
import { SceneFrame } from './SceneFrame';
import { focusSceneTitle, releaseFocus } from './sceneFocus';
import { sceneOptions } from './sceneOptions';
import { settings } from '../platform/settings';
import { createRevisitWatch } from './revisits';
import { initialSceneKey, scenes, type SceneOf } from './scenes';
import { WebColumn } from './WebColumn';

const Stack = createNativeStackNavigator<SceneParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.blueLight, card: Colors.blueLight },
};

// The browser tab names the app, and the scene's own title where it has one.
const documentTitle = {
  // "Talvika" becomes "Talvika – " and the app name. A missing title, or one equal to the app
  // name, gives the name alone, so it is never shown twice.
  formatter: (options?: { title?: string }) =>
    options?.title && options.title !== settings.appName
      ? `${options.title} – ${settings.appName}`
      : settings.appName,
};

/** The router's screen for a scene of the table. */
function stackScreen(scene: SceneOf<SceneKey>) {
  return (
    <Stack.Screen
      key={scene.key}
      name={scene.key}
      options={({ route }) => sceneOptions(scene, route.params)}
    >
      {({ route }) => (
        // A scene with a bar already sits below the status bar.
        <SceneFrame underBar={scene.look !== null}>
          {/* A scene that cannot be drawn keeps its frame and bar, so the learner can leave. */}
          <ErrorBoundary place="scene" fallback={null}>
            {scene.render(route.params)}
          </ErrorBoundary>
        </SceneFrame>
      )}
    </Stack.Screen>
  );
}

// On the web every scene has an address and the browser's history moves through the stack; the
// phones keep their own back buttons and gestures.
const webLinking = Platform.OS === 'web' ? linking : undefined;

export function Root() {
  const dispatch = useAppDispatch();
  const focusedKey = useRef<string | undefined>(undefined);
  const [revisited] = useState(createRevisitWatch);

  const reportFocus = useCallback(
    (state: NavigationState | undefined) => {
      const ended = webLinking ? revisited(state) : undefined;
      if (ended?.name === SceneKeys.questionDetail || ended?.name === SceneKeys.summary) {
        const { quizId } = ended.params as SceneParamList[typeof ended.name];
        dispatch(Actions.goToQuestionDetailScene(quizId, true));
        return;
      }
      const scene = focusedScene(state);
      if (!scene || scene.key === focusedKey.current) return;
      // The first scene leaves the focus where the browser puts it; later ones take it.
      if (focusedKey.current !== undefined) focusSceneTitle();
      focusedKey.current = scene.key;
      dispatch(navigationFocus(scene));
    },
    [dispatch, revisited],
  );

  // Before the router draws a change of scene, which hides the scene that holds the focus.
  useEffect(
    () => navigationRef.addListener('__unsafe_action__', (event) => releaseFocus(event.data)),
    [],
  );

  return (
    <WebColumn>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onReady={() => reportFocus(navigationRef.getRootState())}
        onStateChange={reportFocus}
        documentTitle={documentTitle}
        linking={webLinking}
      >
        <Stack.Navigator initialRouteName={initialSceneKey}>
          {scenes.map(stackScreen)}
        </Stack.Navigator>
      </NavigationContainer>
    </WebColumn>
  );
}
