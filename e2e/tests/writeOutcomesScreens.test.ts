/*
 * Drives the app in a browser through writes whose answer gets lost, and describes for
 * dropEachAnswer what must hold afterwards. Each case pairs a server-side number (held) with the
 * number expected after the write (after), so both a missing write and a doubled one show. On the
 * page, ready brings the screen to the last step before the write, send makes the press, and
 * readBack looks for the outcome. Two cases pass a value found in ready to their later callbacks
 * through module variables, so ready has to run before send, after and readBack.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import boardEn from '@/i18n/en/board.json';
import researchEn from '@/i18n/en/research.json';
import screenerEn from '@/i18n/en/terminal.screener.json';
import todayEn from '@/i18n/en/terminal.today.json';
import { arrangementOf } from '@standin/api/arrangements';
import { ladderPurchasesOf } from '@standin/api/bondsBoard';
import { dismissed } from '@standin/api/recommendations';
import { investableOf } from '@standin/data/investable';
import { startApp } from '../harness';
import {
  BEGINNER,
  PRO,
  READER,
  closeSheet,
  confirm,
  dropEachAnswer,
  readOf,
  shown,
  type DropCase,
} from '../writeDrop';

/* The answers of the screener's, the valuation's, the boards' and the capital's writes lost once each. */

const app = startApp();
/**
 * Labels come from the same catalogues the app imports, so a reworded button needs no change here;
 * names typed out below, such as "Delete" and "Record", do.
 */
const SCREENER = screenerEn.terminal.screener;
const BOARD = boardEn.board;
/**
 * Percent-decoded, the query reads when=pe:max:7 with match=any, so the screener opens with a
 * condition in its address and the save case need not build one by hand.
 */
const LINK = '/research/screener?when=pe%3Amax%3A7&match=any';

type Screens = { screens: { id: number; name: string }[] };
type Valuation = { saved: { id: string; label: string }[] };
/**
 * The rungs stay unknown because their number is the one thing read from them.
 */
type Bonds = { bonds: { ladder: { rungs: unknown[] } } };
/**
 * The app getter is handed over uncalled because these lines run while the module loads; the cases
 * call app() inside their callbacks. Keep new uses of app() there too.
 */
const screens = readOf<Screens>(app, READER, 'research/screener/screens');
const valuation = readOf<Valuation>(app, PRO, 'research/valuation/foulad');
const bonds = readOf<Bonds>(app, BEGINNER, 'markets/bonds');

/**
 * Narrowed to visible matches and then to the first, because a Playwright locator that matches
 * several elements refuses to click or wait.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const SCREEN = 'Cheap ones';
const RENAMED = 'Cheap on the whole market';
const KEPT = 'Bullish with a dear dollar';
/**
 * Test id of the suggestion being dismissed, filled by that case's ready and read by its send and
 * readBack.
 */
let suggestion = '';
// The purchases the record sheet offers.
let offered = 0;
/**
 * Matches "Record 1 purchase" as well as "Record 6 purchases", since the pattern is not closed at
 * its end. The number in the name is what the ladder case reads as its expected increase.
 */
const recordConfirm = (page: Page) =>
  shown(page, 'sheet-footer').getByRole('button', { name: /^Record \d+ purchase/ });

/**
 * Cases that create something expect the earlier count plus what was added, so rows already there
 * do no harm. Cases that set or remove something expect a fixed 1 or 0, which stays right however
 * often the same write is applied.
 */
