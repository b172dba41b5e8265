import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import followsEn from '@/i18n/en/follows.json';
import kitEn from '@/i18n/en/kit.json';
import { startApp } from '../harness';
import { readAs } from '../readBack';
import { memberByEmail } from '@standin/data/members';
import { memberAt } from '../signIn';

/*
 * The answer of each write is dropped once it has been done: the screen says it may have gone through, and
 * what it shows, read again, is what the service holds. Chromium itself sends a POST again when its kept
 * connection closes unanswered, so the answers stay lost until the screen has told its outcome.
 */

const app = startApp();

const { unanswered: UNANSWERED, action_failed: FAILED } = commonEn.common;
const FOLLOWS = followsEn.follows;

const READER = { email: 'reader@kelmora.example', id: '1' };
const BEGINNER = { email: 'beginner@kelmora.example', id: '4' };
const DESK = { email: 'desk@kelmora.example', id: '7' };

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const says = (page: Page, text: string) =>
  page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
const closeSheet = (page: Page) => shown(page, 'overlay-close').click();

type Case = {
  name: string;
  who: { email: string; id: string };
  at: string;
  /** The write whose answer is lost. */
  fault: { method: string; path: string };
  /** How many of what the write makes the service holds (unread notices, for the read mark). */
  held: () => Promise<number>;
  /** That count once the write was done once. */
  after: (before: number) => number;
  /** Brings the screen to the press that sends the write. */
  ready: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** Once told: the screen, read again, shows the write done. */
  readBack: (page: Page, before: number) => Promise<void>;
};

type Orders = { orders: { meta: { total: number } } };
type Lists = { watchlist: { lists: { name: string }[] } };
type Rules = { rules: unknown[] };
type Book = { ledger: { total: number } };
type Notices = { kinds: { key: string; unread: number }[] };
type Messages = { messages: { data: { body: string }[] } };

/** How many of the reader's items in an answer match. */
async function countAt<T>(
  path: string,
  items: (data: T) => readonly { name?: string; body?: string }[],
  match: (item: { name?: string; body?: string }) => boolean,
): Promise<number> {
  return items((await readAs(app(), READER.id, path)) as T).filter(match).length;
}

const MESSAGE = 'The copper board showed no trades for Fameli all morning while its price moved.';
const fresh = `outcomes-${Date.now()}@kelmora.example`;

