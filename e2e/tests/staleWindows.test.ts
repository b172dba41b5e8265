import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import boardEn from '@/i18n/en/board.json';
import followsEn from '@/i18n/en/follows.json';
import kitEn from '@/i18n/en/kit.json';
import streamEn from '@/i18n/en/stream_copy.json';
import alertsEn from '@/i18n/en/terminal.alerts.json';
import screenerEn from '@/i18n/en/terminal.screener.json';
import { boardIn } from '../boardPage';
import { drag } from '../drag';
import { startApp } from '../harness';
import { fetchAs, readAs } from '../readBack';
import { confirmStepUp, memberAt } from '../signIn';
import { BEGINNER, DESK, READER, says, shown, writeAs, type Member } from '../writeDrop';
import { rowSheet } from '../watchRows';

/*
 * Every record the app saves with a PATCH or a PUT, from two windows of one member, both opened before
 * either saves: window A changes one field and saves, then window B, still showing the record as it was,
 * changes another and saves. Either both changes are kept at once (a save that sends only what its window
 * changed), or B is refused, told so, and shown the record as A left it; B's change made again is then
 * kept beside A's (a set saved whole with the version it was built on).
 */

const app = startApp();

const STREAM = streamEn.stream_copy;
const ALERTS = alertsEn.terminal.alerts;
const SCREENER = screenerEn.terminal.screener;

type Window = 'A' | 'B';

type Kind = {
  name: string;
  /** The member whose two windows save; reader@ unless told. */
  who?: Member;
  at: string;
  /** The save of the record. */
  write: { method: string; path: string };
  /** Gets a window to where its change is made. */
  ready: (page: Page) => Promise<void>;
  /**
   * Makes the window's change and saves it; gives the answer's status itself when its save does not go
   * through the page.
   */
  change: (page: Page, window: Window) => Promise<number | void>;
  /** For a set saved whole: what the refused window is told, and a wait until it shows the set as A left it. */
  refused?: { told: string; standsOnFirst: (page: Page) => Promise<unknown> };
  /** Whether the service holds both windows' changes. */
  keepsBoth: () => Promise<boolean>;
};

