// What the app hands the browser tests in the page when the address carries "?e2e".
import type { StoreTestHandle, TestWindow } from '../app/shell/testHandle';

declare global {
  interface Window {
    __talvikaStore: StoreTestHandle;
    __talvikaForceThrow: NonNullable<TestWindow['__talvikaForceThrow']>;
  }
}
