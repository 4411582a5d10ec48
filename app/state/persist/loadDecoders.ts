// The one place that asks the bundler for the stored slices' decoders (on the web a bundle of
// their own). Jest cannot run `import()`, so its setup puts a `require` in place of this module.
export type Decoders = typeof import('./decoders');

export const loadDecoders = (): Promise<Decoders> => import('./decoders');
