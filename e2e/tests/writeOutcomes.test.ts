/*
 * Sends writes whose answers get lost and checks that the screen ends up showing what the service
 * really holds. Each entry of the table pairs a member, a page and one faulted route with
 * callbacks that get the screen ready, send the write, count what is held and wait for the screen
 * to show it; `dropEachAnswer` takes the whole table. Expected figures are mostly derived from the
 * count held before, so the starting data may change without touching the case. The test at the
 * end covers a write whose answer is delayed past the client's own wait, where nothing is done by
 * the service.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import accountEn from '@/i18n/en/terminal.account.json';
import followsEn from '@/i18n/en/follows.json';
import kitEn from '@/i18n/en/kit.json';
import pricingEn from '@/i18n/en/pricing.json';
import { WRITE_TIMEOUT_MS } from '@/service/waits';
import { memberByEmail } from '@standin/data/members';
import { drawnEarlier, holdClockBack, startApp, WAIT_MS } from '../harness';
import { readAs } from '../readBack';
import { memberAt } from '../signIn';
import {
  BEGINNER,
  DESK,
  FAILED,
  PRO,
  READER,
  UNANSWERED,
  closeSheet,
  dropEachAnswer,
  readOf,
  says,
  shown,
  type DropCase,
} from '../writeDrop';

/**
 * `app` is a function: the cases call it inside their callbacks, not while the table is being
 * built, and the helpers are handed the function itself.
 */
const app = startApp();
// Lets the clock held back while a case's form is drawn run on again.
let releaseClock = () => {};

const FOLLOWS = followsEn.follows;
const BILLING = accountEn.terminal.account.billing;

/**
 * These types name just the fields read below. The answers are cast to them unchecked, so a
 * changed answer shows up when a test runs, not when it is compiled.
 */
type Orders = { orders: { meta: { total: number } } };
type Billing = { orders: { data: { id: number; status: string }[] }; heldCode: string | null };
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
  // Reads as READER whatever the case's `who` is, so a case of another member needs a count of its
  // own.
  return items((await readAs(app(), READER.id, path)) as T).filter(match).length;
}

const MESSAGE = 'The copper board showed no trades for Fameli all morning while its price moved.';
/**
 * Worked out once at load, so the follow case signs in and counts with the same address, while a
 * later run gets a different one.
 */
const fresh = `outcomes-${Date.now()}@kelmora.example`;
const CODE = 'NOWRUZ1404';
/**
 * Gives back a function that does the reading, hence the double call `billingOf(PRO)()`; each call
 * reads the billing answer afresh.
 */
const billingOf = (who: typeof PRO) => readOf<Billing>(app, who, 'account/billing');

