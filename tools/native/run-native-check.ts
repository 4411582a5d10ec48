// npm run native:check: generates the Android and iOS projects with `expo prebuild` in a copy of
// the project (never the work tree, whose android/ and ios/ must not exist) and checks what a
// store would see: the Android permissions are the README's, the iOS app is portrait only and
// iPhone only, the app id and version are app.json's, and prebuild warned of nothing.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { nativeProblems, type AppConfig } from './nativeChecks';

const root = resolve(__dirname, '../..');
// What prebuild reads: the app's config, its package list, and the icons and splash image.
const COPIED = ['app.json', 'package.json', 'assets'];

/** The manifests of the libraries under node_modules that bring Android code of their own. */
function libraryManifests(modules: string): string[] {
  const found: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const pkg = join(dir, entry.name);
      if (entry.name.startsWith('@')) {
        visit(pkg);
        continue;
      }
      for (const place of ['android/src/main', 'ReactAndroid/src/main']) {
        const manifest = join(pkg, place, 'AndroidManifest.xml');
        if (existsSync(manifest)) found.push(readFileSync(manifest, 'utf8'));
      }
      const nested = join(pkg, 'node_modules');
      if (existsSync(nested)) visit(nested);
    }
  };
  visit(modules);
  return found;
}

function prebuild(dir: string, platform: 'android' | 'ios'): string {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) {
    console.error(output);
    throw new Error(`expo prebuild --platform ${platform} failed (${run.status ?? run.signal})`);
  }
  return output;
}

function main() {
  const dir = mkdtempSync(join(tmpdir(), 'talvika-native-'));
  try {
    for (const name of COPIED) cpSync(join(root, name), join(dir, name), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const output = prebuild(dir, 'android') + prebuild(dir, 'ios');

    const iosProject = readdirSync(join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
    if (!iosProject) throw new Error('prebuild wrote no Xcode project');
    const appName = iosProject.replace(/\.xcodeproj$/, '');
    const read = (...parts: string[]) => readFileSync(join(dir, ...parts), 'utf8');
    const config = (JSON.parse(read('app.json')) as { expo: AppConfig }).expo;

    const { problems, permissions } = nativeProblems(
      {
        androidManifest: read('android/app/src/main/AndroidManifest.xml'),
        libraryManifests: libraryManifests(join(root, 'node_modules')),
        gradle: read('android/app/build.gradle'),
        infoPlist: read('ios', appName, 'Info.plist'),
        pbxproj: read('ios', iosProject, 'project.pbxproj'),
        output,
      },
      config,
      readFileSync(join(root, 'README.md'), 'utf8'),
    );
    console.log(`Native: Android permissions: ${permissions.join(', ') || '(none)'}`);
    if (problems.length > 0) {
      for (const problem of problems) console.error(`Native: ${problem}`);
      process.exit(1);
    }
    console.log(
      `Native: iOS portrait only, iPhone only, light status bar at launch, no usage descriptions; ` +
        `${config.ios.bundleIdentifier} ${config.version} on both; no prebuild warnings.`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
