// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layout of app/, from the top down: a folder imports only from its own layer or below.
// The shell's navigation handle and scene names are what every layer moves scenes with.
const SCREENS = ['start', 'browse', 'library', 'exercise', 'blanks'];
const PIECES = ['widgets', 'richtext', 'media'];
const STORE = ['state', 'analytics'];
const BASE = ['content', 'platform', 'theme', 'images', 'data'];
const folders = (names) => names.map((name) => `./app/${name}`);
const layoutZones = [
  {
    target: folders([...SCREENS, ...PIECES, ...STORE, ...BASE]),
    from: './app/shell',
    except: ['./navigation.ts', './sceneKeys.ts', './__mocks__'],
    message: 'Only the shell draws the app together; below it, use navigation and sceneKeys alone.',
  },
  {
    target: folders([...PIECES, ...STORE, ...BASE]),
    from: folders(SCREENS),
    message: 'Screens build on the shared pieces, never the other way round.',
  },
  {
    target: './app/exercise',
    from: './app/blanks',
    message: 'The blank questions register themselves with the player (questionComponents).',
  },
  {
    target: folders([...STORE, ...BASE]),
    from: folders(PIECES),
    message: 'The store and the base know nothing of components.',
  },
  {
    target: folders(BASE),
    from: folders(STORE),
    message: 'The base layer (catalogue, platform, theme) knows nothing of the store.',
  },
];

const REDUX_HOOKS = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use the typed hooks of app/state/hooks.ts.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'app/data/*', 'bench/yardstick/dist/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layoutZones }],
      'no-restricted-imports': ['error', { paths: [REDUX_HOOKS] }],
    },
  },
  {
    // The device's storage is reached through app/platform/storage.ts (and device facts) alone.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            REDUX_HOOKS,
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use the storage module of app/platform (storage.ts).',
            },
          ],
        },
      ],
    },
  },
]);
