/**
 * The lists a plan lets grow, at their longest in the browser, each beside the same list 7 rows long, on the
 * web export served by the stand-in, in headless Chromium at 412×915: the watchlist of a member following
 * 10,000 names, the same watchlist in its arrange view, and the alert rules of a member holding 1,000. (What
 * building the watchlist's rows costs in Node is watchlistRows.ts; this is what drawing them costs.) For each
 * list, medians of:
 * - first content: from the press that opens the list (the watchlist's tab, its arrange button, the rules'
 *   section tab) to the first frame painted with a row in it;
 * - a scroll: from a wheel of three screens down to the first painted frame after the list stopped changing
 *   with the middle of what the wheel turned drawn (a short list scrolls to its end);
 * - a tap: from the press on the row nearest the window's middle (a rule's edit button) to its sheet painted
 *   (the long watchlist's names have no page of their own: their rows open their sheets; a rule opens the
 *   editor); in the arrange view, from a drag of the handle nearest the middle one row on to that name drawn
 *   in its new place.
 * Each long figure is then said to be within twice the short one's, or not.
 *
 * Run: npx tsx scripts/bench/longLists.ts [-- --runs 5] [-- --rows 10000] [-- --rules 1000] [-- --only rules]
 *   [-- --throttle 4] [-- --dist DIR]
 * --rows and --rules set the long watchlist's and the long rules list's lengths; --only measures the lists
 * whose control or name holds its word (--only arrange, --only rules).
 * --dist serves another web export (an earlier build, for before and after); the default is dist/, which
 * `npm run build:web` writes. --throttle slows the processor through DevTools (a phone's pace).
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import alertsEn from '@/i18n/en/terminal.alerts.json';
import alertsFa from '@/i18n/fa/terminal.alerts.json';
import { launchBrowser, measuredSession } from '@e2e/browser';
import type { App } from '@e2e/harness';
import { signInOn } from '@e2e/signIn';
import { startStandin } from '@standin/server';

import { median } from './medians';

const ROOT = path.resolve(__dirname, '..', '..');
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Number(option('--runs') ?? 0) || 3;
const SHORT = 7;
const THROTTLE = Number(option('--throttle') ?? 0) || 1;
const DIST = path.resolve(ROOT, option('--dist') ?? 'dist');
// A slowed long list can take a minute to draw the old way.
const PATIENCE_MS = 300_000;

/** A list to measure: how its member is made, how it is opened, its rows and what a tap on one shows. */
type Bench = {
  name: string;
  /** The stand-in's control that makes a member's list `rows` long. */
  control: string;
  long: number;
  /** Where the member signs in, and the test id that says the page is there. */
  start: string;
  until: string;
  /** The press target that opens the list. */
  opener: string;
  /** A row of the list (what counts as drawn), and the press target of a tap inside a row. */
  row: string;
  target: string;
  /** What a tap shows. */
  tapped: string;
  /** The view the wheel turns over, when not the lower part of the window: a list that scrolls in its own. */
  over?: string;
  /** The tap itself, when not a click at `at`. */
  press?: (page: Page, at: { x: number; y: number }) => Promise<void>;
};

/** A main row of the watchlist: its press target, whose spoken label starts with the symbol and a colon. */
const WATCH_ROW = ['watch-rows', 'watch-row']
  .map((id) => `[data-testid="${id}"] [role="button"][aria-label*=":"]`)
  .join(', ');
// A rule's row, or a view inside one (its condition, its switched-off band): the list's views of a rule.
const RULE_ROW = '[data-testid="screen-list"] [data-testid^="rule-"]';
const EDIT = [alertsEn.terminal.alerts.edit, alertsFa.terminal.alerts.edit];
const HANDLE = '[data-testid="sortable-handle"]';

/** The height halfway down the part of the first view `selector` finds that the page's window shows. */
async function shownMiddle(page: Page, selector: string): Promise<number | null> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) return null;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? box.y + box.height);
  return (top + bottom) / 2;
}

