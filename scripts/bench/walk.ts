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
 * beneath). The place switches and the light move are timed on the page's own clock, from the pointer going down to
 * the first frame that shows the new screen's mark.
 *
 * Typing in the screener's search is traced: its longest task is the longest the main thread ran while the keys
 * went in, however short, and its worst key the longest a key waited for the frame that showed it (the browser's
 * event timing, keys of 16 ms and more); the walk stops when the field did not take the text or the list did
 * not follow it.
 *
 * Run: npx tsx scripts/bench/walk.ts [--runs N] [--dist DIR] [--only NAME,…] [--skip NAME,…] [--tasks] [--names]
 * [--profile]. Builds nothing: it serves the export in dist/ (npm run build:web) with the stand-in. Not part of
 * CI; figures move with the machine's load, the ratios less. --runs takes every measure N times (1 by default),
 * the whole walk over again each time, so a screen and the lightest one it is set beside are taken in turn, and
 * prints each figure's median with its range, and the ratio of the medians. --profile runs each move inside the
 * app under the CPU profiler and prints where its main thread went, by kind of code and by package or file of ours
 * (an export built with --source-maps names them; one without names only the browser's own work).
 */
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { counter, launchBrowser, measuredSession } from '@e2e/browser';
import { signInByCode } from '@e2e/signIn';
import type { App } from '@e2e/harness';
import { startStandin } from '@standin/server';

import { median, spread } from './medians';
import { sharesOf, type CpuProfile } from './profileShares';

const args = process.argv.slice(2);
const flag = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const DIST = path.resolve(flag('--dist') ?? path.join(__dirname, '..', '..', 'dist'));
const ONLY = flag('--only');
const SKIP = flag('--skip');
const RUNS = Math.max(1, Math.floor(Number(flag('--runs') ?? 1)) || 1);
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

/**
 * Long tasks as the page sees them, kept from the first script on, and each key's wait from its press to the
 * frame that showed it (the longest of its events), for those of 16 ms and more.
 */
function watchTasks() {
  const held: Task[] = [];
  const waits: Record<number, number> = {};
  Object.assign(window, { __tasks: held, __waits: waits });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) held.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    // The DOM types this project builds with do not name an event's interaction yet.
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      if (entry.interactionId && entry.name.startsWith('key')) {
        waits[entry.interactionId] = Math.max(waits[entry.interactionId] ?? 0, entry.duration);
      }
    }
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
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
  await page.addInitScript(watchTasks);
  await page.addInitScript({ content: COUNT_COMMITS });
  return { page, cdp: await measuredSession(page, throttle) };
}

const taskList = (tasks: Task[]) =>
  tasks.map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`).join(' ');
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${ms.toFixed(0)} ms`;
const count = (n: number) => n.toFixed(0);
const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : '—');

type TraceEvent = {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

/** Every task the pages' main threads ran in a trace, however short. */
function mainTasksOf(trace: Buffer): Task[] {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const thread = (event: TraceEvent) => `${event.pid}/${event.tid}`;
  const main = new Set(
    traceEvents
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map(thread),
  );
  return traceEvents
    .filter((event) => event.ph === 'X' && event.name === 'RunTask' && main.has(thread(event)))
    .map((event) => ({ start: event.ts / 1000, duration: (event.dur ?? 0) / 1000 }));
}

const TRACED = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/** A fresh page at the address, its page settled and the tasks of its start past. */
async function settledAt(context: BrowserContext, address: string) {
  const { page, cdp } = await fresh(context, THROTTLE);
  await page.goto(address);
  await page.locator('[data-testid="page-settled"]').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1500);
  return { page, cdp };
}

/**
 * Times a press inside the page, on the page's own clock: from the pointer going down (the input event's time
 * stamp) to the first frame in which an element matching `mark` is shown that was not shown
 * before the press. Playwright's own timing of a click adds its checks before the press and its polling after
 * the screen is drawn, which moves a figure in steps of 20–100 ms.
 */
