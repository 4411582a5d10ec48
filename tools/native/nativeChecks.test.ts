/**
 * @jest-environment node
 */
import {
  mergedPermissions,
  nativeProblems,
  readmePermissions,
  type NativeFiles,
} from './nativeChecks';

/**
 * With `remove` the line carries the attribute by which manifestPermissions puts the name among
 * the removed ones instead of the kept ones.
 */
const perm = (name: string, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;
const manifest = (...lines: string[]) => `<manifest>\n${lines.join('\n')}\n</manifest>`;

/**
 * The introducing sentence breaks after "Android" and the second item runs over two lines, so both
 * kinds of wrapping are tried. VIBRATE must stay out: it comes after the blank line that ends the
 * list, and its line is not a list item.
 */
const README = `Intro.

Its Android
manifest holds exactly these permissions, both granted at install:

- \`android.permission.INTERNET\`: analytics;
- \`android.permission.MODIFY_AUDIO_SETTINGS\`: the audio mode
  of playback.

Every other permission (\`android.permission.VIBRATE\`) is blocked.
`;

/**
 * The cases below change the files and never this, so its version and identifiers must agree with
 * those in `good`.
 */
const config = {
  version: '5.5.0',
  ios: { bundleIdentifier: 'se.talvika.app', supportsTablet: false },
  android: { package: 'se.talvika.app' },
};

/**
 * `extra` goes inside the dict after the orientations, for the cases that need one more key. The
 * version and status bar style are fixed here; a case that needs others replaces them in the
 * finished text.
 */
const plist = (orientations: string[], extra = '') => `<plist><dict>
    <key>CFBundleShortVersionString</key>
    <string>5.5.0</string>
    <key>UIStatusBarStyle</key>
    <string>UIStatusBarStyleLightContent</string>
    <key>UISupportedInterfaceOrientations</key>
    <array>${orientations.map((o) => `<string>${o}</string>`).join('')}</array>${extra}
  </dict></plist>`;

/**
 * Projects with nothing to report, which each failing case changes in one respect. The library
 * brings ACCESS_NETWORK_STATE and the app removes it, leaving the two permissions that the README
 * names. The bundle id and device family stand twice in pbxproj, yet count as one value each
 * because buildSettings keeps distinct values only.
 */
const good: NativeFiles = {
  androidManifest: manifest(
    perm('INTERNET'),
    perm('MODIFY_AUDIO_SETTINGS'),
    perm('SYSTEM_ALERT_WINDOW', true),
    perm('ACCESS_NETWORK_STATE', true),
  ),
  libraryManifests: [manifest(perm('INTERNET'), perm('ACCESS_NETWORK_STATE'))],
  gradle: `defaultConfig {\n applicationId 'se.talvika.app'\n versionCode 1\n versionName "5.5.0"\n}`,
  infoPlist: plist(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']),
  pbxproj: `PRODUCT_BUNDLE_IDENTIFIER = "se.talvika.app";\nTARGETED_DEVICE_FAMILY = "1";\nPRODUCT_BUNDLE_IDENTIFIER = "se.talvika.app";\nTARGETED_DEVICE_FAMILY = "1";`,
  output: '✔ Created native directory\n- Running prebuild\n✔ Finished prebuild\n',
};

describe('the Android permissions', () => {
  it('are the app manifest’s and the libraries’, less what the app removes', () => {
    // INTERNET is asked for by both the app and a library but is listed once. ACCESS_NETWORK_STATE
    // is dropped because the app removes it. CAMERA uses the tag with an SDK number, which the
    // pattern has to accept as well.
    expect(
      mergedPermissions(good.androidManifest, [
        ...good.libraryManifests,
        manifest(
          perm('VIBRATE'),
          `<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>`,
        ),
      ]),
    ).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.VIBRATE',
    ]);
  });

  it('are read from the README’s list, wrapped lines and all, and not from the text after it', () => {
    expect(readmePermissions(README)).toEqual([
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ]);
    // Null, not an empty list, tells nativeProblems that the sentence itself was not found.
    expect(readmePermissions('No such list.')).toBeNull();
  });
});

