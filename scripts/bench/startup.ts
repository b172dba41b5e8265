/**
 * Start-up against a blank app of the same stack (scripts/bench/blank/: a Stack with one text). Builds the
 * release web export of both (no development pages), serves the app with the stand-in and the blank app
 * with the stand-in's static serving alone (both compressed alike), and loads them in turn in headless
 * Chromium at 412×915. Prints medians (with their ranges) of the time to the first drawn screen, the entry
 * bundle, the JavaScript loaded and executed before that screen (V8's block coverage), the first screen again
 * with the processor slowed four times (a mid-range phone), with coverage and without it (coverage slows the
 * scripts it counts), when the first screen's own content was painted (the app's mark; the tabs can come well
 * before it), the scripts fetched before it (unpacked, sent as served, and how many files), the ratios, the
 * Android .hbc sizes, each script file's part not yet run at the first screen, and the app's own modules and
 * libraries that ran before the first screen. Fails when one of the modules a start must not run
 * (NOT_AT_START) ran.
 *
 * Each start is also cut into its steps, from the marks the app leaves as each ends (the entry chunk fetched,
 * parsed and its first modules run; the Intl set-up; the root layout's modules; the faces asked for; the
 * service set-up; the providers' first commit; the first screen committed and painted), and one load per run
 * under the CPU profiler shares the main thread's work before the first screen among the kinds of code that did it,
 * and among the packages and files of ours whose own code it was.
 *
 * Run: npm run bench:start [-- --runs 9] [-- --reuse] [-- --trace] [-- --top 40] [-- --against DIR]
 * [-- --lighthouse DIR].
 * --against also starts another web export (an earlier build of the app, exported with --source-maps), in turn
 * with this one, and prints its figures beside this one's; --reuse keeps exports already built;
 * --top sets how many packages and files of ours the executed and own-time lists show (15 by default);
 * --trace also loads the app once more with Chrome's trace on (written to .tmp/bench/trace.json, for
 * chrome://tracing or the DevTools performance panel) and prints its requests beside the first screen;
 * --lighthouse loads Lighthouse from its own install in DIR (npm i lighthouse there: it is no dependency of the
 * project) and scores the app's Today and Markets and the blank app with its mobile defaults, in turn, --runs
 * times, in the same Chromium (performance score, largest contentful paint, total blocking time).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import Fastify, { type FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';

import { ensureChromium, launchBrowser, measuredSession } from '@e2e/browser';
import { startStandin } from '@standin/server';
import { serveExport } from '@standin/webExport';

import { median, spread } from './medians';
import { decodeMappings, ownerOf, sharesOf, type CpuProfile } from './profileShares';

const ROOT = path.resolve(__dirname, '..', '..');
const BLANK = path.join(__dirname, 'blank');
const OUT = path.join(ROOT, '.tmp', 'bench');
const APP_WEB = path.join(OUT, 'app-web');
const BLANK_WEB = path.join(OUT, 'blank-web');
const BLANK_ANDROID = path.join(OUT, 'blank-android');
const APP_ANDROID = path.join(ROOT, 'dist-android');

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1] ?? 0) || 7;
const REUSE = args.includes('--reuse');
const TRACE = args.includes('--trace');
const TOP = Number(args[args.indexOf('--top') + 1] ?? 0) || 15;
const AGAINST = args.includes('--against') ? path.resolve(args[args.indexOf('--against') + 1]!) : null;
const LIGHTHOUSE = args.includes('--lighthouse')
  ? path.resolve(args[args.indexOf('--lighthouse') + 1]!)
  : null;

// A slowed load on a busy machine can take well over the default 30 s to reach its load event or its tabs.
const LOAD_TIMEOUT_MS = 120_000;

/** What counts as the first screen: a tab label drawn, or the blank app's one text. */
const APP_MARK = '[role="tab"]';
const BLANK_MARK = '[data-testid="blank-text"]';

/** Modules that a start must not run; each is reported with the bytes of it that ran. */
const NOT_AT_START = [
  'node_modules/htmlparser2/',
  'node_modules/d3-hierarchy/',
  'node_modules/decimal.js/',
  'node_modules/expo-video/',
  'node_modules/@formatjs/',
  'src/display/content/',
  'src/features/research/',
  'src/features/learn/',
];

