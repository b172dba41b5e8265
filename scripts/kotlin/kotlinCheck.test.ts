/*
 * Compiles the project's Kotlin modules against stub classes, and checks that sound sources pass
 * and faulty ones are refused. The stubs are built once into a shared work folder, and their
 * classpath feeds the later compiles, so the setup has to finish first. A second group compares
 * the stubs with the installed Expo sources and with the connector version the push module builds
 * on, using altered input to show that a difference is noticed.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  buildStubs,
  compileSources,
  connectorVersionProblems,
  expoStubProblems,
  javaProblems,
  moduleSources,
} from './kotlinCheck';

const PUSH = 'modules/kelmora-unified-push/android/src/main/java/com/kelmora/unifiedpush';

let work: string;
let classpath: string;

beforeAll(() => {
  // Checked before anything is built, so a problem with Java shows as itself and not as a failed
  // compile.
  expect(javaProblems()).toEqual([]);
  work = mkdtempSync(path.join(tmpdir(), 'kelmora-kotlin-'));
  const stubs = buildStubs(work);
  expect(stubs.outcome.messages).toEqual([]);
  classpath = stubs.classpath;
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * `from` is matched as plain text and only its first occurrence becomes `to`; `error` is tested
 * against all the messages joined by newlines.
 */
type Fault = { file: string; from: string; to: string; error: RegExp };

// Each row plants one fault of a kind the compiler must refuse, in the file and the form it would take.
test.each<[string, Fault]>([
  [
    'an override whose parameters differ from the connector',
    {
      file: `${PUSH}/KelmoraPushService.kt`,
      from: 'override fun onUnregistered(instance: String)',
      to: 'override fun onUnregistered(instance: String, reason: String)',
      error: /KelmoraPushService\.kt:\d+:\d+: error: 'onUnregistered' overrides nothing/,
    },
  ],
  [
    'a nullable read without ?.',
    {
      file: `${PUSH}/Endpoints.kt`,
      from: 'endpoint.pubKeySet?.pubKey',
      to: 'endpoint.pubKeySet.pubKey',
      error:
        /Endpoints\.kt:\d+:\d+: error: only safe \(\?\.\) or non-null asserted \(!!\.\) calls are allowed/,
    },
  ],
  [
    'an exception Expo does not define',
    {
      file: `${PUSH}/KelmoraUnifiedPushModule.kt`,
      from: 'Exceptions.ReactContextLost()',
      to: 'Exceptions.ContextLost()',
      error: /KelmoraUnifiedPushModule\.kt:\d+:\d+: error: unresolved reference 'ContextLost'/,
    },
  ],
  [
    "a callback of the wrong type for the connector's chooser",
    {
      file: `${PUSH}/KelmoraUnifiedPushModule.kt`,
      from: '{ taken -> promise.resolve(taken) }',
      to: '{ taken: String -> promise.resolve(taken) }',
      error: /KelmoraUnifiedPushModule\.kt:\d+:\d+: error: /,
    },
  ],
  [
    'a deprecated call, a warning that counts as an error',
    {
      file: `${PUSH}/Alerts.kt`,
      from: 'packageManager.applicationInfoOf(',
      to: 'packageManager.getApplicationInfo(',
      error: /Alerts\.kt:\d+:\d+: warning: .*getApplicationInfo.* is deprecated/,
    },
  ],
])('%s fails the compile', (_, { file, from, to, error }) => {
  const sources = moduleSources();
  const original = sources[file];
  // `replace` changes nothing when `from` is missing, so without this check a reworded source
  // would be compiled with no fault in it. A wrong path fails here too, as `original` is then
  // undefined.
  expect(original).toContain(from);
  // The fault lives only in this object: the spread keeps the other sources and swaps one entry,
  // so the file in the repository is not edited.
  const outcome = compileSources({ ...sources, [file]: original!.replace(from, to) }, classpath, work);
  expect(outcome.ok).toBe(false);
  expect(outcome.messages.join('\n')).toMatch(error);
});

test('the modules as they are compile cleanly', () => {
  // The messages must be empty as well, so a compile that succeeds but still reports something
  // fails here.
  expect(compileSources(moduleSources(), classpath, work)).toEqual({ ok: true, messages: [] });
});

describe('the stubs follow the installed APIs', () => {
  const EXPO = 'node_modules/expo-modules-core/android/src/main/java';
  const MODULE = 'expo/modules/kotlin/modules/Module.kt';

  // A copy of the installed sources with one file changed, as a later SDK might change it.
  function changedExpo(change: (text: string) => string): string {
    // Each call makes a fresh folder, which the caller has to remove.
    const dir = mkdtempSync(path.join(tmpdir(), 'kelmora-expo-'));
    const root = path.resolve(__dirname, '../..');
    for (const file of [
      MODULE,
      'expo/modules/kotlin/AppContext.kt',
      'expo/modules/kotlin/Promise.kt',
      'expo/modules/kotlin/providers/AppContextProvider.kt',
      'expo/modules/kotlin/exception/CodedException.kt',
      'expo/modules/kotlin/exception/CommonExceptions.kt',
      'expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt',
      'expo/modules/kotlin/modules/ModuleDefinitionData.kt',
      'expo/modules/kotlin/functions/AnyFunction.kt',
      'expo/modules/kotlin/functions/BaseAsyncFunctionComponent.kt',
      'expo/modules/kotlin/functions/AsyncFunctionComponent.kt',
      'expo/modules/kotlin/functions/SyncFunctionComponent.kt',
      'expo/modules/core/interfaces/Package.java',
      'expo/modules/core/interfaces/ApplicationLifecycleListener.java',
    ]) {
      const text = readFileSync(path.join(root, EXPO, file), 'utf8');
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      // Only `MODULE` goes through `change`; the rest are copied as they are, so a reported
      // problem can be traced to that one edit.
      writeFileSync(path.join(dir, file), file === MODULE ? change(text) : text);
    }
    return dir;
  }

  // The unchanged copy must give no problems, which shows that the copied files are enough for the
  // check. The other rows expect exactly one. If the installed declaration no longer holds the
  // searched text, the replace does nothing and the row fails for want of its problem.
  test.each([
    ['as installed', (text: string) => text, []],
    [
      'with sendEvent taking another type',
      (text: string) =>
        text.replace(
          'fun sendEvent(name: String, body: Map<String, Any?>)',
          'fun sendEvent(name: String, body: Any)',
        ),
      [`${MODULE}: expo-modules-core has no fun sendEvent(name: String, body: Map<String, Any?>)`],
    ],
    [
      'with Module made an interface',
      (text: string) => text.replace('abstract class Module', 'interface Module'),
      [`${MODULE}: expo-modules-core has no abstract class Module`],
    ],
  ])('expo-modules-core %s', (_, change, problems) => {
    const dir = changedExpo(change);
    try {
      expect(expoStubProblems(dir)).toEqual(problems);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the push module builds on the connector version the stubs copy', () => {
    expect(connectorVersionProblems()).toEqual([]);
    // A given Gradle line shows the mismatch: 3.1.0 against the stubs' 3.0.10 yields one problem
    // that names both versions.
    expect(connectorVersionProblems("implementation 'org.unifiedpush.android:connector:3.1.0'")).toEqual([
      "modules/kelmora-unified-push/android/build.gradle builds on connector 3.1.0, the stubs copy 3.0.10's API",
    ]);
  });
});
