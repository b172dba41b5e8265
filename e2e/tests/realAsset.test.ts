import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fmtNum } from '@/core/kitFormatters';
import boardEn from '@/i18n/en/board.json';
import boardFa from '@/i18n/fa/board.json';
import marketsEn from '@/i18n/en/markets.json';
import marketsFa from '@/i18n/fa/markets.json';
import pricesEn from '@/i18n/en/prices.json';
import pricesFa from '@/i18n/fa/prices.json';
import symbolEn from '@/i18n/en/symbol.json';
import symbolFa from '@/i18n/fa/symbol.json';
import { boardIn } from '../boardPage';
import { COMBINATIONS, startApp, type Locale } from '../harness';
import { memberAt } from '../signIn';
import { watchNetwork } from '../walk/screen';

const app = startApp();

const WORDS = {
  en: { board: boardEn.board, markets: marketsEn.markets, prices: pricesEn.prices, symbol: symbolEn.symbol },
  fa: { board: boardFa.board, markets: marketsFa.markets, prices: pricesFa.prices, symbol: symbolFa.symbol },
} as const;

// The first steel good and the first car of the real-goods board, by their names there.
const REBAR = { en: 'Rebar 12', fa: 'میلگرد ۱۲' };
const PEUGEOT = { en: 'Peugeot 207 manual', fa: 'پژو ۲۰۷ دنده‌ای' };

async function assetIn(page: Page) {
  await page.getByTestId('asset-page').waitFor();
  // The kept answer of another range is dimmed until the new one lands.
  await page.waitForFunction(() => {
    // The fade sits on the parent of the marked element. Computed opacity is a string, so a value
    // such as '0.6' keeps the wait going, and so does a page that is not there yet.
    const node = document.querySelector('[data-testid="asset-page"]')?.parentElement;
    return node != null && getComputedStyle(node).opacity === '1';
  });
}

/**
 * Asks from the test process rather than from the page, so a request listener on the page does not
 * see this call. The cast is unchecked and names only the field that is used.
 */
async function readStandin(path: string) {
  const answer = await fetch(`${app().standin.url}/api/mobile/v1/public/${path}`, {
    headers: { 'Accept-Language': 'en' },
  });
  return ((await answer.json()) as { data: { instrument: { latestPrice: { price: number } } } }).data;
}

/** Dotted catalogue keys that reached the screen in place of their texts. */
async function shownKeys(page: Page): Promise<string[]> {
  // innerText holds the text as rendered, so keys inside elements that are not displayed are not
  // reported.
  const text = await page.evaluate(() => document.body.innerText);
  // A match needs a listed namespace, a dot and a lower-case segment, with further segments
  // optional: prices.compare.mills is returned whole, while "markets." at the end of a sentence is
  // passed over. A new catalogue namespace has to be added to the list before its keys can be
  // noticed.
  return [
    ...text.matchAll(
      /\b(?:symbol|prices|terminal|board|common|markets|kit|subcategory|guest|holder|funds)\.[a-z0-9_]+(?:\.[A-Za-z0-9_]+)*/g,
    ),
  ].map((match) => match[0]);
}

/**
 * Takes the reader's own way in, from the board tab to the first link whose name contains the
 * given one. Only the start of the new path is checked, so callers need not know the good's slug.
 * The key check comes last, when the asset has settled.
 */
async function openRow(page: Page, tab: 'steel' | 'cars', name: string, locale: Locale) {
  await page.goto(`${app().standin.url}/markets/real?tab=${tab}`);
  await boardIn(page);
  await page.getByTestId('board-answer').getByRole('link', { name }).first().click();
  await page.waitForURL((url) => url.pathname.startsWith(`/symbol/${tab}/`));
  await assetIn(page);
  assert.deepEqual(await shownKeys(page), [], `no key on the ${tab} page (${locale})`);
}