function exportOnce(
  label: string,
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env: object = {},
) {
  if (REUSE && existsSync(outDir)) return;
  console.log(`exporting ${label} (${platform})…`);
  // A release build: without the development pages.
  const release = { ...process.env };
  delete release.EXPO_PUBLIC_GALLERY;
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...release, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => path.join(dir, name));
}

function hbcBytes(dir: string): number {
  return filesUnder(dir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

/** The scripts index.html loads itself. */
function entryBytes(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  let sum = 0;
  for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    sum += statSync(path.join(dir, src!.replace(/^\//, ''))).size;
  }
  return sum;
}

/** The blank app served the way the stand-in serves the app's export (compressed, cached), and nothing more. */
async function serveBlank(dir: string): Promise<FastifyInstance> {
  const server = Fastify({ logger: false });
  serveExport(server, dir, {});
  await server.listen({ host: '127.0.0.1', port: 0 });
  return server;
}

type Range = { startOffset: number; endOffset: number; count: number };
type Script = { url: string; source?: string; functions: { ranges: Range[] }[] };

/** Which characters of a script ran: the innermost range over each character decides. */
function executedMask(script: Script): Uint8Array {
  const mask = new Uint8Array(script.source?.length ?? 0);
  const ranges = script.functions.flatMap((fn) => fn.ranges);
  // Outer ranges first, so inner ones overwrite them.
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) mask.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  return mask;
}

/** Executed characters per original source file, through the script's source map. */
function executedBySource(source: string, mask: Uint8Array, map: { sources: string[]; mappings: string }) {
  const bySource = new Map<string, number>();
  const lines = decodeMappings(map.mappings);
  let lineStart = 0;
  for (const segments of lines) {
    const lineEnd = source.indexOf('\n', lineStart);
    const end = lineEnd < 0 ? source.length : lineEnd;
    segments.forEach(([column, index], i) => {
      if (index < 0) return;
      const from = lineStart + column;
      const to = Math.min(end, lineStart + (segments[i + 1]?.[0] ?? end - lineStart));
      let ran = 0;
      for (let at = from; at < to; at += 1) ran += mask[at]!;
      const name = map.sources[index]!;
      bySource.set(name, (bySource.get(name) ?? 0) + ran);
    });
    lineStart = end + 1;
  }
  return bySource;
}

/**
 * Notes the first frame after the mark is in the page with text: the time of the first drawn screen.
 * Given as text: tsx would wrap a function's inner helpers in its own __name, unknown in the page.
 */
function markScript(mark: string, profile = false): string {
  // Under the profiler the page's own console profile spans the document's start to the first screen.
  return `(() => {
    ${profile ? "console.profile('start');" : ''}
    const seen = () => {
      const found = document.querySelector(${JSON.stringify(mark)});
      if (!found || !found.textContent.trim()) return false;
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__firstScreen ??= performance.now();
          ${profile ? "console.profileEnd('start');" : ''}
        }),
      );
      return true;
    };
    new MutationObserver((_records, observer) => {
      if (seen()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })()`;
}

async function firstScreenOf(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as { __firstScreen?: number }).__firstScreen,
    null,
    { timeout: LOAD_TIMEOUT_MS },
  );
  return Number(await handle.jsonValue());
}

/** One load of the app under Chrome's trace, with what it fetched and when, beside the first screen. */
async function traceOnce(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const tracePath = path.join(OUT, 'trace.json');
  await page.addInitScript(markScript(APP_MARK));
  await browser.startTracing(page, { path: tracePath });
  await page.goto(url, { timeout: LOAD_TIMEOUT_MS });
  const firstScreen = await firstScreenOf(page);
  await page.waitForTimeout(500);
  await browser.stopTracing();
  const requests = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  await context.close();
  console.log(`\none traced load (${path.relative(ROOT, tracePath)}): requests, in ms from navigation`);
  for (const { name, start, end } of requests.sort((a, b) => a.start - b.start)) {
    const address = new URL(name).pathname.replace(/-[0-9a-f]{32}\./, '.');
    const late = start > firstScreen ? '  (after the first screen)' : '';
    console.log(`  ${start.toFixed(0).padStart(6)} – ${end.toFixed(0).padEnd(6)} ${address}${late}`);
  }
  console.log(`  ${firstScreen.toFixed(0).padStart(6)}          first screen drawn`);
}

/** A script the page fetched before its first screen: its file, its bytes once unpacked and those sent for it. */
type Fetched = { file: string; unpacked: number; sent: number };

type Sample = {
  firstScreen: number;
  loaded: number;
  executed: number;
  bySource: Map<string, number>;
  /** The scripts fetched before the first screen. */
  fetched: Fetched[];
  /** Per script file, its characters and those of them that had not run by the first screen (with coverage). */
  unused: Map<string, { size: number; unused: number }>;
  /** The app's start steps, each as the time its mark was left (ms from navigation). */
  steps: Map<string, number>;
};

/** What the page knows of its start: the app's step marks and when its faces and first reads arrived. */
async function stepsOf(page: Page): Promise<Map<string, number>> {
  // The app marks its first screen painted a frame after the bench sees its tabs; a build without marks has none.
  await page
    .waitForFunction(() => performance.getEntriesByName('start:firstScreen').length > 0, null, {
      timeout: 5000,
    })
    .catch(() => undefined);
  const entries = await page.evaluate(() => [
    ...performance
      .getEntriesByType('mark')
      .filter((entry) => entry.name.startsWith('start:'))
      .map((entry) => ({ name: entry.name.slice('start:'.length), at: entry.startTime, entry: false })),
    ...performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      at: (entry as PerformanceResourceTiming).responseEnd,
      // The scripts index.html loads itself: the runtime, the common chunk and the entry.
      entry: Array.from(document.querySelectorAll('script[defer]')).some(
        (script) => (script as HTMLScriptElement).src === entry.name,
      ),
    })),
  ]);
  const steps = new Map<string, number>();
  const latest = (name: string, at: number) => steps.set(name, Math.max(steps.get(name) ?? 0, at));
  for (const { name, at, entry } of entries) {
    if (!name.startsWith('http')) steps.set(name, at);
    else if (entry) latest('entry fetched', at);
    else if (/\.(ttf|woff2?)(\?|$)/.test(name)) latest('faces fetched', at);
    else if (name.includes('/api/')) latest('first reads answered', at);
  }
  return steps;
}

