import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import articlesEn from '@/i18n/en/articles.json';
import kitEn from '@/i18n/en/kit.json';
import navEn from '@/i18n/en/nav.json';
import videoEn from '@/i18n/en/video.json';
import articlesFa from '@/i18n/fa/articles.json';
import kitFa from '@/i18n/fa/kit.json';
import navFa from '@/i18n/fa/nav.json';
import videoFa from '@/i18n/fa/video.json';
import { COMBINATIONS, startApp, type Locale } from '../harness';

const app = startApp();

const WORDS = {
  en: {
    filters: kitEn.kit.filters,
    prices: navEn.nav.prices,
    short: videoEn.video.format.short,
    all: 'All',
    empty: articlesEn.articles.empty,
    // Every stock-market piece is about shares; "Stock market" is that market's name.
    search: 'shares',
    stock: 'Stock market',
    analysis: 'Analysis',
  },
  fa: {
    filters: kitFa.kit.filters,
    prices: navFa.nav.prices,
    short: videoFa.video.format.short,
    all: 'همه',
    empty: articlesFa.articles.empty,
    search: 'سهام',
    stock: 'بورس',
    analysis: 'تحلیل',
  },
} as const;

const at = (path: string) => app().standin.url + path;
const searchOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

// The router keeps a parameter where it first stood, so the address is compared without regard to order.
const sorted = (params: Record<string, string>) => JSON.stringify(Object.entries(params).sort());

async function addressHolds(page: Page, expected: Record<string, string>) {
  await page.waitForURL((url) => sorted(Object.fromEntries(url.searchParams)) === sorted(expected));
  assert.deepEqual(searchOf(page), expected);
}

/** The titles of the shown article cards, once a list is drawn (and, when given, once it is this one). */
async function titles(page: Page, expected?: readonly (string | null)[]) {
  await page.getByTestId('article-card').first().waitFor();
  const read = () =>
    page
      .getByTestId('article-card')
      .locator('[role="link"][aria-label]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
  if (expected === undefined) return read();
  // Should this list never come, the caller's comparison says how the drawn one differs.
  await page
    .waitForFunction(
      (want) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid="article-card"] [role="link"][aria-label]')).map(
            (link) => link.getAttribute('aria-label'),
          ),
        ) === want,
      JSON.stringify(expected),
    )
    .catch(() => undefined);
  return read();
}

/** The titles the stand-in serves a guest for this articles query, as the cards label themselves. */
async function served(locale: Locale, query: Record<string, string>) {
  const address = `${app().standin.url}/api/mobile/v1/public/articles?${new URLSearchParams(query)}`;
  const answer = await fetch(address, { headers: { 'Accept-Language': locale } });
  const body = (await answer.json()) as { data: { articles: { data: { title: string }[] } } };
  return body.data.articles.data.map((article) => article.title);
}

/** Chooses an entry of a facet: its chip when the group is a chip row, else the entry of its select. */
async function choose(page: Page, key: string, facet: string, name: string) {
  const chips = page.getByTestId(`facet-${key}`);
  if (await chips.count()) {
    await chips.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    return;
  }
  await page.getByRole('button', { name: facet, exact: true }).click();
  await page.getByRole('radio', { name: new RegExp(`^${name} \\(`) }).click();
}

for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
  test(`a guest narrows the articles, pages on and back leaves the list at once (${locale})`, async () => {
    const words = WORDS[locale];
    const page = await app().open({ locale });
    await page.goto(at('/learn'));
    await page.getByTestId('learn-facets').waitFor();
    await page.goto(at('/learn/read'));
    await titles(page);

    await page.getByTestId('library-search').fill(words.search);
    await addressHolds(page, { q: words.search });
    // The search's answer can redraw the facets (a select may become chips): choose once it is in.
    const searched = await served(locale, { q: words.search });
    assert.deepEqual(await titles(page, searched), searched);
    await choose(page, 'market', words.filters.market, words.stock);
    await addressHolds(page, { q: words.search, market: 'stock' });
    await page
      .getByRole('button', { name: '2', exact: true })
      .or(page.getByRole('button', { name: '۲', exact: true }))
      .click();
    const secondPage = { q: words.search, market: 'stock', page: '2' };
    await addressHolds(page, secondPage);
    const second = await served(locale, secondPage);
    assert.deepEqual(await titles(page, second), second);
    await app().shot(page, `library-page-2-${locale}`);

    // A filter change goes back to the first page of the narrower list.
    await choose(page, 'type', words.filters.type, words.analysis);
    const narrowed = { q: words.search, market: 'stock', type: 'analysis' };
    await addressHolds(page, narrowed);
    const shown = await served(locale, narrowed);
    assert.ok(shown.length > 0);
    assert.deepEqual(await titles(page, shown), shown);

    // The filters replaced the list's address: one step back leaves the list.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/learn');

    const fresh = await app().open({ locale });
    await fresh.goto(at(`/learn/read?q=${encodeURIComponent(words.search)}&market=stock&type=analysis`));
    assert.deepEqual(await titles(fresh, shown), shown);
    await app().shot(fresh, `library-narrowed-${locale}`);
  });

  test(`the length chip and the price-list link follow the address (${locale})`, async () => {
    const words = WORDS[locale];
    const page = await app().open({ locale });
    await page.goto(at('/learn/watch?format=short'));
    const chip = page.getByTestId('facet-format').getByRole('button', { name: words.short, exact: true });
    await chip.waitFor();
    // The chosen chip is drawn on the brand's wash; the others are not.
    const ground = (name: string) =>
      page
        .getByTestId('facet-format')
        .getByRole('button', { name, exact: true })
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.notEqual(await ground(words.short), await ground(words.all));

    await page.goto(at('/learn/read?market=stock'));
    const link = page.getByTestId('library-price-list');
    await link.waitFor();
    // The separator keeps to the word before it with a no-break space.
    assert.equal((await link.textContent())?.replace(/\s/g, ' '), `${words.prices} | ${words.stock}`);
    await link.click();
    await page.waitForURL((url) => url.pathname === '/markets/stocks');
  });
}

for (const [locale, theme] of COMBINATIONS) {
  test(`the two lists read well (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(at('/learn/read'));
    await titles(page);
    await app().shot(page, `library-articles-${locale}-${theme}`);
    await page.getByTestId('article-card').nth(2).scrollIntoViewIfNeeded();
    await app().shot(page, `library-cards-${locale}-${theme}`);
    await page.goto(at('/learn/watch'));
    await page.getByTestId('video-card').first().waitFor();
    await page.getByTestId('video-card').nth(1).scrollIntoViewIfNeeded();
    await app().shot(page, `library-videos-${locale}-${theme}`);
    await page.goto(at('/learn/read?q=nothing-matches-this'));
    await page.getByText(WORDS[locale].empty).waitFor();
  });
}
