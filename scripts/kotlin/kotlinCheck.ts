import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Compiles the Kotlin of the app's native modules (modules/) on the JVM, with warnings as errors, against
 * stubs of the APIs they call: the Android framework (a few hand-written Java declarations), the Expo
 * Modules API (copied from the installed expo-modules-core, and its function builders generated from it on
 * every run) and the UnifiedPush connector at the version the push module's build names.
 * No Android SDK is reachable here, so this is a compile, not a build: it catches what the compiler would
 * (a wrong override, a nullable read, an unknown name or exception, a deprecated call), not what Gradle,
 * R8 or a device would.
 */

const ROOT = path.resolve(__dirname, '../..');
const STUBS = path.join(__dirname, 'stubs');
const EXPO_SOURCES = path.join(ROOT, 'node_modules/expo-modules-core/android/src/main/java');
const KOTLINC = path.join(ROOT, 'node_modules/kotlin-compiler/bin/kotlinc');
const PUSH_GRADLE = 'modules/kelmora-unified-push/android/build.gradle';

/** The connector version whose public API stubs/connector copies. */
export const CONNECTOR_VERSION = '3.0.10';

const read = (file: string) => readFileSync(file, 'utf8');

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name))
    .sort();
}

/** Every Kotlin file of the app's modules, by its path from the project's root. */
export function moduleSources(): Record<string, string> {
  return Object.fromEntries(
    filesUnder(path.join(ROOT, 'modules'), '.kt').map((file) => [path.relative(ROOT, file), read(file)]),
  );
}

// Without comments and white space, and with trailing commas gone, so that layout never counts.
const squash = (text: string) =>
  text
    .replace(/\/\/.*$/gm, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, '')
    .replace(/,\)/g, ')');

/** Past the closing parenthesis of the parameters whose list opens at or after `from`. */
function parameterListEnd(text: string, from: number): number {
  let depth = 0;
  for (let index = text.indexOf('(', from); index < text.length; index += 1) {
    if (text[index] === '(') depth += 1;
    if (text[index] === ')') depth -= 1;
    if (depth === 0) return index + 1;
  }
  return -1;
}

const DECLARATION = /^\s*(?:@JvmName\("\w+"\)\s*)?(?:(?:inline|open|abstract|override|default)\s+)*fun\b/gm;
const TYPE = /\b(enum class|abstract class|open class|class|interface|object)\s+(\w+)/g;

/**
 * Where a stub of the Expo Modules API no longer matches the installed sources: a file, a type or a
 * function's parameters that the installed expo-modules-core does not have in that form.
 */
export function expoStubProblems(expoSources = EXPO_SOURCES): string[] {
  const problems: string[] = [];
  const dir = path.join(STUBS, 'expo');
  for (const stub of [...filesUnder(dir, '.kt'), ...filesUnder(dir, '.java')]) {
    const relative = path.relative(dir, stub);
    const installed = path.join(expoSources, relative);
    if (!existsSync(installed)) {
      problems.push(`${relative}: expo-modules-core has no such file`);
      continue;
    }
    const source = read(installed);
    const flat = squash(source);
    const text = read(stub);
    for (const [, kind, name] of text.matchAll(TYPE))
      if (!new RegExp(`\\b${kind}\\s+${name}\\b`).test(source))
        problems.push(`${relative}: expo-modules-core has no ${kind} ${name}`);
    for (const match of text.matchAll(DECLARATION)) {
      const end = parameterListEnd(text, match.index + match[0].length);
      const header = text.slice(match.index, end).replace(/^\s*(?:default\s+)?/, '');
      if (!flat.includes(squash(header)))
        problems.push(`${relative}: expo-modules-core has no ${header.replace(/\s+/g, ' ').trim()}`);
    }
  }
  return problems;
}

