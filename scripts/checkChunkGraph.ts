/**
 * Fails when code may run before a module it requires has arrived: for the entry and for every import of
 * the web export (each route, each overlay, each idle prefetch), every module the imported code may require
 * must be in the chunks the page loaded first or in those the import fetches before it runs. The Android
 * export must stay one bundle, as the app there loads no code later.
 * Run: npx tsx scripts/checkChunkGraph.ts [dist] [dist-android]
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { missingModules, readWebExport } from './chunks/chunkGraph';

const ROOT = path.resolve(__dirname, '..');
const WEB = path.resolve(ROOT, process.argv[2] ?? 'dist');
const ANDROID = path.resolve(ROOT, process.argv[3] ?? 'dist-android');

const faults: string[] = [];
if (!existsSync(path.join(WEB, 'index.html'))) {
  faults.push(`no web export under ${WEB}: run npm run build:web first`);
} else {
  const graph = readWebExport(WEB);
  if (graph.roots.length === 0) faults.push('the entry runs no module: the export was not read');
  if (!graph.waitsForWholeList) {
    faults.push('the runtime runs an import before all its chunks are in (the expo patch is not applied)');
  }
  faults.push(...missingModules(graph));
  console.log(
    `Read ${graph.modules.size} modules of the web export; the page loads ${graph.initial.join(', ')} first.`,
  );
}

const androidFolder = path.join(ANDROID, '_expo', 'static', 'js', 'android');
if (existsSync(androidFolder)) {
  const bundles = readdirSync(androidFolder).filter((name) => /\.(hbc|js)$/.test(name));
  if (bundles.length !== 1) {
    faults.push(`the Android export is split into ${bundles.length} bundles (${bundles.join(', ')})`);
  }
}

if (faults.length) {
  console.error(`Code may run before what it requires has arrived:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log('Every import brings what it requires.');