const CASES: Case[] = [
  {
    name: 'an order placed at the checkout',
    who: BEGINNER,
    at: '/checkout?plan=pro&period=monthly',
    fault: { method: 'POST', path: 'account/billing/orders' },
    held: async () => ((await readAs(app(), BEGINNER.id, 'account/billing')) as Orders).orders.meta.total,
    ready: (page) => shown(page, 'checkout-place').waitFor({ timeout: 20_000 }),
    send: (page) => shown(page, 'checkout-place').click(),
    after: (before) => before + 1,
    async readBack(page) {
      await shown(page, 'checkout-order-error').getByText(UNANSWERED).waitFor();
    },
  },
  {
    name: 'a trade',
    who: READER,
    at: '/portfolio?portfolio=101&tab=holdings&holding=41',
    fault: { method: 'POST', path: 'portfolio/transactions' },
    held: async () =>
      ((await readAs(app(), READER.id, 'portfolio?portfolio=101&tab=ledger')) as Book).ledger.total,
    after: (before) => before + 1,
    async ready(page) {
      const details = shown(page, 'holding-details');
      await details.getByRole('button', { name: 'Record', exact: true }).click({ timeout: 20_000 });
      await shown(page, 'record-form').waitFor();
      await page
        .getByRole('button', { name: /^Event/ })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByRole('radio', { name: 'Buy', exact: true }).click();
      for (const [field, figure] of [
        ['quantity', '17'],
        ['price', '2345'],
      ] as const) {
        await shown(page, `record-${field}`).fill(figure);
        await shown(page, `record-${field}`).blur();
      }
      await shown(page, 'record-primary').click();
      await shown(page, 'record-review').waitFor();
    },
    send: (page) => shown(page, 'record-primary').click(),
    async readBack(page) {
      await shown(page, 'record-error').getByText(UNANSWERED).waitFor();
    },
  },
  {
    name: 'a message to the team',
    who: READER,
    at: '/contact',
    fault: { method: 'POST', path: 'contact' },
    held: () =>
      countAt<Messages>(
        'contact',
        (data) => data.messages.data,
        (one) => one.body === MESSAGE,
      ),
    async ready(page) {
      await shown(page, 'contact-form').waitFor({ timeout: 20_000 });
      await shown(page, 'contact-message').fill(MESSAGE);
      // A form sent back within a second of being drawn is refused as not typed by a person.
      await page.waitForTimeout(1200);
    },
    send: (page) => shown(page, 'contact-submit').click(),
    after: (before) => before + 1,
    async readBack(page) {
      // The history below, read again, holds the message.
      await page.getByText(MESSAGE, { exact: true }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'a new list',
    who: READER,
    at: '/watchlist',
    fault: { method: 'PUT', path: 'watchlists/lists' },
    held: () =>
      countAt<Lists>(
        'watchlist',
        (data) => data.watchlist.lists,
        (one) => one.name === 'Metals',
      ),
    async ready(page) {
      await shown(page, 'watch-lists').click({ timeout: 20_000 });
      await shown(page, 'new-list').fill('Metals');
      await shown(page, 'new-list').press('Enter');
    },
    send: (page) => shown(page, 'lists-save').click(),
    after: (before) => before + 1,
    async readBack(page) {
      await page
        .getByRole('button', { name: kitEn.kit.cancel, exact: true })
        .filter({ visible: true })
        .click();
      await page
        .getByRole('button', { name: /^Metals/ })
        .first()
        .waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'a follow',
    who: { email: fresh, id: '' },
    at: '/watchlist',
    fault: { method: 'POST', path: 'watchlists/follows' },
    held: async () => memberByEmail(app().standin.context, fresh)?.followed.size ?? 0,
    after: (before) => before + 1,
    async ready(page) {
      await page
        .getByText(FOLLOWS.add, { exact: true })
        .filter({ visible: true })
        .first()
        .click({ timeout: 20_000 });
      await shown(page, 'add-symbol-search').fill('Foulad');
      await shown(page, 'result-1001').waitFor({ timeout: 15_000 });
    },
    send: (page) => shown(page, 'result-1001').getByText(FOLLOWS.add_sheet.add, { exact: true }).click(),
    async readBack(page) {
      // The bootstrap read again says it is followed; the face follows it, not the lost answer.
      await shown(page, 'result-1001').getByText(FOLLOWS.add_sheet.watching, { exact: true }).waitFor();
      await closeSheet(page);
      await page
        .getByTestId('watch-rows')
        .getByRole('button', { name: /^Foulad:/ })
        .waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'a new alert rule',
    who: READER,
    at: '/inbox/rules',
    fault: { method: 'POST', path: 'alerts/rules' },
    held: async () => ((await readAs(app(), READER.id, 'alerts')) as Rules).rules.length,
    async ready(page) {
      await shown(page, 'new-alert').click({ timeout: 20_000 });
      const search = page.getByLabel('Instrument', { exact: true });
      await search.click({ timeout: 15_000 });
      await search.fill('Emami');
      await page.getByText('Emami gold coin').click();
      const level = page.getByLabel('Price level (rials)');
      await level.fill('500');
      await level.blur();
      await shown(page, 'rule-primary').click();
      await shown(page, 'rule-review').waitFor({ timeout: 10_000 });
    },
    send: (page) => shown(page, 'rule-primary').click(),
    after: (before) => before + 1,
    async readBack(page, before) {
      await closeSheet(page);
      const count = before + 1;
      await page.waitForFunction(
        (rules) =>
          Array.from(document.querySelectorAll('[data-testid^="rule-"]')).filter((node) =>
            /^rule-\d+$/.test(node.getAttribute('data-testid') ?? ''),
          ).length === rules,
        count,
        { timeout: 15_000 },
      );
    },
  },
  {
    name: 'the mark that reads every notice',
    who: DESK,
    at: '/inbox',
    fault: { method: 'POST', path: 'notifications/read' },
    held: async () =>
      ((await readAs(app(), DESK.id, 'notifications')) as Notices).kinds.reduce(
        (sum, kind) => sum + kind.unread,
        0,
      ),
    after: () => 0,
    ready: (page) => shown(page, 'mark-all').waitFor({ timeout: 20_000 }),
    send: (page) => shown(page, 'mark-all').click(),
    async readBack(page) {
      // Read again, the count is gone: the service did mark them.
      await page
        .locator('[data-testid="inbox-button"][aria-label="Inbox"]:visible')
        .waitFor({ timeout: 15_000 });
      await shown(page, 'mark-all').waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
];

for (const one of CASES) {
  test(`${one.name}: its answer lost, it may have gone through, and the screen shows what the service holds`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), one.who.email, one.at);
    await one.ready(page);
    const before = await one.held();
    await app().control('faults', { ...one.fault, dropAnswer: true });
    await one.send(page);
    await says(page, UNANSWERED);
    app().standin.context.faults.clear();
    await app().shot(page, `write-outcome-${one.fault.path.replace(/\W+/g, '-')}`);
    await one.readBack(page, before);
    // The service did it once, though the browser sent it again.
    assert.equal(await one.held(), one.after(before));
    assert.equal(await page.getByText(FAILED).count(), 0, 'nothing says it did not go through');
    await page.close();
  });
}
