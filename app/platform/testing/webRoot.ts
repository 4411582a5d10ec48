// Drawing in the browser for the tests that run in jsdom with react-native-web (each such test
// file maps 'react-native' to 'react-native-web' itself, as jest.mock must stand in the file).
import type { ReactNode } from 'react';

/** React DOM's own root, typed here: the project carries no types for React DOM. */
export interface WebRoot {
  render: (node: ReactNode) => void;
  unmount: () => void;
}

const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => WebRoot }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A React DOM root drawing into `container`; wrap its `render` and `unmount` in `act`. */
export function createWebRoot(container: Element): WebRoot {
  return createRoot(container);
}
