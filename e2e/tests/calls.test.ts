/*
 * Covers the calls board and the page of a single call: pictures in each language and theme, a
 * guest filtering and paging through to a chart and its history, and a member saving an alert.
 * settledAt carries the guest's steps by starting to listen for the answer, acting, and then
 * waiting for both address and answer. The request log confirms at the end what was really asked.
 * In the member's test the log is emptied after sign-in, so that what it holds belongs to the
 * alert.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import kitEn from '@/i18n/en/kit.json';
import watchlistEn from '@/i18n/en/watchlist.json';
import kitFa from '@/i18n/fa/kit.json';
import watchlistFa from '@/i18n/fa/watchlist.json';
import { COMBINATIONS, startApp, type Locale, logged } from '../harness';
import { signInOn } from '../signIn';

const app = startApp();

const WORDS = {
  en: { calls: watchlistEn.watchlist, kit: kitEn.kit },
  fa: { calls: watchlistFa.watchlist, kit: kitFa.kit },
} as const;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Buttons for pages are named in the reader's digits: page 2 is '۲' in Persian and '2' in English.
 */
const digits = (locale: Locale, n: number) =>
  locale === 'fa' ? String(n).replace(/\d/g, (digit) => PERSIAN_DIGITS.charAt(Number(digit))) : String(n);

/**
 * Each page is recognised by a text of its own: this one marks the board, the source title marks a
 * single call.
 */
async function board(page: Page, locale: Locale) {
  await page.getByText(WORDS[locale].calls.on_board).waitFor();
}

async function callPage(page: Page, locale: Locale) {
  await page.getByText(WORDS[locale].calls.source_title).waitFor();
}

/** Does `act` and waits until the address holds what is asked and the calls answer for it has come. */
async function settledAt(page: Page, act: () => Promise<void>, check: (search: URLSearchParams) => boolean) {
  // The wait is set up before the action, because a quick answer could arrive before a later wait
  // began listening. It is awaited last, once the address is right.
  const answered = page.waitForResponse((response) => response.url().includes('/public/calls'));
  await act();
  await page.waitForURL((url) => check(url.searchParams));
  await answered;
}

