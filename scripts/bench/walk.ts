/**
 * A timing walk through the heaviest screens of the web export in headless Chromium with the CPU slowed four
 * times (a mid-range phone), each figure beside the lightest screen in the same run: the time to the first
 * drawn screen and its longest task, the longest task and total blocking while typing in the screener's
 * search, the processor used at rest, and the JavaScript heap after walking 10 and 80 screens forward.
 *
 * Each heavy screen is also visited from inside the started app, where its figures are its own, not the start's,
 * and the bottom bar switches places: Markets the first time, back to Today, Markets again. A light move pushes
 * the sign-up screen over a light page from its header. Each move inside the app prints the components React drew
 * for it (counted at each commit through React's developer-tools hook, which the release build calls too), and of
 * those the ones that were there before the move (outside the new screen: shell, stacks, bars, the screen
 * beneath).
 *
 * Run: npx tsx scripts/bench/walk.ts [--dist DIR] [--only NAME,…] [--skip NAME,…] [--tasks] [--names] [--profile].
 * Builds nothing: it serves the export in dist/ (npm run build:web) with the stand-in. Not part of CI; figures move
 * with the machine's load, the ratios less. --profile runs each move inside the app under the CPU profiler and
 * prints where its main thread went, by kind of code and by package or file of ours (an export built with
 * --source-maps names them; one without names only the browser's own work).
 */
import path from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { counter, launchBrowser, measuredSession } from '@e2e/browser';
import { signInByCode } from '@e2e/signIn';
import type { App } from '@e2e/harness';
import { startStandin } from '@standin/server';

import { sharesOf, type CpuProfile } from './profileShares';

const args = process.argv.slice(2);
const flag = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const DIST = path.resolve(flag('--dist') ?? path.join(__dirname, '..', '..', 'dist'));
const ONLY = flag('--only');
const SKIP = flag('--skip');
const THROTTLE = 4;
/** Also print each long task while typing and in the visits from inside the app (start+duration, ms). */
const TASKS = args.includes('--tasks');
/**
 * Also name the components each move drew again that were there before, and those it mounted most (an export
 * built with --no-minify).
 */
const NAMES = args.includes('--names');
/** Also profile each move inside the app and print where its main thread went. */
const PROFILE = args.includes('--profile');

/** Screens drawn at their first visit, each with the mark that says it is drawn. */
const SCREENS = [
  { name: 'lightest (about)', address: '/about', mark: '[data-testid="page-settled"]' },
  { name: 'screener', address: '/research/screener', mark: '[data-testid^="screener-row-"]' },
  {
    name: 'symbol chart',
    address: '/symbol/foulad?tab=chart&range=all',
    mark: '[data-testid="page-settled"]',
  },
  {
    name: 'options desk',
    address: '/markets/options?underlying=shasta',
    mark: '[data-testid="page-settled"]',
  },
  { name: 'market map', address: '/markets/map', mark: '[data-testid="page-settled"]' },
  { name: 'news', address: '/markets/news', mark: '[data-testid="page-settled"]' },
  { name: 'glossary', address: '/learn?tab=glossary', mark: '[data-testid^="term-"]' },
  { name: 'changelog', address: '/changelog', mark: '[data-testid="changelog-month"]' },
  { name: 'features', address: '/features', mark: '[data-testid^="feature-"]' },
] as const;

const TODAY_MARK = '[data-testid="screen-welcome"], [data-testid="screen-today"]';
const MARKETS_MARK = '[data-testid="screen-markets/index"]';

const PLACE_GOAL = 150;

/** The place switches, in turn: a place's first visit, the way back, and the same place again. */
const PLACE_MOVES = [
  { name: 'Markets first', place: 'markets', mark: MARKETS_MARK },
  { name: 'back to Today', place: 'today', mark: TODAY_MARK },
  { name: 'Markets again', place: 'markets', mark: MARKETS_MARK },
] as const;

type Task = { start: number; duration: number };

/** Long tasks as the page sees them, kept from the first script on. */
function watchLongTasks() {
  const held: Task[] = [];
  (window as unknown as { __tasks: Task[] }).__tasks = held;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) held.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Counts the components each commit drew: those mounted, and those that ran again (React marks them as having
 * performed work); a subtree that bailed out keeps its children and is not walked. Kept as the page's own
 * text: a function passed from here would carry the runner's helpers into the page.
 */
