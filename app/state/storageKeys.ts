// Where the store's slices are kept in the device's storage, apart from the code that reads and
// writes them, so that tools and tests can name the keys without loading that code.
import type { SliceName } from './reducers';

/** The layout of the stored state; a later release reads it to migrate older data. */
export const FORMAT_VERSION = 1;
export const VERSION_KEY = 'talvika:formatVersion';
export const UNREADABLE_SUFFIX = '.unreadable';

export function sliceKey(name: SliceName): string {
  return `talvika:v${FORMAT_VERSION}:${name}`;
}

/** Where the `copy`th unusable text of a slice is kept: "<key>.unreadable", then ".2", ".3"… */
export function asideKey(name: SliceName, copy: number): string {
  return sliceKey(name) + UNREADABLE_SUFFIX + (copy === 0 ? '' : `.${copy + 1}`);
}