const FOULAD = 1001;
const BROKERAGE_CASH = 59;
/** reader@'s price level on Fameli. */
const READER_RULE = 101;
const held = async (who: Member, path: string, ...texts: string[]) => {
  const answer = JSON.stringify(await readAs(app(), who.id, path));
  return texts.every((text) => answer.includes(text));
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

const KINDS: Kind[] = [
  {
    name: 'a watchlist row’s note and target',
    at: '/watchlist',
    write: { method: 'PATCH', path: `watchlists/follows/${FOULAD}` },
    ready: async (page) => {
      await rowSheet(page, 'Foulad');
    },
    // A sets a target, B writes a note.
    async change(page, window) {
      if (window === 'A') await shown(page, 'row-target').fill('6576');
      else await shown(page, 'row-note').fill('After the meeting');
      await shown(page, 'row-save').click();
    },
    async keepsBoth() {
      const answer = (await readAs(app(), READER.id, 'watchlist')) as {
        watchlist: { rows: { id: number; note: string | null; targetPrice: number | null }[] };
      };
      const row = answer.watchlist.rows.find((one) => one.id === FOULAD);
      return row?.note === 'After the meeting' && row.targetPrice === 6576;
    },
  },
  {
    name: 'the profile’s name and mail language',
    at: '/account/profile',
    write: { method: 'PATCH', path: 'account/profile' },
    ready: (page) => shown(page, 'profile-name').waitFor(),
    // A's mail language goes as its form sends a change of that field alone; B renames.
    async change(page, window) {
      if (window === 'A') {
        await writeAs(app(), READER, 'PATCH', 'account/profile', { locale: 'fa' });
        return 200;
      }
      await shown(page, 'profile-name').fill('Sara Ahmadi-Rad');
      await shown(page, 'profile-save').click();
    },
    async keepsBoth() {
      const answer = (await readAs(app(), READER.id, 'account/profile')) as {
        user: { name: string; locale: string };
      };
      return answer.user.name === 'Sara Ahmadi-Rad' && answer.user.locale === 'fa';
    },
  },
  {
    name: 'a holding’s edit',
    at: `/portfolio?portfolio=101&holding=${BROKERAGE_CASH}`,
    write: { method: 'PATCH', path: `portfolio/holdings/${BROKERAGE_CASH}` },
    async ready(page) {
      await shown(page, 'holding-edit').click();
      await shown(page, 'holding-form').waitFor();
    },
    // A writes a note, B a new value; each confirms its review.
    async change(page, window) {
      if (window === 'A') await shown(page, 'holding-form').locator('textarea').fill('From window A');
      else await shown(page, 'holding-value').fill('90000000');
      await shown(page, 'holding-submit').click();
      await shown(page, 'holding-review').waitFor();
      await shown(page, 'holding-submit').click();
    },
    keepsBoth: () => held(READER, 'portfolio?portfolio=101', 'From window A', '90000000'),
  },
  {
    name: 'the desk’s integrations',
    who: DESK,
    at: '/desk',
    write: { method: 'PATCH', path: 'account/teams/atlas/integrations' },
    async ready(page) {
      await page.getByRole('tab', { name: 'Desk integrations' }).click();
      await shown(page, 'desk-field-sso_client_id').waitFor();
    },
    // A sets the sign-on's address, B its client id; each confirms with its mailed code.
    async change(page, window) {
      if (window === 'A') await shown(page, 'desk-field-sso_base_url').fill('https://sso.atlas.example');
      else await shown(page, 'desk-field-sso_client_id').fill('kelmora-atlas-b');
      await confirmStepUp(app(), page, DESK.email, () =>
        page.getByRole('button', { name: 'Save', exact: true }).click(),
      );
    },
    keepsBoth: () => held(DESK, 'desk', 'https://sso.atlas.example', 'kelmora-atlas-b'),
  },
  {
    name: 'the bond ladder',
    who: BEGINNER,
    at: '/markets/bonds',
    write: { method: 'PUT', path: 'boards/bonds/ladder' },
    ready: (page) => shown(page, 'ladder-card').waitFor(),
    // A saves six rungs; B a budget of its own. B's budget asks the board again, whose ladder then stands
    // on what A saved: B saves that with the version it was read at. (A save built on an older reading is
    // refused and shown the ladder as it stands, which the ladder's own tests walk through.)
    async change(page, window) {
      const card = shown(page, 'ladder-card');
      if (window === 'A') {
        await card.getByRole('tab', { name: BOARD.bonds.rungs.replace(':count', '6') }).click();
        await page.waitForURL((url) => url.searchParams.get('ladder_rungs') === '6');
      } else {
        const sums = await card.getByTestId('ladder-sums').textContent();
        await card.getByTestId('ladder-budget').fill('250000000');
        await card.getByTestId('ladder-budget').blur();
        await page.waitForFunction(
          (before) => document.querySelector('[data-testid="ladder-sums"]')?.textContent !== before,
          sums,
        );
      }
      await card.getByRole('button', { name: BOARD.bonds.save_ladder }).click();
    },
    async keepsBoth() {
      const { bonds } = (await readAs(app(), BEGINNER.id, 'markets/bonds')) as {
        bonds: { ladder: { budget: number; rungs: unknown[] } };
      };
      return bonds.ladder.budget === 250_000_000 && bonds.ladder.rungs.length === 6;
    },
  },
  {
    name: 'an alert rule’s edit',
    at: '/inbox/rules',
    write: { method: 'PATCH', path: `alerts/rules/${READER_RULE}` },
    ready: (page) => shown(page, `rule-${READER_RULE}`).waitFor(),
    // A pauses the rule from its row; B renames it in its editor.
    async change(page, window) {
      const row = shown(page, `rule-${READER_RULE}`);
      if (window === 'A') {
        const paused = page.waitForResponse((response) =>
          response.url().endsWith(`/alerts/rules/${READER_RULE}/pause`),
        );
        await row.getByRole('button', { name: ALERTS.pause, exact: true }).click();
        return (await paused).status();
      }
      const name = page.getByLabel(ALERTS.form.name, { exact: true }).filter({ visible: true });
      if (!(await name.isVisible())) {
        await row.getByRole('button', { name: ALERTS.edit, exact: true }).click();
        await page.getByText(ALERTS.form.optional_settings).filter({ visible: true }).first().click();
      }
      await name.fill('From window B');
      await shown(page, 'rule-primary').click();
      await shown(page, 'rule-review').waitFor();
      await shown(page, 'rule-primary').click();
    },
    async keepsBoth() {
      const { rules } = (await readAs(app(), READER.id, 'alerts')) as {
        rules: { id: number; name: string | null; isActive: boolean }[];
      };
      const rule = rules.find((one) => one.id === READER_RULE);
      return rule?.name === 'From window B' && rule.isActive === false;
    },
  },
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
    refused: {
      told: FOLLOWS.lists_sheet.stale,
      // The sheet starts again from the lists as they stand: A's list is there, B's may be added again.
      standsOnFirst: (page) => shown(page, 'lists-sheet').getByText('From A', { exact: true }).waitFor(),
    },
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
    refused: {
      told: FOLLOWS.reorder_stale,
      standsOnFirst: (page) =>
        page.waitForFunction(
          (symbol) =>
            document
              .querySelector('[data-testid="sortable-handle"]')
              ?.getAttribute('aria-label')
              ?.endsWith(symbol) === true,
          startRows[1]!.symbol,
        ),
    },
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
    refused: {
      told: BOARD.stale,
      // The web build does not expose a radio's checked state: the chosen option is the tinted one.
      standsOnFirst: (page) =>
        page.waitForFunction((name) => {
          const radio = Array.from(document.querySelectorAll('[role="radio"]')).find(
            (node) => node.textContent === name,
          );
          return radio !== undefined && getComputedStyle(radio).backgroundColor !== 'rgba(0, 0, 0, 0)';
        }, BOARD.dense),
    },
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
    refused: {
      told: STREAM.arrangement_changed_elsewhere,
      standsOnFirst: (page) =>
        page
          .getByTestId('today-screen')
          .getByText(STREAM.record_2, { exact: true })
          .waitFor({ state: 'detached' }),
    },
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
    refused: {
      told: ALERTS.preferences.stale,
      standsOnFirst: (page) =>
        page.getByRole('button', { name: 'Until', exact: true }).first().getByText('07:00').waitFor(),
    },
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
    refused: {
      told: SCREENER.saved.stale,
      standsOnFirst: (page) =>
        page.getByTestId('screen-name-errors').getByText(SCREENER.saved.stale).waitFor(),
    },
    async keepsBoth() {
      const { screens } = (await readAs(app(), READER.id, 'research/screener/screens')) as {
        screens: { id: number; name: string; match: string; conditions: { field: string }[] }[];
      };
      const kept = screens.find((one) => one.id === 301);
      return kept?.name === 'From B' && kept.match === 'any' && kept.conditions[0]?.field === 'pe';
    },
  },
];

