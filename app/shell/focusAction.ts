// The router's focus action: which scene has come to the front.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { NAVIGATION_FOCUS } from '../state/actionTypes';
import type { Action, SceneRecord } from '../state/types';

type RouterState = NavigationState | PartialState<NavigationState>;

/** The focused scene of a router state, following nested navigators down to the leaf. */
export function focusedScene(state: RouterState | undefined): SceneRecord | undefined {
  let current: RouterState | undefined = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) return undefined;
    if (route.state) {
      current = route.state;
      continue;
    }
    return {
      name: route.name,
      key: route.key,
      params: route.params ?? {},
    };
  }
  return undefined;
}

export function navigationFocus(scene: SceneRecord): Action {
  return { type: NAVIGATION_FOCUS, scene };
}
