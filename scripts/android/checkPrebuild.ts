/**
 * Generates the native Android project into a scratch copy of the app's configuration and checks what a
 * phone would get: package and version, the merged permission list, the link filters, icons, splash and
 * notification resources in every density, backups, release signing and shrinking, the per-ABI APKs, Hermes and
 * the new architecture, no Firebase entries or code, backup and transfer rules that keep the session, settings
 * and push registration on the phone, a release guard on the release assemble and bundle tasks only, the alerts
 * channel named in both languages, and the app's own native modules: both autolinked, the push
 * service declared and private, the UnifiedPush connector built in.
 * It also proves that a release build refuses to start without an https API origin. Leaves nothing behind.
 * Run: npx tsx scripts/android/checkPrebuild.ts
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WEB_ORIGIN } from '@/service/webOrigin';
import { LEFT_OUT } from '../../plugins/withBackupRules';
import { CHANNEL_TEXTS } from '../../plugins/withNativeBridges';
import { FIREBASE_ARTIFACT, FIREBASE_COMPONENTS } from '../../plugins/withReleaseBuild';
import { GUARDED_TASKS } from '../../plugins/withReleaseSigning';
import {
  NATIVE_BRIDGES,
  prebuildProblems,
  type Expected,
  type GeneratedProject,
  type LinkedModule,
} from './prebuildChecks';

const ROOT = path.resolve(__dirname, '../..');

// What the generated project's configuration is made of; sources and tests play no part in it.
const CONFIG_FILES = [
  'app.json',
  'app.config.ts',
  'package.json',
  'index.js',
  'tsconfig.json',
  'src/i18n/fa/name.json',
  'src/i18n/en/terminal.alerts.json',
  'src/i18n/fa/terminal.alerts.json',
];
// The app's own native modules are part of it: autolinking finds them in modules/.
const CONFIG_DIRS = ['assets', 'plugins', 'modules'];

type AppJson = { expo: { version: string; android: { package: string; versionCode: number } } };

const appJson = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as AppJson;

const EXPECTED: Expected = {
  applicationId: appJson.expo.android.package,
  versionCode: appJson.expo.android.versionCode,
  versionName: appJson.expo.version,
  scheme: 'com.kelmora',
  webHosts: [new URL(WEB_ORIGIN).host],
  webPaths: ['/en', '/feature/watchlist', '/symbol/foulad'],
  // The network and its state, notifications, and the vibration behind haptic feedback. The pickers need
  // none: the photo picker and the document picker hand the app each chosen file without a permission.
  // WAKE_LOCK: the push connector holds one while it hands a message over.
  permissions: ['ACCESS_NETWORK_STATE', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE', 'WAKE_LOCK'],
  channelTexts: CHANNEL_TEXTS.map(({ meta }) => meta),
  channelWording: CHANNEL_TEXTS,
  leftOut: LEFT_OUT,
  firebaseComponents: FIREBASE_COMPONENTS,
  firebaseArtifact: FIREBASE_ARTIFACT,
  guardedTasks: GUARDED_TASKS,
  persianName: 'کلمورا',
  ...NATIVE_BRIDGES,
};

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  return spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

function scratchCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelmora-prebuild-'));
  for (const file of CONFIG_FILES)
    if (existsSync(path.join(ROOT, file))) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      cpSync(path.join(ROOT, file), path.join(dir, file));
    }
  for (const folder of CONFIG_DIRS)
    if (existsSync(path.join(ROOT, folder)))
      cpSync(path.join(ROOT, folder), path.join(dir, folder), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

type PackageJson = { dependencies?: Record<string, string> };

/** Where `name` resolves from `from`, as Node looks it up: the nearest node_modules folder upwards. */
function packageDir(name: string, from: string): string | undefined {
  for (let dir = from; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/** The Android manifests of every package the app depends on, directly or through others. */
function libraryManifests(projectDir: string): GeneratedProject['libraryManifests'] {
  const seen = new Set<string>();
  const found: { from: string; manifest: string }[] = [];
  const visit = (dir: string) => {
    const real = path.resolve(dir);
    if (seen.has(real)) return;
    seen.add(real);
    const manifest = path.join(real, 'android/src/main/AndroidManifest.xml');
    if (existsSync(manifest))
      found.push({ from: path.basename(real), manifest: readFileSync(manifest, 'utf8') });
    const json = JSON.parse(readFileSync(path.join(real, 'package.json'), 'utf8')) as PackageJson;
    for (const name of Object.keys(json.dependencies ?? {})) {
      const next = packageDir(name, real);
      if (next) visit(next);
    }
  };
  const own = JSON.parse(readFileSync(path.join(projectDir, 'package.json'), 'utf8')) as PackageJson;
  for (const name of Object.keys(own.dependencies ?? {})) {
    const dir = packageDir(name, ROOT);
    if (dir) visit(dir);
  }
  return found;
}

type Resolved = {
  modules: { packageName: string; projects: { sourceDir: string; modules: { classifier: string }[] }[] }[];
};

/** What Expo's autolinking takes into the Android build, as Gradle asks it; the app's own modules read whole. */
function linkedModules(dir: string): LinkedModule[] {
  const result = run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], dir);
  if (result.status !== 0) throw new Error(`expo-modules-autolinking failed:\n${result.stderr}`);
  const own = path.join(dir, 'modules') + path.sep;
  const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
  return (JSON.parse(result.stdout) as Resolved).modules.flatMap(({ packageName, projects }) =>
    projects.map(({ sourceDir, modules }) => ({
      packageName,
      modules: modules.map(({ classifier }) => classifier),
      ...(sourceDir.startsWith(own)
        ? {
            manifest: read(path.join(sourceDir, 'src/main/AndroidManifest.xml')),
            buildGradle: read(path.join(sourceDir, 'build.gradle')),
          }
        : {}),
    })),
  );
}

