import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/*
 * Release builds are signed with the upload key named by the environment, never the template's debug key,
 * and assembling or bundling a release refuses to run without that key or without KELMORA_RELEASE=1 (under
 * which the app configuration refuses a build without an https API origin, as Gradle's bundling step reads
 * it).
 */

export const SIGNING_ENV = [
  'KELMORA_UPLOAD_STORE_FILE',
  'KELMORA_UPLOAD_STORE_PASSWORD',
  'KELMORA_UPLOAD_KEY_ALIAS',
  'KELMORA_UPLOAD_KEY_PASSWORD',
] as const;

const MARK = '// kelmora: release signing';

const RELEASE_SIGNING = `        release {
            ${MARK}
            def storePath = System.getenv('KELMORA_UPLOAD_STORE_FILE')
            storeFile storePath ? file(storePath) : null
            storePassword System.getenv('KELMORA_UPLOAD_STORE_PASSWORD')
            keyAlias System.getenv('KELMORA_UPLOAD_KEY_ALIAS')
            keyPassword System.getenv('KELMORA_UPLOAD_KEY_PASSWORD')
        }
`;

/** The tasks that make a store or side-loading artifact; lint, tests and debug builds run without the key. */
export const GUARDED_TASKS = ['assembleRelease', 'bundleRelease'] as const;

const RELEASE_GUARD = `
// Making the release APKs or App Bundle needs the upload key and KELMORA_RELEASE=1 in the environment.
def kelmoraGuardedTasks = [${GUARDED_TASKS.map((name) => `'${name}'`).join(', ')}]
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && kelmoraGuardedTasks.contains(it.name) }
    if (!releasing) return
    def missing = [${SIGNING_ENV.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    if (System.getenv('KELMORA_RELEASE') != '1') missing += 'KELMORA_RELEASE=1'
    if (!missing.isEmpty()) {
        throw new GradleException("A release build needs \${missing.join(', ')} in the environment (README: Building the APK).")
    }
}
`;

/** The template's app/build.gradle with release signing from the environment; unchanged when already done. */
export function signedRelease(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const signing = gradle.indexOf('signingConfigs {');
  const buildTypes = gradle.indexOf('buildTypes {');
  const release = gradle.indexOf('release {', buildTypes);
  const debugUse = gradle.indexOf('signingConfig signingConfigs.debug', release);
  if (signing < 0 || buildTypes < signing || release < 0 || debugUse < 0)
    throw new Error('withReleaseSigning: app/build.gradle is not in the shape of the template it knows');
  // The release block's template line and its two comment lines about the debug key go.
  const releaseBody = gradle
    .slice(release, debugUse)
    .split('\n')
    .filter((line) => !line.trim().startsWith('//'))
    .join('\n');
  const withSigning =
    gradle.slice(0, release) +
    releaseBody +
    'signingConfig signingConfigs.release' +
    gradle.slice(debugUse + 'signingConfig signingConfigs.debug'.length);
  const opening = withSigning.indexOf('{', withSigning.indexOf('signingConfigs {'));
  return withSigning.slice(0, opening + 2) + RELEASE_SIGNING + withSigning.slice(opening + 2) + RELEASE_GUARD;
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = signedRelease(gradleConfig.modResults.contents);
    return gradleConfig;
  });

export default withReleaseSigning;
