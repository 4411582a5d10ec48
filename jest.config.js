// The unit and component tests run once, on jest-expo's default (iOS) renderer; the whole-app
// playthrough runs on the iOS and on the Android renderer, each with its own Platform.OS, its
// platform files (*.ios.ts, *.android.ts) and its platform's native module mocks.
const expoPreset = require('jest-expo/jest-preset');

const base = require('./jest.base');

const PLAYTHROUGH = '<rootDir>/app/shell/playthrough/';

/**
 * jest-expo's platform presets hand babel-jest only the platform, without the Expo Babel preset
 * that its default preset names (the project has no Babel config of its own): keep the default
 * transform and set the platform in it.
 */
function transformFor(platform) {
  return Object.fromEntries(
    Object.entries(expoPreset.transform).map(([pattern, transformer]) =>
      Array.isArray(transformer) && transformer[0] === 'babel-jest'
        ? [
            pattern,
            ['babel-jest', { ...transformer[1], caller: { ...transformer[1].caller, platform } }],
          ]
        : [pattern, transformer],
    ),
  );
}

module.exports = {
  projects: [
    {
      ...base,
      displayName: 'app',
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, PLAYTHROUGH],
    },
    ...['ios', 'android'].map((platform) => ({
      ...base,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      transform: transformFor(platform),
      testMatch: [`${PLAYTHROUGH}**/*.test.tsx`],
    })),
  ],
};
