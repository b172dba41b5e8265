/*
 * Reads each native module's Kotlin sources and the app's TypeScript bridge files as text, reduces
 * both sides to shapes and expects no disagreement between them. The same path then runs with a
 * small text edit on one side and must report the matching problem, which shows that the
 * comparison notices that kind of drift. Edits touch only the strings in memory, and the files are
 * read again for each case, so no case affects another.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ALERTS_CHANNEL } from '@/service/push/alertsChannel';
import { contractProblems, kotlinShape, lookedUpName, typeShape, type BridgeShape } from './bridgeContract';

const ROOT = path.resolve(__dirname, '../..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

/**
 * Keys are paths relative to the module's Java source folder, found at any depth; a module without
 * that folder makes readdirSync throw.
 */
function kotlinSources(module: string): Record<string, string> {
  const dir = path.join(module, 'android/src/main/java');
  return Object.fromEntries(
    readdirSync(path.join(ROOT, dir), { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.kt'))
      .map((name) => [name, read(path.join(dir, name))]),
  );
}

/**
 * Paths are relative to ROOT. The whole object is also passed to typeShape, so bridge, events and
 * skip must keep the names it reads.
 */
type Bridge = {
  module: string;
  /** The type the app calls the native module through, and the file that looks the module up. */
  types: string;
  lookup: string;
  bridge: string;
  /**
   * Left out, the app side has no events, and each event the Kotlin side declares is reported as
   * never listened for.
   */
  events?: string;
  skip?: string[];
};

const LAUNCH: Bridge = {
  module: 'modules/kelmora-launch',
  types: 'src/platform/launchBridge.ts',
  lookup: 'src/platform/launch.ts',
  bridge: 'NativeLaunch',
};

const PUSH: Bridge = {
  module: 'modules/kelmora-unified-push',
  types: 'src/platform/unifiedPushBridge.ts',
  lookup: 'src/platform/unifiedPush.ts',
  bridge: 'UnifiedPush',
  events: 'UnifiedPushEvents',
  // The native module is an event emitter of its own: addListener is not defined by the bridge.
  skip: ['addListener'],
};

/** Both sides of a bridge, each file's text changed by `kotlin` and `script` when given. */
function problemsOf(
  bridge: Bridge,
  { kotlin = (text: string) => text, script = (text: string) => text } = {},
): string[] {
  // The edit runs on each file before kotlinShape joins them, so a string pattern can replace one
  // occurrence per file.
  const native = kotlinShape(Object.values(kotlinSources(bridge.module)).map(kotlin));
  // A failed lookup becomes a name in parentheses, which no Kotlin name can equal, so it surfaces
  // as a naming problem.
  const appSide: BridgeShape = {
    name: lookedUpName(script(read(bridge.lookup))) ?? '(none)',
    ...typeShape(bridge.types, script(read(bridge.types)), bridge),
  };
  return contractProblems(native, appSide);
}

test.each([LAUNCH, PUSH])('$module keeps the contract of $types', (bridge) => {
  expect(problemsOf(bridge)).toEqual([]);
});

/**
 * Text without the pattern comes back unchanged, so an outdated pattern fails its case because the
 * expected problem is missing.
 */
const swap = (from: string | RegExp, to: string) => (text: string) => text.replace(from, to);

test.each<[string, Bridge, Parameters<typeof problemsOf>[1], string]>([
  [
    'a Kotlin function renamed',
    PUSH,
    { kotlin: swap('Function("endpoint")', 'Function("endpointOf")') },
    'the app calls endpoint, which KelmoraUnifiedPush does not define',
  ],
  [
    'a TypeScript method renamed',
    PUSH,
    { script: swap('savedDistributor(): string | null;', 'chosenDistributor(): string | null;') },
    'KelmoraUnifiedPush defines savedDistributor, which the app never calls',
  ],
  [
    'a promise made a synchronous function',
    PUSH,
    { kotlin: swap('AsyncFunction("register")', 'Function("register")') },
    'KelmoraUnifiedPush defines register as a Function, the app calls it for a promise',
  ],
  [
    'a Kotlin event renamed where it is declared',
    PUSH,
    { kotlin: swap('"unregistered", "message")', '"removed", "message")') },
    'the app listens for unregistered, which KelmoraUnifiedPush does not declare',
  ],
  [
    'a TypeScript event renamed',
    PUSH,
    { script: swap('  message: Record<string, never>;', '  messages: Record<string, never>;') },
    'KelmoraUnifiedPush declares message, which the app never listens for',
  ],
  [
    "a field of one place's event renamed",
    PUSH,
    { kotlin: swap('"reason" to reason.name', '"why" to reason.name') },
    'KelmoraUnifiedPush sends failed with {instance, why}, the app reads {instance, reason}',
  ],
  [
    'an event sent but not declared',
    PUSH,
    { kotlin: swap('emit("endpoint"', 'emit("endpoints"') },
    'KelmoraUnifiedPush sends endpoints without declaring it in Events',
  ],
  [
    'the module looked up under another name',
    LAUNCH,
    { script: swap("'KelmoraLaunch'", "'KelmoraStart'") },
    'the native module is named KelmoraLaunch, the app looks up KelmoraStart',
  ],
  [
    'a launch member renamed',
    LAUNCH,
    { kotlin: swap('Function("supportedAbis")', 'Function("abis")') },
    'the app calls supportedAbis, which KelmoraLaunch does not define',
  ],
])('%s breaks the contract', (_, bridge, change, problem) => {
  // One edit can cause several problems: renaming endpoint to endpointOf leaves endpoint undefined
  // and endpointOf never called. Hence toContain, not an exact list.
  expect(problemsOf(bridge, change)).toContain(problem);
});

test("the push module shows messages in the app's alerts channel", () => {
  const alerts = Object.values(kotlinSources(PUSH.module)).join('\n');
  // The pattern takes only letters, digits and underscores; a hyphenated channel name would give
  // undefined here.
  expect(/const val CHANNEL = "(\w+)"/.exec(alerts)?.[1]).toBe(ALERTS_CHANNEL);
});
