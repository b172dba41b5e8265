/*
 * Tests what a member is told when something changes or goes wrong between page and service: an
 * answer of the wrong shape, a cancel that fails once, a write whose page is left early, and a
 * market close passing on screen. Two tables, SHAPES and LEFT, become one test per entry. Those
 * tests set their fault only after the state they depend on is ready, and clear it in a finally
 * block so that a failed check leaves none behind. Some checks reach into the service's own
 * memory, so the screen is not the only witness.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import kitEn from '@/i18n/en/kit.json';
import accountEn from '@/i18n/en/terminal.account.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import { importsOf, stepImports } from '@standin/api/portfolioImports';
import { openClockOf } from '@standin/clock';
import { startApp, visit } from '../harness';
import { readAs } from '../readBack';
import { runClock } from '../runClock';
import { awaitCode, mailsTo, memberAt, signInByCode } from '../signIn';
import { PRO, READER, says, shown } from '../writeDrop';

/*
 * Faults that end with their cause, a second round: answers of a shape the page cannot read, a cancel
 * pressed again after the service failed, and writes whose page was left before their answer.
 */

const app = startApp();

const COMMON = commonEn.common;
const AMBASSADOR = accountEn.terminal.account.ambassador;

const FIXTURES = path.resolve(__dirname, '..', 'fixtures');
/**
 * Escapes the characters special to a regular expression, then turns the first ":count" into ".+";
 * the colon is not escaped, so the placeholder survives the first step. "Record :count rows"
 * becomes ^Record .+ rows$.
 */
