import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import lensEn from '@/i18n/en/lens.json';
import kitFa from '@/i18n/fa/kit.json';
import lensFa from '@/i18n/fa/lens.json';
import shellFa from '@/i18n/fa/shell.json';
import { COMBINATIONS, startApp } from '../harness';
import { signInByCode } from '../signIn';

/**
 * Held as a function: tests and helpers call `app()` when they run, never while this module loads.
 */
const app = startApp();

const WORDS = { en: lensEn.lens, fa: lensFa.lens } as const;
/**
 * The `as const` makes these keys a union type, so a lens added here without an entry in `READY`
 * fails the type check.
 */
const LENSES = ['industries', 'ipos', 'notices', 'macro'] as const;

// What each lens shows once its answer is drawn.
const READY: Record<(typeof LENSES)[number], string> = {
  industries: 'rank-rotation',
  ipos: 'table-row',
  notices: 'notice-list',
  macro: 'price-groups',
};

/**
 * `search` is appended as it stands, so it must bring its own "?". The `first()` is needed because
 * a mark such as `table-row` can match many elements, and a strict wait would then throw.
 */
async function lensAt(page: Page, lens: (typeof LENSES)[number], search = '') {
  await page.goto(`${app().standin.url}/markets/lens/${lens}${search}`);
  await page.getByTestId(READY[lens]).first().waitFor();
}

const noticeReads = async () => {
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as {
    requests: { path: string; query: Record<string, string> }[];
  };
  return log.requests.filter((request) => request.path.endsWith('markets/lens/notices'));
};

for (const [locale, theme] of COMBINATIONS) {
  test(`the four lenses read well for a guest (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    for (const lens of LENSES) {
      await lensAt(page, lens);
      await page.getByTestId('page-head').getByText(WORDS[locale][lens].title, { exact: true }).waitFor();
      await app().shot(page, `lens-${lens}-${locale}-${theme}`);
    }
    // The wide table scrolls sideways; the rotation chart below it.
    await lensAt(page, 'industries');
    await page.getByTestId('rank-rotation').scrollIntoViewIfNeeded();
    await app().shot(page, `lens-rotation-${locale}-${theme}`);
  });
}

test('notices: search and period write the address and drop the notice; a focus link; a row’s sheet', async () => {
  const words = WORDS.en.notices;
  // Cleared before the page opens: the last check accepts a read of notice 9010 anywhere in the
  // log, so an entry left by an earlier run would satisfy it.
  await fetch(`${app().standin.url}/__standin/log`, { method: 'DELETE' });
  const page = await app().open({ locale: 'en' });
  // A link naming a notice that is not in today's list shows it in full above the list.
  await lensAt(page, 'notices', '?range=today&notice=9010');
  await page.getByTestId('notice-focus').getByText('Monthly activity report', { exact: true }).waitFor();
  await app().shot(page, 'lens-notices-focus-en');

  const field = page.getByLabel(words.search, { exact: true });
  await field.fill('  Fameli ');
  await field.press('Enter');
  await page.waitForURL((url) => url.searchParams.get('q') === 'Fameli' && !url.searchParams.has('notice'));
  await page.getByTestId('notice-row-9002').waitFor();
  // `count()` answers at once without waiting, so it comes after the address has changed and row
  // 9002 is shown.
  assert.equal(await page.getByTestId('notice-focus').count(), 0);

  await page.getByRole('radio', { name: words.range.month, exact: true }).click();
  await page.waitForURL(
    (url) => url.searchParams.get('range') === 'month' && url.searchParams.get('q') === 'Fameli',
  );
  await page.getByTestId('notice-row-9002').click();
  await page.getByTestId('notice-9002').waitFor();
  await page.getByText(words.sheet, { exact: true }).waitFor();
  await app().shot(page, 'lens-notices-sheet-en');

  const reads = await noticeReads();
  // The comparison is exact: a `notice` left in the last read would fail it, as would a missing
  // `q` after the period changed.
  assert.deepEqual(reads.at(-1)?.query, { q: 'Fameli', range: 'month' });
  assert.ok(reads.some((read) => read.query.notice === '9010'));
});

test('a guest’s offering-alert press opens registration', async () => {
  const page = await app().open({ locale: 'fa' });
  await lensAt(page, 'ipos');
  await page.getByRole('button', { name: WORDS.fa.ipos.reminder_on }).click();
  await page.waitForURL((url) => url.pathname === '/register');
});

test('a member reads the offerings lens; the offering alert that is on offers a pause', async () => {
  const page = await app().open({ locale: 'fa' });
  await lensAt(page, 'ipos');
  // Signing in from the page comes back to it (a reload would drop the web session).
  await page.locator('[data-testid="account-menu-button"]:visible').first().click();
  await page.getByRole('menuitem', { name: shellFa.shell.header.sign_in }).click();
  await page.getByTestId('email-input').waitFor();
  await signInByCode(app(), page, 'pro@kelmora.example');
  await page.waitForURL((url) => url.pathname === '/markets/lens/ipos');
  await page.getByRole('button', { name: kitFa.kit.alert_sheet.turn_off }).waitFor();
  await app().shot(page, 'lens-ipos-member-fa');
});

test('a lens key in capitals lands on the markets place', async () => {
  const page = await app().open({ locale: 'en' });
  // Uses `goto` directly, since `lensAt` would wait for lens content that this address is not
  // expected to draw.
  await page.goto(app().standin.url + '/markets/lens/Industries');
  await page.waitForURL((url) => url.pathname === '/markets');
});
