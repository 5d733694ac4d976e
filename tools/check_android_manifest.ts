// Generates the native Android project in a throw-away copy of the app (the working tree never gets
// an android/ folder, and package.json stays as it is) and checks its manifest against app.json.
// Run: npx tsx tools/check_android_manifest.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type AppJson, checkAndroidProject, prebuildWarnings } from './android_manifest_check';

const ROOT = path.resolve(__dirname, '..');
// Build output and caches the prebuild does not read.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'dist-e2e',
  'dist-android',
  'coverage',
  'tmp',
]);

function read(file: string): string {
  return fs.readFileSync(file, 'utf8');
}

function main(): number {
  const before = { packageJson: read(path.join(ROOT, 'package.json')) };
  const appJson = JSON.parse(read(path.join(ROOT, 'app.json'))) as AppJson;
  // The registry's sdk tag of the template may lag; ask for the template of the installed SDK.
  const expoMajor = (
    JSON.parse(read(require.resolve('expo/package.json', { paths: [ROOT] }))) as { version: string }
  ).version.split('.')[0];

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'android-prebuild-'));
  const copy = path.join(work, 'app');
  const tmp = path.join(work, 'tmp');
  try {
    fs.mkdirSync(tmp);
    fs.cpSync(ROOT, copy, {
      recursive: true,
      filter: (source) => path.dirname(source) !== ROOT || !NOT_COPIED.has(path.basename(source)),
    });
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

    const prebuild = spawnSync(
      'npx',
      [
        'expo',
        'prebuild',
        '--platform',
        'android',
        '--no-install',
        '--template',
        `expo-template-bare-minimum@~${expoMajor}.0.0`,
      ],
      {
        cwd: copy,
        // Read as well as shown, for the warnings in it.
        stdio: ['inherit', 'pipe', 'pipe'],
        encoding: 'utf8',
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp },
      },
    );
    process.stdout.write(prebuild.stdout ?? '');
    process.stderr.write(prebuild.stderr ?? '');
    if (prebuild.status !== 0) {
      console.error(`expo prebuild failed (${prebuild.status ?? prebuild.signal})`);
      return 1;
    }

    const mainDir = path.join(copy, 'android', 'app', 'src', 'main');
    const problems = [
      ...prebuildWarnings(`${prebuild.stdout ?? ''}\n${prebuild.stderr ?? ''}`),
      ...checkAndroidProject({
        manifest: read(path.join(mainDir, 'AndroidManifest.xml')),
        gradle: read(path.join(copy, 'android', 'app', 'build.gradle')),
        strings: read(path.join(mainDir, 'res', 'values', 'strings.xml')),
        appJson,
      }),
    ];
    if (fs.existsSync(path.join(ROOT, 'android'))) problems.push('an android/ folder appeared');
    if (read(path.join(ROOT, 'package.json')) !== before.packageJson) {
      problems.push('package.json changed');
    }
    for (const problem of problems) console.error(`Android project: ${problem}`);
    if (problems.length === 0) {
      console.log('Android project: permissions, package, version and light style ok; no warnings');
    }
    return problems.length === 0 ? 0 : 1;
  } finally {
    // Drop the link first so removing the copy can never reach the real node_modules.
    fs.rmSync(path.join(copy, 'node_modules'), { force: true });
    fs.rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();
