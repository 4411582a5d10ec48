// The web addresses of the scenes. Every scene has one, built from what it was opened with, so
// that the browser's Back and Forward move through the stack, a reload comes back to the scene,
// and a reference page can be sent as a link. An address opened from outside (a reload, a link,
// an entry from before a reload) gets the stack a learner would have come by: an exercise or its
// summary comes back as its chapter's exercise list, since a run cannot outlive its page.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { SceneKeys, SceneTitles, type SceneKey, type SceneParamList } from './sceneKeys';

/** The page scene's address part when it shows no page: the chapter's word list. */
export const WORD_LIST_PART = 'word-list';

const toNumber = (text: string) => Number(text);

export const sceneAddresses = {
  aboutScene: { path: '' },
  componentsScene: { path: 'components' },
  sectionListScene: { path: 'chapters' },
  quizListScene: { path: 'chapters/:sectionId', parse: { sectionId: toNumber } },
  questionDetailScene: {
    path: 'chapters/:sectionId/exercises/:quizId',
    parse: { sectionId: toNumber },
  },
  summaryScene: {
    path: 'chapters/:sectionId/exercises/:quizId/results',
    parse: { sectionId: toNumber },
  },
  libraryListScene: { path: 'library' },
  libraryScene: {
    path: 'library/:pages',
    parse: {
      pages: (part: string) => (part === WORD_LIST_PART ? [] : part.split(',').filter(Boolean)),
    },
    stringify: {
      pages: (pages: readonly string[]) => (pages.length === 0 ? WORD_LIST_PART : pages.join(',')),
    },
  },
} satisfies Record<SceneKey, { path: string; parse?: object; stringify?: object }>;

/** The parameters each address names (everything else, the title above all, stays out of it). */
const ADDRESS_PARAMS = Object.fromEntries(
  Object.entries(sceneAddresses).map(([key, { path }]) => [
    key,
    [...path.matchAll(/:(\w+)/g)].map((match) => match[1]),
  ]),
) as Record<SceneKey, string[]>;

type Route = { [K in SceneKey]: { name: K; params: SceneParamList[K] } }[SceneKey];
type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack that leads to a scene opened from its address. */
export function stackFor(route: Route): Route[] {
  const start: Route = { name: SceneKeys.about, params: {} };
  const chapters: Route = {
    name: SceneKeys.sectionList,
    params: { title: SceneTitles.sectionList },
  };
  const library: Route = {
    name: SceneKeys.libraryList,
    params: { title: SceneTitles.libraryList },
  };
  const chapter = (sectionId: number): Route[] =>
    Number.isInteger(sectionId)
      ? [start, chapters, { name: SceneKeys.quizList, params: { sectionId } }]
      : [start, chapters];
  switch (route.name) {
    case SceneKeys.about:
      return [start];
    case SceneKeys.components:
      return [start, { name: route.name, params: {} }];
    case SceneKeys.sectionList:
      return [start, chapters];
    case SceneKeys.quizList:
    case SceneKeys.questionDetail:
    case SceneKeys.summary:
      return chapter(route.params.sectionId);
    case SceneKeys.libraryList:
      return [start, library];
    case SceneKeys.library:
      return [start, library, { name: route.name, params: { pages: route.params.pages } }];
  }
}

/** The start scene's address, with or without a query (which the start scene does not read). */
const START_ADDRESS = /^\/?(\?.*)?$/;

/** The router's state for an address, or undefined for one that names no scene. */
export function stateForAddress(
  path: string,
  options: Parameters<typeof getStateFromPath>[1],
): PartialState<NavigationState> | undefined {
  // Nearly every launch is at the start address: it is answered without first building the
  // patterns of every scene's address, which the router would do to read it.
  if (START_ADDRESS.test(path)) {
    const routes = stackFor({ name: SceneKeys.about, params: {} });
    return { index: routes.length - 1, routes };
  }
  const parsed = getStateFromPath(path, options);
  const focused = parsed?.routes[parsed.index ?? parsed.routes.length - 1];
  if (!focused || !(focused.name in sceneAddresses)) return undefined;
  const routes = stackFor({ name: focused.name, params: focused.params ?? {} } as Route);
  return { index: routes.length - 1, routes };
}

/** The address of a router state: the focused scene's path, with the page's own query kept. */
export function addressForState(
  state: AnyState,
  options: Parameters<typeof getPathFromState>[1],
  search: string = typeof location === 'undefined' ? '' : location.search,
): string {
  // The start scene, where every launch opens, is at the root address: no patterns to build.
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (focused?.name === SceneKeys.about) return `/${search}`;
  const routes = state.routes.map((route) => {
    const names = ADDRESS_PARAMS[route.name as SceneKey] ?? [];
    const params = route.params as Record<string, unknown> | undefined;
    const kept = Object.fromEntries(names.map((name) => [name, params?.[name]]));
    return { ...route, params: kept };
  });
  return getPathFromState({ ...state, routes } as AnyState, options) + search;
}

export const linking: LinkingOptions<SceneParamList> = {
  prefixes: [],
  config: { screens: sceneAddresses },
  getStateFromPath: stateForAddress,
  getPathFromState: addressForState,
};
