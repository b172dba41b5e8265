/**
 * Fails when the Android export (dist-android/, from npm run build:android) carries a development page: the
 * gallery, its fixtures or the outcomes page. Each marker is a text only those pages have; a marker that no
 * longer appears in the sources fails too, so a rename cannot leave the check looking at nothing.
 * Run: npx tsx scripts/checkReleaseBundle.ts [dist-android]
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(ROOT, process.argv[2] ?? 'dist-android');

const MARKERS = [
  'gallery-case', // the gallery page
  'gallery-index', // its list of cases
  'outcome-answer', // the outcomes page
  'Mofid leveraged fund', // the sample instruments
];

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(keep)
    .map((name) => path.join(dir, name));
}

const sources = filesUnder(
  path.join(ROOT, 'src'),
  (name) => /\.tsx?$/.test(name) && !name.startsWith('routes'),
)
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');
const bundles = filesUnder(DIST, (name) => name.endsWith('.hbc') || name.endsWith('.js'));

const faults: string[] = [];
if (bundles.length === 0) faults.push(`no bundle under ${DIST}: run npm run build:android first`);
for (const marker of MARKERS) {
  if (!sources.includes(marker))
    faults.push(`"${marker}" is no longer in src/: pick a marker the pages still have`);
  for (const bundle of bundles) {
    if (readFileSync(bundle).includes(marker))
      faults.push(`${path.relative(ROOT, bundle)} carries "${marker}"`);
  }
}

if (faults.length) {
  console.error(`The release bundle carries development pages:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`No development pages in ${bundles.map((file) => path.relative(ROOT, file)).join(', ')}.`);
