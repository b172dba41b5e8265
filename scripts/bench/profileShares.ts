/**
 * A CPU profile of the web export shared among the kinds of code that did the work (or among the files and
 * packages that did), through the export's source maps (an export built with --source-maps).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Per generated line, the segments [column, source index] of a source map. */
export function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = VLQ.get(char)!;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1]!;
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

export type SourceMap = { sources: string[]; mappings: string };
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};

/** Kinds of code the main thread's work before the first screen is shared among, first match wins. */
const KINDS: [string, RegExp][] = [
  ['intl data and formatters', /@formatjs\/|src\/core\/(prepareIntl|intlPolyfills|kitFormatters|format)/],
  ['fonts', /expo-font\/|src\/kit\/(KitFonts|fontAssets)/],
  ['query persistence', /query-persist|src\/service\/(keptAnswers|budgetedStorage|vault)/],
  ['query cache', /@tanstack\//],
  ['service and network set-up', /src\/service\//],
  ['texts (catalogues, translator)', /src\/i18n\//],
  ['router and navigation', /expo-router\/|@react-navigation\//],
  ['React (render and commit)', /react-dom\/|scheduler\/|node_modules\/react\//],
  ['react-native-web', /react-native-web\//],
  ['the app: kit, display, shell, screens', /src\//],
  ['other libraries', /node_modules\//],
];

/** What the profiler names by itself: the browser's own work, collection, waiting. */
const OWN_NODES: Record<string, string> = {
  '(program)': 'browser: parse, compile, style, layout, paint',
  '(garbage collector)': 'garbage collection',
  '(idle)': 'idle (waiting on the network)',
  '(root)': 'idle (waiting on the network)',
};

/** The original source at a generated position, through the script's source map. */
function sourceAt(
  maps: Map<string, { map: SourceMap; lines: [number, number][][] } | null>,
  dist: string,
  frame: ProfileNode['callFrame'],
) {
  if (!frame.url.startsWith('http')) return null;
  const file = path.join(dist, new URL(frame.url).pathname + '.map');
  if (!maps.has(file)) {
    const map = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as SourceMap) : null;
    maps.set(file, map && { map, lines: decodeMappings(map.mappings) });
  }
  const held = maps.get(file);
  const segments = held?.lines[frame.lineNumber];
  if (!held || !segments) return null;
  let found = -1;
  for (const [column, index] of segments) {
    if (column > frame.columnNumber) break;
    found = index;
  }
  return found >= 0 ? held.map.sources[found]! : null;
}

/** The source's place: a package under node_modules or a file of ours. */
export function ownerOf(source: string): string {
  const normal = source.replace(/\\/g, '/');
  const inModules = normal.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const rest = normal.slice(inModules + 'node_modules/'.length).split('/');
    return 'node_modules/' + (rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!) + '/';
  }
  const inSrc = normal.indexOf('src/');
  return inSrc >= 0 ? normal.slice(inSrc) : normal;
}

/** What the profiler hands back: its nodes, and the node each sample fell in with the time before it. */
export type CpuProfile = { nodes: unknown[]; samples?: number[]; timeDeltas?: number[] };

/** A source's file, from its package on or from src/ on. */
function fileOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) return source.slice(inModules + 'node_modules/'.length);
  const inSrc = source.indexOf('src/');
  return inSrc >= 0 ? source.slice(inSrc) : source;
}

const NAMERS = { kind: null, owner: ownerOf, file: fileOf } as const;

/** The profile's milliseconds by kind of code, by the file of ours or package that ran them, or by file. */
export function sharesOf(
  profile: CpuProfile,
  dist: string,
  by: keyof typeof NAMERS = 'kind',
): Map<string, number> {
  const maps = new Map<string, { map: SourceMap; lines: [number, number][][] } | null>();
  const kindOf = new Map<number, string>();
  for (const node of profile.nodes as ProfileNode[]) {
    const own = OWN_NODES[node.callFrame.functionName];
    const source = own ? null : sourceAt(maps, dist, node.callFrame);
    const normal = source?.replace(/\\/g, '/');
    const namer = NAMERS[by];
    const named = normal && (namer ? namer(normal) : KINDS.find(([, pattern]) => pattern.test(normal))?.[0]);
    // By owner, a built-in is named, so a forced layout or a hot array method shows which it was.
    const builtIn = by !== 'kind' ? `built-in ${node.callFrame.functionName || '?'}` : 'browser built-ins';
    kindOf.set(node.id, own ?? named ?? (node.callFrame.url ? 'other script' : builtIn));
  }
  // Each sample stands for the time until the next one.
  const shares = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const kind = kindOf.get(id)!;
    shares.set(kind, (shares.get(kind) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  return shares;
}