const BUILDER = 'expo/modules/kotlin/objects/ObjectDefinitionBuilder.kt';
const BUILDER_MEMBER =
  /^ {2}(?:@JvmName\("\w+"\)\n {2})?(?:inline )?fun (?:<[^\n]*?> )?(Function|AsyncFunction|Events)\(/gm;

/**
 * The definition builder's `Function`, `AsyncFunction` and `Events` overloads, generated from the
 * installed source with their bodies left out: the overloads decide what a module's lambdas mean.
 */
export function objectBuilderStub(expoSources = EXPO_SOURCES): string {
  const source = read(path.join(expoSources, BUILDER));
  const members: string[] = [];
  for (const match of source.matchAll(BUILDER_MEMBER)) {
    const end = parameterListEnd(source, match.index + match[0].length - 1);
    const rest = source.slice(end);
    const returned = /^\s*:\s*([\w.<>?, ]+?)\s*\{/.exec(rest);
    const header = source.slice(match.index, end);
    // Enum-typed events need types the stubs do not carry; a builder returned by `=` has no written type.
    if (header.includes('Enumerable')) continue;
    if (returned) members.push(`${header}: ${returned[1]} = TODO()`);
    else if (/^\s*\{/.test(rest)) members.push(`${header} { TODO() }`);
  }
  if (members.length === 0) throw new Error(`${BUILDER} has no Function or AsyncFunction overloads`);
  return `@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.objects

import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent

open class ObjectDefinitionBuilder {
${members.join('\n\n')}
}
`;
}

/** Where the push module's build and the connector's stubs name different versions. */
export function connectorVersionProblems(gradle = read(path.join(ROOT, PUSH_GRADLE))): string[] {
  const named = /['"]org\.unifiedpush\.android:connector:([^'"]+)['"]/.exec(gradle)?.[1];
  if (named === CONNECTOR_VERSION) return [];
  return [
    `${PUSH_GRADLE} builds on connector ${named ?? '(none)'}, the stubs copy ${CONNECTOR_VERSION}'s API`,
  ];
}

export type Outcome = { ok: boolean; messages: string[] };

function run(command: string, args: string[]): Outcome {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, JAVA_OPTS: '-Xss4m' } });
  if (result.error) return { ok: false, messages: [`${command}: ${result.error.message}`] };
  const output = `${result.stdout}\n${result.stderr}`;
  const messages = output
    .split('\n')
    .filter((line) => /\b(error|warning):/.test(line))
    .map((line) => line.replace(`${ROOT}${path.sep}`, '').trim());
  if (result.status === 0) return { ok: true, messages };
  return { ok: false, messages: messages.length > 0 ? messages : [output.trim()] };
}

/** Whether a Java runtime answers; CI installs Debian's openjdk-17-jdk-headless where none does. */
export function javaProblems(): string[] {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  if (java.status !== 0 || javac.status !== 0)
    return ['no JDK on PATH: apt-get install openjdk-17-jdk-headless'];
  if (!existsSync(KOTLINC)) return ['no Kotlin compiler: npm ci installs kotlin-compiler'];
  return [];
}

/** Compiles the stubs into `work`/stubs and answers the class path the modules compile against. */
export function buildStubs(work: string): { classpath: string; outcome: Outcome } {
  const javaOut = path.join(work, 'stubs-java');
  const kotlinOut = path.join(work, 'stubs-kotlin');
  const generated = path.join(work, 'generated', BUILDER);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(path.dirname(generated), { recursive: true });
  writeFileSync(generated, objectBuilderStub());
  const java = [
    ...filesUnder(path.join(STUBS, 'android'), '.java'),
    ...filesUnder(path.join(STUBS, 'expo'), '.java'),
  ];
  const javac = run('javac', ['-nowarn', '-d', javaOut, ...java]);
  if (!javac.ok) return { classpath: '', outcome: javac };
  const kotlin = [
    ...filesUnder(path.join(STUBS, 'expo'), '.kt'),
    ...filesUnder(path.join(STUBS, 'connector'), '.kt'),
    generated,
  ];
  const kotlinc = run(KOTLINC, ['-nowarn', '-jvm-target', '17', '-cp', javaOut, '-d', kotlinOut, ...kotlin]);
  return { classpath: [javaOut, kotlinOut].join(path.delimiter), outcome: kotlinc };
}

/** Compiles the given module sources (path → text) against the stubs, every warning an error. */
export function compileSources(sources: Record<string, string>, classpath: string, work: string): Outcome {
  const dir = path.join(work, 'sources');
  rmSync(dir, { recursive: true, force: true });
  const files = Object.entries(sources).map(([name, text]) => {
    const file = path.join(dir, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    return file;
  });
  const out = path.join(work, 'classes');
  rmSync(out, { recursive: true, force: true });
  const outcome = run(KOTLINC, ['-Werror', '-jvm-target', '17', '-cp', classpath, '-d', out, ...files]);
  // The compiler names the scratch copy; the reader wants the module's own path.
  const scratch = [dir, path.relative(ROOT, dir)].map((prefix) => `${prefix}${path.sep}`);
  return {
    ...outcome,
    messages: outcome.messages.map((line) =>
      scratch.reduce((text, prefix) => text.split(prefix).join(''), line),
    ),
  };
}

function main(): number {
  const work = path.join(ROOT, '.tmp/kotlin');
  const problems = [...javaProblems(), ...expoStubProblems(), ...connectorVersionProblems()];
  if (problems.length > 0) {
    console.error(`The Kotlin check cannot trust its stubs:\n  ${problems.join('\n  ')}`);
    return 1;
  }
  const stubs = buildStubs(work);
  if (!stubs.outcome.ok) {
    console.error(`The stubs do not compile:\n${stubs.outcome.messages.join('\n')}`);
    return 1;
  }
  const sources = moduleSources();
  const outcome = compileSources(sources, stubs.classpath, work);
  if (!outcome.ok) {
    console.error(`The native modules' Kotlin does not compile cleanly:\n${outcome.messages.join('\n')}`);
    return 1;
  }
  console.log(`${Object.keys(sources).length} Kotlin files of modules/ compile with warnings as errors.`);
  return 0;
}

if (require.main === module) process.exit(main());
