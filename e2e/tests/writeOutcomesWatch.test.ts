/*
 * Puts the watchlist, alert, delivery and reminder writes through a lost answer and states what
 * the server and the page must show afterwards. The cases handed to dropEachAnswer compare a
 * number read from the server before and after the write, while their page callbacks prepare the
 * press, make it and look for its result. Server numbers come partly from API reads as the member
 * and partly from the server's own state. The reordering case learns its expected row in ready, so
 * its after and readBack depend on ready having run.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import pageEn from '@/i18n/en/calendar_page.json';
import followsEn from '@/i18n/en/follows.json';
import kitEn from '@/i18n/en/kit.json';
import alertsEn from '@/i18n/en/terminal.alerts.json';
import newsPageEn from '@/i18n/en/news_page.json';
import { preferenceOf } from '@standin/api/alertDelivery';
import { memberByEmail } from '@standin/data/members';
import { drag } from '../drag';
import { startApp } from '../harness';
import { readAs } from '../readBack';
import {
  READER,
  closeSheet,
  confirm,
  dropEachAnswer,
  readOf,
  shown,
  writeAs,
  type DropCase,
} from '../writeDrop';
import { mainRow } from '../watchRows';

/* The answers of the watchlist's and the alerts' writes lost once each. */

const app = startApp();
const FOLLOWS = followsEn.follows;
const ALERTS = alertsEn.terminal.alerts;
const REMIND = pageEn.calendar_page;

/**
 * These shapes name just the fields the cases compare; they are not the full answers.
 */
type Row = { id: number; note: string | null };
type Watch = { watchlist: { rows: Row[] } };
type Rules = { rules: { id: number; kind: string; isActive: boolean }[] };
const watch = readOf<Watch>(app, READER, 'watchlist');
/**
 * Searches the serialised answer, so the flag is found at whatever depth it sits; JSON.stringify
 * writes no space after the colon, which the pattern relies on. EVENT is declared further down,
 * which works because this body runs later than the module's top level.
 */
const reminded = async () =>
  /"reminder":true/.test(JSON.stringify(await readAs(app(), READER.id, `calendar/${EVENT}`))) ? 1 : 0;
/**
 * The reminder button keeps one test id in both states, and its aria-label tells them apart. The
 * label goes into a quoted selector, so a double quote in the catalogue text would break it.
 */
const remindAs = (page: Page, label: string) =>
  page.locator(`[data-testid="remind-${EVENT}"][aria-label="${label}"]`);
/**
 * Looked up by e-mail at each call. An unknown member gives undefined, which the callers turn into
 * 0.
 */
const followed = (email: string) => memberByEmail(app().standin.context, email)?.followed;

const NOTE = 'Waiting for the autumn rate decision before adding.';
const EVENT = 'treasury-bond-auction';
/**
 * The time in the address makes a new member name for each load of this module, so follows from an
 * earlier run cannot count towards it.
 */
const starter = `starter-${Date.now()}@kelmora.example`;
/**
 * Id and symbol of the row that starts second, stored by the reordering case's ready.
 */
let second = 0;
let secondSymbol = '';
/**
 * Keeps the buttons whose name starts with some text and a colon, the symbol's part of a row's
 * label; other buttons in the row are passed over.
 */
const rowNames = (page: Page) => page.getByTestId('watch-row').getByRole('button', { name: /^[^:]+:/ });