function readGenerated(dir: string): GeneratedProject {
  const android = path.join(dir, 'android');
  const res = path.join(android, 'app/src/main/res');
  const resources = readdirSync(res, { recursive: true, encoding: 'utf8' }).map((name) =>
    name.split(path.sep).join('/'),
  );
  return {
    manifest: readFileSync(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8'),
    buildGradle: readFileSync(path.join(android, 'app/build.gradle'), 'utf8'),
    gradleProperties: readFileSync(path.join(android, 'gradle.properties'), 'utf8'),
    settingsGradle: readFileSync(path.join(android, 'settings.gradle'), 'utf8'),
    proguardRules: readFileSync(path.join(android, 'app/proguard-rules.pro'), 'utf8'),
    resources,
    readResource: (name) =>
      resources.includes(name) ? readFileSync(path.join(res, name), 'utf8') : undefined,
    libraryManifests: libraryManifests(dir),
    linked: linkedModules(dir),
  };
}

/** A release configuration must refuse a missing or plain-HTTP API origin and take an https one. */
function releaseRefusals(dir: string): string[] {
  const cases = [
    { origin: undefined, refused: true },
    { origin: 'http://10.0.2.2:8081', refused: true },
    { origin: 'https://api.kelmora.example', refused: false },
  ];
  const problems: string[] = [];
  for (const { origin, refused } of cases) {
    const env = { KELMORA_RELEASE: '1', EXPO_PUBLIC_API_ORIGIN: origin ?? '' };
    const result = run('npx', ['expo', 'config', '--json'], dir, env);
    const shown = origin ?? 'no API origin';
    if (refused && result.status === 0) problems.push(`a release configuration with ${shown} is not refused`);
    if (!refused && result.status !== 0)
      problems.push(
        `a release configuration with ${shown} is refused: ${result.stderr.trim().split('\n')[0]}`,
      );
  }
  return problems;
}

function main(): number {
  const dir = scratchCopy();
  try {
    const prebuild = run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], dir);
    if (prebuild.status !== 0) {
      console.error(`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
      return 1;
    }
    const problems = [...prebuildProblems(readGenerated(dir), EXPECTED), ...releaseRefusals(dir)];
    if (problems.length > 0) {
      console.error(
        `The generated Android project is not what a phone should get:\n  ${problems.join('\n  ')}`,
      );
      return 1;
    }
    console.log('The generated Android project has the expected identity, permissions, links and resources.');
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

process.exit(main());
