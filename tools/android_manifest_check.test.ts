/*
 * Runs checkAndroidProject and prebuildWarnings on short texts held in memory, so no prebuild is
 * started and no project file is read. The base manifest, Gradle, strings and app.json fixtures
 * agree with one another and give no problems. The project cases vary one of these inputs while
 * the others stay at their base values. Expected results are whole lists of messages, so wording,
 * order and number all count.
 */
import { type AppJson, checkAndroidProject, prebuildWarnings } from './android_manifest_check';

/**
 * Agrees with GRADLE on package, version and version code. It names no userInterfaceStyle, so the
 * style check is skipped unless a case adds one.
 */
const APP_JSON: AppJson = {
  expo: { version: '1.0.0', android: { package: 'com.veltrana.care', versionCode: 3 } },
};

/**
 * Holds the three value forms gradleValue accepts: single quotes for applicationId, bare digits
 * for versionCode and double quotes for versionName.
 */
const GRADLE = `
android {
    namespace 'com.veltrana.care'
    defaultConfig {
        applicationId 'com.veltrana.care'
        minSdkVersion rootProject.ext.minSdkVersion
        versionCode 3
        versionName "1.0.0"
    }
}
`;

/**
 * Satisfies each rule in ANDROID_PERMISSIONS. VIBRATE has no rule there, which shows that an
 * unlisted permission is not reported.
 */
const GOOD_PERMISSIONS = [
  '<uses-permission android:name="android.permission.CALL_PHONE"/>',
  '<uses-permission android:name="android.permission.CAMERA"/>',
  '<uses-permission android:name="android.permission.INTERNET"/>',
  '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
  '<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"/>',
  '<uses-permission android:name="android.permission.VIBRATE"/>',
];

const STRINGS = `<resources>
  <string name="app_name">Veltrana健康护理版</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">light</string>
</resources>`;

/**
 * The checker matches tags with regular expressions instead of parsing XML, so entries can be
 * passed as raw lines, comments and multi-line tags included.
 */
function manifest(permissions: string[]): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication"/>
</manifest>`;
}

function without(name: string): string[] {
  // The dot before and the quote after tie the match to the whole last part of the name, whatever
  // attributes follow it.
  return GOOD_PERMISSIONS.filter((line) => !line.includes(`.${name}"`));
}

