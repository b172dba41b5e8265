import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import followsEn from '@/i18n/en/follows.json';
import watchlistEn from '@/i18n/en/watchlist.json';
import followsFa from '@/i18n/fa/follows.json';
import watchlistFa from '@/i18n/fa/watchlist.json';
import { SAMPLE_INSTRUMENTS } from '@standin/data/instruments';
import { COMBINATIONS, startApp, type Locale, type Theme, logged } from '../harness';
import { memberAt } from '../signIn';
import { READER } from '../writeDrop';
import { mainRow, reachRow, rowSheet } from '../watchRows';

const app = startApp();

const WORDS = {
  en: { follows: followsEn.follows, calls: watchlistEn.watchlist },
  fa: { follows: followsFa.follows, calls: watchlistFa.watchlist },
} as const;

/**
 * The counter keeps addresses apart when two are made within the same millisecond: watch-1000-1
 * and watch-1000-2.
 */
let fresh = 0;
/** An address the stand-in has never seen: a member who follows nothing. */
const newAddress = () => `watch-${Date.now()}-${(fresh += 1)}@kelmora.example`;

/** Signs in on the sign-in screen that sends the member on to the watchlist, and waits for it. */
async function watchlistOf(email: string, locale: Locale, theme: Theme = 'light'): Promise<Page> {
  // Either form ends the wait, so the helper suits new members and those who already follow
  // something. The anchors keep longer test ids that merely contain these words from matching.
  return memberAt(app(), email, '/watchlist', { locale, theme, until: /^watchlist-(body|empty)$/ });
}

test('a new member starts from a ready set, adds, makes a list, and turns a Persian target into an alert', async () => {
  await app().control('reset');
  const say = WORDS.fa.follows;
  const page = await watchlistOf(newAddress(), 'fa');
  await page.getByTestId('starter-index_heavy').click();
  await mainRow(page, 'فولاد').waitFor();
  // count() does not wait, hence the wait for one row of the set just before. All rows together
  // must hold five buttons.
  assert.equal(await page.getByTestId('watch-row').getByRole('button').count(), 5);

  // A Persian search finds a name to add; it joins the main list.
  await page.getByTestId('watch-add').click();
  await page.getByTestId('add-symbol-search').fill('پارسان');
  const found = page.getByTestId('result-1019');
  await found.getByText(say.add_sheet.add, { exact: true }).click();
  // The same result row changes its label from add to watching. Waiting for that before closing
  // the overlay makes sure the press has taken effect.
  await found.getByText(say.add_sheet.watching, { exact: true }).waitFor();
  await page.getByTestId('overlay-close').click();
  await mainRow(page, 'پارسان').waitFor();

  // A new list, then its chip: the address names it.
  await page.getByTestId('watch-lists').click();
  await page.getByTestId('new-list').fill('نفت');
  await page.getByTestId('new-list').press('Enter');
  await page.getByTestId('lists-save').click();
  await page.getByTestId('lists-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^نفت/ }).click();
  // The address carries the list's number, not its name. A missing parameter becomes the empty
  // string, which the pattern refuses, so the wait goes on.
  await page.waitForURL((url) => /^[0-9]+$/.test(url.searchParams.get('list') ?? ''));
  await page.getByText(/هنوز خالی است/).waitFor();
  // The pattern is tied to the start only, because a chip's accessible name may go on after the
  // list's name. The main list is the default and leaves no parameter.
  await page.getByRole('button', { name: new RegExp(`^${say.main}`) }).click();
  await page.waitForURL((url) => !url.searchParams.has('list'));

  // Twelve and a half, with Persian digits and the Persian decimal mark.
  const sheet = await rowSheet(page, 'فولاد');
  await page.getByTestId('row-target').fill('۱۲٫۵');
  await page.getByTestId('row-save').click();
  await sheet.waitFor({ state: 'detached' });
  const [patch] = await logged(app(), 'watchlists/follows/1001', 'PATCH');
  // Strict equality asks for the number 12.5: the typed "۱۲٫۵" must have been converted before
  // sending, and a string "12.5" would fail.
  assert.equal((patch?.body as { targetPrice: number }).targetPrice, 12.5);
  // Saving one target sends two writes, the follow's new price and a batch with the alert rule.
  // The rule must carry the same level and fire below it.
  const [batch] = await logged(app(), 'alerts/batch', 'POST');
  assert.deepEqual((batch?.body as { rules: { config: unknown }[] }).rules[0]?.config, {
    level: 12.5,
    direction: 'below',
  });
  // Opening the sheet again shows that the rule is known to the page after the save, not only
  // sent.
  await rowSheet(page, 'فولاد');
  await page.getByLabel(say.row_sheet.target_rules, { exact: true }).waitFor();
  await app().shot(page, 'watchlist-row-sheet-alert-fa');
});

test('a guest at the watchlist sees the calls board', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(`${app().standin.url}/watchlist`);
  await page.getByText(WORDS.en.calls.on_board).waitFor();
  // The board's heading is on screen by now, so the absence of the list's body is not a matter of
  // timing.
  assert.equal(await page.getByTestId('watchlist-body').count(), 0);
});

test('the empty form, a full list and the row sheet in both languages and themes', async () => {
  for (const [locale, theme] of COMBINATIONS) {
    await app().control('reset');
    const empty = await watchlistOf(newAddress(), locale, theme);
    await empty.getByTestId('watchlist-empty').waitFor();
    await app().shot(empty, `watchlist-empty-${locale}-${theme}`);

    const page = await watchlistOf(READER.email, locale, theme);
    await page.getByText(WORDS[locale].follows.week, { exact: true }).waitFor();
    await app().shot(page, `watchlist-list-${locale}-${theme}`);
    // rowSheet finds the row by the symbol as it is drawn, so the name has to follow the language.
    await rowSheet(page, locale === 'fa' ? 'وبملت' : 'Vabemellat');
    await app().shot(page, `watchlist-row-sheet-${locale}-${theme}`);
  }
});

test('at the longest list a plan allows, the far end is reachable and a tap on its last row opens the sheet', async () => {
  const email = newAddress();
  const rows = 10_000;
  // The rows are seeded for the address before it signs in, so the page's first read already gets
  // the full list.
  await app().control('long-watchlist', { email, rows });
  const page = await memberAt(app(), email, '/watchlist', { height: 915, until: 'watch-row' });
  // The list draws the rows near its window, not the ten thousand.
  assert.ok((await page.getByTestId('watch-row').count()) < 100);
  // The seeded rows run through the samples in a circle, and the index counts from zero. With 40
  // samples, the last of 10,000 rows would be number 9999 % 40 = 39, the final sample.
  const company = SAMPLE_INSTRUMENTS[(rows - 1) % SAMPLE_INSTRUMENTS.length]!;
  // Each seeded name ends in its row number counted from one, so repeated samples stay distinct
  // and the last row ends in 10000.
  const last = `${company.symbol.en}${rows}`;
  // Starting from the far end avoids walking through thousands of rows that are not in the
  // document until scrolled to.
  const row = await reachRow(page, last, { from: 'end' });
  await row.click();
  const sheet = page.getByTestId('row-sheet');
  await sheet.waitFor();
  await page.getByRole('heading', { name: last }).waitFor();
  await app().shot(page, 'watchlist-long-last-row-sheet');
});
