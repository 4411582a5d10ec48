// Runs the rendering benchmark (npm run bench) with the app's Jest setup; not part of npm test.
// <rootDir> is this file's folder. The peer renderer and its parts are ESM-free but ship JSX and
// Flow-free TypeScript sources that Jest must transform too.
const { jest: base } = require('./package.json');

const peerPackages = 'react-native-render-html|@native-html/.*|@jsamr/.*';

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/yardstick/'],
  transformIgnorePatterns: base.transformIgnorePatterns.map((pattern) =>
    pattern.replace('node_modules/(?!(', `node_modules/(?!(${peerPackages}|`),
  ),
  testTimeout: 600000,
};