describe('checkAndroidProject', () => {
  // Each row is a title, the permission entries and the expected problems. A camera entry marked
  // for removal gives two lines: no unmarked entry is left, so it counts as not asked, and the
  // marker is reported as well. The microphone asked and removed gives one, since its marker is
  // present.
  it.each<[string, string[], string[]]>([
    ['everything the app needs, the microphone removed', GOOD_PERMISSIONS, []],
    [
      'no camera',
      without('CAMERA'),
      ['android.permission.CAMERA is needed but not asked in the manifest'],
    ],
    [
      'no dialling',
      without('CALL_PHONE'),
      ['android.permission.CALL_PHONE is needed but not asked in the manifest'],
    ],
    [
      'no update installs',
      without('REQUEST_INSTALL_PACKAGES'),
      ['android.permission.REQUEST_INSTALL_PACKAGES is needed but not asked in the manifest'],
    ],
    [
      'no network',
      without('INTERNET'),
      ['android.permission.INTERNET is needed but not asked in the manifest'],
    ],
    [
      'the camera marked for removal',
      [
        ...without('CAMERA'),
        '<uses-permission android:name="android.permission.CAMERA" tools:node="remove" />',
      ],
      [
        'android.permission.CAMERA is needed but not asked in the manifest',
        'android.permission.CAMERA is needed but marked for removal',
      ],
    ],
    [
      'the microphone asked as well as removed',
      [...GOOD_PERMISSIONS, '<uses-permission android:name="android.permission.RECORD_AUDIO"/>'],
      ['android.permission.RECORD_AUDIO must not be asked, but the manifest asks it'],
    ],
    [
      'the microphone neither asked nor removed',
      without('RECORD_AUDIO'),
      ['android.permission.RECORD_AUDIO must carry tools:node="remove" so no library adds it'],
    ],
    [
      'a permission only in a comment',
      [
        ...without('CAMERA'),
        '<!-- <uses-permission android:name="android.permission.CAMERA"/> -->',
      ],
      ['android.permission.CAMERA is needed but not asked in the manifest'],
    ],
    [
      'attributes spread over lines',
      [
        ...without('CAMERA'),
        '<uses-permission\n    android:name="android.permission.CAMERA"\n  />',
      ],
      [],
    ],
  ])('%s', (_, permissions, problems) => {
    expect(
      checkAndroidProject({
        manifest: manifest(permissions),
        gradle: GRADLE,
        strings: STRINGS,
        appJson: APP_JSON,
      }),
    ).toEqual(problems);
  });

  // The spread is shallow, so a row that changes android replaces the whole object and must repeat
  // the package. Without android both package and versionCode are undefined, but only the package
  // is reported, because a missing versionCode is skipped.
  it.each<[string, AppJson, string[]]>([
    [
      'another package',
      { expo: { ...APP_JSON.expo, android: { package: 'com.other.app', versionCode: 3 } } },
      ['applicationId is com.veltrana.care, app.json says com.other.app'],
    ],
    [
      'another version',
      { expo: { ...APP_JSON.expo, version: '1.0.1' } },
      ['versionName is 1.0.0, app.json says 1.0.1'],
    ],
    [
      'another version code',
      { expo: { ...APP_JSON.expo, android: { package: 'com.veltrana.care', versionCode: 4 } } },
      ['versionCode is 3, app.json says 4'],
    ],
    [
      'no version code in app.json: the generated one stands',
      { expo: { ...APP_JSON.expo, android: { package: 'com.veltrana.care' } } },
      [],
    ],
    [
      'no package in app.json',
      { expo: { version: '1.0.0' } },
      ['app.json gives no value for applicationId'],
    ],
  ])('%s', (_, appJson, problems) => {
    expect(
      checkAndroidProject({
        manifest: manifest(GOOD_PERMISSIONS),
        gradle: GRADLE,
        strings: STRINGS,
        appJson,
      }),
    ).toEqual(problems);
  });

  it('reports a version the build file lacks', () => {
    // With the m flag, ^ and $ match at line ends, so only the versionName line is blanked. The
    // lookup then finds nothing and the message says "missing".
    expect(
      checkAndroidProject({
        manifest: manifest(GOOD_PERMISSIONS),
        gradle: GRADLE.replace(/^.*versionName.*$/m, ''),
        strings: STRINGS,
        appJson: APP_JSON,
      }),
    ).toEqual(['versionName is missing, app.json says 1.0.0']);
  });

  // Without expo-system-ui prebuild only warns, and the phone's dark mode darkens the native parts.
  it.each<[string, string, string[]]>([
    ['the light style applied', STRINGS, []],
    [
      'no style written (expo-system-ui missing)',
      STRINGS.replace(/^.*expo_system_ui.*$/m, ''),
      [
        'userInterfaceStyle light is not applied (strings.xml says nothing; expo-system-ui applies it)',
      ],
    ],
    [
      'another style written',
      STRINGS.replace('>light<', '>automatic<'),
      [
        'userInterfaceStyle light is not applied (strings.xml says automatic; expo-system-ui applies it)',
      ],
    ],
  ])('%s', (_, strings, problems) => {
    // Adding the style to app.json is what makes the checker read strings.xml. An absent resource
    // is reported as "nothing", a different one by its value.
    expect(
      checkAndroidProject({
        manifest: manifest(GOOD_PERMISSIONS),
        gradle: GRADLE,
        strings,
        appJson: { expo: { ...APP_JSON.expo, userInterfaceStyle: 'light' } },
      }),
    ).toEqual(problems);
  });
});

describe('prebuildWarnings', () => {
  it('takes the lines Expo marks as warnings, and only those', () => {
    const output = [
      '- Creating native directory (./android)',
      '✔ Created native directory',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '- Running prebuild',
      '✔ Finished prebuild',
    ].join('\n');
    // The mark and the spaces around it are cut off, while the colons inside the warning stay.
    expect(prebuildWarnings(output)).toEqual([
      'prebuild warns: android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
    // The final newline yields an empty last line when split, which must not count as a warning.
    expect(prebuildWarnings('✔ Finished prebuild\n')).toEqual([]);
  });
});
