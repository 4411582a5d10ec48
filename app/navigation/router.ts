// The router, driven from outside React: the navigation flows push, replace and pop through this ref.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { SceneKey, SceneParamList } from './sceneKeys';

export const navigationRef = createNavigationContainerRef<SceneParamList>();

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
}

export const router = {
  push<K extends SceneKey>(scene: K, params: SceneParamList[K]): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(scene, params)));
  },
  replace<K extends SceneKey>(scene: K, params: SceneParamList[K]): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(scene, params)));
  },
  pop(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },
  /** Changes the title shown in the bar of the scene on top. */
  setTitle(title: string): void {
    whenReady(() => {
      const route = navigationRef.getCurrentRoute();
      if (route)
        navigationRef.dispatch({ ...CommonActions.setParams({ title }), source: route.key });
    });
  },
};