/**
 * Drags the handle in the middle of what the arrange window shows one row on (down, or up from the last row),
 * first noting in the page its name and place, which `MOVED` watches change. Only the handles' column is
 * taken from `at`: rows the window has scrolled out of sight are still drawn, clipped, and may lie nearer the
 * page's middle.
 */
async function dragOneRow(page: Page, at: { x: number; y: number }) {
  const y = (await shownMiddle(page, '[data-testid="sortable-window"]')) ?? at.y;
  const down = await page.evaluate(
    ([pointX, pointY, handle]) => {
      const hit = document.elementFromPoint(pointX, pointY)?.closest(handle);
      if (!hit) return null;
      const now = hit.getAttribute('aria-valuenow') ?? '';
      (window as unknown as { __moved: object }).__moved = { label: hit.getAttribute('aria-label'), now };
      return now !== hit.getAttribute('aria-valuemax');
    },
    [at.x, y, HANDLE] as const,
  );
  // A drag that starts on no handle moves nothing: say so rather than wait for a move.
  if (down === null) throw new Error(`no handle under ${at.x},${Math.round(y)} to drag`);
  const box = await page.locator(HANDLE).first().boundingBox();
  const row = box?.height ?? 44;
  await page.mouse.move(at.x, y);
  await page.mouse.down();
  await page.mouse.move(at.x, y + (down ? 1.2 : -1.2) * row, { steps: 8 });
  await page.mouse.up();
}
const MOVED = `(() => {
  const moved = window.__moved;
  if (!moved) return false;
  const handle = Array.from(document.querySelectorAll(${JSON.stringify(HANDLE)}))
    .find((one) => one.getAttribute('aria-label') === moved.label);
  return !!handle && handle.getAttribute('aria-valuenow') !== moved.now;
})()`;

const BENCHES: readonly Bench[] = [
  {
    name: 'the watchlist',
    control: 'long-watchlist',
    long: Number(option('--rows') ?? 0) || 10_000,
    start: '/markets',
    until: 'bottom-bar',
    opener: '[data-testid="nav-watchlist"]',
    row: WATCH_ROW,
    target: WATCH_ROW,
    tapped: `!!document.querySelector('[data-testid="row-sheet"]')`,
  },
  {
    name: 'the watchlist arranged',
    control: 'long-watchlist',
    long: Number(option('--rows') ?? 0) || 10_000,
    start: '/watchlist',
    until: 'watch-arrange',
    opener: '[data-testid="watch-arrange"] >> visible=true',
    row: HANDLE,
    target: HANDLE,
    tapped: MOVED,
    over: '[data-testid="sortable-window"]',
    press: dragOneRow,
  },
  {
    name: 'the alert rules',
    control: 'long-rules',
    long: Number(option('--rules') ?? 0) || 1_000,
    start: '/inbox',
    until: 'section-tab-rules',
    opener: '[data-testid="section-tab-rules"]',
    row: RULE_ROW,
    target: EDIT.map((label) => `${RULE_ROW} [role="button"][aria-label="${label}"]`).join(', '),
    tapped: `!!document.querySelector('[data-testid="rule-details"]')`,
  },
];

/**
 * The page's side of the timings, given as text (tsx would wrap inner helpers in its own __name, unknown in
 * the page): the moment of the next pointer press or wheel, whether anything has scrolled since it,
 * `__canScroll(x, y)`, and `__painted(test)`, which resolves with the moment of the first frame painted once
 * the expression `test` holds (with `quiet`, on a frame that changed nothing in the page).
 */