const CASES: DropCase[] = [
  {
    name: 'an order placed at the checkout',
    who: BEGINNER,
    at: '/checkout?plan=pro&period=monthly',
    fault: { method: 'POST', path: 'account/billing/orders' },
    held: async () => ((await readAs(app(), BEGINNER.id, 'account/billing')) as Orders).orders.meta.total,
    ready: (page) => shown(page, 'checkout-place').waitFor(),
    send: (page) => shown(page, 'checkout-place').click(),
    // With 3 orders held before, 4 are expected; a request done twice would leave 5 and not match.
    after: (before) => before + 1,
    async readBack(page) {
      // Perhaps placed: the billing page, read again, shows the order waiting for its payment.
      await page.waitForURL((url) => url.pathname === '/account/billing');
      await shown(page, 'orders-panel')
        .getByText(BILLING.orders.statuses.pending, { exact: true })
        .first()
        .waitFor();
    },
  },
  {
    name: 'a trade',
    who: READER,
    at: '/portfolio?portfolio=101&tab=holdings&holding=41',
    fault: { method: 'POST', path: 'portfolio/transactions' },
    // The count comes from the ledger tab's answer, although the case itself opens the holdings
    // tab.
    held: async () =>
      ((await readAs(app(), READER.id, 'portfolio?portfolio=101&tab=ledger')) as Book).ledger.total,
    after: (before) => before + 1,
    async ready(page) {
      const details = shown(page, 'holding-details');
      await details.getByRole('button', { name: 'Record', exact: true }).click();
      await shown(page, 'record-form').waitFor();
      await page
        .getByRole('button', { name: /^Event/ })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByRole('radio', { name: 'Buy', exact: true }).click();
      // `fill` leaves the focus in the field, so `blur` follows to have the field left before the
      // next step.
      for (const [field, figure] of [
        ['quantity', '17'],
        ['price', '2345'],
      ] as const) {
        await shown(page, `record-${field}`).fill(figure);
        await shown(page, `record-${field}`).blur();
      }
      // The same button serves twice: this press leads to the review, and the one in `send`
      // records the trade. `ready` therefore has to stop at the review.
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
    // The form is drawn with the clock held back, so that it may be sent at once.
    setUp: () => {
      // Kept outside the case because `ready` has to let go of the clock that is held here, before
      // the page is opened.
      releaseClock = holdClockBack(app());
    },
    async ready(page) {
      await shown(page, 'contact-form').waitFor();
      // Let go only after the form is drawn; any earlier and the form would be drawn with the
      // clock already running on.
      releaseClock();
      await shown(page, 'contact-message').fill(MESSAGE);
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
    // Counted by name, so the reader's other lists do not matter to the figure.
    held: () =>
      countAt<Lists>(
        'watchlist',
        (data) => data.watchlist.lists,
        (one) => one.name === 'Metals',
      ),
    async ready(page) {
      await shown(page, 'watch-lists').click();
      await shown(page, 'new-list').fill('Metals');
      // Enter takes the name into the sheet; the PUT goes out with `lists-save`, in `send`.
      await shown(page, 'new-list').press('Enter');
    },
    send: (page) => shown(page, 'lists-save').click(),
    after: (before) => before + 1,
    async readBack(page) {
      // The sheet is closed first, so the Metals button waited for next is the one on the page.
      await page
        .getByRole('button', { name: kitEn.kit.cancel, exact: true })
        .filter({ visible: true })
        .click();
      await page
        .getByRole('button', { name: /^Metals/ })
        .first()
        .waitFor();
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
      await page.getByText(FOLLOWS.add, { exact: true }).filter({ visible: true }).first().click();
      await shown(page, 'add-symbol-search').fill('Foulad');
      // Waiting for the result means the search has been answered before the follow is sent.
      await shown(page, 'result-1001').waitFor();
    },
    send: (page) => shown(page, 'result-1001').getByText(FOLLOWS.add_sheet.add, { exact: true }).click(),
    async readBack(page) {
      // The bootstrap read again says it is followed; the face follows it, not the lost answer.
      await shown(page, 'result-1001').getByText(FOLLOWS.add_sheet.watching, { exact: true }).waitFor();
      // The row is looked for on the page behind, once the sheet is out of the way.
      await closeSheet(page);
      await page
        .getByTestId('watch-row')
        .getByRole('button', { name: /^Foulad:/ })
        .waitFor();
    },
  },
  {
    name: 'a new alert rule',
    who: READER,
    at: '/inbox/rules',
    fault: { method: 'POST', path: 'alerts/rules' },
    held: async () => ((await readAs(app(), READER.id, 'alerts')) as Rules).rules.length,
    async ready(page) {
      await shown(page, 'new-alert').click();
      const search = page.getByLabel('Instrument', { exact: true });
      await search.click();
      await search.fill('Emami');
      await page.getByText('Emami gold coin').click();
      const level = page.getByLabel('Price level (rials)');
      await level.fill('500');
      await level.blur();
      // As with the trade, the first press only brings the review; the second one, in `send`,
      // makes the rule.
      await shown(page, 'rule-primary').click();
      await shown(page, 'rule-review').waitFor();
    },
    send: (page) => shown(page, 'rule-primary').click(),
    after: (before) => before + 1,
    async readBack(page, before) {
      await closeSheet(page);
      const count = before + 1;
      // The prefix also matches ids such as `rule-primary` and `rule-review`, so the pattern keeps
      // just the numbered ones. The callback runs in the browser and cannot see this test's
      // variables, which is why the count is passed as an argument.
      await page.waitForFunction(
        (rules) =>
          Array.from(document.querySelectorAll('[data-testid^="rule-"]')).filter((node) =>
            /^rule-\d+$/.test(node.getAttribute('data-testid') ?? ''),
          ).length === rules,
        count,
      );
    },
  },
  {
    name: 'the mark that reads every notice',
    who: DESK,
    at: '/inbox',
    fault: { method: 'POST', path: 'notifications/read' },
    // Adds up the unread of the kinds: 2 and 3 would make 5, and the mark has to bring the sum to
    // 0 whatever it was.
    held: async () =>
      ((await readAs(app(), DESK.id, 'notifications')) as Notices).kinds.reduce(
        (sum, kind) => sum + kind.unread,
        0,
      ),
    after: () => 0,
    ready: (page) => shown(page, 'mark-all').waitFor(),
    send: (page) => shown(page, 'mark-all').click(),
    async readBack(page) {
      // Read again, the count is gone: the service did mark them.
      await page.locator('[data-testid="inbox-button"][aria-label="Inbox"]:visible').waitFor();
      await shown(page, 'mark-all').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'an order cancelled',
    who: PRO,
    at: '/account/billing',
    fault: { method: 'DELETE', path: 'account/billing/orders/1045' },
    // Gives 1 once order 1045 is held as failed, which is how a cancelled order is kept, and 0
    // until then.
    held: async () =>
      (await billingOf(PRO)()).orders.data.filter((one) => one.id === 1045 && one.status === 'failed').length,
    after: () => 1,
    ready: (page) => shown(page, 'order-cancel-1045').waitFor(),
    send: (page) => shown(page, 'order-cancel-1045').click(),
    async readBack(page) {
      const order = shown(page, 'order-1045');
      await order.getByText(BILLING.orders.statuses.failed, { exact: true }).waitFor();
      // `count` does not wait, so it comes after the status has changed; asked sooner, it could
      // still find the button.
      assert.equal(await order.getByTestId('order-cancel-1045').count(), 0);
    },
  },
  {
    name: 'a discount code put on the account',
    who: PRO,
    at: '/account/billing',
    fault: { method: 'POST', path: 'account/billing/code' },
    // Turns a held code into 1 or 0, so that it fits the same counting as the other cases.
    held: async () => ((await billingOf(PRO)()).heldCode === CODE ? 1 : 0),
    after: () => 1,
    async ready(page) {
      await shown(page, 'code-panel').getByTestId('code-input').fill(CODE);
    },
    send: (page) => shown(page, 'code-panel').getByTestId('code-apply').click(),
    async readBack(page) {
      // The translated text carries a `:code` placeholder, filled in here to match what the page
      // draws.
      await shown(page, 'code-panel')
        .getByText(BILLING.code.held.replace(':code', CODE), { exact: true })
        .waitFor();
    },
  },
  {
    name: 'a discount code at the checkout',
    who: BEGINNER,
    at: '/checkout?plan=pro&period=monthly',
    fault: { method: 'POST', path: 'account/billing/code' },
    // The same route and code as the case before, from another member and another page.
    held: async () => ((await billingOf(BEGINNER)()).heldCode === CODE ? 1 : 0),
    after: () => 1,
    async ready(page) {
      await shown(page, 'checkout-code').fill(CODE);
    },
    send: (page) => shown(page, 'checkout-apply').click(),
    async readBack(page) {
      // The quote read again carries the code.
      await shown(page, 'checkout-discount')
        .getByText(`${pricingEn.pricing.review.sources.code} ${CODE}`)
        .waitFor();
    },
  },
];

dropEachAnswer(app, CASES);

test('a message whose answer comes after its time-out may have gone through, and the history is read again', async () => {
  await app().control('reset');
  const page = await drawnEarlier(app(), async () => {
    // The callback waits for the form itself, so it is already drawn when `drawnEarlier` gets the
    // page back.
    const signedIn = await memberAt(app(), READER.email, '/contact');
    await shown(signedIn, 'contact-message').waitFor();
    return signedIn;
  });
  const body = 'A slow question about the dividend calendar, asked once.';
  const sent = () =>
    countAt<Messages>(
      'contact',
      (data) => data.messages.data,
      (one) => one.body === body,
    );
  try {
    await shown(page, 'contact-message').fill(body);
    // Beyond the time a write waits: the phone gives up, and so the service never does it.
    await app().control('faults', {
      method: 'POST',
      path: 'contact',
      delayMs: WRITE_TIMEOUT_MS + 6_000,
      times: 1,
    });
    await shown(page, 'contact-submit').click();
    // The outcome cannot be told before the write's own wait runs out, so that wait is added to
    // the usual one. Were it 20,000 ms, the answer would be due at 26,000, well after the client
    // gave up.
    await says(page, UNANSWERED, WRITE_TIMEOUT_MS + WAIT_MS);
    await app().shot(page, 'write-outcome-timeout');
    assert.equal(await page.getByText(FAILED).count(), 0, 'a time-out never says it did not go through');
    // The history read again holds what the service holds: not the message, which stays typed to send again.
    assert.equal(await sent(), 0);
    assert.equal(await shown(page, 'contact-message').inputValue(), body);
    // The history has to be there before the message is found missing from it; otherwise a count
    // of 0 could just mean that nothing was drawn yet.
    await shown(page, 'contact-history').waitFor();
    assert.equal(await shown(page, 'contact-history').getByText(body, { exact: true }).count(), 0);
  } finally {
    // Cleared even when an assertion fails, so an unused delay cannot reach a later test of this
    // app.
    app().standin.context.faults.clear();
    await page.close();
  }
});