for (const [locale, theme] of COMBINATIONS) {
  test(`the board and a call read well (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(app().standin.url + '/calls');
    await board(page, locale);
    await app().shot(page, `calls-${locale}-${theme}`);
    // A picture shows what is in the window, so each lower part is scrolled to before it is taken.
    await page.getByTestId('call-card-khodro').scrollIntoViewIfNeeded();
    await app().shot(page, `calls-cards-${locale}-${theme}`);
    await page.goto(app().standin.url + '/calls/usd-free');
    await callPage(page, locale);
    await app().shot(page, `call-${locale}-${theme}`);
    await page.getByTestId('call-chart').scrollIntoViewIfNeeded();
    await app().shot(page, `call-chart-${locale}-${theme}`);
    await page.getByTestId('call-history').scrollIntoViewIfNeeded();
    await app().shot(page, `call-history-${locale}-${theme}`);
  });
}

test('a guest picks a stance and a market, pages, and opens a call with its chart and history', async () => {
  const locale = 'fa';
  const words = WORDS[locale];
  const page = await app().open({ locale });
  await page.goto(app().standin.url + '/calls');
  await board(page, locale);

  // The name is matched from its start, so anything drawn after the stance does not matter.
  await settledAt(
    page,
    () => page.getByRole('button', { name: new RegExp(`^${words.calls.stance.bullish}`) }).click(),
    (search) => search.get('filter[stance]') === 'bullish',
  );
  // Opening the list changes neither the address nor the answer, so it stays outside settledAt,
  // which would wait for a response in vain.
  await page.getByRole('button', { name: words.kit.filters.market, exact: true }).click();
  await settledAt(
    page,
    () => page.getByRole('radio', { name: /^بورس تهران/ }).click(),
    (search) => search.get('filter[market]') === 'bourse' && search.get('filter[stance]') === 'bullish',
  );
  await settledAt(
    page,
    () => page.getByRole('button', { name: digits(locale, 2), exact: true }).click(),
    (search) => search.get('page') === '2',
  );
  await app().shot(page, 'calls-filtered-fa');

  // Which call comes first depends on the filters, so the card is found by the start of its test
  // id and not by a name.
  const card = page.locator('[data-testid^="call-card-"]').first();
  await card.click();
  // The closing slash matters: the board itself is '/calls' and must not pass for an opened call.
  await page.waitForURL((url) => url.pathname.startsWith('/calls/'));
  await callPage(page, locale);
  const chart = page.getByTestId('call-chart');
  await chart.scrollIntoViewIfNeeded();
  for (const level of [words.calls.support, words.calls.resistance]) {
    await chart.getByText(level, { exact: true }).first().waitFor();
  }
  const history = page.getByTestId('call-history');
  await history.scrollIntoViewIfNeeded();
  // The history keeps its page in the same 'page' parameter, this time on the call's own address.
  await settledAt(
    page,
    () => page.getByRole('button', { name: digits(locale, 2), exact: true }).click(),
    (search) => search.get('page') === '2',
  );
  await page.getByTestId('call-row-0').getByText('–').waitFor();
  await app().shot(page, 'call-history-page2-fa');

  const reads = (await logged(app())).filter((entry) => entry.path.startsWith('public/calls'));
  // One request must carry both market and page. Two separate reads, each with one of them, would
  // mean that paging had lost the filter.
  assert.ok(reads.some((read) => read.query['filter[market]'] === 'bourse' && read.query.page === '2'));
});

test('a member sets an alert at the invalidation and finds it saved when the sheet opens again', async () => {
  const locale = 'en';
  const words = WORDS[locale];
  const page = await app().open({ locale });
  await signInOn(app(), page, 'reader@kelmora.example', '/calls/fameli', { landed: true });
  await callPage(page, locale);
  // Cleared after sign-in and before the sheet is opened, so the count of batches at the end
  // covers only this alert.
  await fetch(`${app().standin.url}/__standin/log`, { method: 'DELETE' });

  const bell = page.getByRole('button', { name: words.kit.alert.set, exact: true });
  await bell.scrollIntoViewIfNeeded();
  await bell.click();
  const level = page.getByTestId('alert-offer-level');
  await level.waitFor();
  // The offer has to mention the invalidation in its own text, which ties the box ticked below to
  // the right level.
  assert.match((await level.textContent()) ?? '', new RegExp(words.calls.invalidation_in_sentence));
  // Only the invalidation: the fall alert ticked at first is let go, which frees the one rule reader@'s
  // free plan has room for.
  const down = page.getByTestId('alert-offer-down');
  // The box is pressed only when it is ticked; an unconditional press would tick it if it had
  // started out empty.
  if ((await down.getAttribute('aria-checked')) === 'true') await down.click();
  await level.click();
  await app().shot(page, 'call-alert-sheet-en');
  await page.getByTestId('alert-save').click();
  // The templates leaving the page mark the end of the save, so the sheet can then be opened anew.
  await page.getByTestId('alert-templates').waitFor({ state: 'detached' });

  await page
    .getByRole('button', { name: /^Alert/ })
    .first()
    .click();
  await page.getByText(words.kit.alert_sheet.saved, { exact: true }).waitFor();
  // A level that is already saved is not offered a second time, so its choice has to go while the
  // saved note shows.
  await page.getByTestId('alert-offer-level').waitFor({ state: 'detached' });
  await app().shot(page, 'call-alert-saved-en');
  const batches = (await logged(app())).filter((entry) => entry.path === 'alerts/batch');
  // The alert must have been written by a single request, and opening the sheet again must not
  // send another.
  assert.equal(batches.length, 1);
});
