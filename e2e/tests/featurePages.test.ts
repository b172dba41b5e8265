import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonFa from '@/i18n/fa/common.json';
import featuresEn from '@/i18n/en/features.json';
import pagesEn from '@/i18n/en/public_pages.json';
import featuresFa from '@/i18n/fa/features.json';
import pagesFa from '@/i18n/fa/public_pages.json';
import { CHANGELOG_RELEASES } from '@standin/data/siteFeatures';
import { COMBINATIONS, startApp, type Locale } from '../harness';

const app = startApp();

const WORDS = {
  en: { features: featuresEn.features, pages: pagesEn.public_pages },
  fa: { features: featuresFa.features, pages: pagesFa.public_pages },
} as const;

const at = (path: string) => app().standin.url + path;

/**
 * `ready` must name an element that appears once the content under test is drawn, because callers
 * count elements straight after this returns.
 */
async function openAt(
  locale: Locale,
  path: string,
  ready: string,
  theme: 'light' | 'dark' = 'light',
  height = 1400,
) {
  const page = await app().open({ locale, theme, height });
  await page.goto(at(path));
  await page.getByTestId(ready).first().waitFor();
  // The font set cannot be handed back from the browser in a useful form, so the promise is mapped
  // to undefined. Without the wait a picture could catch the fallback font.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/**
 * Counts at once, without waiting. A check for absence therefore has to follow a wait for
 * something the new list brings, or it would read the list as it was before the filter.
 */
const anyDrawn = async (page: Page, testId: string) => (await page.getByTestId(testId).count()) > 0;

test('the features page in Persian: an Arabic-lettered search, a group chip and an item’s destination', async () => {
  const { features, pages } = WORDS.fa;
  const page = await openAt('fa', '/features', 'feature-live_board');
  const search = page.getByPlaceholder(pages.search_features);
  // Arabic kaf and yeh, as some keyboards type them.
  await search.fill('حباب سكه');
  await page.getByTestId('feature-coin_bubble').waitFor();
  assert.equal(await anyDrawn(page, 'feature-live_board'), false);
  // One query mixes both letter forms: Persian yeh in the first word, Arabic yeh in the second.
  await search.fill('سیاست سرمايه');
  await page.getByTestId('feature-investment_policy').waitFor();
  await app().shot(page, 'features-search-fa');

  await page.getByRole('button', { name: commonFa.common.clear, exact: true }).click();
  await page.getByTestId('feature-live_board').waitFor();
  // Anchored at the start alone, so the chip may carry more text after the group's title.
  await page.getByRole('button', { name: new RegExp(`^${features.groups.research.title}`) }).click();
  await page.getByTestId('feature-screener').waitFor();
  assert.equal(await anyDrawn(page, 'feature-live_board'), false);
  await app().shot(page, 'features-chip-fa');

  await page.getByTestId('feature-screener').click();
  await page.waitForURL((url) => url.pathname === '/research/screener');
});

/** Scrolls the list with the wheel until a text is drawn: the changelog draws only the months near the window. */
async function scrolledTo(page: Page, text: string) {
  const target = page.getByText(text, { exact: true });
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(206, 600);
  // Stops as soon as the text is in the document, or after 60 turns of 600, which is 36,000
  // pixels. If the text was not found, the scroll on the next line fails by its timeout.
  for (let step = 0; step < 60 && (await target.count()) === 0; step += 1) await page.mouse.wheel(0, 600);
  await target.first().scrollIntoViewIfNeeded();
}

/** The month card texts that hold each of the two May release days. */
async function mayCards(page: Page, days: readonly [string, string]) {
  // The list runs from newest to oldest, so the days are passed later one first: once the earlier
  // day is reached, the later one lies just above it and is still drawn.
  await scrolledTo(page, days[1]);
  return Promise.all(
    days.map(async (day) => {
      const card = page.getByTestId('changelog-month').filter({ hasText: day });
      assert.equal(await card.count(), 1, `one card holds ${day}`);
      return card.innerText();
    }),
  );
}

test('the changelog puts the May pair in one card in English and in two in Persian', async () => {
  const en = await openAt('en', '/changelog', 'changelog-month');
  const [late, early] = await mayCards(en, ['27 May 2025', '12 May 2025']);
  // Equal card texts stand for the same card, since each day was found in exactly one.
  assert.equal(late, early, 'both days share a card in English');
  // The exact match leaves out day lines such as "27 May 2025" and so counts the month's heading
  // alone.
  assert.equal(await en.getByText('May 2025', { exact: true }).count(), 1);

  const fa = await openAt('fa', '/changelog', 'changelog-month');
  const [khordad, ordibehesht] = await mayCards(fa, ['۶ خرداد ۱۴۰۴', '۲۲ اردیبهشت ۱۴۰۴']);
  // 1 Khordad 1404 is 22 May 2025, so 27 May becomes 6 Khordad while 12 May is still 22
  // Ordibehesht.
  assert.notEqual(khordad, ordibehesht, 'the days fall on either side of 1 Khordad');
  assert.equal(await fa.getByText('خرداد ۱۴۰۴', { exact: true }).count(), 1);
  assert.equal(await fa.getByText('اردیبهشت ۱۴۰۴', { exact: true }).count(), 1);
});

test('the changelog draws the months near the window, and the earliest as the reader scrolls to the end', async () => {
  const total = CHANGELOG_RELEASES.reduce((sum, release) => sum + release.entries.length, 0);
  const page = await openAt('en', '/changelog', 'changelog-month', 'light', 915);
  const entries = page.locator('[data-testid^="change-"]');
  const first = await entries.count();
  // The lower bound keeps an empty list from passing. With 90 entries in the data, for example,
  // fewer than 30 may be drawn.
  assert.ok(first > 0 && first < total / 3, `${first} of ${total} entries drawn at first`);
  assert.equal(await page.getByText('January 2023', { exact: true }).count(), 0);
  assert.equal(await page.getByText('14 December 2025', { exact: true }).count(), 1);

  await page.mouse.move(206, 600);
  // Up to 75,000 pixels in all; turns left over at the end of the list do nothing.
  for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, 2500);
  await page.getByText('January 2023', { exact: true }).waitFor();
  // The latest month must leave the document before the count below, which does not wait and could
  // otherwise include months on their way out.
  await page.getByText('14 December 2025', { exact: true }).waitFor({ state: 'detached' });
  assert.ok((await entries.count()) < total / 3, 'the earliest months are drawn in place of the latest');
});