const watchTapToFrame = (mark: string) => `(() => {
  const shown = (node) => node.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true });
  const before = new Set([...document.querySelectorAll(${JSON.stringify(mark)})].filter(shown));
  const move = { tap: null, frame: null };
  addEventListener('pointerdown', (event) => { if (move.tap === null) move.tap = event.timeStamp; }, { capture: true });
  // The frame's own time stamp can be the vsync it was asked for, before a long task ran: the clock is read
  // as the frame's callbacks run instead.
  const look = () => {
    if (move.tap !== null && [...document.querySelectorAll(${JSON.stringify(mark)})].some((node) => !before.has(node) && shown(node))) {
      move.frame = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  window.__tapToFrame = () => (move.tap === null || move.frame === null ? null : Math.round(move.frame - move.tap));
})()`;

/**
 * One move inside the started app: the time from the act until `drawn` is seen, and the tasks and the
 * components drawn from the act until the page has settled again (`settled`, then a while for its later parts).
 */
async function moveOf(
  page: Page,
  cdp: CDPSession,
  name: string,
  act: () => Promise<unknown>,
  drawn: () => Promise<unknown>,
  settled?: () => Promise<unknown>,
  mark?: string,
) {
  await tasksOf(page);
  await drawnOf(page);
  await profileFrom(cdp);
  if (mark) await page.evaluate(watchTapToFrame(mark));
  const start = Date.now();
  await act();
  await drawn();
  const seen = Date.now() - start;
  const inPage = mark ? await page.evaluate<number | null>('window.__tapToFrame()') : null;
  const took = inPage ?? seen;
  await settled?.();
  await page.waitForTimeout(1500);
  const tasks = await tasksOf(page);
  const components = await drawnOf(page);
  await profileTo(cdp, name);
  if (TASKS) console.log(name, taskList(tasks));
  return { drawn: took, seen, tasks, components };
}

/** One figure of a row: what it is, this run's value and how it is written. */
type Figure = [label: string, value: number, unit: (n: number) => string];
/** What a row is set beside: another row (the ratio of their first figures' medians) or a goal. */
type Beside = { row: string; label: string } | { goal: string };
type Taken = { figures: { label: string; unit: (n: number) => string; values: number[] }[]; beside?: Beside };

const figuresText = (figures: Taken['figures'], of: (values: number[], unit: Figure[2]) => string) => {
  const [first, ...rest] = figures;
  const others = rest.map(({ label, unit, values }) => `${label} ${of(values, unit)}`).join('; ');
  return `${of(first!.values, first!.unit)}${others ? ` (${others})` : ''}`;
};

