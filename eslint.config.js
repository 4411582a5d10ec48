// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layout of app/, from the top down: a folder imports only from its own layer or below.
// The router and the scene keys (app/navigation) sit in the base, so that every layer moves scenes
// with them.
const SCREENS = ['start', 'browse', 'library', 'exercise', 'blanks'];
const PIECES = ['widgets', 'richtext', 'media'];
const STORE = ['state', 'analytics'];
const BASE = ['content', 'navigation', 'platform', 'theme', 'images', 'data'];
const folders = (names) => names.map((name) => `./app/${name}`);
const layoutZones = [
  {
    target: folders([...SCREENS, ...PIECES, ...STORE, ...BASE]),
    from: './app/shell',
    message: 'Only the shell draws the app together; move scenes with app/navigation.',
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
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message: 'Use the typed hooks of app/state/hooks.ts.',
            },
          ],
        },
      ],
    },
  },
]);
