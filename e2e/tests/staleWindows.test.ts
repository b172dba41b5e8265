import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { startApp } from '../harness';
import { readAs } from '../readBack';
import { memberAt } from '../signIn';
import { READER, shown, writeAs } from '../writeDrop';
import { rowSheet } from '../watchRows';

/*
 * Two windows of one member on a record that a save changes in part: window A saves one field while window
 * B, opened before, still shows the record as it was; B then saves another field. Both changes are held.
 */

const app = startApp();
const FOULAD = 1001;

type Kind = {
  name: string;
  at: string;
  /** Window B is drawn and ready to change its own field. */
  ready: (page: Page) => Promise<void>;
  /** What window A saves meanwhile, as its own save sends it. */
  other: { method: string; path: string; body: object };
  /** Window B's own change and save. */
  save: (page: Page) => Promise<void>;
  /** Both changes, read back from the service. */
  held: () => Promise<void>;
};

type Row = { id: number; note: string | null; targetPrice: number | null };

const KINDS: Kind[] = [
  {
    name: 'a watchlist row’s note and target',
    at: '/watchlist',
    ready: async (page) => {
      await rowSheet(page, 'Foulad');
    },
    other: { method: 'PATCH', path: `watchlists/follows/${FOULAD}`, body: { targetPrice: 6576 } },
    save: async (page) => {
      await shown(page, 'row-note').first().fill('After the meeting');
      await shown(page, 'row-save').first().click();
      await shown(page, 'row-sheet').waitFor({ state: 'hidden' });
    },
    held: async () => {
      const answer = (await readAs(app(), READER.id, 'watchlist')) as { watchlist: { rows: Row[] } };
      const row = answer.watchlist.rows.find((one) => one.id === FOULAD);
      assert.deepEqual([row?.note, row?.targetPrice], ['After the meeting', 6576]);
    },
  },
  {
    name: 'the profile’s name and mail language',
    at: '/account/profile',
    ready: (page) => shown(page, 'profile-name').first().waitFor(),
    other: { method: 'PATCH', path: 'account/profile', body: { locale: 'fa' } },
    save: async (page) => {
      await shown(page, 'profile-name').first().fill('Sara Ahmadi-Rad');
      await shown(page, 'profile-save').first().click();
      await page.getByText('Sara Ahmadi-Rad').first().waitFor();
    },
    held: async () => {
      const answer = (await readAs(app(), READER.id, 'account/profile')) as {
        user: { name: string; locale: string };
      };
      assert.deepEqual([answer.user.name, answer.user.locale], ['Sara Ahmadi-Rad', 'fa']);
    },
  },
];

for (const kind of KINDS) {
  test(`${kind.name}: a save from a window opened earlier keeps what another saved since`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), READER.email, kind.at);
    await kind.ready(page);
    await writeAs(app(), READER, kind.other.method, kind.other.path, kind.other.body);
    await kind.save(page);
    await kind.held();
    await page.close();
  });
}
