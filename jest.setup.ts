import * as ReactNative from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The crash reporter is a native SDK; tests see a recorder with the calls the app makes.
jest.mock('@sentry/react-native', () => {
  const scope = { setTag: jest.fn(), setExtras: jest.fn() };
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    withScope: jest.fn((callback: (s: typeof scope) => void) => callback(scope)),
  };
});

// Jest cannot run `import()`: the later scenes come by `require` (still through React's lazy).
jest.mock('./app/shell/loadLaterScenes', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  loadLaterScenes: jest.fn(() => Promise.resolve(require('./app/shell/laterScenes'))),
}));

jest.mock('./app/content/loadCourseFiles', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  loadCourseFiles: jest.fn(() => Promise.resolve(require('./app/content/courseFiles'))),
}));

jest.mock('./app/state/persist/loadDecoders', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  loadDecoders: jest.fn(() => Promise.resolve(require('./app/state/persist/decoders'))),
}));

jest.mock('./app/platform/loadDevice', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  loadDevice: jest.fn(() => Promise.resolve(require('./app/platform/device'))),
}));

// React Native loads each component on its first use, which in a component test file falls
// inside the file's first test: with no transform cache, on a busy machine, that alone once took
// a test past Jest's 5 s. The components the app draws with are loaded here instead, before any
// test's time limit starts.
void ReactNative.Animated.View;
for (const name of [
  'FlatList',
  'Image',
  'Modal',
  'Pressable',
  'ScrollView',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
] as const) {
  void ReactNative[name];
}
