// Checks the Android project that prebuild generates from app.json: the permissions the app needs
// (it dials, takes pictures, installs its own updates, talks to the server) and the ones it must
// never ask, that the package name and version are the ones app.json gives, that the light style
// is applied, and that prebuild warned of no setting it ignores.

export type PermissionRule = 'required' | 'removed';

// "removed" means a `tools:node="remove"` entry: the generated manifest is merged with the
// libraries' manifests only by Gradle, which cannot run here, so the marker is what keeps a library
// from bringing the permission back.
export const ANDROID_PERMISSIONS: readonly { name: string; rule: PermissionRule }[] = [
  { name: 'android.permission.CAMERA', rule: 'required' },
  { name: 'android.permission.CALL_PHONE', rule: 'required' },
  { name: 'android.permission.REQUEST_INSTALL_PACKAGES', rule: 'required' },
  { name: 'android.permission.INTERNET', rule: 'required' },
  { name: 'android.permission.RECORD_AUDIO', rule: 'removed' },
];

export type AppJson = {
  expo: {
    version?: string;
    userInterfaceStyle?: string;
    android?: { package?: string; versionCode?: number };
  };
};

type UsesPermission = { name: string; removed: boolean };

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found.set(match[1], match[2]);
  return found;
}

export function usesPermissions(manifest: string): UsesPermission[] {
  const withoutComments = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => {
    const attrs = attributes(match[0]);
    return { name: attrs.get('android:name') ?? '', removed: attrs.get('tools:node') === 'remove' };
  });
}

function gradleValue(gradle: string, key: string): string | undefined {
  const match = new RegExp(`^\\s*${key}\\s+(?:"([^"]*)"|'([^']*)'|(\\d+))\\s*$`, 'm').exec(gradle);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

/**
 * The warnings in prebuild's output: Expo's CLI marks each with "»", and each names a setting of
 * app.json that the generated project leaves out (a missing package, an unknown key).
 */
export function prebuildWarnings(output: string): string[] {
  return output
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»'))
    .map((line) => `prebuild warns: ${line.slice(1).trim()}`);
}

/** The value of the string resource `name` in a `strings.xml`. */
function stringResource(strings: string, name: string): string | undefined {
  const match = new RegExp(`<string\\s+name="${name}"[^>]*>([^<]*)</string>`).exec(strings);
  return match?.[1];
}

/**
 * The problems found in the generated main `AndroidManifest.xml`, `app/build.gradle` (where
 * prebuild writes the application id and the version) and `res/values/strings.xml` (where
 * expo-system-ui's plugin writes the style it applies at start-up), one readable line each; empty
 * when all is as app.json says.
 */
export function checkAndroidProject(project: {
  manifest: string;
  gradle: string;
  strings: string;
  appJson: AppJson;
}): string[] {
  const problems: string[] = [];
  const entries = usesPermissions(project.manifest);
  for (const { name, rule } of ANDROID_PERMISSIONS) {
    const mine = entries.filter((entry) => entry.name === name);
    if (rule === 'required' && !mine.some((entry) => !entry.removed)) {
      problems.push(`${name} is needed but not asked in the manifest`);
    }
    if (rule === 'required' && mine.some((entry) => entry.removed)) {
      problems.push(`${name} is needed but marked for removal`);
    }
    if (rule === 'removed' && mine.some((entry) => !entry.removed)) {
      problems.push(`${name} must not be asked, but the manifest asks it`);
    }
    if (rule === 'removed' && !mine.some((entry) => entry.removed)) {
      problems.push(`${name} must carry tools:node="remove" so no library adds it`);
    }
  }

  const { version, android } = project.appJson.expo;
  const expected: [string, string | undefined][] = [
    ['applicationId', android?.package],
    ['versionName', version],
    ['versionCode', android?.versionCode === undefined ? undefined : String(android.versionCode)],
  ];
  for (const [key, want] of expected) {
    if (want === undefined) {
      if (key !== 'versionCode') problems.push(`app.json gives no value for ${key}`);
      continue;
    }
    const got = gradleValue(project.gradle, key);
    if (got !== want) problems.push(`${key} is ${got ?? 'missing'}, app.json says ${want}`);
  }

  const style = project.appJson.expo.userInterfaceStyle;
  if (style !== undefined) {
    const applied = stringResource(project.strings, 'expo_system_ui_user_interface_style');
    if (applied !== style) {
      problems.push(
        `userInterfaceStyle ${style} is not applied (strings.xml says ${applied ?? 'nothing'}; expo-system-ui applies it)`,
      );
    }
  }
  return problems;
}
