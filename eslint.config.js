// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');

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

// The browser tests and the content tools run in Node and take the app's own facts (the catalogue,
// the colours, the rule that judges a typed answer) from these modules of app/, which therefore
// import only one another, types, and packages that load in Node.
const NODE_SAFE = [
  'blanks/dropdown/dropdowns',
  'blanks/shared/records',
  'blanks/typed/swedishLetters',
  'content/catalogue',
  'content/courseFiles',
  'content/htmlVocabulary',
  'content/queries',
  'content/slugs',
  'content/types',
  'exercise/answerHelpers',
  'exercise/feedbackTexts',
  'media/soundName',
  'platform/readSettings',
  'richtext/nodes',
  'richtext/nodeTests',
  'richtext/parse',
  'richtext/tagSets',
  'state/actionTypes',
  'state/persist/records',
  'state/persist/schemas',
  'state/persist/userDecoder',
  'state/persist/userRecord',
  'state/random',
  'state/reducers',
  'state/slices/*',
  'state/storageKeys',
  'state/types',
  'theme/Colors',
  'theme/Fonts',
  'widgets/savingNoticeText',
];
const nodeSafeAlternatives = NODE_SAFE.map((name) => name.replace('*', '[^/]+')).join('|');
const REDUX_HOOKS = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use the typed hooks of app/state/hooks.ts.',
};
const nodeOnly = {
  regex: `^(\\.\\./)+app/(?!(${nodeSafeAlternatives})$)`,
  allowTypeImports: true,
  message:
    'This runs in Node: from app/ import only the modules of NODE_SAFE in eslint.config.js (types are fine).',
};
const appOnlyPackages = {
  regex:
    '^(react|react-dom|react-redux|react-native|react-native-.*|@react-native.*|@react-navigation/.*|expo|expo-.*|@expo/.*|@sentry/.*)$',
  allowTypeImports: true,
  message:
    'The browser tests and the content tools read this module in Node: no app-only packages.',
};
const nodeSafeFiles = NODE_SAFE.map((name) => `app/${name}.ts`);
const nodeSafeZone = {
  target: nodeSafeFiles.map((file) => `./${file}`),
  from: ['./app/**/*'],
  // Exceptions to a glob zone are matched against the absolute path of the import.
  except: [
    `${path.resolve('app')}/{${NODE_SAFE.join(',')}}.ts`,
    `${path.resolve('app/data')}/*.json`,
  ],
  message: 'The browser tests and the content tools read this module in Node: see NODE_SAFE.',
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
    // The device's storage is reached through app/platform/storage.ts (and device facts) alone;
    // tests may look into the storage that stands in for it.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/platform/**', '**/*.test.ts', '**/*.test.tsx'],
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
  {
    files: ['e2e/**/*.ts', 'tools/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [REDUX_HOOKS], patterns: [nodeOnly] }],
    },
  },
  {
    // Playwright's fixtures hand their value on through `use`, and take no fixtures as `{}`.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
  {
    files: nodeSafeFiles,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [REDUX_HOOKS], patterns: [appOnlyPackages] }],
      'import/no-restricted-paths': ['error', { zones: [...layoutZones, nodeSafeZone] }],
    },
  },
]);
