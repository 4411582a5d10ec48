// Runs the rendering benchmark (npm run bench) with the app's Jest setup; not part of npm test.
// <rootDir> is this file's folder.
const { jest: base } = require('./package.json');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