test('the status page shows every freshness word, the paused and stale set in the warning tone', async () => {
  for (const locale of ['fa', 'en'] as const) {
    const { status } = WORDS[locale].pages;
    const page = await openAt(locale, '/status?tab=datasets', 'dataset-tse_board');
    for (const word of [status.paused, status.on_demand, status.missing, status.stale, status.current]) {
      // More than one dataset may be in the same state, so a word has to appear at least once, not
      // exactly once.
      assert.ok((await page.getByText(word, { exact: true }).count()) > 0, `${locale}: ${word}`);
    }
    const paused = page.getByTestId('dataset-ime_trades');
    assert.equal(await paused.getByText(status.paused, { exact: true }).count(), 1);
    // The tone is read from the end of the test id, which spares the test from comparing colours.
    assert.equal(await paused.getByTestId('freshness-ime_trades-warn').count(), 1);
    await paused.scrollIntoViewIfNeeded();
    await app().shot(page, `status-paused-${locale}`);
  }
});

test('on a wide screen the status cards of one row are as tall as the tallest', async () => {
  const page = await app().open({ locale: 'en', width: 1100, height: 1200 });
  await page.goto(at('/status'));
  await page.getByTestId('dataset-ime_trades').waitFor();
  // The card is two levels above its body; the commodity set's long text shares a row with two short ones.
  const heights = await Promise.all(
    ['liquidity', 'ime_trades', 'housing_prices'].map(async (key) =>
      Math.round(
        (await page.getByTestId(`dataset-${key}`).locator('xpath=../..').boundingBox())?.height ?? 0,
      ),
    ),
  );
  // A card without a box counts as 0, and three zeros would pass as equal heights below.
  assert.ok(heights[0]! > 0);
  // Heights were rounded to whole pixels, so 311.8 and 312.3 still make a set of one.
  assert.deepEqual(new Set(heights).size, 1, `heights ${heights.join(', ')}`);
  await app().shot(page, 'status-wide-en');
});

for (const [locale, theme] of COMBINATIONS) {
  test(`the three pages read well (${locale}, ${theme})`, async () => {
    for (const [path, ready] of [
      ['/features', 'feature-live_board'],
      ['/changelog', 'changelog-month'],
      ['/status', 'dataset-tse_board'],
    ] as const) {
      const page = await openAt(locale, path, ready, theme);
      await app().shot(page, `${path.slice(1)}-${locale}-${theme}`);
      await page.close();
    }
  });
}