const CASES: DropCase[] = [
  {
    name: 'a screen saved',
    who: READER,
    at: LINK,
    fault: { method: 'POST', path: 'screens' },
    // Counts by name instead of asking whether one exists: from 0, a save applied twice would give
    // 2 where after expects 1.
    held: async () => (await screens()).screens.filter((one) => one.name === SCREEN).length,
    after: (before) => before + 1,
    async ready(page) {
      await shown(page, 'conditions-card').waitFor();
      await shown(page, 'screener-save').click();
      await shown(page, 'screen-name').fill(SCREEN);
    },
    send: (page) => shown(page, 'screen-name-submit').click(),
    async readBack(page) {
      await closeSheet(page);
      await tab(page, SCREENER.tab.saved).click();
      await page.getByText(SCREEN, { exact: true }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'a saved screen renamed',
    who: READER,
    at: LINK,
    fault: { method: 'PATCH', path: 'screens/301' },
    // Reads 1 when a single screen carries the new name; a rename that left a second copy under
    // that name would read 2.
    held: async () => (await screens()).screens.filter((one) => one.name === RENAMED).length,
    after: () => 1,
    async ready(page) {
      await tab(page, SCREENER.tab.saved).click();
      await shown(page, 'screen-rename-301').click();
      await shown(page, 'screen-name').fill(RENAMED);
    },
    send: (page) => shown(page, 'screen-name-submit').click(),
    async readBack(page) {
      await closeSheet(page);
      await page.getByText(RENAMED, { exact: true }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'a saved screen deleted',
    who: READER,
    at: LINK,
    fault: { method: 'DELETE', path: 'screens/301' },
    // An id match gives 1 while the screen exists and 0 once it is gone.
    held: async () => (await screens()).screens.filter((one) => one.id === 301).length,
    after: () => 0,
    async ready(page) {
      await tab(page, SCREENER.tab.saved).click();
      await shown(page, 'screen-delete-301').click();
    },
    send: (page) => button(page, SCREENER.saved.delete_confirm).click(),
    async readBack(page) {
      // Waits for the control to leave the DOM; a copy that is merely hidden would keep this
      // waiting.
      await page.getByTestId('screen-delete-301').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a suggested screen dismissed',
    who: READER,
    at: LINK,
    fault: { method: 'POST', path: 'recommendations/*' },
    // Read straight from the server's state by member id, not through an API read as the saved
    // screens are.
    held: async () => dismissed(app().standin.context, READER.id).size,
    after: (before) => before + 1,
    async ready(page) {
      await tab(page, SCREENER.tab.saved).click();
      const first = page.locator('[data-testid^="suggestion-dismiss-"]').first();
      await first.waitFor();
      // The id is kept because a locator is resolved anew at each use: after the dismissal,
      // "first" would point at the next suggestion, and waiting for that one to go would never end
      // well.
      suggestion = (await first.getAttribute('data-testid')) ?? '';
    },
    send: (page) => page.getByTestId(suggestion).click(),
    async readBack(page) {
      await page.getByTestId(suggestion).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a valuation kept',
    who: PRO,
    at: '/research/valuation/foulad',
    fault: { method: 'POST', path: 'valuations/foulad' },
    held: async () => (await valuation()).saved.filter((one) => one.label === KEPT).length,
    after: (before) => before + 1,
    async ready(page) {
      await shown(page, 'keep-open').click();
      await shown(page, 'keep-label').fill(KEPT);
    },
    send: (page) => shown(page, 'keep-save').click(),
    async readBack(page) {
      // The sheet may or may not still be open here. count() answers at once without waiting, so
      // closeSheet is called just when a visible sheet is there to close.
      if ((await page.getByTestId('keep-sheet').filter({ visible: true }).count()) > 0)
        await closeSheet(page);
      await tab(page, researchEn.research.valuation.tab.versions).click();
      await shown(page, 'versions').getByText(KEPT).first().waitFor();
    },
  },
  {
    name: 'a kept valuation deleted',
    who: PRO,
    at: '/research/valuation/foulad',
    fault: { method: 'DELETE', path: 'valuations/*' },
    held: async () => (await valuation()).saved.filter((one) => one.id === 'foulad-040').length,
    after: () => 0,
    async ready(page) {
      await tab(page, researchEn.research.valuation.tab.versions).click();
      // Looked up inside the row of foulad-040, as the inner test id does not say which version it
      // belongs to. This opens the confirmation; the press that sends the delete is left to send.
      await shown(page, 'version-foulad-040').getByTestId('version-delete').click();
    },
    send: (page) => confirm(page, 'Delete'),
    async readBack(page) {
      await page.getByTestId('version-foulad-040').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a board arrangement',
    who: READER,
    at: '/markets/stocks',
    fault: { method: 'PUT', path: 'boards/stocks/arrangement' },
    // A member with no arrangement for this board reads 0, the same as one whose arrangement is
    // not dense.
    held: async () => (arrangementOf(app().standin.context, READER.id, 'stocks')?.dense ? 1 : 0),
    after: () => 1,
    async ready(page) {
      await shown(page, 'board-answer').waitFor();
      await page.getByRole('radio', { name: BOARD.dense }).first().click();
    },
    send: (page) => page.getByRole('button', { name: BOARD.save }).first().click(),
    async readBack(page) {
      // The arrangement read again is the dense one: its radio is the tinted one.
      await page.waitForFunction(
        (names) => {
          // No named helpers in here: the page runs this function's text as it stands.
          const [on, off] = names.map((name) => {
            // A radio is found by its aria-label or, failing that, by its trimmed text, so either
            // way of naming it works.
            const node = Array.from(document.querySelectorAll('[role="radio"]')).find(
              (one) => one.getAttribute('aria-label') === name || one.textContent?.trim() === name,
            );
            // Null stands for a radio not drawn yet; the check below then fails and the wait polls
            // again.
            return node ? getComputedStyle(node).backgroundColor : null;
          });
          // Passes when the dense radio has a background and the comfortable one has none:
          // "rgb(20, 90, 200)" beside "rgba(0, 0, 0, 0)" is true, while two transparent radios, or
          // a missing one, are not.
          return on !== null && on !== undefined && off === 'rgba(0, 0, 0, 0)' && on !== off;
        },
        [BOARD.dense, BOARD.comfortable] as const,
      );
    },
  },
  {
    name: 'a bond ladder saved',
    who: BEGINNER,
    at: '/markets/bonds',
    fault: { method: 'PUT', path: 'boards/bonds/ladder' },
    // Turns the ladder's length into a flag: six rungs give 1, any other number 0.
    held: async () => ((await bonds()).bonds.ladder.rungs.length === 6 ? 1 : 0),
    after: () => 1,
    async ready(page) {
      const card = shown(page, 'ladder-card');
      await card.scrollIntoViewIfNeeded();
      // The catalogue text holds a :count placeholder, filled here with the same 6 that held, the
      // address and the drawn rungs are compared with.
      await card.getByRole('tab', { name: BOARD.bonds.rungs.replace(':count', '6') }).click();
      // The address and then the drawn rungs must both show six before ready ends, so the save is
      // not pressed while the page still shows the former ladder.
      await page.waitForURL((url) => url.searchParams.get('ladder_rungs') === '6');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="ladder-rung"]').length === 6);
    },
    send: (page) => shown(page, 'ladder-card').getByRole('button', { name: BOARD.bonds.save_ladder }).click(),
    async readBack(page) {
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="ladder-rung"]').length === 6);
    },
  },
  {
    name: 'a bond ladder recorded as holdings',
    who: BEGINNER,
    at: '/markets/bonds',
    fault: { method: 'POST', path: 'boards/bonds/ladder/record' },
    held: async () => ladderPurchasesOf(app().standin.context, BEGINNER.id).length,
    // offered is read when this is called, not when the list is built, so it must be called after
    // ready; before that it would add 0.
    after: (before) => before + offered,
    async ready(page) {
      const card = shown(page, 'ladder-card');
      await card.scrollIntoViewIfNeeded();
      await shown(page, 'ladder-record-open').click();
      await shown(page, 'ladder-record').waitFor();
      // Takes the first run of digits from the button: "Record 6 purchases" gives 6, and with 2
      // purchases held before, 8 are expected. Text without digits gives NaN, which no count
      // equals.
      offered = Number(/\d+/.exec(await recordConfirm(page).innerText())?.[0]);
    },
    send: (page) => recordConfirm(page).click(),
    async readBack(page, before) {
      // Nothing on the board shows recorded purchases. The first press recorded them; pressed again, it is
      // the same write under its key, answered as the first one was, and the sheet closes on it.
      assert.equal(ladderPurchasesOf(app().standin.context, BEGINNER.id).length, before + offered);
      // The count was asserted before this press, so it proves the first press alone had recorded
      // the purchases.
      await recordConfirm(page).click();
      await page.getByTestId('ladder-record').waitFor({ state: 'detached' });
      // Gathers the idempotency key of the logged requests to this path. Two presses under one key
      // leave a set of size 1; a press that made a new key would leave 2 and fail.
      const keys = app()
        .standin.context.log.filter((entry) => entry.path === 'boards/bonds/ladder/record')
        .map((entry) => entry.headers['idempotency-key']);
      assert.equal(new Set(keys).size, 1);
    },
  },
  {
    name: 'the capital to invest',
    who: PRO,
    at: '/symbol/foulad',
    fault: { method: 'PATCH', path: 'today/investable' },
    // The flag turns 1 once the member has an entry, whatever the amount in it.
    held: async () => (investableOf(app().standin.context).byMember.has(PRO.id) ? 1 : 0),
    after: () => 1,
    async ready(page) {
      await shown(page, 'size-investable').scrollIntoViewIfNeeded();
      await shown(page, 'investable-input').fill('2500000000');
    },
    send: (page) =>
      shown(page, 'size-investable')
        .getByRole('button', { name: todayEn.terminal.today.investable.save, exact: true })
        .click(),
    async readBack(page) {
      // The page read again knows the amount: the ask for it is gone.
      await page.getByTestId('size-investable').waitFor({ state: 'detached' });
    },
  },
];

// Runs at module load with the finished list, so a new scenario needs nothing more than an entry
// in CASES.
dropEachAnswer(app, CASES);
