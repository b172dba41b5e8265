import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import accountFa from '@/i18n/fa/terminal.account.json';
import kitFa from '@/i18n/fa/kit.json';
import { startApp } from '../harness';
import { signInByCode } from '../signIn';

/* What a reader tripped on: a state that outlived its cause, seen in the browser. */

const app = startApp();

const AMBASSADOR_FA = accountFa.terminal.account.ambassador;
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
/** Counts the requests the page sends to a path of the API (a fault answers before the stand-in logs). */
function sentFrom(page: Page, method: string, path: string) {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(`/api/mobile/v1/${path}`))
      count += 1;
  });
  return () => count;
}

/** Waits until `check` holds (a few seconds at most). */
async function until(check: () => Promise<boolean> | boolean, what: string, timeout = 8000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('mark all read after a 500: a second press sends and the unread count goes (fa, dark)', async () => {
  await app().control('reset');
  const page = await app().open({ locale: 'fa', theme: 'dark' });
  await page.goto(`${app().standin.url}/login?next=${encodeURIComponent('/inbox')}`);
  await page.getByTestId('email-input').waitFor({ timeout: 20_000 });
  await signInByCode(app(), page, 'guarded@kelmora.example', { twoFactor: true });
  const markAll = shown(page, 'mark-all');
  await markAll.waitFor({ timeout: 20_000 });
  await app().control('faults', { method: 'POST', path: 'notifications/read', status: 500, times: 1 });
  const posts = sentFrom(page, 'POST', 'notifications/read');
  const before = posts();
  await markAll.click();
  await until(() => posts() > before, 'the first press sent nothing');
  await markAll.waitFor({ timeout: 10_000 });
  await app().shot(page, 'inbox-mark-all-failed-fa-dark');
  const afterFailure = posts();
  await markAll.click();
  await until(() => posts() > afterFailure, 'the second press sent nothing');
  await page.getByTestId('mark-all').waitFor({ state: 'detached', timeout: 10_000 });
  await page.close();
});

test('a withdrawal typed in Persian digits below the floor stays as typed; the first press says why at the field (fa)', async () => {
  await app().control('reset');
  const page = await app().open({ locale: 'fa', theme: 'light' });
  await page.goto(`${app().standin.url}/login?next=${encodeURIComponent('/account/ambassador')}`);
  await page.getByTestId('email-input').waitFor({ timeout: 20_000 });
  await signInByCode(app(), page, 'reader@kelmora.example');
  await shown(page, 'withdrawal-form').waitFor({ timeout: 20_000 });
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
  await page.getByRole('alert').filter({ hasText: said }).first().waitFor({ timeout: 5000 });
  assert.equal(posts(), 0);
  await app().shot(page, 'withdrawal-below-floor-fa');
  await page.close();
});
