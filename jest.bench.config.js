// Runs the rendering benchmark (npm run bench) with the app's Jest setup; not part of npm test.
// <rootDir> is this file's folder. The peer renderer of the rich-text bench and the packages it is
// built from ship sources that Jest must transform as well.
const base = require('./jest.base');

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