for (const [locale, theme] of COMBINATIONS) {
  test(`a guest opens a steel good and a car from the real-goods board (${locale}, ${theme})`, async () => {
    const words = WORDS[locale];
    const page = await app().open({ locale, theme, height: 2600 });
    await openRow(page, 'steel', REBAR[locale], locale);
    const crumbs = page.getByTestId('crumbs');
    await crumbs.getByRole('link', { name: words.markets.title, exact: true }).waitFor();
    // This crumb is looked up as plain text, while the ones before and after it must be links.
    await crumbs.getByText(words.symbol.crumb, { exact: true }).waitFor();
    await crumbs.getByRole('link', { name: words.board.real.steel, exact: true }).waitFor();
    await page.getByTestId('guest-gate').waitFor();
    for (const id of ['asset-header', 'range-chips', 'asset-chart', 'asset-figure-range52', 'asset-recent'])
      await page.getByTestId(id).waitFor();
    await page.getByText(words.symbol.technical.returns, { exact: true }).waitFor();
    await page.getByText(words.prices.compare.mills, { exact: true }).waitFor();
    await page.getByText(words.prices.compare.sizes, { exact: true }).waitFor();
    await page.getByTestId('comparison-mills').getByText(words.prices.compare.cheapest).first().waitFor();
    await app().shot(page, `asset-steel-${locale}-${theme}`);

    // A range chip rewrites the address and asks again.
    await page.getByRole('button', { name: words.prices.range['1y'], exact: true }).click();
    // The address has to change first: straight after the click the old answer may still be at
    // full opacity, and assetIn would accept it.
    await page.waitForURL((url) => url.searchParams.get('range') === '1y');
    await assetIn(page);

    // A car quoted in tomans reads in rials: ten times the price received.
    await openRow(page, 'cars', PEUGEOT[locale], locale);
    // The price is read at run time and goes through the app's own formatter, so the exact match
    // holds in both languages' digits. A received price of 5,000 has to read as 50,000.
    const toman = (await readStandin('symbol/cars/peugeot-207')).instrument.latestPrice.price;
    await page
      .getByTestId('asset-price')
      .getByText(fmtNum(toman * 10, locale), { exact: true })
      .waitFor();
    await page.getByText(words.prices.compare.trims, { exact: true }).waitFor();
    await page.getByText(words.prices.compare.years, { exact: true }).waitFor();
    await app().shot(page, `asset-car-${locale}-${theme}`);

    // The board crumb leads back to this market's tab.
    await page.getByTestId('crumbs').getByRole('link', { name: words.board.real.cars, exact: true }).click();
    await page.waitForURL(
      (url) => url.pathname === '/markets/real' && url.searchParams.get('tab') === 'cars',
    );
  });
}

test('a malformed address shows not-found without asking; an unknown good is not found', async () => {
  const page = await app().open({ locale: 'en' });
  const asked: string[] = [];
  // Listening starts before the first visit so that no request is missed. The pattern needs the
  // API prefix, so loading the page's own /symbol/ address is not counted.
  page.on('request', (request) => {
    if (/\/api\/mobile\/v1\/(public\/)?symbol\//.test(request.url())) asked.push(request.url());
  });
  // The first address has a good slug under the wrong market, the second the right market with a
  // dot in the slug.
  for (const address of ['/symbol/gold/rebar-12', '/symbol/steel/rebar.12']) {
    await page.goto(`${app().standin.url}${address}`);
    await page.getByTestId('outcome-404').waitFor();
  }
  assert.deepEqual(asked, []);
  await app().shot(page, 'asset-malformed-en');
  await page.goto(`${app().standin.url}/symbol/steel/rebar-99`);
  await page.getByTestId('outcome-404').waitFor();
  // The list was still empty after the malformed addresses, so this single entry belongs to the
  // unknown good. A repeated request after the not-found answer would make it two.
  assert.equal(asked.length, 1);
});

test('a member reads the page without the guest band', async () => {
  const page = await memberAt(app(), 'pro@kelmora.example', '/symbol/steel/beam-16-zob-ahan', {
    locale: 'fa',
  });
  await page.waitForURL((url) => url.pathname === '/symbol/steel/beam-16-zob-ahan');
  await assetIn(page);
  // count() does not wait, so the page must have settled first; otherwise zero could only mean
  // that nothing was drawn yet.
  assert.equal(await page.getByTestId('guest-gate').count(), 0);
  await app().shot(page, 'asset-member-fa');
});

const SYMBOL_TABS = [
  'overview',
  'chart',
  'technical',
  'board',
  'flows',
  'financials',
  'activity',
  'ownership',
  'timeline',
];

for (const locale of ['fa', 'en'] as const) {
  test(`no dotted key on the symbol, holder, board and real-asset pages (${locale})`, async () => {
    const page = await memberAt(app(), 'pro@kelmora.example', '/symbol/foulad', { locale });
    await page.getByTestId('symbol-page').waitFor();
    // Each address is paired with the test id that shows its body has been drawn; a symbol tab has
    // an id of its own, so the page frame alone does not pass for it.
    const pages = [
      ...SYMBOL_TABS.map((tab) => [`/symbol/foulad?tab=${tab}`, `symbol-tab-${tab}`]),
      ['/symbol/khodro', 'symbol-page'],
      ['/holder/101', 'screen-holder'],
      ['/markets/real?tab=steel', 'board-answer'],
      ['/markets/real?tab=materials', 'board-answer'],
      ['/symbol/materials/cement-type2-tehran', 'asset-page'],
      ['/symbol/materials/cement-bag-tehran', 'asset-page'],
      ['/symbol/cars/peugeot-207-m1403', 'asset-page'],
      ['/symbol/steel/beam-16-mianeh', 'asset-page'],
    ] as const;
    const found: string[] = [];
    const network = watchNetwork(page);
    for (const [address, ready] of pages) {
      await page.goto(`${app().standin.url}${address}`);
      await page.getByTestId(ready).first().waitFor();
      // A catalogue chunk a body looks up is fetched as it is drawn: it has come once the network is quiet.
      await network.quiet();
      // Keys are gathered with their addresses across the whole walk, so one failure lists every
      // page that showed a key instead of stopping at the first.
      found.push(...(await shownKeys(page)).map((key) => `${address}: ${key}`));
    }
    assert.deepEqual(found, []);
  });
}