/** A phone's pace: the processor slowed this many times through DevTools, for the throttled rows. */
const THROTTLE = 4;

async function sample(
  browser: Browser,
  url: string,
  mark: string,
  dist: string,
  throttle = 1,
  covered = true,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  if (throttle > 1) await measuredSession(page, throttle);
  await page.addInitScript(markScript(mark));
  // Block coverage slows the scripts it counts: the plain samples time the start without it.
  if (covered) await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(url, { timeout: LOAD_TIMEOUT_MS });
  const time = await firstScreenOf(page);
  const scripts = covered ? ((await page.coverage.stopJSCoverage()) as Script[]) : [];
  const steps = await stepsOf(page);
  // Sent counts the response's headers too: what the wire carried for the script, compressed as served.
  const fetched = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= before)
        .map((entry) => ({
          file: new URL(entry.name).pathname,
          unpacked: entry.decodedBodySize,
          sent: entry.transferSize || entry.encodedBodySize,
        })),
    time,
  );
  await context.close();

  let loaded = 0;
  let executed = 0;
  const bySource = new Map<string, number>();
  const unused = new Map<string, { size: number; unused: number }>();
  for (const script of scripts) {
    if (!script.source || !script.url.startsWith('http')) continue;
    loaded += script.source.length;
    const mask = executedMask(script);
    const ran = mask.reduce((sum, bit) => sum + bit, 0);
    executed += ran;
    unused.set(new URL(script.url).pathname, {
      size: script.source.length,
      unused: script.source.length - ran,
    });
    const mapFile = path.join(dist, new URL(script.url).pathname + '.map');
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    for (const [name, ran] of executedBySource(script.source, mask, map)) {
      bySource.set(name, (bySource.get(name) ?? 0) + ran);
    }
  }
  return { firstScreen: time, loaded, executed, bySource, fetched, unused, steps };
}

type Shares = Map<string, number>;

/**
 * One load under the CPU profiler: the main thread's milliseconds before the first screen, by kind of code and by
 * the package or file of ours whose own code ran them.
 */