const pattern = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(':count', '.+')}$`);

const clearFaults = () => fetch(`${app().standin.url}/__standin/faults`, { method: 'DELETE' });

/** Opens an in-app address without reloading the page, which would lose the in-memory session. */

/** A member of an answer, reached by the path the alteration knows it has. */
type Node = Record<string, unknown>;
/**
 * at(data, 'portfolio', 'totals') returns data.portfolio.totals itself, not a copy, so assigning
 * to the result alters the answer. Nothing is checked on the way: a missing step makes the next
 * one throw.
 */
const at = (node: unknown, ...keys: string[]): Node =>
  keys.reduce<Node>((into, key) => into[key] as Node, node as Node);
const each = (node: unknown): Node[] => node as Node[];

/**
 * One broken answer: the page address in `at`, the service path whose GET is altered, and the test
 * id expected after recovery.
 */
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
    // An id of 12 becomes "12": the same text on screen, but another type than the page expects.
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
    drawn: 'watch-row',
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
    // Only the first row is damaged, so this expects one bad row to make the page report the
    // answer as unreadable.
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
    // The real answer is read after the reset and before the fault is set, so it differs from a
    // good one only by what alter did.
    const data = (await readAs(app(), READER.id, shape.path)) as Node;
    shape.alter(data);
    // Status 200 makes the body the only thing wrong. With no times given, unlike the faults
    // further down, it is left in place until clearFaults, so a repeated read meets it too.
    await app().control('faults', { method: 'GET', path: shape.path, status: 200, body: { data, meta: {} } });
    try {
      const page = await memberAt(app(), READER.email, shape.at);
      await says(page, COMMON.read.unreadable);
      // The fault has to go before the retry is pressed, or the retry would read the same broken
      // answer.
      await clearFaults();
      await shown(page, 'outcome-unreadable').getByTestId('outcome-retry').click();
      await shown(page, shape.drawn).first().waitFor();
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
    // The page's own cancel button may carry the same label, so the last visible match is taken,
    // and only once the title shows that the question is open.
    await page
      .getByRole('button', { name: AMBASSADOR.payout.cancel, exact: true })
      .filter({ visible: true })
      .last()
      .click();
  };
  // times: 1 fails the first DELETE only, so the second press reaches the service; the star covers
  // the payout's id.
  await app().control('faults', {
    method: 'DELETE',
    path: 'account/ambassador/payouts/*',
    status: 503,
    times: 1,
  });
  await cancel.click();
  await confirm();
  await says(page, COMMON.action_failed);
  // The first question must be gone before the second press, or confirm would find the old title
  // and press a closing button.
  await page.getByText(AMBASSADOR.payout.cancel_title, { exact: true }).waitFor({ state: 'detached' });
  await cancel.click();
  await confirm();
  await shown(page, 'ambassador-open-payout').waitFor({ state: 'detached' });
  // Read back from the service, since a vanished card shows only what the page believes. With its
  // quotes, "requested" matches a whole string, not part of a longer word.
  const held = (await readAs(app(), PRO.id, 'account/ambassador')) as { payouts?: { status: string }[] };
  assert.ok(!JSON.stringify(held).includes('"requested"'), 'the request is cancelled at the service');
  await page.close();
});

/**
 * One write abandoned midway. ready brings the page up to the press, send makes it, fault names
 * the request to slow down, and told is the message expected on the next screen.
 */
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
  // The wait for the chooser starts together with the click; started after it, the event could
  // already have passed.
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
  // The import must be seen as queued first; then three steps by hand take it to review, with no
  // timer that could run ahead.
  for (let step = 0; step < 3; step += 1) stepImports(app().standin.context);
  await page.getByTestId('import-review').waitFor();
}

const importOf = () => importsOf(app().standin.context).byMember.get(READER.id);
const keysNamed = async () => {
  // Splitting on the quoted name gives one part more than there are matches: one key makes two
  // parts, so 1.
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
        // Both states count as done, since recording may still be running; no import at all gives
        // 0.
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
      // Taken before the submit, so awaitCode waits for the mail that this press causes.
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
    // Set after ready, so the one delayed request is the write itself and not one made while
    // preparing. Three seconds leave room to change screens before the answer.
    await app().control('faults', { ...one.fault, delayMs: 3000, times: 1 });
    try {
      const before = await one.landed?.before();
      const seen = requests(one.fault.method, one.fault.path).length;
      await one.send(page);
      // Leaving before the button is busy could mean leaving before anything was sent.
      await onItsWay(page);
      const to = one.to ?? '/watchlist';
      await visit(page, to);
      await says(page, one.told);
      assert.equal(new URL(page.url()).pathname, to);
      // Told once, and done once.
      assert.equal(await page.getByText(one.told).filter({ visible: true }).count(), 1);
      // The log has the delayed request by now, because its outcome has been told; a second send
      // would make it seen + 2.
      assert.equal(requests(one.fault.method, one.fault.path).length, seen + 1, 'sent once');
      if (one.landed) assert.equal(await one.landed.times(before), 1);
      await page.close();
    } finally {
      await clearFaults();
    }
  });
}

test('the markets page on screen across the close turns from Live to closed, without a new reading', async () => {
  const FRESHNESS = kitEn.kit.freshness;
  // Ninety seconds before the close (12:30 in Tehran, two and a half hours after the test's opening hour).
  const before = openClockOf(runClock()) + 150 * 60_000 - 90_000;
  await app().control('clock', { at: new Date(before).toISOString() });
  const page = await app().open({ locale: 'en', height: 1400 });
  // The page's clock gets the same instant as the service's, and is installed before the page
  // loads so that its timers run on it.
  await page.clock.install({ time: before });
  await page.goto(`${app().standin.url}/login?next=${encodeURIComponent('/markets')}`);
  await signInByCode(app(), page, READER.email);
  const stamp = (words: string) =>
    page
      .getByText(new RegExp(`^${words}\\s\\|`))
      .filter({ visible: true })
      .first();
  await stamp(FRESHNESS.live).waitFor();
  // 90 seconds remain, so 120 lands 30 seconds past the close. Only the page's clock is moved by
  // this call.
  await page.clock.fastForward(120_000);
  await stamp(FRESHNESS.last).waitFor();
  // Not filtered to visible, so a hidden Live stamp would fail too.
  assert.equal(await page.getByText(new RegExp(`^${FRESHNESS.live}\\s\\|`)).count(), 0);
  await app().shot(page, 'fault-causes-closed-on-screen-en');
  await page.close();
});
