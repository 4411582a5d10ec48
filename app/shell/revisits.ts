// An exercise's scenes live as long as its run. On the web a history entry can bring back one
// whose run has ended (Forward after leaving the exercise or finishing it): this spots it, so that
// the exercise opens anew instead of showing a run that is over.
import type { NavigationState } from '@react-navigation/native';

import { SceneKeys } from '../navigation/sceneKeys';

const RUN_SCENES: ReadonlySet<string> = new Set([SceneKeys.questionDetail, SceneKeys.summary]);

type Route = NavigationState['routes'][number];

/** Returns a watch to call with every router state; it answers the focused route when it is back from an ended run. */
export function createRevisitWatch(): (state: NavigationState | undefined) => Route | undefined {
  let present = new Set<string>();
  const ended = new Set<string>();
  return (state) => {
    if (!state) return undefined;
    const now = new Set(
      state.routes.filter((route) => RUN_SCENES.has(route.name)).map((route) => route.key),
    );
    for (const key of present) if (!now.has(key)) ended.add(key);
    present = now;
    const top = state.routes[state.index];
    return top && ended.has(top.key) ? top : undefined;
  };
}