async function main() {
  const standin = await startStandin({ port: 0, dist: DIST });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(() => window.localStorage.setItem('kelmora.settings\\locale', 'en'));
  const taken = new Map<string, Taken>();
  let run = 0;
  // Each row is also printed when measured, so a walk the browser leaves half-way still says what it saw.
  const note = (name: string, figures: Figure[], beside?: Beside, more = '') => {
    const row = taken.get(name) ?? {
      figures: figures.map(([label, , unit]) => ({ label, unit, values: [] })),
      beside,
    };
    taken.set(name, row);
    figures.forEach(([, value], i) => row.figures[i]!.values.push(value));
    const now = row.figures.map((figure, i) => ({ ...figure, values: [figures[i]![1]] }));
    console.log(`${RUNS > 1 ? `[run ${run + 1}] ` : ''}${name} | ${figuresText(now, spread)}${more}`);
  };
  // Each of --only and --skip takes one name or several joined by commas.
  const among = (names: string | undefined, name: string) =>
    names !== undefined && names.split(',').some((one) => name.includes(one));
  const wanted = (name: string) => (!ONLY || among(ONLY, name)) && !among(SKIP, name);
  const LIGHTEST_DRAW = `${SCREENS[0].name} first draw (longest task)`;
  const LIGHTEST_VISIT = `${SCREENS[0].name} visited in the app (longest task; drawn)`;
  const drawnFigures = (drawn: Drawn): Figure[] => [
    ['components', drawn.components, count],
    ['commits', drawn.commits, count],
    ['there before', drawn.before, count],
  ];

  try {
    for (run = 0; run < RUNS; run += 1) {
      // Every other run walks the screens the other way, so the lightest is not always taken first.
      const screens = run % 2 ? [...SCREENS].reverse() : SCREENS;
      for (const screen of screens) {
        if (!wanted(screen.name) && !screen.name.startsWith('lightest')) continue;
        const { page } = await fresh(context, THROTTLE);
        const start = Date.now();
        await page.goto(standin.url + screen.address);
        await page.locator(screen.mark).first().waitFor({ timeout: 120_000 });
        const drawn = Date.now() - start;
        // What a screen draws after its mark (its later parts) counts among its first draw's tasks.
        await page.waitForTimeout(1500);
        const tasks = await tasksOf(page);
        note(
          `${screen.name} first draw (longest task)`,
          [
            ['', drawn, seconds],
            ['longest task', longest(tasks), millis],
          ],
          { row: LIGHTEST_DRAW, label: 'the lightest' },
        );
        if (screen.name === 'symbol chart') {
          const nodes = await page.evaluate(() => ({
            page: document.querySelectorAll('*').length,
            drawings: document.querySelectorAll('svg *').length,
          }));
          note('symbol chart DOM nodes (in drawings)', [
            ['', nodes.page, count],
            ['in drawings', nodes.drawings, count],
          ]);
        }
        await page.close();
      }

      // The same screens reached from inside the started app, so that the app's own start is not among the
      // tasks: the lightest screen from the news, the others from the lightest.
      for (const screen of screens) {
        if (screen.name === 'news' || (!wanted(screen.name) && !screen.name.startsWith('lightest'))) continue;
        const from = screen.name.startsWith('lightest') ? '/markets/news' : '/about';
        const { page, cdp } = await settledAt(context, standin.url + from);
        const { drawn, tasks, components } = await moveOf(
          page,
          cdp,
          `${screen.name} visited`,
          () =>
            page.evaluate((address) => {
              window.history.pushState(null, '', address);
              window.dispatchEvent(new PopStateEvent('popstate'));
            }, screen.address),
          () => page.locator(screen.mark).last().waitFor({ timeout: 120_000 }),
        );
        note(
          `${screen.name} visited in the app (longest task; drawn)`,
          [['', drawn, seconds], ['longest task', longest(tasks), millis], ...drawnFigures(components)],
          { row: LIGHTEST_VISIT, label: 'the lightest' },
          NAMES ? ` ${drawnText(components)}` : '',
        );
        await page.close();
      }

      if (wanted('places')) {
        // The bottom bar's place switches, from the first screen of a guest.
        const { page, cdp } = await settledAt(context, standin.url + '/');
        for (const move of PLACE_MOVES) {
          const { drawn, seen, tasks, components } = await moveOf(
            page,
            cdp,
            move.name,
            () => page.getByTestId(`nav-${move.place}`).click(),
            () => page.locator(move.mark).first().waitFor({ state: 'visible', timeout: 120_000 }),
            () => page.locator('[data-testid="page-settled"]:visible').first().waitFor({ timeout: 120_000 }),
            move.mark,
          );
          const elements = await page.evaluate(() => document.querySelectorAll('*').length);
          note(
            `place switch: ${move.name} (longest task; drawn)`,
            [
              ['', drawn, millis],
              ['seen by the test', seen, millis],
              ['longest task', longest(tasks), millis],
              ...drawnFigures(components),
              ['elements in the page', elements, count],
            ],
            { goal: `goal ${PLACE_GOAL} ms` },
            NAMES ? ` ${drawnText(components)}` : '',
          );
        }
        await page.close();
      }

      if (wanted('light move')) {
        // A push of a light screen over a light page: what draws outside the new screen is the move's own cost.
        const { page, cdp } = await settledAt(context, standin.url + '/about');
        const { drawn, seen, tasks, components } = await moveOf(
          page,
          cdp,
          'the light move',
          () => page.getByTestId('start-free').click(),
          () => page.getByTestId('sign-in-register').waitFor({ timeout: 120_000 }),
          undefined,
          '[data-testid="sign-in-register"]',
        );
        note(
          'light move: sign-up over a page (longest task; drawn)',
          [
            ['', drawn, millis],
            ['seen by the test', seen, millis],
            ['longest task', longest(tasks), millis],
            ...drawnFigures(components),
          ],
          undefined,
          NAMES ? ` ${drawnText(components)}` : '',
        );
        await page.close();
      }

      if (wanted('typing')) await typeInScreener(browser, context, standin.url, note);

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
        note('the same 30,000 characters in a bare text area', [['', bareMs, seconds]]);
        note(
          'import paste of 30,000 characters (longest task)',
          [
            ['', pasted, seconds],
            ['longest task', longest(tasks), millis],
          ],
          { row: 'the same 30,000 characters in a bare text area', label: 'a bare text area' },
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
        note('processor at rest (share of one core)', [['', (busy / 4) * 100, (n) => `${n.toFixed(1)} %`]]);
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
          const peers = await links.count();
          await links.nth(step % Math.max(1, peers)).click();
          await page.waitForTimeout(250);
          if (step === 10 || step === 20 || step === 80) {
            await page.waitForTimeout(1000);
            await cdp.send('HeapProfiler.collectGarbage');
            heaps.set(step, await counter(cdp, 'JSHeapUsedSize'));
          }
        }
        for (const [step, heap] of heaps) {
          note(`heap after ${step} screens`, [['', heap / 1e6, (n) => `${n.toFixed(0)} MB`]], {
            row: 'heap after 10 screens',
            label: '10 screens',
          });
        }
        await page.close();
      }
    }
  } finally {
    await context.close();
    await browser.close();
    await standin.close();
  }

  const runs = RUNS > 1 ? `, median (range) of ${RUNS} runs` : '';
  console.log(`\nmeasure, ${THROTTLE}× CPU${runs} | figure | beside (ratio of medians) or goal`);
  const firstMedian = (row: Taken | undefined) => (row ? median(row.figures[0]!.values) : 0);
  for (const [name, row] of taken) {
    const beside = row.beside;
    let against = '—';
    if (beside && 'goal' in beside) against = beside.goal;
    else if (beside && beside.row !== name && taken.has(beside.row)) {
      against = `${ratio(firstMedian(row), firstMedian(taken.get(beside.row)))} ${beside.label}`;
    }
    console.log(`${name} | ${figuresText(row.figures, spread)} | ${against}`);
  }
}

