// The one place that asks the bundler for the device facts (on the web a bundle of their own: they
// and the libraries they read are first needed by the first analytics hit, not by the start
// screen). Jest cannot run `import()`, so its setup puts a `require` in place of this module.
export type Device = typeof import('./device');

export const loadDevice = (): Promise<Device> => import('./device');
