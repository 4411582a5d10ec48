// The scene router, connected to the store: every focus change reaches navigationState.
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { useAppDispatch } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { focusedScene, navigationFocus } from './focusAction';
import { sceneInsets } from '../platform/insets';
import { navigationRef } from '../navigation/router';
import type { SceneKey, SceneParamList } from '../navigation/sceneKeys';
import { SceneFrame } from './SceneFrame';
import { sceneOptions } from './sceneOptions';
import { settings } from '../platform/settings';
import { initialSceneKey, scenes, type SceneOf } from './scenes';
import { WebColumn } from './WebColumn';

const Stack = createNativeStackNavigator<SceneParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.blueLight, card: Colors.blueLight },
};

// The browser tab names the app, and the scene's own title where it has one.
const documentTitle = {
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
        <SceneFrame top={scene.look === null ? sceneInsets.top : 0}>
          {/* A scene that cannot be drawn keeps its frame and bar, so the learner can leave. */}
          <ErrorBoundary place="scene" fallback={null}>
            {scene.render(route.params)}
          </ErrorBoundary>
        </SceneFrame>
      )}
    </Stack.Screen>
  );
}

export function Root() {
  const dispatch = useAppDispatch();
  const focusedKey = useRef<string | undefined>(undefined);

  const reportFocus = useCallback(
    (state: NavigationState | undefined) => {
      const scene = focusedScene(state);
      if (!scene || scene.key === focusedKey.current) return;
      focusedKey.current = scene.key;
      dispatch(navigationFocus(scene));
    },
    [dispatch],
  );

  return (
    <WebColumn>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onReady={() => reportFocus(navigationRef.getRootState())}
        onStateChange={reportFocus}
        documentTitle={documentTitle}
      >
        <Stack.Navigator initialRouteName={initialSceneKey}>
          {scenes.map(stackScreen)}
        </Stack.Navigator>
      </NavigationContainer>
    </WebColumn>
  );
}
