import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import boardEn from '@/i18n/en/board.json';
import commonEn from '@/i18n/en/common.json';
import followsEn from '@/i18n/en/follows.json';
import alertsEn from '@/i18n/en/terminal.alerts.json';
import kitEn from '@/i18n/en/kit.json';
import streamEn from '@/i18n/en/stream_copy.json';
import accountEn from '@/i18n/en/terminal.account.json';
import screenerEn from '@/i18n/en/terminal.screener.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import { importsOf, stepImports } from '@standin/api/portfolioImports';
import { openClockOf } from '@standin/clock';
import { boardIn } from '../boardPage';
import { drag } from '../drag';
import { startApp, visit } from '../harness';
import { fetchAs, readAs } from '../readBack';
import { runClock } from '../runClock';
import { awaitCode, mailsTo, memberAt, signInByCode } from '../signIn';
import { PRO, READER, says, shown } from '../writeDrop';

/*
 * Faults that end with their cause, a second round: answers of a shape the page cannot read, a cancel
 * pressed again after the service failed, writes whose page was left before their answer, and sets saved
 * whole from two windows.
 */

const app = startApp();

const COMMON = commonEn.common;
const STREAM = streamEn.stream_copy;
const ALERTS = alertsEn.terminal.alerts;
const SCREENER = screenerEn.terminal.screener;
const AMBASSADOR = accountEn.terminal.account.ambassador;