for (const one of KINDS) {
  test(`${one.name} saved from two windows keeps both changes${one.refused ? ', the older window told first' : ''}`, async () => {
    await app().control('reset');
    const who = one.who ?? READER;
    const first = await memberAt(app(), who.email, one.at);
    const second = await memberAt(app(), who.email, one.at);
    await one.ready(first);
    await one.ready(second);
    /** Makes a window's change and gives the service's answer to its save. */
    const save = async (page: Page, window: Window) => {
      const answer = page
        .waitForResponse(
          (response) =>
            new URL(response.url()).pathname === `/api/mobile/v1/${one.write.path}` &&
            response.request().method() === one.write.method &&
            // A save behind the step-up is asked for its proof first.
            response.status() !== 403,
        )
        .then((response) => response.status())
        .catch(() => 0);
      return (await one.change(page, window)) ?? (await answer);
    };
    assert.equal(await save(first, 'A'), 200);
    if (one.refused) {
      assert.equal(await save(second, 'B'), 409);
      await says(second, one.refused.told);
      await one.refused.standsOnFirst(second);
      await app().shot(second, `two-windows-${one.write.path.replaceAll('/', '-')}`);
    }
    assert.equal(await save(second, 'B'), 200);
    assert.ok(await one.keepsBoth(), 'both windows’ changes are kept');
    await first.close();
    await second.close();
  });
}
