import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import accountFa from '@/i18n/fa/terminal.account.json';
import kitFa from '@/i18n/fa/kit.json';
import { PHONE_HEIGHT, startApp } from '../harness';
import { shown } from '../writeDrop';
import { memberAt } from '../signIn';

/* What a reader tripped on: a state that outlived its cause, seen in the browser. */

const app = startApp();

const AMBASSADOR_FA = accountFa.terminal.account.ambassador;
/** Whether a request goes to a path of the API. */
const sentTo = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname.endsWith(`/api/mobile/v1/${path}`);

/** Counts the requests the page sends to a path of the API (a fault answers before the stand-in logs). */
function sentFrom(page: Page, method: string, path: string) {
  let count = 0;
  page.on('request', (request) => {
    if (sentTo(method, path)(request)) count += 1;
  });
  return () => count;
}

/** The next request the page sends to a path of the API. */
const nextSent = (page: Page, method: string, path: string) => page.waitForRequest(sentTo(method, path));

test('mark all read after a 500: a second press sends and the unread count goes (fa, dark)', async () => {
  await app().control('reset');
  const page = await memberAt(app(), 'guarded@kelmora.example', '/inbox', {
    locale: 'fa',
    theme: 'dark',
    height: PHONE_HEIGHT,
    twoFactor: true,
  });
  const markAll = shown(page, 'mark-all');
  await markAll.waitFor();
  await app().control('faults', { method: 'POST', path: 'notifications/read', status: 500, times: 1 });
  const first = nextSent(page, 'POST', 'notifications/read');
  await markAll.click();
  await first;
  await markAll.waitFor();
  await app().shot(page, 'inbox-mark-all-failed-fa-dark');
  const second = nextSent(page, 'POST', 'notifications/read');
  await markAll.click();
  await second;
  await page.getByTestId('mark-all').waitFor({ state: 'detached' });
  await page.close();
});

test('a withdrawal typed in Persian digits below the floor stays as typed; the first press says why at the field (fa)', async () => {
  await app().control('reset');
  const page = await memberAt(app(), 'reader@kelmora.example', '/account/ambassador', {
    locale: 'fa',
    height: PHONE_HEIGHT,
  });
  await shown(page, 'withdrawal-form').waitFor();
  await page
    .getByRole('button', { name: AMBASSADOR_FA.payout.custom, exact: true })
    .filter({ visible: true })
    .last()
    .click();
  const amount = shown(page, 'withdrawal-amount');
  await amount.pressSequentially('۱۰۰۰۰۰۰');
  await shown(page, 'withdrawal-card').pressSequentially('۶۰۳۷ ۹۹۱۸ ۱۲۳۴ ۵۶۷۰');
  // Left, the amount is what was typed, never raised to the floor.
  assert.equal(await amount.inputValue(), '\u200E۱٬۰۰۰٬۰۰۰');
  const posts = sentFrom(page, 'POST', 'account/ambassador/payouts');
  await shown(page, 'withdrawal-submit').click();
  const said = kitFa.kit.numeric.under.replace(':bound', '۵٬۰۰۰٬۰۰۰');
  await page.getByRole('alert').filter({ hasText: said }).first().waitFor();
  assert.equal(posts(), 0);
  await app().shot(page, 'withdrawal-below-floor-fa');
  await page.close();
});