const PAGE_SIDE = `(() => {
  const bench = (window.__bench = { start: 0, mutated: false, scrolled: false });
  const arm = (event) => {
    if (!bench.start) bench.start = event.timeStamp;
  };
  addEventListener('pointerdown', arm, true);
  addEventListener('wheel', arm, { capture: true, passive: true });
  addEventListener('scroll', () => (bench.scrolled = true), { capture: true, passive: true });
  // Whether a wheel down at a point has anything to turn: a view under it that can scroll further down.
  window.__canScroll = (x, y) => {
    for (let view = document.elementFromPoint(x, y); view; view = view.parentElement) {
      const overflow = getComputedStyle(view).overflowY;
      const scrolls = overflow === 'auto' || overflow === 'scroll' || view === document.scrollingElement;
      if (scrolls && view.scrollTop + view.clientHeight < view.scrollHeight - 1) return true;
    }
    return false;
  };
  new MutationObserver(() => {
    bench.mutated = true;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  window.__painted = (source, quiet) =>
    new Promise((resolve) => {
      const test = new Function('return ' + source);
      const frame = () => {
        const changed = bench.mutated;
        bench.mutated = false;
        if ((quiet && changed) || !test()) return requestAnimationFrame(frame);
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      };
      requestAnimationFrame(frame);
    });
})()`;

type Figures = { first: number; scroll: number; tap: number };

/** Runs `act` with the page's timer armed and returns the milliseconds to the painted frame `until` gives. */
async function timed(page: Page, act: () => Promise<void>, until: string, quiet = false): Promise<number> {
  await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { start: number; scrolled: boolean } }).__bench;
    bench.start = 0;
    bench.scrolled = false;
  });
  const painted = page.evaluate(
    ([test, still]) =>
      (window as unknown as { __painted: (test: string, quiet: boolean) => Promise<number> }).__painted(
        test,
        still,
      ),
    [until, quiet] as const,
  );
  await act();
  // A press that missed its target paints nothing: say so rather than wait for ever.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const missed = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`nothing painted showed ${until}`)), PATIENCE_MS);
  });
  const end = await Promise.race([painted, missed]).finally(() => clearTimeout(timer));
  const start = await page.evaluate(
    () => (window as unknown as { __bench: { start: number } }).__bench.start,
  );
  return end - start;
}

const rowShown = (
  bench: Bench,
) => `Array.from(document.querySelectorAll(${JSON.stringify(bench.row)})).some((row) => {
  const box = row.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight && box.bottom > 0;
})`;
/**
 * Once the page has scrolled (when it `moves`), something of the page's own under the middle of what the wheel turned (the
 * window's, or the shown part of the view `over`): a row, or any small view, not a list's blank container
 * that holds every row. Until the browser has told the page of the scroll, what lies there is what stood
 * before it, and a press aimed at it would land on another row.
 */
const middleDrawn = (bench: Bench, moves: boolean) => `(() => {
  if (${moves} && !window.__bench.scrolled) return false;
  const over = ${bench.over ? `document.querySelector(${JSON.stringify(bench.over)})` : 'null'};
  const box = over ? over.getBoundingClientRect() : null;
  const x = box ? box.left + box.width / 2 : innerWidth / 2;
  const y = box ? (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2 : innerHeight / 2;
  const hit = document.elementFromPoint(x, y);
  return !!hit && (!!hit.closest(${JSON.stringify(bench.row)}) || hit.getElementsByTagName('*').length < 40);
})()`;

/** The middle of the drawn press target nearest the window's middle. */
const nearestTarget = (bench: Bench) => `(() => {
  const rows = Array.from(document.querySelectorAll(${JSON.stringify(bench.target)}), (row) => row.getBoundingClientRect())
    .filter((box) => box.height > 0 && box.top >= 0 && box.bottom <= innerHeight);
  const middle = (box) => box.top + box.height / 2;
  rows.sort((a, b) => Math.abs(middle(a) - innerHeight / 2) - Math.abs(middle(b) - innerHeight / 2));
  const box = rows[0];
  return { x: box.left + box.width / 2, y: middle(box) };
})()`;

let members = 0;

