// Expo's Metro set-up, with WOFF2 files as assets (the web build loads its fonts as WOFF2 subsets)
// and inline requires: a module is evaluated when it is first used rather than when a module that
// imports it is, so that start-up runs only what the first screen needs (on the phones the course
// data, for one, waits for the first flow that reads it; the web build fetches it as a bundle of
// its own).
//
// The bundle embeds app.json (the settings a build carries), but Metro's cache does not know
// that: the cache is keyed on app.json's text, so that every build takes the app.json it is given.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appJsonText = readFileSync(join(__dirname, 'app.json'), 'utf8');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(appJsonText).digest('hex'),
].join(':');

const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// react-redux names a different build for an `import` and for a `require` of it, and the web
// build's modules ask for it both ways: one build for all, or the start bundle carries two copies.
const REACT_REDUX = join(__dirname, 'node_modules/react-redux/dist/react-redux.legacy-esm.js');
// Without a DSN the web build never loads the crash-report SDK (app/platform/crash.ts), so it is
// left out of the build: its chunk would otherwise share React Native's modals, gestures and
// keyboard with the later scenes' chunk, and the bundler puts what two chunks share in a chunk of
// its own that the page loads before the first screen. The phones keep it in their one bundle.
const CRASH_SDK = '@sentry/react-native';
const crashReportsOff = !JSON.parse(appJsonText).expo?.extra?.crashReportDsn;
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-redux') return { type: 'sourceFile', filePath: REACT_REDUX };
  if (moduleName === CRASH_SDK && platform === 'web' && crashReportsOff) return { type: 'empty' };
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