async function profiled(
  browser: Browser,
  url: string,
  mark: string,
  dist: string,
): Promise<{ kinds: Shares; owners: Shares }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await measuredSession(page, THROTTLE);
  await page.addInitScript(markScript(mark, true));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  const finished = new Promise<CpuProfile>((resolve) =>
    cdp.once('Profiler.consoleProfileFinished', (event) => resolve(event.profile)),
  );
  await page.goto(url, { timeout: LOAD_TIMEOUT_MS });
  await firstScreenOf(page);
  const profile = await finished;
  await context.close();

  return { kinds: sharesOf(profile, dist), owners: sharesOf(profile, dist, 'owner') };
}

/**
 * When the first screen's own content was painted: the app's mark, left a frame after its first screen
 * mounted. The tabs alone can be drawn well before it while the screen's code is still on its way. The
 * blank app has no marks: its one text is its whole screen.
 */
const contentPainted = (sample: Sample): number => sample.steps.get('firstScreen') ?? sample.firstScreen;

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(1)} kB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const whole = (n: number) => n.toFixed(0);
/** A file of an export without its content hash, the same name from build to build. */
const unhashed = (file: string) => file.replace(/-[0-9a-f]{32}\./, '.');

async function main() {
  exportOnce('the app', ROOT, 'web', APP_WEB);
  exportOnce('the blank app', BLANK, 'web', BLANK_WEB);
  if (!REUSE || !existsSync(APP_ANDROID)) {
    console.log('exporting the app (android)…');
    execFileSync('npm', ['run', 'build:android'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  exportOnce('the blank app', BLANK, 'android', BLANK_ANDROID);

  const standin = await startStandin({ port: 0, dist: APP_WEB });
  const blank = await serveBlank(BLANK_WEB);
  const blankUrl = `http://127.0.0.1:${(blank.server.address() as AddressInfo).port}/`;
  const other = AGAINST ? await startStandin({ port: 0, dist: AGAINST }) : null;
  const browser = await launchBrowser();
  const otherPlain: Sample[] = [];
  const appShares: { kinds: Shares; owners: Shares }[] = [];
  const otherShares: { kinds: Shares; owners: Shares }[] = [];
  const lighthouse: Map<string, Scored[]> = new Map();
  const app: Sample[] = [];
  const bare: Sample[] = [];
  const slowApp: Sample[] = [];
  const slowBare: Sample[] = [];
  const plainApp: Sample[] = [];
  const plainBare: Sample[] = [];
  try {
    // One warm-up of each (the browser's own start), then the two in turn, each from a cold context.
    await sample(browser, `${standin.url}/`, APP_MARK, APP_WEB);
    await sample(browser, blankUrl, BLANK_MARK, BLANK_WEB);
    for (let run = 0; run < RUNS; run += 1) {
      const pair = [
        async () => app.push(await sample(browser, `${standin.url}/`, APP_MARK, APP_WEB)),
        async () => bare.push(await sample(browser, blankUrl, BLANK_MARK, BLANK_WEB)),
        async () => slowApp.push(await sample(browser, `${standin.url}/`, APP_MARK, APP_WEB, THROTTLE)),
        async () => slowBare.push(await sample(browser, blankUrl, BLANK_MARK, BLANK_WEB, THROTTLE)),
        async () =>
          plainApp.push(await sample(browser, `${standin.url}/`, APP_MARK, APP_WEB, THROTTLE, false)),
        async () => plainBare.push(await sample(browser, blankUrl, BLANK_MARK, BLANK_WEB, THROTTLE, false)),
        async () => appShares.push(await profiled(browser, `${standin.url}/`, APP_MARK, APP_WEB)),
      ];
      if (other) {
        const url = `${other.url}/`;
        pair.push(
          async () => otherPlain.push(await sample(browser, url, APP_MARK, AGAINST!, THROTTLE, false)),
          async () => otherShares.push(await profiled(browser, url, APP_MARK, AGAINST!)),
        );
      }
      if (run % 2) pair.reverse();
      for (const step of pair) await step();
    }
    if (TRACE) await traceOnce(browser, `${standin.url}/`);
    if (LIGHTHOUSE) {
      const pages = [
        { name: 'this app, Today (/)', url: `${standin.url}/` },
        { name: 'this app, /markets', url: `${standin.url}/markets` },
        { name: 'blank app', url: blankUrl },
      ];
      for (const [name, runs] of await scoredByLighthouse(LIGHTHOUSE, pages)) lighthouse.set(name, runs);
    }
  } finally {
    await browser.close();
    await standin.close();
    await other?.close();
    await blank.close();
  }

  // Each row holds every run's figure for the app and for the blank app; a file's size is one figure.
  const rows: Row[] = [
    ['first screen drawn', app.map((x) => x.firstScreen), bare.map((x) => x.firstScreen), s],
    [
      `first screen drawn, ${THROTTLE}× CPU`,
      slowApp.map((x) => x.firstScreen),
      slowBare.map((x) => x.firstScreen),
      s,
    ],
    [
      `first screen drawn, ${THROTTLE}× CPU, no coverage`,
      plainApp.map((x) => x.firstScreen),
      plainBare.map((x) => x.firstScreen),
      s,
    ],
    [
      `first screen's content painted, ${THROTTLE}× CPU, no coverage`,
      plainApp.map(contentPainted),
      plainBare.map(contentPainted),
      s,
    ],
    ['web entry bundle', [entryBytes(APP_WEB)], [entryBytes(BLANK_WEB)], mb],
    ['JS loaded before the first screen', app.map((x) => x.loaded), bare.map((x) => x.loaded), mb],
    ['JS executed before the first screen', app.map((x) => x.executed), bare.map((x) => x.executed), mb],
    ...fetchedRows(plainApp, plainBare),
    ['Android Hermes bundle (.hbc)', [hbcBytes(APP_ANDROID)], [hbcBytes(BLANK_ANDROID)], mb],
  ];
  console.log(`\nmedians (ranges) of ${RUNS} runs each, 412×915, headless Chromium\n`);
  console.log('| measure | this app | blank app | ratio of medians |\n|---|---|---|---|');
  for (const [name, ours, theirs, unit] of rows) {
    const times = `${(median(ours) / median(theirs)).toFixed(2)}×`;
    console.log(`| ${name} | ${spread(ours, unit)} | ${spread(theirs, unit)} | ${times} |`);
  }
  printUnused(app, bare);
  if (lighthouse.size) printLighthouse(lighthouse);

  printSteps(plainApp, otherPlain);
  printShares(
    appShares.map((x) => x.kinds),
    otherShares.map((x) => x.kinds),
  );
  printOwners(appShares.map((x) => x.owners));
  if (AGAINST) {
    const against = (name: string, of: (sample: Sample) => number) => {
      const blankTime = median(plainBare.map(of));
      for (const [label, samples] of [
        [path.relative(ROOT, AGAINST), otherPlain],
        ['this build', plainApp],
      ] as const) {
        const time = median(samples.map(of));
        console.log(
          `${label}: ${name}, ${THROTTLE}× CPU, no coverage: ${s(time)}` +
            ` (${(time / blankTime).toFixed(2)}× the blank app); runs ${samples.map((x) => s(of(x))).join(', ')}`,
        );
      }
    };
    console.log('');
    against('first screen drawn', (x) => x.firstScreen);
    against("first screen's content painted", contentPainted);
  }

  // Where the executed bytes of the last app run went, by package or file of ours.
  const owners = new Map<string, number>();
  for (const [source, ran] of app.at(-1)!.bySource) {
    const owner = ownerOf(source);
    owners.set(owner, (owners.get(owner) ?? 0) + ran);
  }
  console.log('\nexecuted before the first screen, largest first:');
  for (const [owner, ran] of [...owners].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`  ${kb(ran).padStart(9)}  ${owner}`);
  }
  console.log('\nmodules that must not run at start (executed characters):');
  let early = 0;
  for (const prefix of NOT_AT_START) {
    const ran = [...owners].filter(([owner]) => owner.startsWith(prefix)).reduce((sum, [, n]) => sum + n, 0);
    // A module that never ran still shows a few characters: its entry in the bundle's module table.
    if (ran > 256) early += 1;
    console.log(`  ${String(ran).padStart(9)}  ${prefix}${ran > 256 ? '  ← runs at start' : ''}`);
  }
  if (early) process.exitCode = 1;
}

/** The start's steps in the order they ended, each with its median end and the time since the step before. */
const STEP_NAMES: Record<string, string> = {
  'entry fetched': 'entry chunk fetched',
  entry: 'entry chunk parsed, its first modules run',
  intl: 'Intl set-up',
  modules: "root layout's modules run (providers, service, kit)",
  fonts: 'appearance applied, faces asked for',
  service: 'fault beacon and analytics set up',
  providers: "providers' and shell's first commit",
  'first reads answered': "first screen's reads answered",
  screen: 'first screen committed',
  firstScreen: 'first screen painted',
  'faces fetched': 'faces fetched (drawn in as they come)',
};

function printSteps(ours: Sample[], theirs: Sample[]) {
  const medianOf = (samples: Sample[], step: string) => {
    const times = samples.flatMap((x) => (x.steps.has(step) ? [x.steps.get(step)!] : []));
    return times.length ? median(times) : null;
  };
  const order = Object.keys(STEP_NAMES)
    .map((step) => ({ step, ours: medianOf(ours, step), theirs: medianOf(theirs, step) }))
    .filter((row) => row.ours !== null || row.theirs !== null)
    .sort((a, b) => (a.ours ?? Infinity) - (b.ours ?? Infinity));
  const ms = (n: number | null) => (n === null ? '–' : `${n.toFixed(0)} ms`);
  console.log(
    `\nthe start's steps, ${THROTTLE}× CPU, no coverage: medians of when each ended, and what it took`,
  );
  console.log(`| step | ends | takes |${theirs.length ? ' earlier build: ends | takes |' : ''}`);
  console.log(`|---|---|---|${theirs.length ? '---|---|' : ''}`);
  let before = 0;
  let theirsBefore = 0;
  for (const row of order) {
    const took = row.ours === null ? null : Math.max(0, row.ours - before);
    const theirsTook = row.theirs === null ? null : Math.max(0, row.theirs - theirsBefore);
    const extra = theirs.length ? ` ${ms(row.theirs)} | ${ms(theirsTook)} |` : '';
    console.log(`| ${STEP_NAMES[row.step]} | ${ms(row.ours)} | ${ms(took)} |${extra}`);
    if (row.ours !== null) before = Math.max(before, row.ours);
    if (row.theirs !== null) theirsBefore = Math.max(theirsBefore, row.theirs);
  }
}

/** The main thread's work before the first screen by kind of code: medians over the profiled loads. */
function printShares(ours: Map<string, number>[], theirs: Map<string, number>[]) {
  const kinds = [...new Set([...ours, ...theirs].flatMap((shares) => [...shares.keys()]))];
  const medianOf = (loads: Map<string, number>[], kind: string) => median(loads.map((x) => x.get(kind) ?? 0));
  const total = (loads: Map<string, number>[]) =>
    median(loads.map((x) => [...x.values()].reduce((sum, n) => sum + n, 0)));
  const rows = kinds
    .map((kind) => ({ kind, ours: medianOf(ours, kind), theirs: theirs.length ? medianOf(theirs, kind) : 0 }))
    .sort((a, b) => b.ours - a.ours);
  console.log(
    `\nmain thread before the first screen, under the CPU profiler at ${THROTTLE}× (medians of ${ours.length} loads; ` +
      `the profiler slows the scripts a little): ${total(ours).toFixed(0)} ms in all` +
      (theirs.length ? `, earlier build ${total(theirs).toFixed(0)} ms` : ''),
  );
  for (const row of rows) {
    const extra = theirs.length ? `   earlier ${row.theirs.toFixed(0).padStart(5)} ms` : '';
    console.log(`  ${row.ours.toFixed(0).padStart(6)} ms  ${row.kind.padEnd(48)}${extra}`);
  }
}

type Row = [string, number[], number[], (n: number) => string];

/** The scripts fetched before the first screen: their bytes unpacked, those sent for them, and their count. */
function fetchedRows(ours: Sample[], theirs: Sample[]): Row[] {
  const sum = (samples: Sample[], of: (script: Fetched) => number) =>
    samples.map((x) => x.fetched.reduce((total, script) => total + of(script), 0));
  const rows: [string, (script: Fetched) => number, (n: number) => string][] = [
    ['unpacked', (script) => script.unpacked, kb],
    ['sent (compressed, with headers)', (script) => script.sent, kb],
    ['files', () => 1, whole],
  ];
  return rows.map(([name, of, unit]) => [
    `script fetched before the first screen, ${THROTTLE}× CPU: ${name}`,
    sum(ours, of),
    sum(theirs, of),
    unit,
  ]);
}

/** Each script file's characters that had not run by the first screen, medians over the covered loads. */
function printUnused(ours: Sample[], theirs: Sample[]) {
  console.log('\nscript not run by the first screen, by file (V8 coverage, in characters; medians):');
  for (const [label, samples] of [
    ['this app', ours],
    ['blank app', theirs],
  ] as const) {
    const files = new Map<string, { size: number[]; unused: number[] }>();
    for (const x of samples) {
      for (const [file, { size, unused }] of x.unused) {
        const held = files.get(file) ?? { size: [], unused: [] };
        held.size.push(size);
        held.unused.push(unused);
        files.set(file, held);
      }
    }
    const rows = [...files]
      .map(([file, held]) => ({ file, size: median(held.size), unused: median(held.unused) }))
      .sort((a, b) => b.unused - a.unused);
    const total = (of: (row: (typeof rows)[number]) => number) => rows.reduce((sum, row) => sum + of(row), 0);
    console.log(`  ${label}: ${kb(total((row) => row.unused))} unused of ${kb(total((row) => row.size))}`);
    for (const row of rows) {
      console.log(`    ${kb(row.unused).padStart(9)} of ${kb(row.size).padStart(9)}  ${unhashed(row.file)}`);
    }
  }
}

/** Each package's and file of ours' own time on the main thread before the first screen, largest first. */
function printOwners(loads: Shares[]) {
  const ours = (owner: string) => owner.startsWith('src/') || owner.startsWith('node_modules/');
  const owners = [...new Set(loads.flatMap((x) => [...x.keys()]))].filter(ours);
  const rows = owners
    .map((owner) => ({ owner, time: median(loads.map((x) => x.get(owner) ?? 0)) }))
    .sort((a, b) => b.time - a.time)
    .slice(0, TOP);
  console.log(
    `\nown time before the first screen by package and file of ours, under the CPU profiler at ${THROTTLE}× ` +
      `(medians of ${loads.length} loads), largest first:`,
  );
  for (const { owner, time } of rows) console.log(`  ${ms(time).padStart(8)}  ${owner}`);
}

type Scored = { score: number; lcp: number; tbt: number };
type Report = {
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
};

/**
 * Lighthouse loaded from its own install in `dir` (it is no part of the project), with its default settings: a
 * phone, its processor and network simulated. The pages in turn, RUNS times, in the Chromium the benches use.
 */
async function scoredByLighthouse(dir: string, pages: { name: string; url: string }[]) {
  const from = createRequire(path.join(dir, 'package.json'));
  const load = (name: string) => import(pathToFileURL(from.resolve(name)).href) as Promise<unknown>;
  const { default: lighthouse } = (await load('lighthouse')) as {
    default: (url: string, flags: object) => Promise<{ lhr: Report } | undefined>;
  };
  const { launch } = (await load('chrome-launcher')) as {
    launch: (options: object) => Promise<{ port: number; kill: () => unknown }>;
  };
  const chrome = await launch({
    chromePath: ensureChromium(),
    // The sandbox cannot start as root.
    chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const scored = new Map(pages.map((page) => [page.name, [] as Scored[]]));
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const page of run % 2 ? [...pages].reverse() : pages) {
        const flags = {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        };
        const report = (await lighthouse(page.url, flags))?.lhr;
        if (!report || report.runtimeError) {
          throw new Error(`lighthouse on ${page.url}: ${report?.runtimeError?.message ?? 'no report'}`);
        }
        scored.get(page.name)!.push({
          score: (report.categories.performance.score ?? 0) * 100,
          lcp: report.audits['largest-contentful-paint']?.numericValue ?? 0,
          tbt: report.audits['total-blocking-time']?.numericValue ?? 0,
        });
      }
    }
  } finally {
    await chrome.kill();
  }
  return scored;
}

function printLighthouse(scored: Map<string, Scored[]>) {
  const blank = [...scored.values()].at(-1)!;
  const blankLcp = median(blank.map((x) => x.lcp));
  console.log(`\nLighthouse, mobile defaults (simulated throttling): medians (ranges) of ${RUNS} runs`);
  console.log('| page | performance score | LCP | LCP ÷ blank | TBT |\n|---|---|---|---|---|');
  for (const [name, runs] of scored) {
    const lcp = runs.map((x) => x.lcp);
    console.log(
      `| ${name} | ${spread(
        runs.map((x) => x.score),
        whole,
      )} | ${spread(lcp, s)} | ${(median(lcp) / blankLcp).toFixed(2)}× | ${spread(
        runs.map((x) => x.tbt),
        ms,
      )} |`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
