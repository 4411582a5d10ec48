// The one place that asks the bundler for the later scenes (on the web a bundle of its own). Jest
// cannot run `import()`, so its setup puts a `require` in place of this module.
export type LaterScenes = typeof import('./laterScenes');

export const loadLaterScenes = (): Promise<LaterScenes> => import('./laterScenes');
