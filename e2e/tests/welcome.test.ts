import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import welcomeEn from '@/i18n/en/welcome.json';
import welcomeFa from '@/i18n/fa/welcome.json';
import { persian } from '@standin/data/instruments';
import { latestNews } from '@standin/data/newsAnswers';
import { SCREENER_FIELDS } from '@standin/data/screenerFields';
import { COMBINATIONS, startApp, type Locale } from '../harness';
import { switchLanguage } from '../language';
import { signInFromMenu } from '../signIn';

const app = startApp();

const WORDS = { en: welcomeEn.welcome, fa: welcomeFa.welcome } as const;
const SECTIONS = ['start-paths', 'news-and-events', 'editorial-readings', 'join-band', 'ways-in'];

/**
 * Usable only while the home answer holds a market: without one the summary never appears and this
 * would time out. The test with a null market therefore waits for other elements.
 */
async function welcomeIn(page: Page, locale: Locale) {
  const hero = page.getByTestId('welcome-hero');
  await hero.getByText(WORDS[locale].title).waitFor();
  await page.getByTestId('market-summary').waitFor();
}

/**
 * Counts the home reads that reached the service. The number by itself means little; it is
 * compared before and after an event.
 */
const homeReads = async () => {
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as {
    requests: { path: string }[];
  };
  return log.requests.filter((request) => request.path === 'public/home').length;
};

for (const [locale, theme] of COMBINATIONS) {
  test(`a guest sees the hero, the market and then every section (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(app().standin.url + '/');
    await welcomeIn(page, locale);
    // All sections are awaited before the first picture, so none of them is caught half loaded.
    for (const section of SECTIONS) await page.getByTestId(section).waitFor();
    await app().shot(page, `welcome-${locale}-${theme}`);
    await page.getByTestId('start-paths').scrollIntoViewIfNeeded();
    await app().shot(page, `welcome-paths-${locale}-${theme}`);
    await page.getByTestId('news-and-events').scrollIntoViewIfNeeded();
    await app().shot(page, `welcome-news-${locale}-${theme}`);
    await page.getByTestId('editorial-readings').scrollIntoViewIfNeeded();
    await app().shot(page, `welcome-readings-${locale}-${theme}`);
    await page.getByTestId('join-band').scrollIntoViewIfNeeded();
    await app().shot(page, `welcome-band-${locale}-${theme}`);
    await page.getByTestId('published-record').scrollIntoViewIfNeeded();
    await app().shot(page, `welcome-record-${locale}-${theme}`);
  });
}

test('the search line opens the search page, and a news row its story', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(app().standin.url + '/');
  await welcomeIn(page, 'en');
  await page.getByTestId('welcome-search').click();
  // The search page must open without a query: an address such as /search?q= would not pass.
  await page.waitForURL((url) => url.pathname === '/search' && url.search === '');
  await page.goBack();
  // After going back, the page has to be drawn again before the news row can be looked for.
  await welcomeIn(page, 'en');
  // The page's first news row is the newsroom's latest story.
  const [latest] = latestNews(1, { locale: 'en', now: Date.now(), origin: app().standin.url });
  // The title may stand in more than one place, so the first match is pressed. The slug of the
  // same story then gives the address to expect.
  await page.getByText(latest!.title, { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === `/markets/news/${latest!.slug}`);
});

test('switching the language mirrors the page and writes Persian digits', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(app().standin.url + '/');
  await welcomeIn(page, 'en');
  const body = page.getByTestId('welcome-body');
  // The computed direction is read, not an attribute, so it reflects what the browser really
  // applies. The locator is looked up again after the switch and reads the mirrored page.
  assert.equal(await body.evaluate((node) => getComputedStyle(node).direction), 'ltr');
  // The welcome page counts the screener's own fields.
  await page.getByText(`A ${SCREENER_FIELDS.length}-field screener`, { exact: false }).waitFor();

  await switchLanguage(page, 'fa');
  // The Persian title shows that the new language has been drawn; the direction read before that
  // could still be the old one.
  await welcomeIn(page, 'fa');
  assert.equal(await body.evaluate((node) => getComputedStyle(node).direction), 'rtl');
  await page
    .getByText(`غربالگری با ${persian(String(SCREENER_FIELDS.length))} فیلد`, { exact: false })
    .waitFor();
  // Both checks are needed: the first wants at least one Persian digit, and the second, which an
  // empty line would pass, rules out a mixture with Latin ones.
  const line = await page.getByTestId('index-line').textContent();
  assert.match(line ?? '', /[۰-۹]/);
  assert.doesNotMatch(line ?? '', /[0-9]/);
});

test('the eyebrow turns to last prices after staleAt without a new read', async () => {
  // Set before the page opens, because the moment of ageing travels with the home answer the page
  // reads on arrival.
  await app().control('home', { staleIn: 4 });
  const page = await app().open({ locale: 'en' });
  await page.goto(app().standin.url + '/');
  await welcomeIn(page, 'en');
  const eyebrow = page.getByTestId('welcome-eyebrow');
  await eyebrow.getByText(WORDS.en.live).waitFor();
  // Counted after the live label has shown, so the first read is already included. An equal count
  // after the label turns means the page changed it by its own clock.
  const reads = await homeReads();
  await eyebrow.getByText(WORDS.en.last).waitFor();
  assert.equal(await homeReads(), reads);
  // The short life would otherwise carry over to the tests that follow.
  await app().control('home', { staleIn: 900 });
});

test('a delayed guest sees the gate, and no market card when the market is null', async () => {
  await app().control('home', { market: 'none', delayed: true });
  const page = await app().open({ locale: 'fa' });
  await page.goto(app().standin.url + '/');
  await page.getByTestId('guest-gate').waitFor();
  // The gate and the first section prove that the page is drawn, so the missing market card is a
  // decision of the page and not a delay.
  await page.getByTestId('start-paths').waitFor();
  assert.equal(await page.getByTestId('market-summary').count(), 0);
  await app().shot(page, 'welcome-delayed-fa');
  // Restores the market for later tests, whose welcomeIn depends on the summary.
  await app().control('home', { market: 'full', delayed: false });
});

test('signing in replaces the welcome page by Today', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(app().standin.url + '/');
  await welcomeIn(page, 'en');
  await signInFromMenu(app(), page, 'reader@kelmora.example');
  await page.getByTestId('today-screen').waitFor();
  // Today has appeared by now; a hero still in the document would mean the welcome page was
  // covered and not replaced.
  assert.equal(await page.getByTestId('welcome-hero').count(), 0);
});
