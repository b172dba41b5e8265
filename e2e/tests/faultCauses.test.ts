import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import followsEn from '@/i18n/en/follows.json';
import kitEn from '@/i18n/en/kit.json';
import accountEn from '@/i18n/en/terminal.account.json';
import { openClockOf } from '@standin/clock';
import { startApp } from '../harness';
import { readAs } from '../readBack';
import { runClock } from '../runClock';
import { memberAt, signInByCode } from '../signIn';
import { PRO, READER, says, shown } from '../writeDrop';

/*
 * Faults that end with their cause, a second round: answers of a shape the page cannot read, a cancel
 * pressed again after the service failed, writes whose page was left before their answer, and a set of
 * lists saved from two windows.
 */

const app = startApp();

const COMMON = commonEn.common;
const AMBASSADOR = accountEn.terminal.account.ambassador;

const clearFaults = () => fetch(`${app().standin.url}/__standin/faults`, { method: 'DELETE' });

/** Opens an in-app address without reloading the page, which would lose the in-memory session. */
async function visit(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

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
      await shown(page, shape.drawn).waitFor({ timeout: 20_000 });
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
  await cancel.waitFor({ timeout: 20_000 });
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
  await shown(page, 'ambassador-open-payout').waitFor({ state: 'detached', timeout: 20_000 });
  const held = (await readAs(app(), PRO.id, 'account/ambassador')) as { payouts?: { status: string }[] };
  assert.ok(!JSON.stringify(held).includes('"requested"'), 'the request is cancelled at the service');
  await page.close();
});

type Left = {
  name: string;
  who: { email: string; id: string };
  at: string;
  fault: { method: string; path: string };
  ready: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  told: string;
};

const LEFT: Left[] = [
  {
    name: 'an order placed at checkout',
    who: READER,
    at: '/checkout?plan=pro&period=monthly',
    fault: { method: 'POST', path: 'account/billing/orders' },
    ready: (page) => shown(page, 'checkout-place').waitFor({ timeout: 20_000 }),
    send: (page) => shown(page, 'checkout-place').click(),
    told: COMMON.away.order_placed,
  },
  {
    name: 'an order cancelled on the billing page',
    who: PRO,
    at: '/account/billing',
    fault: { method: 'DELETE', path: 'account/billing/orders/1045' },
    ready: (page) => shown(page, 'order-cancel-1045').waitFor({ timeout: 20_000 }),
    send: (page) => shown(page, 'order-cancel-1045').click(),
    told: COMMON.away.order_cancelled,
  },
];

for (const one of LEFT) {
  test(`${one.name}, its page left before the answer: the outcome is told on the watchlist`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), one.who.email, one.at);
    await one.ready(page);
    await app().control('faults', { ...one.fault, delayMs: 3000, times: 1 });
    try {
      await one.send(page);
      await visit(page, '/watchlist');
      await says(page, one.told);
      assert.equal(new URL(page.url()).pathname, '/watchlist');
      await page.close();
    } finally {
      await clearFaults();
    }
  });
}

test('lists saved in two windows: the older window is refused, reads the lists again, and loses nothing', async () => {
  await app().control('reset');
  const first = await memberAt(app(), READER.email, '/watchlist');
  const second = await memberAt(app(), READER.email, '/watchlist');
  const openLists = async (page: Page) => {
    await shown(page, 'watch-lists').click({ timeout: 20_000 });
    await shown(page, 'lists-sheet').waitFor();
  };
  const addList = async (page: Page, name: string) => {
    await shown(page, 'new-list').fill(name);
    await shown(page, 'new-list').press('Enter');
    await shown(page, 'lists-save').click();
  };
  await openLists(first);
  await openLists(second);
  await addList(first, 'From A');
  await shown(first, 'lists-sheet').waitFor({ state: 'detached', timeout: 20_000 });
  await addList(second, 'From B');
  await says(second, followsEn.follows.lists_sheet.stale);
  // The sheet starts again from the lists as they stand: A's list is there, B's may be added again.
  await shown(second, 'lists-sheet').getByText('From A', { exact: true }).waitFor();
  await addList(second, 'From B');
  await shown(second, 'lists-sheet').waitFor({ state: 'detached', timeout: 20_000 });
  const held = JSON.stringify(await readAs(app(), READER.id, 'watchlist'));
  assert.ok(held.includes('From A') && held.includes('From B'), 'both windows’ lists are kept');
  await first.close();
  await second.close();
});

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
  await stamp(FRESHNESS.live).waitFor({ timeout: 30_000 });
  await page.clock.fastForward(120_000);
  await stamp(FRESHNESS.last).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText(new RegExp(`^${FRESHNESS.live}\\s\\|`)).count(), 0);
  await app().shot(page, 'fault-causes-closed-on-screen-en');
  await page.close();
});