describe('nativeProblems', () => {
  it('finds nothing wrong with projects that match app.json and the README', () => {
    expect(nativeProblems(good, config, README)).toEqual({
      problems: [],
      permissions: ['android.permission.INTERNET', 'android.permission.MODIFY_AUDIO_SETTINGS'],
    });
  });

  // Each row gives a name, the fields to put in place of those in `good`, and a pattern for the
  // one problem expected. In the bundle id row, replace with a string changes only the first
  // match, so two distinct ids remain and the message reads "com.example / se.talvika.app". The
  // iPad row uses a global pattern to change both device families, which leaves the single value
  // "1,2".
  it.each<[string, Partial<NativeFiles>, RegExp]>([
    [
      'a library permission the app does not block',
      { libraryManifests: [manifest(perm('VIBRATE'))] },
      /Android permissions .*VIBRATE.* differ from the README/,
    ],
    [
      'a named permission missing',
      { androidManifest: manifest(perm('INTERNET'), perm('ACCESS_NETWORK_STATE', true)) },
      /Android permissions android.permission.INTERNET differ/,
    ],
    [
      'a landscape orientation',
      {
        infoPlist: plist(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft']),
      },
      /not portrait only/,
    ],
    [
      'an iPad build',
      { pbxproj: good.pbxproj.replace(/"1"/g, '"1,2"') },
      /more than the iPhone: device family 1,2/,
    ],
    [
      'iPad orientations',
      {
        infoPlist: plist(
          ['UIInterfaceOrientationPortrait'],
          '<key>UISupportedInterfaceOrientations~ipad</key><array><string>X</string></array>',
        ),
      },
      /more than the iPhone/,
    ],
    [
      'a dark status bar at launch',
      {
        infoPlist: plist(['UIInterfaceOrientationPortrait']).replace(
          'UIStatusBarStyleLightContent',
          'UIStatusBarStyleDefault',
        ),
      },
      /iOS launches with the status bar UIStatusBarStyleDefault/,
    ],
    [
      'a usage description',
      {
        infoPlist: plist(
          ['UIInterfaceOrientationPortrait'],
          '<key>NSMicrophoneUsageDescription</key><string>Mic</string>',
        ),
      },
      /iOS asks for NSMicrophoneUsageDescription/,
    ],
    [
      'another bundle id',
      { pbxproj: good.pbxproj.replace('se.talvika.app', 'com.example') },
      /iOS bundle id com.example \/ se.talvika.app/,
    ],
    [
      'another iOS version',
      { infoPlist: plist(['UIInterfaceOrientationPortrait']).replace('5.5.0', '1.0') },
      /iOS version 1.0 is not app.json's 5.5.0/,
    ],
    [
      'another Android version',
      { gradle: good.gradle.replace('"5.5.0"', '"1.0.0"') },
      /Android versionName 1.0.0/,
    ],
    [
      'another Android package',
      { gradle: good.gradle.replace("'se.talvika.app'", "'com.example'") },
      /Android applicationId com.example/,
    ],
    [
      'a config plugin that could not apply a setting',
      {
        output: `${good.output}» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\n`,
      },
      /prebuild: » android: userInterfaceStyle/,
    ],
    [
      'a warning line',
      { output: `${good.output}Warning: something was skipped\n` },
      /prebuild: Warning: something was skipped/,
    ],
  ])('reports %s', (_name, change, problem) => {
    // A field in `change` replaces the whole field of `good`, so a row has to supply a complete
    // text. The list of one element also fails when a change sets off a second problem, so a new
    // row must disturb a single check.
    const { problems } = nativeProblems({ ...good, ...change }, config, README);
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });

  // With no list there is nothing to compare the permissions with, so this one line must come
  // alone, without a message about differing permissions.
  it('reports a README without the list', () => {
    expect(nativeProblems(good, config, 'Nothing here.').problems).toEqual([
      expect.stringMatching(/README: no list/),
    ]);
  });
});
