// What a store sees of the generated native projects, checked against app.json and the README.
// Pure functions over the files' texts; run-native-check.ts generates the projects and reads them.

const PERMISSION = /<uses-permission(?:-sdk-\d+)?\s[^>]*?android:name="([^"]+)"[^>]*>/g;

export interface ManifestPermissions {
  /** Permissions the manifest asks for. */
  kept: string[];
  /** Permissions the manifest removes from what libraries bring (`tools:node="remove"`). */
  removed: string[];
}

/** The permissions of one AndroidManifest.xml. */
export function manifestPermissions(xml: string): ManifestPermissions {
  const kept: string[] = [];
  const removed: string[] = [];
  for (const match of xml.matchAll(PERMISSION)) {
    (/tools:node="remove"/.test(match[0]) ? removed : kept).push(match[1]);
  }
  return { kept, removed };
}

/**
 * The permissions of the built app: the app's own, and those of the libraries' manifests that
 * the manifest merger adds unless the app's manifest removes them.
 */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): string[] {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.kept);
  for (const xml of libraryManifests) {
    for (const name of manifestPermissions(xml).kept) all.add(name);
  }
  for (const name of app.removed) all.delete(name);
  return [...all].sort();
}

const README_PERMISSIONS = 'Android manifest holds exactly these permissions';

/** The permissions the README names: the list that follows the sentence introducing them. */
export function readmePermissions(readme: string): string[] | null {
  // The sentence may be wrapped anywhere.
  const sentence = new RegExp(README_PERMISSIONS.split(' ').join('\\s+')).exec(readme);
  if (!sentence) return null;
  const rest = readme.slice(sentence.index).split('\n').slice(1);
  const names: string[] = [];
  for (const line of rest) {
    if (names.length > 0 && line.trim() === '') break;
    const name = /^\s*- `(android\.permission\.[A-Z_]+)`/.exec(line)?.[1];
    if (name) names.push(name);
  }
  return names.sort();
}

/** The strings of a plist's array under `key`, or null when the key is missing. */
export function plistArray(plist: string, key: string): string[] | null {
  const escaped = key.replace(/[.*+?^${}()|[\]\\~]/g, '\\$&');
  const match = new RegExp(`<key>${escaped}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  if (!match) return null;
  return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** The string under `key` of a plist, or null. */
export function plistString(plist: string, key: string): string | null {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? null;
}

/** Every distinct value of a build setting in an Xcode project. */
export function buildSettings(pbxproj: string, name: string): string[] {
  const values = [...pbxproj.matchAll(new RegExp(`\\b${name} = "?([^";]*)"?;`, 'g'))];
  return [...new Set(values.map((m) => m[1]))];
}

/** A value of the Android app's build.gradle `defaultConfig`. */
export function gradleValue(gradle: string, name: string): string | null {
  return new RegExp(`\\b${name}\\s+['"]([^'"]+)['"]`).exec(gradle)?.[1] ?? null;
}

/**
 * Lines of prebuild's output that warn: the ones it marks with "»" (a config plugin that could
 * not apply a setting) or that say "warning".
 */
export function prebuildWarnings(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line));
}

export interface AppConfig {
  version: string;
  ios: { bundleIdentifier: string; supportsTablet?: boolean };
  android: { package: string };
}

export interface NativeFiles {
  androidManifest: string;
  libraryManifests: string[];
  gradle: string;
  infoPlist: string;
  pbxproj: string;
  output: string;
}

/** Everything wrong with the generated projects, one line each; empty when all is well. */
export function nativeProblems(
  files: NativeFiles,
  config: AppConfig,
  readme: string,
): { problems: string[]; permissions: string[] } {
  const problems: string[] = [];
  const permissions = mergedPermissions(files.androidManifest, files.libraryManifests);
  const named = readmePermissions(readme);
  if (named === null) {
    problems.push(`README: no list after "${README_PERMISSIONS}"`);
  } else if (named.join() !== permissions.join()) {
    problems.push(
      `Android permissions ${permissions.join(', ') || '(none)'} differ from the README's ${
        named.join(', ') || '(none)'
      }`,
    );
  }

  const orientations = plistArray(files.infoPlist, 'UISupportedInterfaceOrientations') ?? [];
  if (orientations.length === 0 || orientations.some((o) => !/Portrait/.test(o))) {
    problems.push(`iOS orientations are not portrait only: ${orientations.join(', ') || '(none)'}`);
  }
  const ipad = plistArray(files.infoPlist, 'UISupportedInterfaceOrientations~ipad');
  const families = buildSettings(files.pbxproj, 'TARGETED_DEVICE_FAMILY');
  if (ipad !== null || families.join() !== '1') {
    problems.push(`iOS targets more than the iPhone: device family ${families.join(' / ')}`);
  }
  // The launch screen is blue like every scene: its status bar has light icons too.
  const launchStyle = plistString(files.infoPlist, 'UIStatusBarStyle');
  if (launchStyle !== 'UIStatusBarStyleLightContent') {
    problems.push(`iOS launches with the status bar ${launchStyle ?? 'unset'}, not light`);
  }
  const usage = [...files.infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)];
  if (usage.length > 0) {
    problems.push(`iOS asks for ${usage.map((m) => m[1]).join(', ')}`);
  }

  const bundleIds = buildSettings(files.pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER');
  if (bundleIds.join() !== config.ios.bundleIdentifier) {
    problems.push(
      `iOS bundle id ${bundleIds.join(' / ')} is not app.json's ${config.ios.bundleIdentifier}`,
    );
  }
  const iosVersion = plistString(files.infoPlist, 'CFBundleShortVersionString');
  if (iosVersion !== config.version) {
    problems.push(`iOS version ${iosVersion} is not app.json's ${config.version}`);
  }
  const applicationId = gradleValue(files.gradle, 'applicationId');
  if (applicationId !== config.android.package) {
    problems.push(
      `Android applicationId ${applicationId} is not app.json's ${config.android.package}`,
    );
  }
  const versionName = gradleValue(files.gradle, 'versionName');
  if (versionName !== config.version) {
    problems.push(`Android versionName ${versionName} is not app.json's ${config.version}`);
  }

  for (const warning of prebuildWarnings(files.output)) problems.push(`prebuild: ${warning}`);
  return { problems, permissions };
}