const CASES: DropCase[] = [
  {
    name: 'an unfollow',
    who: READER,
    at: '/symbol/foulad',
    fault: { method: 'DELETE', path: 'watchlists/follows/1001' },
    held: async () => (followed(READER.email)?.has(1001) ? 1 : 0),
    after: () => 0,
    async ready(page) {
      await page
        .getByRole('button', { name: FOLLOWS.add_sheet.watching, exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
    },
    send: (page) =>
      page
        .getByRole('button', { name: FOLLOWS.add_sheet.watching, exact: true })
        .filter({ visible: true })
        .first()
        .click(),
    async readBack(page) {
      // Exact matching matters: without it "Follow" would also be found inside a longer name such
      // as "Following".
      await page
        .getByRole('button', { name: 'Follow', exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
  {
    name: 'a starter set followed',
    who: { email: starter, id: '' },
    at: '/watchlist',
    fault: { method: 'POST', path: 'watchlists/follows/starter' },
    held: async () => followed(starter)?.size ?? 0,
    // The index_heavy set is expected to add five follows, 0 to 5 for a member with none. If the
    // set changes size, this number changes with it.
    after: (before) => before + 5,
    ready: (page) => shown(page, 'starter-index_heavy').waitFor(),
    send: (page) => shown(page, 'starter-index_heavy').click(),
    async readBack(page) {
      await mainRow(page, 'Foulad').waitFor();
    },
  },
  {
    name: 'a note on a followed row',
    who: READER,
    at: '/watchlist',
    fault: { method: 'PATCH', path: 'watchlists/follows/1001' },
    // Needs both the id and the exact text, so a row without a note, or with a different one,
    // reads 0.
    held: async () =>
      (await watch()).watchlist.rows.filter((row) => row.id === 1001 && row.note === NOTE).length,
    after: () => 1,
    async ready(page) {
      // The delay holds the mouse down for 900 ms before releasing it, a long press, which opens
      // the row's sheet.
      await mainRow(page, 'Foulad').click({ delay: 900 });
      await shown(page, 'row-sheet').waitFor();
      // The note is typed once the save control no longer sits inside a disabled element. The
      // sheet is awaited first because a missing save control would pass this check too.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="row-save"]')?.closest('[aria-disabled="true"]'),
      );
      await shown(page, 'row-note').fill(NOTE);
    },
    send: (page) => shown(page, 'row-save').click(),
    async readBack(page) {
      await closeSheet(page);
      // The sheet is closed and opened again so that the field is filled from the row, not left
      // over from the typing in ready.
      await mainRow(page, 'Foulad').click({ delay: 900 });
      assert.equal(await shown(page, 'row-note').inputValue(), NOTE);
    },
  },
  {
    name: 'the rows reordered',
    who: READER,
    at: '/watchlist',
    fault: { method: 'PATCH', path: 'watchlists/follows/order' },
    // The id leading the list, with 0 for an empty one. If the rows start as 7, 9, 12, this reads
    // 7 before and must read 9 after, the value ready stored in second.
    held: async () => (await watch()).watchlist.rows[0]?.id ?? 0,
    after: () => second,
    async ready(page) {
      second = (await watch()).watchlist.rows[1]?.id ?? 0;
      // Read before arranging starts. A label such as "Foulad: up" is cut at its first colon to
      // "Foulad"; nth counts from zero, so nth(1) is the second row, matching rows[1] above.
      secondSymbol = ((await rowNames(page).nth(1).getAttribute('aria-label')) ?? '').split(':')[0]!;
      await page
        .getByRole('button', { name: FOLLOWS.arrange, exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByTestId('sortable-handle').nth(1).waitFor();
    },
    async send(page) {
      const handles = page.getByTestId('sortable-handle');
      // Drags the second handle onto the first, which puts the second row at the head.
      await drag(page, handles.nth(1), handles.nth(0));
    },
    async readBack(page) {
      // The order read again leads with the row dragged up.
      await page
        .getByRole('button', { name: FOLLOWS.arrange_done, exact: true })
        .filter({ visible: true })
        .first()
        .click();
      // The selector takes the first labelled button in the document, hence the leading row.
      // Comparing with the colon included keeps a symbol from matching a longer one that begins
      // with it.
      await page.waitForFunction(
        (symbol) =>
          document
            .querySelector('[data-testid="watch-row"] [role="button"][aria-label*=":"]')
            ?.getAttribute('aria-label')
            ?.startsWith(`${symbol}:`),
        secondSymbol,
      );
    },
  },
  {
    name: 'an alert on the news of my symbols',
    who: READER,
    at: '/markets/news',
    fault: { method: 'POST', path: 'alerts/batch' },
    // Counts the member's news rules, so a batch applied twice would show as two more instead of
    // one.
    held: async () =>
      ((await readAs(app(), READER.id, 'alerts')) as Rules).rules.filter((rule) => rule.kind === 'news')
        .length,
    after: (before) => before + 1,
    ready: (page) =>
      shown(page, 'news-alert-card')
        .getByRole('button', { name: newsPageEn.news_page.own_on, exact: true })
        .waitFor(),
    send: (page) =>
      shown(page, 'news-alert-card')
        .getByRole('button', { name: newsPageEn.news_page.own_on, exact: true })
        .click(),
    async readBack(page) {
      await shown(page, 'news-alert-card')
        .getByRole('button', { name: kitEn.kit.alert_sheet.turn_off, exact: true })
        .waitFor();
    },
  },
  {
    name: 'an alert rule paused',
    who: READER,
    at: '/inbox/rules',
    fault: { method: 'POST', path: 'alerts/rules/101/pause' },
    // A rule that has vanished also reads 0, so the expected 1 says the rule is both still there
    // and paused.
    held: async () =>
      ((await readAs(app(), READER.id, 'alerts')) as Rules).rules.filter(
        (rule) => rule.id === 101 && !rule.isActive,
      ).length,
    after: () => 1,
    // Exact, so that the "Paused" status does not answer for the "Pause" control.
    ready: (page) => shown(page, 'rule-101').getByLabel('Pause', { exact: true }).waitFor(),
    send: (page) => shown(page, 'rule-101').getByLabel('Pause', { exact: true }).click(),
    async readBack(page) {
      const row = shown(page, 'rule-101');
      await row.getByLabel('Resume', { exact: true }).waitFor();
      await row.getByText('Paused', { exact: true }).waitFor();
    },
  },
  {
    name: 'an alert rule deleted',
    who: READER,
    at: '/inbox/rules',
    fault: { method: 'DELETE', path: 'alerts/rules/101' },
    held: async () =>
      ((await readAs(app(), READER.id, 'alerts')) as Rules).rules.filter((rule) => rule.id === 101).length,
    after: () => 0,
    async ready(page) {
      // Opens the dialog and waits for it; the delete itself is confirmed in send.
      await shown(page, 'rule-101').getByLabel(ALERTS.delete, { exact: true }).click();
      await shown(page, 'confirm-dialog').waitFor();
    },
    send: (page) => confirm(page, ALERTS.delete),
    async readBack(page) {
      await page.getByTestId('rule-101').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the quiet hours of delivery',
    who: READER,
    at: '/inbox/delivery',
    fault: { method: 'PATCH', path: 'alerts/preferences' },
    // The server keeps the hour as the number 7, while the page offers and shows it as "07:00".
    held: async () => (preferenceOf(app().standin.context, READER.id).quietTo === 7 ? 1 : 0),
    after: () => 1,
    async ready(page) {
      await shown(page, 'push-devices').waitFor();
      await page.getByRole('button', { name: 'Until', exact: true }).first().click();
      await page.getByRole('radio', { name: '07:00', exact: true }).click();
    },
    send: (page) => page.getByRole('button', { name: 'Save delivery settings' }).first().click(),
    async readBack(page) {
      await page.getByRole('button', { name: 'Until', exact: true }).first().getByText('07:00').waitFor();
    },
  },
  {
    name: 'a reminder of an event',
    who: READER,
    at: '/markets/calendar',
    fault: { method: 'POST', path: `calendar/${EVENT}/reminder` },
    held: reminded,
    after: () => 1,
    ready: (page) => shown(page, `remind-${EVENT}`).waitFor(),
    send: (page) => shown(page, `remind-${EVENT}`).click(),
    readBack: (page) => remindAs(page, REMIND.reminded).waitFor(),
  },
  {
    name: 'a reminder turned off',
    who: READER,
    at: '/markets/calendar',
    // Sets the reminder through the API so the case brings its own starting state and does not
    // lean on the case above. void drops the write's result, leaving setUp with nothing to return.
    setUp: async () => void (await writeAs(app(), READER, 'POST', `calendar/${EVENT}/reminder`)),
    fault: { method: 'DELETE', path: `calendar/${EVENT}/reminder` },
    held: reminded,
    after: () => 0,
    // The press waits for the "reminded" label: the same button sets a reminder while it carries
    // the other label.
    ready: (page) => remindAs(page, REMIND.reminded).waitFor(),
    send: (page) => remindAs(page, REMIND.reminded).click(),
    readBack: (page) => remindAs(page, REMIND.remind).waitFor(),
  },
];

dropEachAnswer(app, CASES);
