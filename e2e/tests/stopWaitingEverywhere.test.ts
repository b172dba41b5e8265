import assert from 'node:assert/strict';
import { test } from 'node:test';

import kitEn from '@/i18n/en/kit.json';
import type { Page } from 'playwright-core';
import { shown, startApp } from '../harness';
import { memberAt } from '../signIn';
import { BEGINNER, READER, says } from '../writeDrop';
import { rowSheet } from '../watchRows';

/*
 * A write the service takes 30 s to answer offers "Stop waiting" on its busy button wherever that button is
 * drawn: on a screen, on a card of a screen, in a sheet. Let go, the form is free again.
 */

const app = startApp();
const KIT = kitEn.kit;
const EVENT = 'treasury-bond-auction';

type Row = {
  name: string;
  who: string;
  at: string;
  fault: { method: string; path: string };
  /** Opens the form, once the page is drawn. */
  open?: (page: Page) => Promise<void>;
  /** The busy button, by its test id. */
  button: string;
};

const ROWS: Row[] = [
  {
    name: 'the checkout’s order button',
    who: BEGINNER.email,
    at: '/checkout?plan=pro&period=monthly',
    fault: { method: 'POST', path: 'account/billing/orders' },
    button: 'checkout-place',
  },
  {
    name: 'the calendar’s reminder toggle',
    who: READER.email,
    at: '/markets/calendar',
    fault: { method: 'POST', path: `calendar/${EVENT}/reminder` },
    button: `remind-${EVENT}`,
  },
  {
    name: 'a sheet’s save (a watchlist row’s note)',
    who: READER.email,
    at: '/watchlist',
    fault: { method: 'PATCH', path: 'watchlists/follows/1001' },
    open: async (page) => {
      // The row's sheet opens on a long press, once its saved alerts are read.
      await rowSheet(page, 'Foulad');
      await shown(page, 'row-note').first().fill('Waits on a slow line');
    },
    button: 'row-save',
  },
];

for (const row of ROWS) {
  test(`${row.name} offers to stop waiting on a 30 s write, and frees its form`, async () => {
    const page = await memberAt(app(), row.who, row.at);
    await row.open?.(page);
    const button = shown(page, row.button).first();
    await button.waitFor();
    await app().control('faults', { ...row.fault, delayMs: 30_000, times: 1 });
    try {
      await button.click();
      // Its words, or its spoken name where it draws none.
      await page.locator(`[data-testid="${row.button}"][aria-label="${KIT.stop_waiting}"]`).first().waitFor();
      await button.click();
      await says(page, /^No longer waiting\. It may still go through/);
      assert.equal(await button.isEnabled(), true);
    } finally {
      await fetch(`${app().standin.url}/__standin/faults`, { method: 'DELETE' });
    }
    await page.close();
  });
}
