/*
 * Tests the record tab of the ideas page, where counts and method names are links that open a card
 * of claims. The card's whole state lives in the address: outcome, method, direction and page. The
 * first test clicks through those links and checks after each step which parameters changed and
 * which were kept. The second opens the card straight from its address and takes screenshots in
 * every language and theme.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import researchEn from '@/i18n/en/research.json';
import researchFa from '@/i18n/fa/research.json';
import signalsEn from '@/i18n/en/terminal.signals.json';
import signalsFa from '@/i18n/fa/terminal.signals.json';
import { COMBINATIONS, startApp, type Locale, guestAt } from '../harness';

const app = startApp();
/**
 * The signals texts stay under their own key, so they cannot overwrite a key of the same name from
 * the ideas texts.
 */
const say = {
  en: { ...researchEn.research.ideas, signals: signalsEn.terminal.signals },
  fa: { ...researchFa.research.ideas, signals: signalsFa.terminal.signals },
} as const;

/**
 * Parses the address anew on each call; a result kept from before a click would be out of date.
 */
const params = (page: Page) => new URL(page.url()).searchParams;
const card = (page: Page) => page.getByTestId('claims-card');
/**
 * The Persian label contains a zero-width non-joiner, written as an escape because it cannot be
 * seen in the source.
 */
const pageTwo = (page: Page, locale: Locale) =>
  page
    .getByLabel(locale === 'fa' ? 'صفحه\u200cبندی' : 'Pagination')
    .getByText(locale === 'fa' ? '۲' : '2', { exact: true });
// The spoken label of a count's link begins with the outcome it opens.
const linkOf = (page: Page, locale: Locale, outcome: string) =>
  page
    .getByTestId('record-whole')
    .getByRole('link', { name: new RegExp(say[locale].claims.link.split(':outcome')[0]! + outcome) });

for (const locale of ['fa', 'en'] as const) {
  test(`the record's counts open their claims, filtered, paged and closed through the address (${locale})`, async () => {
    await app().control('reset');
    const page = await guestAt(app(), '/research/ideas?tab=record', { locale: locale, height: 1600 });
    await page.getByTestId('record-view').waitFor();
    await page.getByTestId('record-summary').waitFor();
    await app().shot(page, `ideas-record-${locale}`);

    await linkOf(page, locale, say[locale].signals.outcome.hit).click();
    await page.waitForURL((url) => url.searchParams.get('outcome') === 'hit');
    // The first page is not written to the address, so null here means page one.
    assert.equal(params(page).get('page'), null);
    assert.equal(params(page).get('tab'), 'record');
    await card(page).waitFor();

    // A method's name in the table opens every claim of that method and direction.
    const method = say[locale].signals.detector.ma_cross;
    // Fills the method's name and an opening bracket into the label's pattern. The direction is
    // left open, so the first matching row is taken.
    await page
      .getByRole('link', {
        name: say[locale].claims.method_link.replace(':method', `${method} (`),
        exact: false,
      })
      .first()
      .click();
    await page.waitForURL((url) => url.searchParams.get('method') === 'ma_cross');
    assert.equal(params(page).get('outcome'), 'all');
    await page.getByTestId('claims-widen').waitFor();

    // Moves off the first page on purpose; without this, the check that a new outcome resets the
    // page would prove nothing.
    await pageTwo(page, locale).click();
    await page.waitForURL((url) => url.searchParams.get('page') === '2');

    // Another outcome keeps the method and starts again from the first page.
    await card(page)
      .getByRole('button', { name: new RegExp(`^${say[locale].signals.page.record_strip.invalidated}`) })
      .click();
    await page.waitForURL((url) => url.searchParams.get('outcome') === 'invalidated');
    assert.equal(params(page).get('method'), 'ma_cross');
    assert.equal(params(page).get('page'), null);
    await app().shot(page, `ideas-claims-${locale}`);

    // Widening drops the method together with its direction but keeps the chosen outcome.
    await page.getByTestId('claims-widen').click();
    await page.waitForURL((url) => !url.searchParams.has('method'));
    assert.equal(params(page).get('direction'), null);
    assert.equal(params(page).get('outcome'), 'invalidated');

    // Closing removes the outcome, the parameter that holds the card open, and leaves the reader
    // on the record tab.
    await page.getByTestId('claims-close').click();
    await page.waitForURL((url) => !url.searchParams.has('outcome'));
    assert.equal(params(page).get('tab'), 'record');
    await card(page).waitFor({ state: 'detached' });
    await page.getByTestId('record-view').waitFor();
  });
}

test('the record in both languages and themes, with the claims and the specialists drawer open', async () => {
  await app().control('reset');
  for (const [locale, theme] of COMBINATIONS) {
    const page = await guestAt(app(), '/research/ideas?tab=record&outcome=all', {
      locale: locale,
      theme: theme,
      height: 1600,
    });
    await card(page).waitFor();
    await page.getByText(say[locale].record.experts).click();
    await page.getByTestId('calibration-table').waitFor();
    // Waits for the fonts so that the screenshots show the final lettering. The promise is mapped
    // to undefined because evaluate has to send its result back from the browser, and the font set
    // itself is of no use here.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app().shot(page, `ideas-record-all-${locale}-${theme}`);
    await page.getByTestId('evidence-table').scrollIntoViewIfNeeded();
    await app().shot(page, `ideas-record-experts-${locale}-${theme}`);
    // One test goes through all the combinations, so each page is closed before the next is
    // opened.
    await page.close();
  }
});