/** One member of a list `rows` long, new each time (the stand-in holds back codes asked for often). */
async function memberOf(url: string, bench: Bench, rows: number): Promise<string> {
  const email = `bench-${bench.control}-${rows}-${(members += 1)}@kelmora.example`;
  const answer = await fetch(`${url}/__standin/${bench.control}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, rows }),
  });
  if (!answer.ok) throw new Error(`the stand-in refused ${bench.name} of ${rows}: ${await answer.text()}`);
  return email;
}

async function once(browser: Browser, url: string, bench: Bench, rows: number): Promise<Figures> {
  const email = await memberOf(url, bench, rows);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  context.setDefaultTimeout(PATIENCE_MS);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.addInitScript({ content: PAGE_SIDE });
  await signInOn({ standin: { url } } as App, page, email, bench.start, { until: bench.until });
  if (THROTTLE > 1) await measuredSession(page, THROTTLE);
  const step = (name: string) => process.stderr.write(`  ${email}: ${name}\n`);
  step('signed in');
  const first = await timed(page, () => page.locator(bench.opener).first().click(), rowShown(bench));
  // Over the list, away from the header's controls.
  const over = (bench.over ? await shownMiddle(page, bench.over) : null) ?? 700;
  await page.mouse.move(206, over);
  step('first content');
  const moves = await page.evaluate<boolean>(`window.__canScroll(206, ${over})`);
  const scroll = await timed(page, () => page.mouse.wheel(0, 915 * 3), middleDrawn(bench, moves), true);
  step('scrolled');
  const target = await page.evaluate<{ x: number; y: number }>(nearestTarget(bench));
  const press = bench.press ?? ((on: Page, at: { x: number; y: number }) => on.mouse.click(at.x, at.y));
  const tap = await timed(page, () => press(page, target), bench.tapped);
  await context.close();
  return { first, scroll, tap };
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** Says one list's medians, short beside long; the number of measures over twice the short one's. */
function report(bench: Bench, taken: Map<number, Figures[]>): number {
  console.log(
    `\n${bench.name}, ${path.relative(ROOT, DIST) || '.'}: medians of ${RUNS} runs, 412×915, headless Chromium` +
      (THROTTLE > 1 ? `, ${THROTTLE}× CPU` : ''),
  );
  console.log(`| measure | ${SHORT} rows | ${bench.long.toLocaleString('en')} rows | ratio | within 2× |`);
  console.log('|---|---|---|---|---|');
  let over = 0;
  for (const [name, key] of [
    ['first content', 'first'],
    ['a scroll', 'scroll'],
    ['a tap', 'tap'],
  ] as const) {
    const short = median(taken.get(SHORT)!.map((figures) => figures[key]));
    const long = median(taken.get(bench.long)!.map((figures) => figures[key]));
    const ratio = long / short;
    if (ratio > 2) over += 1;
    console.log(
      `| ${name} | ${s(short)} | ${s(long)} | ${ratio.toFixed(2)}× | ${ratio <= 2 ? 'yes' : 'no'} |`,
    );
  }
  for (const [rows, runs] of taken) {
    const shown = runs.map(({ first, scroll, tap }) => `${s(first)}/${s(scroll)}/${s(tap)}`);
    console.log(`runs of ${rows} rows (first content/scroll/tap): ${shown.join(', ')}`);
  }
  return over;
}

async function main() {
  const only = option('--only');
  const benches = BENCHES.filter(
    (bench) => !only || bench.control.includes(only) || bench.name.includes(only),
  );
  if (benches.length === 0) throw new Error(`no list named ${only}`);
  const standin = await startStandin({ port: 0, dist: DIST });
  const browser = await launchBrowser();
  const taken = new Map(benches.map((bench) => [bench, new Map<number, Figures[]>()]));
  try {
    for (const bench of benches) {
      const sizes = [SHORT, bench.long];
      const figures = taken.get(bench)!;
      for (const rows of sizes) figures.set(rows, []);
      // One warm-up of each (the browser's own start), then the two in turn.
      for (const rows of sizes) await once(browser, standin.url, bench, rows);
      for (let run = 0; run < RUNS; run += 1) {
        const order = run % 2 ? [...sizes].reverse() : sizes;
        for (const rows of order) figures.get(rows)!.push(await once(browser, standin.url, bench, rows));
      }
    }
  } finally {
    await browser.close();
    await standin.close();
  }
  let over = 0;
  for (const [bench, figures] of taken) over += report(bench, figures);
  if (over) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
