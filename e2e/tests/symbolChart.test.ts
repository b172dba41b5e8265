/*
 * Exercises the chart tab of a symbol: ranges for a guest, chart controls and paged history for a
 * member, and the units and fallback session of two special quotes. Range choices are followed
 * through the page address, while the drawn chart is recognised by its test id, candle-chart or
 * line-chart. Expected texts come from the app's own translation files, so the checks follow the
 * wording in both languages. One test also reads the standin server's API directly to work out the
 * price the page must show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fmtNum } from '@/core/kitFormatters';
import pricesEn from '@/i18n/en/prices.json';
import pricesFa from '@/i18n/fa/prices.json';
import symbolEn from '@/i18n/en/symbol.json';
import symbolFa from '@/i18n/fa/symbol.json';
import instrumentEn from '@/i18n/en/terminal.instrument.json';
import instrumentFa from '@/i18n/fa/terminal.instrument.json';
import { COMBINATIONS, startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

/**
 * The later spread wins when both files define the same key, so a name shared by the chart and
 * prices texts resolves to the prices one.
 */
const WORDS = {
  en: { ...symbolEn.symbol.chart, ...pricesEn.prices, patterns: instrumentEn.terminal.instrument.patterns },
  fa: { ...symbolFa.symbol.chart, ...pricesFa.prices, patterns: instrumentFa.terminal.instrument.patterns },
} as const;

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toggle = (page: Page, name: string) =>
  // The chart form comes before the scale, whose Persian "linear" is the same word as "line".
  page.getByRole('tab', { name, exact: true }).first();

async function chartTab(page: Page) {
  await page.getByTestId('chart-tab').waitFor();
  await page.getByTestId('chart-area').scrollIntoViewIfNeeded();
}

/**
 * Asks the API directly, without the page or a member's session, and unwraps the data field of the
 * answer.
 */
async function readStandin(path: string) {
  const answer = await fetch(`${app().standin.url}/api/mobile/v1/${path}`, {
    headers: { 'Accept-Language': 'en' },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** Holds a finger (the mouse) over the candle at `fraction` of the chart's width. */
async function holdCandle(page: Page, fraction: number) {
  // boundingBox gives null for an element that is not visible, so the candle chart must be drawn
  // before this is called. With a box at x 20 and width 400, a fraction of 0.3 puts the pointer at
  // x 140.
  const box = (await page.getByTestId('candle-chart').boundingBox())!;
  await page.mouse.move(box.x + box.width * fraction, box.y + 40);
  await page.mouse.down();
  // The small second move gives the page a movement with the button already down. The button stays
  // down on return, so the caller has to release it.
  await page.mouse.move(box.x + box.width * fraction + 2, box.y + 42);
}

for (const [locale, theme] of COMBINATIONS) {
  test(`a guest switches ranges through the address; a locked range leads to sign-up (${locale}, ${theme})`, async () => {
    const words = WORDS[locale];
    const page = await app().open({ locale, theme, height: 1400 });
    await page.goto(`${app().standin.url}/symbol/foulad?tab=chart`);
    await chartTab(page);
    await page.getByTestId('candle-chart').waitFor();
    await page.getByText(words.visitor_ranges, { exact: false }).waitFor();
    assert.equal(await page.getByText(words.patterns, { exact: true }).count(), 0);
    await app().shot(page, `chart-guest-${locale}-${theme}`);
    await chip(page, words.range['3m']).click();
    await page.waitForURL(/range=3m/);
    // The note is a template whose :count is filled in here. The number is written in the digits
    // of the locale, since Latin 65 would not match the Persian text.
    await page.getByText(words.note.replace(':count', locale === 'fa' ? '۶۵' : '65')).waitFor();
    // This range is locked for a guest, so the press must end at the sign-up page instead of a
    // changed range in the address.
    await chip(page, words.range['5y']).click();
    await page.waitForURL(/\/register/);
    await page.close();
  });
}

for (const [locale, theme] of [
  ['fa', 'dark'],
  ['en', 'light'],
] as const) {
  test(`a member reads candles, log, raw, marks, the readout, the patterns and pages the history (${locale})`, async () => {
    const words = WORDS[locale];
    const page = await memberAt(app(), 'pro@kelmora.example', '/symbol/foulad?tab=chart&range=all', {
      locale,
      theme,
    });
    await chartTab(page);
    await page.getByTestId('candle-chart').waitFor();
    await page.getByTestId('corporate-actions').waitFor();
    await page.getByText(words.patterns, { exact: true }).waitFor();
    await app().shot(page, `chart-member-${locale}-${theme}`);

    await toggle(page, words.log).click();
    await toggle(page, words.series_raw).click();
    await holdCandle(page, 0.3);
    await page.getByTestId('candle-readout').waitFor();
    await app().shot(page, `chart-member-${locale}-${theme}-raw-log-held`);
    await page.mouse.up();
    // The readout belongs to the hold: it must disappear once the button is released.
    await page.getByTestId('candle-readout').waitFor({ state: 'detached' });

    await toggle(page, words.line).click();
    await page.getByTestId('line-chart').waitFor();
    // The log choice goes with the candles, so it has to be gone once the line chart is drawn.
    assert.equal(await page.getByRole('tab', { name: words.log, exact: true }).count(), 0);

    await page.getByText(words.history, { exact: true }).click();
    const drawer = page.getByTestId('full-history');
    await drawer.waitFor();
    // Presses page 2 of the history. The digits again follow the locale, and the pattern for 51
    // below may match inside a longer text.
    await drawer.getByText(locale === 'fa' ? '۲' : '2', { exact: true }).click();
    await drawer
      .getByText(locale === 'fa' ? /۵۱/ : /51/)
      .first()
      .waitFor();
    await drawer.scrollIntoViewIfNeeded();
    await app().shot(page, `chart-member-${locale}-${theme}-history`);
    await page.close();
  });
}

for (const [locale, theme] of [
  ['en', 'dark'],
  ['fa', 'light'],
] as const) {
  test(`a toman quote reads in rials throughout; a day without trades shows the last session (${locale})`, async () => {
    const words = WORDS[locale];
    const data = await readStandin('public/symbol/usd-free?tab=chart&range=1m');
    const history = (data.chart as { history: { close: number }[] }).history;
    // The last entry of the history is taken as the newest session, while the table on the page
    // shows that session in its first row.
    const newest = history.at(-1)!.close;
    // One toman is ten rials, so a close of 60000 must be shown as 600000, formatted for the
    // locale. The page is opened with the same range as the API read, so both rest on the same
    // history.
    const rials = fmtNum(newest * 10, locale);
    const page = await app().open({ locale, theme, height: 1400 });
    await page.goto(`${app().standin.url}/symbol/usd-free?tab=chart&range=1m`);
    await chartTab(page);
    await page.getByTestId('table-row').first().getByText(rials, { exact: true }).waitFor();
    await app().shot(page, `chart-toman-${locale}-${theme}`);

    await page.goto(`${app().standin.url}/symbol/fars?tab=chart&range=today`);
    await chartTab(page);
    // The date changes with the data, so only the words before :date are looked for; the message
    // needs such words in both languages.
    await page.getByText(words.last_session.split(':date')[0]!.trim(), { exact: false }).waitFor();
    await page.getByTestId('line-chart').waitFor();
    await app().shot(page, `chart-today-${locale}-${theme}`);
    await page.close();
  });
}