const COUNT_COMMITS = `(() => {
  // Function, class, forward-ref, memo and simple memo components.
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const held = { components: 0, commits: 0, before: 0, names: {}, mountedNames: {} };
  // A component's name, where the build kept it (an export built with --no-minify does).
  const nameOf = (fiber) => {
    const type = fiber.type;
    const inner = fiber.tag === 14 ? type && type.type : fiber.tag === 11 ? type && type.render : type;
    return (type && type.displayName) || (inner && (inner.displayName || inner.name)) || '?';
  };
  // The components mounted since the count was last taken: what draws again among them is the new screen's.
  let mounted = new WeakSet();
  const drawnIn = (next, prev) => {
    if (COMPONENTS.has(next.tag)) {
      if (prev === null) {
        mounted.add(next);
        held.components += 1;
        const mountedName = nameOf(next);
        held.mountedNames[mountedName] = (held.mountedNames[mountedName] || 0) + 1;
      } else if (next.flags & PERFORMED_WORK) {
        held.components += 1;
        if (!mounted.has(next) && !mounted.has(prev)) {
          held.before += 1;
          const name = nameOf(next);
          held.names[name] = (held.names[name] || 0) + 1;
        }
      }
    }
    if (prev !== null && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) {
      drawnIn(child, prev === null ? null : child.alternate);
    }
  };
  window.__drawn = held;
  window.__drawnAnew = () => {
    mounted = new WeakSet();
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      held.commits += 1;
      drawnIn(root.current, root.current.alternate);
    },
  };
})();`;

type Drawn = {
  components: number;
  commits: number;
  before: number;
  names: Record<string, number>;
  mountedNames: Record<string, number>;
};

/** The components drawn, the commits, and the components drawn again that were there before, since the last call. */
const drawnOf = (page: Page) =>
  page.evaluate(() => {
    const shown = window as unknown as { __drawn: Drawn; __drawnAnew: () => void };
    const taken = { ...shown.__drawn };
    Object.assign(shown.__drawn, { components: 0, commits: 0, before: 0, names: {}, mountedNames: {} });
    shown.__drawnAnew();
    return taken;
  });

const countsText = (counts: Record<string, number>, most = Infinity) =>
  Object.entries(counts)
    .sort((a, b) => b[1] - a[1])
    .slice(0, most)
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');

const drawnText = ({ components, commits, before, names, mountedNames }: Drawn) =>
  `${components} components in ${commits} commits, ${before} of them there before` +
  (NAMES ? ` [${countsText(names)}] mounted most: [${countsText(mountedNames, 25)}]` : '');

const tasksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tasks: Task[] }).__tasks.splice(0));

const longest = (tasks: Task[]) => Math.max(0, ...tasks.map((task) => task.duration));
const blocking = (tasks: Task[]) => tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);

/** Starts the CPU profiler for one move, when asked for. */
async function profileFrom(cdp: CDPSession) {
  if (!PROFILE) return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
}

const IDLE = /^idle/;

/** Stops the profiler and prints the move's busy time by kind of code and its heaviest packages and files. */
async function profileTo(cdp: CDPSession, name: string) {
  if (!PROFILE) return;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const busy = (shares: Map<string, number>) =>
    [...shares].filter(([kind]) => !IDLE.test(kind)).sort((a, b) => b[1] - a[1]);
  const kinds = busy(sharesOf(profile, DIST));
  const total = kinds.reduce((sum, [, ms]) => sum + ms, 0);
  const share = ([kind, ms]: [string, number]) =>
    `${kind} ${ms.toFixed(0)} (${((ms / total) * 100).toFixed(0)} %)`;
  console.log(`  profile of ${name}: ${total.toFixed(0)} ms busy: ${kinds.map(share).join(', ')}`);
  const owners = busy(sharesOf(profile, DIST, 'owner')).slice(0, 12);
  console.log(`    heaviest: ${owners.map(([owner, ms]) => `${owner} ${ms.toFixed(0)}`).join(', ')}`);
  const files = busy(sharesOf(profile, DIST, 'file')).slice(0, 12);
  console.log(`    heaviest files: ${files.map(([file, ms]) => `${file} ${ms.toFixed(0)}`).join(', ')}`);
}

async function fresh(context: BrowserContext, throttle: number) {
  const page = await context.newPage();
  await page.addInitScript(watchLongTasks);
  await page.addInitScript({ content: COUNT_COMMITS });
  return { page, cdp: await measuredSession(page, throttle) };
}