/**
 * Types a search into the screener and takes the longest task the main thread ran meanwhile (from a trace, so a
 * task of any length counts), the time blocked beyond 50 ms, and the longest wait of a key for its frame. Fails
 * when the field did not take the text or the count of matches did not follow it: the figures would then
 * measure nothing.
 */
async function typeInScreener(
  browser: Browser,
  context: BrowserContext,
  url: string,
  note: (name: string, figures: Figure[]) => void,
) {
  const typed = 'shasta foul';
  const { page, cdp } = await fresh(context, THROTTLE);
  await page.goto(url + '/research/screener');
  await page.locator('[data-testid^="screener-row-"]').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1500);
  const field = page.getByTestId('screener-search');
  const matches = page.getByTestId('screener-count');
  const countBefore = await matches.textContent();
  await field.click();
  await profileFrom(cdp);
  await browser.startTracing(page, { categories: TRACED });
  const start = Date.now();
  await field.pressSequentially(typed, { delay: 120 });
  await page.waitForTimeout(1000);
  const took = Date.now() - start;
  const tasks = mainTasksOf(await browser.stopTracing());
  await profileTo(cdp, 'typing');
  const waits = await page.evaluate(() =>
    Object.values((window as unknown as { __waits: Record<number, number> }).__waits),
  );
  const value = await field.inputValue();
  const countAfter = await matches.textContent();
  await page.close();
  if (value !== typed) throw new Error(`the screener's search holds "${value}" after typing "${typed}"`);
  if (countAfter === countBefore) throw new Error(`the screener's count stayed "${countAfter}" after typing`);
  if (!tasks.length) throw new Error("the trace of typing holds no task of the page's main thread");
  if (TASKS) {
    // The trace's clock is the browser's own: the tasks are shown from the first one on.
    const first = Math.min(...tasks.map((task) => task.start));
    const shown = tasks.filter((task) => task.duration >= 16);
    console.log('typing', taskList(shown.map((task) => ({ ...task, start: task.start - first }))));
  }
  note(`screener typing ${typed.length} keys: longest task (blocked; worst key)`, [
    ['', longest(tasks), millis],
    ['blocked', blocking(tasks), millis],
    ['in', took, seconds],
    ['worst key to its frame', Math.max(0, ...waits), millis],
    ['keys over 16 ms', waits.length, count],
  ]);
}

void main();