const FIXTURES = path.resolve(__dirname, '..', 'fixtures');
const pattern = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(':count', '.+')}$`);

const clearFaults = () => fetch(`${app().standin.url}/__standin/faults`, { method: 'DELETE' });

/** Opens an in-app address without reloading the page, which would lose the in-memory session. */

/** A member of an answer, reached by the path the alteration knows it has. */
type Node = Record<string, unknown>;
const at = (node: unknown, ...keys: string[]): Node =>
  keys.reduce<Node>((into, key) => into[key] as Node, node as Node);
const each = (node: unknown): Node[] => node as Node[];

type Shape = {
  name: string;
  at: string;
  path: string;
  /** The member's real answer, altered on its way. */
  alter: (data: Node) => void;
  /** What the page draws once it can read its answer again. */
  drawn: string;
};

const SHAPES: Shape[] = [
  {
    name: 'portfolio holdings with their count as null',
    at: '/portfolio',
    path: 'portfolio',
    alter: (data) => {
      at(data, 'portfolio', 'totals').items = null;
    },
    drawn: 'portfolio-header',
  },
  {
    name: 'portfolio holdings with their ids as strings',
    at: '/portfolio',
    path: 'portfolio',
    alter: (data) => {
      for (const group of each(at(data, 'portfolio').groups))
        for (const one of each(group.holdings)) one.id = String(one.id);
    },
    drawn: 'portfolio-header',
  },
  {
    name: 'the watchlist with its rows missing',
    at: '/watchlist',
    path: 'watchlist',
    alter: (data) => {
      delete at(data, 'watchlist').rows;
    },
    drawn: 'watch-rows',
  },
  {
    name: 'the markets hub with its breadth as strings',
    at: '/markets',
    path: 'markets',
    alter: (data) => {
      const breadth = at(data, 'hub', 'breadth');
      for (const key of Object.keys(breadth)) breadth[key] = String(breadth[key]);
    },
    drawn: 'breadth-bar',
  },
  {
    name: 'the calls board with a row without its slug',
    at: '/calls',
    path: 'calls',
    alter: (data) => {
      delete each(at(data, 'items').data)[0]!.slug;
    },
    drawn: 'calls-search',
  },
  {
    name: 'the calendar with its events missing',
    at: '/markets/calendar',
    path: 'calendar',
    alter: (data) => {
      delete at(data, 'events').data;
    },
    drawn: 'calendar-body',
  },
  {
    name: 'the newsroom with a story id as null',
    at: '/markets/news',
    path: 'news',
    alter: (data) => {
      each(at(data, 'items').data)[0]!.id = null;
    },
    drawn: 'news-stories',
  },
  {
    name: 'the research hub with its ready questions as a string',
    at: '/research',
    path: 'research',
    alter: (data) => {
      data.questions = 'cheap_vs_sector';
    },
    drawn: 'ready-questions',
  },
  {
    name: 'ideas with its open signals missing',
    at: '/research/ideas',
    path: 'ideas',
    alter: (data) => {
      delete at(data, 'signals').open;
    },
    drawn: 'signals-view',
  },
  {
    name: 'the ambassador page with its balance as null',
    at: '/account/ambassador',
    path: 'account/ambassador',
    alter: (data) => {
      at(data, 'summary').balanceRial = null;
    },
    drawn: 'ambassador-rank',
  },
  {
    name: 'the security page with its passkeys missing',
    at: '/account/security',
    path: 'account/security',
    alter: (data) => {
      delete data.passkeys;
    },
    drawn: 'browser-sessions',
  },
];

for (const shape of SHAPES) {
  test(`${shape.name}: the page says it cannot show it, and shows it once the answer reads again`, async () => {
    await app().control('reset');
    const data = (await readAs(app(), READER.id, shape.path)) as Node;
    shape.alter(data);
    await app().control('faults', { method: 'GET', path: shape.path, status: 200, body: { data, meta: {} } });
    try {
      const page = await memberAt(app(), READER.email, shape.at);
      await says(page, COMMON.read.unreadable);
      await clearFaults();
      await shown(page, 'outcome-unreadable').getByTestId('outcome-retry').click();
      await shown(page, shape.drawn).waitFor();
      assert.equal(await page.getByTestId('outcome-unreadable').count(), 0);
      await page.close();
    } finally {
      await clearFaults();
    }
  });
}

test('a withdrawal cancel pressed again after a service fault is sent again, and the request goes', async () => {
  await app().control('reset');
  const page = await memberAt(app(), PRO.email, '/account/ambassador');
  const cancel = shown(page, 'ambassador-cancel');
  await cancel.waitFor();
  const confirm = async () => {
    await page.getByText(AMBASSADOR.payout.cancel_title, { exact: true }).waitFor();
    await page
      .getByRole('button', { name: AMBASSADOR.payout.cancel, exact: true })
      .filter({ visible: true })
      .last()
      .click();
  };
  await app().control('faults', {
    method: 'DELETE',
    path: 'account/ambassador/payouts/*',
    status: 503,
    times: 1,
  });
  await cancel.click();
  await confirm();
  await says(page, COMMON.action_failed);
  await page.getByText(AMBASSADOR.payout.cancel_title, { exact: true }).waitFor({ state: 'detached' });
  await cancel.click();
  await confirm();
  await shown(page, 'ambassador-open-payout').waitFor({ state: 'detached' });
  const held = (await readAs(app(), PRO.id, 'account/ambassador')) as { payouts?: { status: string }[] };
  assert.ok(!JSON.stringify(held).includes('"requested"'), 'the request is cancelled at the service');
  await page.close();
});

type Left = {
  name: string;
  who: { email: string; id: string };
  at: string;
  /** Where the member goes before the answer: the watchlist unless told. */
  to?: string;
  fault: { method: string; path: string };
  ready: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  told: string;
  /** How many times the service did the write's work, from what it held before the send. */
  landed?: { before: () => Promise<unknown>; times: (before: unknown) => Promise<number> };
};

const PORTFOLIO_IMPORT = portfolioEn.terminal.portfolio.import;
const KEY_NAME = 'Left before its answer';

/** Requests the stand-in has had for a method and a path (a trailing "*" takes every path under it). */
const requests = (method: string, path: string) =>
  app().standin.context.log.filter(
    (entry) =>
      entry.method === method &&
      (path.endsWith('*') ? entry.path.startsWith(path.slice(0, -1)) : entry.path === path),
  );

/**
 * Waits until the write is on its way: its button busy. The stand-in's log cannot say so, since it records
 * a request held by a fault's delay only once the delay is over, when its answer is already going back.
 */
const onItsWay = (page: Page) => page.locator('[aria-busy="true"]').first().waitFor();

/** The reader's statement, chosen and sent from the import page. */
async function sendStatement(page: Page) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: PORTFOLIO_IMPORT.uploader.choose, exact: true }).click(),
  ]);
  await chooser.setFiles(path.join(FIXTURES, 'broker-portfolio.csv'));
  await page.getByTestId('import-files').getByText('broker-portfolio.csv', { exact: true }).waitFor();
}

/** The statement sent and read, waiting for review; the clock of its steps stopped. */
async function statementInReview(page: Page) {
  importsOf(app().standin.context).stepMs = null;
  await page.getByTestId('import-uploader').waitFor();
  await sendStatement(page);
  await page.getByRole('button', { name: PORTFOLIO_IMPORT.uploader.send, exact: true }).click();
  await page.getByText(PORTFOLIO_IMPORT.progress.queued, { exact: true }).waitFor();
  for (let step = 0; step < 3; step += 1) stepImports(app().standin.context);
  await page.getByTestId('import-review').waitFor();
}

const importOf = () => importsOf(app().standin.context).byMember.get(READER.id);
const keysNamed = async () => {
  const held = JSON.stringify(await readAs(app(), PRO.id, 'account/api'));
  return held.split(`"${KEY_NAME}"`).length - 1;
};

const LEFT: Left[] = [
  {
    name: 'an order placed at checkout',
    who: READER,
    at: '/checkout?plan=pro&period=monthly',
    fault: { method: 'POST', path: 'account/billing/orders' },
    ready: (page) => shown(page, 'checkout-place').waitFor(),
    send: (page) => shown(page, 'checkout-place').click(),
    told: COMMON.away.order_placed,
  },
  {
    name: 'an order cancelled on the billing page',
    who: PRO,
    at: '/account/billing',
    fault: { method: 'DELETE', path: 'account/billing/orders/1045' },
    ready: (page) => shown(page, 'order-cancel-1045').waitFor(),
    send: (page) => shown(page, 'order-cancel-1045').click(),
    told: COMMON.away.order_cancelled,
  },
  {
    name: 'a statement sent from the import page',
    who: READER,
    at: '/portfolio/import',
    to: '/markets',
    fault: { method: 'POST', path: 'portfolio/imports' },
    async ready(page) {
      importsOf(app().standin.context).stepMs = null;
      await page.getByTestId('import-uploader').waitFor();
      await sendStatement(page);
    },
    send: (page) => page.getByRole('button', { name: PORTFOLIO_IMPORT.uploader.send, exact: true }).click(),
    told: COMMON.away.import_sent,
    landed: {
      before: async () => importsOf(app().standin.context).nextId,
      times: async (before) => importsOf(app().standin.context).nextId - (before as number),
    },
  },
  {
    name: 'a statement recorded from its review',
    who: READER,
    at: '/portfolio/import',
    to: '/markets',
    fault: { method: 'POST', path: 'portfolio/imports/*' },
    ready: statementInReview,
    async send(page) {
      await page.getByRole('button', { name: pattern(PORTFOLIO_IMPORT.review.record) }).click();
    },
    told: COMMON.away.import_recorded,
    landed: {
      before: async () => requests('POST', 'portfolio/imports/*').length,
      async times() {
        // The service records a statement once; its id is the one the review showed.
        const held = importOf();
        return held?.status === 'recording' || held?.status === 'recorded' ? 1 : 0;
      },
    },
  },
  {
    name: 'an API key minted',
    who: PRO,
    at: '/account/api',
    fault: { method: 'POST', path: 'account/api' },
    async ready(page) {
      await shown(page, 'mint-name').fill(KEY_NAME);
      await shown(page, 'mint-form').getByRole('checkbox', { name: 'Prices and history' }).click();
    },
    async send(page) {
      const seen = (await mailsTo(app(), PRO.email, 'step-up')).length;
      await shown(page, 'mint-submit').click();
      const sheet = page.getByTestId('step-up-sheet');
      await sheet.getByTestId('code-input').waitFor();
      await sheet.getByTestId('code-input').fill(await awaitCode(app(), PRO.email, 'step-up', seen));
    },
    told: COMMON.away.key_minted,
    landed: { before: keysNamed, times: async (before) => (await keysNamed()) - (before as number) },
  },
];

for (const one of LEFT) {
  test(`${one.name}, its page left before the answer: the outcome is told on the new screen`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), one.who.email, one.at);
    await one.ready(page);
    await app().control('faults', { ...one.fault, delayMs: 3000, times: 1 });
    try {
      const before = await one.landed?.before();
      const seen = requests(one.fault.method, one.fault.path).length;
      await one.send(page);
      await onItsWay(page);
      const to = one.to ?? '/watchlist';
      await visit(page, to);
      await says(page, one.told);
      assert.equal(new URL(page.url()).pathname, to);
      // Told once, and done once.
      assert.equal(await page.getByText(one.told).filter({ visible: true }).count(), 1);
      assert.equal(requests(one.fault.method, one.fault.path).length, seen + 1, 'sent once');
      if (one.landed) assert.equal(await one.landed.times(before), 1);
      await page.close();
    } finally {
      await clearFaults();
    }
  });
}

type Window = 'A' | 'B';

/** A set one member saves whole from two windows, the second built on the reading from before the first. */
type TwoWindows = {
  name: string;
  at: string;
  /** The write that replaces the set. */
  write: { method: string; path: string };
  /** Gets a window to where its change is made. */
  ready: (page: Page) => Promise<void>;
  /** Makes the window's change and saves it. */
  change: (page: Page, window: Window) => Promise<void>;
  stale: string;
  /** Waits until the refused window shows the set as the first left it. */
  standsOnFirst: (page: Page) => Promise<unknown>;
  /** Whether the set held once the second made its change again keeps both windows' changes. */
  keepsBoth: () => Promise<boolean>;
};

const BOARD = boardEn.board;
const FOLLOWS = followsEn.follows;
const handles = (page: Page) => page.getByTestId('sortable-handle').filter({ visible: true });
const watchRows = async () =>
  (
    (await (
      await fetchAs(app(), READER.id, 'watchlist', { headers: { 'Accept-Language': 'en' } })
    ).json()) as {
      data: { watchlist: { rows: { id: number; symbol: string }[] } };
    }
  ).data.watchlist.rows;
// The rows of the sample member's main list as the test starts, in their order.
let startRows: { id: number; symbol: string }[] = [];

const TWO_WINDOWS: TwoWindows[] = [
  {
    name: 'the watchlist’s named lists',
    at: '/watchlist',
    write: { method: 'PUT', path: 'watchlists/lists' },
    async ready(page) {
      await shown(page, 'watch-lists').click();
      await shown(page, 'lists-sheet').waitFor();
    },
    async change(page, window) {
      await shown(page, 'new-list').fill(`From ${window}`);
      await shown(page, 'new-list').press('Enter');
      await shown(page, 'lists-save').click();
    },
    stale: FOLLOWS.lists_sheet.stale,
    // The sheet starts again from the lists as they stand: A's list is there, B's may be added again.
    standsOnFirst: (page) => shown(page, 'lists-sheet').getByText('From A', { exact: true }).waitFor(),
    async keepsBoth() {
      const held = JSON.stringify(await readAs(app(), READER.id, 'watchlist'));
      return held.includes('From A') && held.includes('From B');
    },
  },
  {
    name: 'the watchlist’s order',
    at: '/watchlist',
    write: { method: 'PATCH', path: 'watchlists/follows/order' },
    async ready(page) {
      startRows = await watchRows();
      await page
        .getByRole('button', { name: FOLLOWS.arrange, exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await handles(page).nth(2).waitFor();
    },
    // A lifts the second row to the top; B lifts the third above the second.
    change: (page, window) =>
      window === 'A'
        ? drag(page, handles(page).nth(1), handles(page).nth(0))
        : drag(page, handles(page).nth(2), handles(page).nth(1)),
    stale: FOLLOWS.reorder_stale,
    standsOnFirst: (page) =>
      page.waitForFunction(
        (symbol) =>
          document
            .querySelector('[data-testid="sortable-handle"]')
            ?.getAttribute('aria-label')
            ?.endsWith(symbol) === true,
        startRows[1]!.symbol,
      ),
    async keepsBoth() {
      const [first, second, third] = startRows;
      const held = (await watchRows()).slice(0, 3).map((row) => row.id);
      return JSON.stringify(held) === JSON.stringify([second!.id, third!.id, first!.id]);
    },
  },
  {
    name: 'a board’s arrangement',
    at: '/markets/stocks',
    write: { method: 'PUT', path: 'boards/stocks/arrangement' },
    ready: boardIn,
    async change(page, window) {
      if (window === 'A') await page.getByRole('radio', { name: BOARD.dense, exact: true }).click();
      else {
        await page.getByRole('button', { name: /^Columns / }).click();
        await page.getByTestId('sheet-body').waitFor();
        await page.getByPlaceholder(kitEn.kit.columns.find).fill('volume');
        await page
          .getByTestId('sheet-body')
          .getByRole('button', { name: BOARD.col.volume, exact: true })
          .click();
        await page.getByRole('button', { name: kitEn.kit.apply }).click();
        await page.getByTestId('sheet-body').waitFor({ state: 'detached' });
      }
      await page.getByRole('button', { name: BOARD.save, exact: true }).click();
    },
    stale: BOARD.stale,
    // The web build does not expose a radio's checked state: the chosen option is the tinted one.
    standsOnFirst: (page) =>
      page.waitForFunction((name) => {
        const radio = Array.from(document.querySelectorAll('[role="radio"]')).find(
          (node) => node.textContent === name,
        );
        return radio !== undefined && getComputedStyle(radio).backgroundColor !== 'rgba(0, 0, 0, 0)';
      }, BOARD.dense),
    async keepsBoth() {
      const held = (await readAs(app(), READER.id, 'markets/stocks')) as {
        arrangement: { columns: string[]; dense: boolean } | null;
      };
      return held.arrangement?.dense === true && held.arrangement.columns.includes('volume');
    },
  },
  {
    name: 'Today’s arrangement',
    at: '/',
    write: { method: 'PUT', path: 'panel-layouts/today' },
    ready: (page) => page.getByText(STREAM.industries_today).waitFor(),
    async change(page, window) {
      await page.getByTestId('arrange-button').click();
      const sheet = page.getByTestId('arrange-sheet');
      await sheet.waitFor();
      await sheet
        .getByRole('switch', { name: `Show ${window === 'A' ? STREAM.record_2 : STREAM.reads}` })
        .click();
      await page.getByTestId('sheet-footer').getByTestId('arrange-save').click();
      await sheet.waitFor({ state: 'detached' });
    },
    stale: STREAM.arrangement_changed_elsewhere,
    standsOnFirst: (page) =>
      page
        .getByTestId('today-screen')
        .getByText(STREAM.record_2, { exact: true })
        .waitFor({ state: 'detached' }),
    async keepsBoth() {
      const held = (await readAs(app(), READER.id, 'today')) as { layout: { hidden: string[] } };
      return held.layout.hidden.includes('record') && held.layout.hidden.includes('reads');
    },
  },
  {
    name: 'the alerts’ delivery settings',
    at: '/inbox/delivery',
    write: { method: 'PATCH', path: 'alerts/preferences' },
    ready: (page) => shown(page, 'push-devices').waitFor(),
    // A sets the end of the quiet hours, B their start.
    async change(page, window) {
      await page
        .getByRole('button', { name: window === 'A' ? 'Until' : 'From', exact: true })
        .first()
        .click();
      await page.getByRole('radio', { name: window === 'A' ? '07:00' : '21:00', exact: true }).click();
      await page.getByRole('button', { name: 'Save delivery settings' }).first().click();
    },
    stale: ALERTS.preferences.stale,
    standsOnFirst: (page) =>
      page.getByRole('button', { name: 'Until', exact: true }).first().getByText('07:00').waitFor(),
    async keepsBoth() {
      const held = (await readAs(app(), READER.id, 'alerts?tab=delivery')) as {
        preference: { quietFrom: number | null; quietTo: number | null };
      };
      return held.preference.quietFrom === 21 && held.preference.quietTo === 7;
    },
  },
  {
    name: 'a kept screen',
    at: '/research/screener?when=pe%3Amax%3A7&match=any',
    write: { method: 'PATCH', path: 'screens/301' },
    async ready(page) {
      await page.getByTestId('conditions-card').waitFor();
      await page.getByRole('tab', { name: SCREENER.tab.saved }).click();
      await page.getByTestId('screen-rename-301').waitFor();
    },
    // A replaces the screen's conditions with the page's; B renames it.
    async change(page, window) {
      if (window === 'A') {
        await page.getByTestId('screen-retune-301').click();
        await page.getByRole('button', { name: SCREENER.saved.retune_confirm, exact: true }).click();
        return;
      }
      // A refused rename leaves its sheet open, the name typed.
      const name = page.getByTestId('screen-name');
      if (!(await name.isVisible())) {
        await page.getByTestId('screen-rename-301').click();
        await name.fill('From B');
      }
      await page.getByTestId('screen-name-submit').click();
    },
    stale: SCREENER.saved.stale,
    standsOnFirst: (page) => page.getByTestId('screen-name-errors').getByText(SCREENER.saved.stale).waitFor(),
    async keepsBoth() {
      const { screens } = (await readAs(app(), READER.id, 'research/screener/screens')) as {
        screens: { id: number; name: string; match: string; conditions: { field: string }[] }[];
      };
      const kept = screens.find((one) => one.id === 301);
      return kept?.name === 'From B' && kept.match === 'any' && kept.conditions[0]?.field === 'pe';
    },
  },
];

for (const one of TWO_WINDOWS) {
  test(`${one.name} saved in two windows: the older window is refused, stands on the first’s, and loses nothing`, async () => {
    await app().control('reset');
    const first = await memberAt(app(), READER.email, one.at);
    const second = await memberAt(app(), READER.email, one.at);
    await one.ready(first);
    await one.ready(second);
    /** Makes a window's change and waits for the service's answer to it. */
    const save = async (page: Page, window: Window) => {
      const answer = page.waitForResponse(
        (response) =>
          response.url().includes(`/api/mobile/v1/${one.write.path}`) &&
          response.request().method() === one.write.method,
      );
      await one.change(page, window);
      return (await answer).status();
    };
    assert.equal(await save(first, 'A'), 200);
    assert.equal(await save(second, 'B'), 409);
    await says(second, one.stale);
    await one.standsOnFirst(second);
    await app().shot(second, `two-windows-${one.write.path.replaceAll('/', '-')}`);
    // Made again on the set as it stands, B's change is kept beside A's.
    assert.equal(await save(second, 'B'), 200);
    assert.ok(await one.keepsBoth(), 'both windows’ changes are kept');
    await first.close();
    await second.close();
  });
}

test('the markets page on screen across the close turns from Live to closed, without a new reading', async () => {
  const FRESHNESS = kitEn.kit.freshness;
  // Ninety seconds before the close (12:30 in Tehran, two and a half hours after the test's opening hour).
  const before = openClockOf(runClock()) + 150 * 60_000 - 90_000;
  await app().control('clock', { at: new Date(before).toISOString() });
  const page = await app().open({ locale: 'en', height: 1400 });
  await page.clock.install({ time: before });
  await page.goto(`${app().standin.url}/login?next=${encodeURIComponent('/markets')}`);
  await signInByCode(app(), page, READER.email);
  const stamp = (words: string) =>
    page
      .getByText(new RegExp(`^${words}\\s\\|`))
      .filter({ visible: true })
      .first();
  await stamp(FRESHNESS.live).waitFor();
  await page.clock.fastForward(120_000);
  await stamp(FRESHNESS.last).waitFor();
  assert.equal(await page.getByText(new RegExp(`^${FRESHNESS.live}\\s\\|`)).count(), 0);
  await app().shot(page, 'fault-causes-closed-on-screen-en');
  await page.close();
});