const taskList = (tasks: Task[]) =>
  tasks.map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`).join(' ');
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : '—');

async function main() {
  const standin = await startStandin({ port: 0, dist: DIST });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(() => window.localStorage.setItem('kelmora.settings\\locale', 'en'));
  const rows: string[][] = [];
  // Each row is also printed when measured, so a walk the browser leaves half-way still says what it saw.
  const note = (...cells: string[]) => {
    rows.push(cells);
    console.log(cells.join(' | '));
  };
  // Each of --only and --skip takes one name or several joined by commas.
  const among = (names: string | undefined, name: string) =>
    names !== undefined && names.split(',').some((one) => name.includes(one));
  const wanted = (name: string) => (!ONLY || among(ONLY, name)) && !among(SKIP, name);

  try {
    let lightest = 0;
    for (const screen of SCREENS) {
      if (!wanted(screen.name) && !screen.name.startsWith('lightest')) continue;
      const { page } = await fresh(context, THROTTLE);
      const start = Date.now();
      await page.goto(standin.url + screen.address);
      await page.locator(screen.mark).first().waitFor({ timeout: 120_000 });
      const drawn = Date.now() - start;
      // What a screen draws after its mark (its later parts) counts among its first draw's tasks.
      await page.waitForTimeout(1500);
      const tasks = await tasksOf(page);
      if (screen.name.startsWith('lightest')) lightest = drawn;
      note(
        `${screen.name} first draw (longest task)`,
        `${seconds(drawn)} (${longest(tasks).toFixed(0)} ms)`,
        ratio(drawn, lightest),
      );
      if (screen.name === 'symbol chart') {
        const nodes = await page.evaluate(() => ({
          page: document.querySelectorAll('*').length,
          drawings: document.querySelectorAll('svg *').length,
        }));
        note('symbol chart DOM nodes (in drawings)', `${nodes.page} (${nodes.drawings})`, '—');
      }
      await page.close();
    }

    // The same screens reached from inside the started app, so that the app's own start is not among the
    // tasks: the lightest screen from the news, the others from the lightest.
    let lightestVisit = 0;
    for (const screen of SCREENS) {
      if (screen.name === 'news' || (!wanted(screen.name) && !screen.name.startsWith('lightest'))) continue;
      const from = screen.name.startsWith('lightest') ? '/markets/news' : '/about';
      const { page, cdp } = await fresh(context, THROTTLE);
      await page.goto(standin.url + from);
      await page.locator('[data-testid="page-settled"]').first().waitFor({ timeout: 120_000 });
      await page.waitForTimeout(1500);
      await tasksOf(page);
      await drawnOf(page);
      await profileFrom(cdp);
      const start = Date.now();
      await page.evaluate((address) => {
        window.history.pushState(null, '', address);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, screen.address);
      await page.locator(screen.mark).last().waitFor({ timeout: 120_000 });
      const drawn = Date.now() - start;
      await page.waitForTimeout(1500);
      const tasks = await tasksOf(page);
      const components = await drawnOf(page);
      await profileTo(cdp, `${screen.name} visited`);
      if (TASKS) console.log(screen.name, taskList(tasks));
      if (screen.name.startsWith('lightest')) lightestVisit = drawn;
      note(
        `${screen.name} visited in the app (longest task; drawn)`,
        `${seconds(drawn)} (${longest(tasks).toFixed(0)} ms; ${drawnText(components)})`,
        ratio(drawn, lightestVisit),
      );
      await page.close();
    }

    if (wanted('places')) {
      // The bottom bar's place switches, from the first screen of a guest.
      const { page, cdp } = await fresh(context, THROTTLE);
      await page.goto(standin.url + '/');
      await page.locator('[data-testid="page-settled"]').first().waitFor({ timeout: 120_000 });
      await page.waitForTimeout(1500);
      for (const move of PLACE_MOVES) {
        await tasksOf(page);
        await drawnOf(page);
        await profileFrom(cdp);
        const start = Date.now();
        await page.getByTestId(`nav-${move.place}`).click();
        await page.locator(move.mark).first().waitFor({ state: 'visible', timeout: 120_000 });
        const drawn = Date.now() - start;
        await page.locator('[data-testid="page-settled"]:visible').first().waitFor({ timeout: 120_000 });
        await page.waitForTimeout(1500);
        const tasks = await tasksOf(page);
        const components = await drawnOf(page);
        const elements = await page.evaluate(() => document.querySelectorAll('*').length);
        await profileTo(cdp, move.name);
        if (TASKS) console.log(move.name, taskList(tasks));
        note(
          `place switch: ${move.name} (longest task; drawn)`,
          `${drawn.toFixed(0)} ms (${longest(tasks).toFixed(0)} ms; ${drawnText(components)}; ` +
            `${elements} elements in the page)`,
          `goal ${PLACE_GOAL} ms`,
        );
      }
      await page.close();
    }

    if (wanted('light move')) {
      // A push of a light screen over a light page: what draws outside the new screen is the move's own cost.
      const { page, cdp } = await fresh(context, THROTTLE);
      await page.goto(standin.url + '/about');
      await page.locator('[data-testid="page-settled"]').first().waitFor({ timeout: 120_000 });
      await page.waitForTimeout(1500);
      await tasksOf(page);
      await drawnOf(page);
      await profileFrom(cdp);
      const start = Date.now();
      await page.getByTestId('start-free').click();
      await page.getByTestId('sign-in-register').waitFor({ timeout: 120_000 });
      const drawn = Date.now() - start;
      await page.waitForTimeout(1500);
      const tasks = await tasksOf(page);
      const components = await drawnOf(page);
      await profileTo(cdp, 'the light move');
      if (TASKS) console.log('light move', taskList(tasks));
      note(
        'light move: sign-up over a page (longest task; drawn)',
        `${drawn.toFixed(0)} ms (${longest(tasks).toFixed(0)} ms; ${drawnText(components)})`,
        '—',
      );
      await page.close();
    }

    if (wanted('typing')) {
      const { page, cdp } = await fresh(context, THROTTLE);
      await page.goto(standin.url + '/research/screener');
      await page.locator('[data-testid^="screener-row-"]').first().waitFor({ timeout: 120_000 });
      await page.waitForTimeout(1500);
      await tasksOf(page);
      const field = page.getByTestId('screener-search');
      await field.click();
      await profileFrom(cdp);
      const start = Date.now();
      await field.pressSequentially('shasta foul', { delay: 120 });
      await page.waitForTimeout(1000);
      const tasks = await tasksOf(page);
      await profileTo(cdp, 'typing');
      if (TASKS) console.log('typing', taskList(tasks));
      note(
        'screener typing: longest task (blocked)',
        `${longest(tasks).toFixed(0)} ms (${blocking(tasks).toFixed(0)} ms in ${seconds(Date.now() - start)})`,
        '—',
      );
      await page.close();
    }

    if (wanted('paste')) {
      // A member pastes a broker's table of 30,000 characters into the import's paste field.
      const { page } = await fresh(context, THROTTLE);
      await page.goto(`${standin.url}/login?next=${encodeURIComponent('/portfolio/import')}`);
      await page.getByTestId('email-input').waitFor({ timeout: 60_000 });
      await signInByCode({ standin } as App, page, 'reader@kelmora.example');
      await page.getByText(/Paste a table instead/).click({ timeout: 60_000 });
      const field = page.getByTestId('import-paste');
      const line = 'فولاد\t1,000\t5,230\t5,230,000\n';
      const table = line.repeat(Math.ceil(30_000 / line.length)).slice(0, 30_000);
      await tasksOf(page);
      const start = Date.now();
      await field.fill(table, { timeout: 180_000 });
      const pasted = Date.now() - start;
      const tasks = await tasksOf(page);
      await page.close();
      // The same text into a bare text area: the browser's own editing, which no script of ours joins.
      const bare = await fresh(context, THROTTLE);
      await bare.page.setContent('<textarea dir="auto"></textarea>');
      const bareStart = Date.now();
      await bare.page.locator('textarea').fill(table, { timeout: 180_000 });
      const bareMs = Date.now() - bareStart;
      await bare.page.close();
      note(
        'import paste of 30,000 characters (longest task)',
        `${seconds(pasted)} (${longest(tasks).toFixed(0)} ms)`,
        `${ratio(pasted, bareMs)} a bare text area (${seconds(bareMs)})`,
      );
    }

    if (wanted('rest')) {
      // At rest after visiting a few places, so each has its anchor screen mounted beneath.
      const { page, cdp } = await fresh(context, 1);
      await page.goto(standin.url + '/markets/map');
      await page.locator('[data-testid="page-settled"]').first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(3000);
      const before = await counter(cdp, 'TaskDuration');
      await page.waitForTimeout(4000);
      const busy = (await counter(cdp, 'TaskDuration')) - before;
      note('processor at rest (share of one core)', `${((busy / 4) * 100).toFixed(1)} %`, '—');
      await page.close();
    }

    if (wanted('heap')) {
      const { page, cdp } = await fresh(context, 1);
      await page.goto(standin.url + '/symbol/foulad');
      const heaps = new Map<number, number>();
      for (let step = 1; step <= 80; step += 1) {
        // The peers of the symbol in front: rows that are links and show a price in rials.
        const links = page.locator('[role="link"]:visible').filter({ hasText: /rial/i });
        await links.first().waitFor({ timeout: 30_000 });
        const count = await links.count();
        await links.nth(step % Math.max(1, count)).click();
        await page.waitForTimeout(250);
        if (step === 10 || step === 20 || step === 80) {
          await page.waitForTimeout(1000);
          await cdp.send('HeapProfiler.collectGarbage');
          heaps.set(step, await counter(cdp, 'JSHeapUsedSize'));
        }
      }
      const at10 = heaps.get(10) ?? 0;
      for (const [step, heap] of heaps) {
        note(`heap after ${step} screens`, `${(heap / 1e6).toFixed(0)} MB`, ratio(heap, at10));
      }
      await page.close();
    }
  } finally {
    await context.close();
    await browser.close();
    await standin.close();
  }

  console.log(`\nmeasure, ${THROTTLE}× CPU | figure | beside the lightest screen (heap: beside 10 screens)`);
  for (const row of rows) console.log(row.join(' | '));
}

void main();
