import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import opportunitiesEn from '@/i18n/en/terminal.opportunities.json';
import opportunitiesFa from '@/i18n/fa/terminal.opportunities.json';
import researchEn from '@/i18n/en/research.json';
import researchFa from '@/i18n/fa/research.json';
import signalsEn from '@/i18n/en/terminal.signals.json';
import signalsFa from '@/i18n/fa/terminal.signals.json';
import streamEn from '@/i18n/en/stream_copy.json';
import streamFa from '@/i18n/fa/stream_copy.json';
import { COMBINATIONS, startApp, type Locale, guestAt } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();
const say = {
  en: {
    ...researchEn.research.ideas,
    ...opportunitiesEn.terminal.opportunities,
    filters: streamEn.stream_copy.filters,
    up: signalsEn.terminal.signals.direction.up,
  },
  fa: {
    ...researchFa.research.ideas,
    ...opportunitiesFa.terminal.opportunities,
    filters: streamFa.stream_copy.filters,
    up: signalsFa.terminal.signals.direction.up,
  },
} as const;

// Opens fit for me and the baskets, and has no questionnaire left to answer.
const MEMBER = 'beginner@kelmora.example';
const ADDRESS = '/research/ideas?dir=up&proven=1';
// The upward ideas' sentence of the stand-in's stream rows, as each line begins.
const UPWARD = { en: 'An upward setup', fa: 'نشانهٔ رو به بالا' };
const SYMBOL = { en: 'Zagros', fa: 'زاگرس' };

const content = (page: Page) => page.getByTestId('ideas-content');
const upwardRows = (page: Page, locale: Locale) => content(page).getByText(UPWARD[locale]);
const param = (page: Page, key: string) => new URL(page.url()).searchParams.get(key);

for (const locale of ['fa', 'en'] as const) {
  test(`a member searches the filtered signals, pages, then picks a class of fit for me (${locale})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), MEMBER, ADDRESS, { locale });
    await page.getByTestId('signals-view').waitFor();
    // Sixteen proven upward signals, on one page.
    await upwardRows(page, locale).nth(15).waitFor();
    assert.equal(await upwardRows(page, locale).count(), 16);
    await app().shot(page, `ideas-signals-${locale}`);

    await page.getByTestId('ideas-search').fill(SYMBOL[locale]);
    await page.waitForURL((url) => url.searchParams.get('q') === SYMBOL[locale]);
    await page.waitForFunction(
      (text) => document.body.innerText.split(text).length - 1 === 1,
      UPWARD[locale],
    );
    assert.equal(param(page, 'dir'), 'up');

    // Without the search and the filters the market's sixty fill three pages.
    await page.getByTestId('ideas-search').fill('');
    await page.waitForURL((url) => !url.searchParams.has('q'));
    await content(page).getByText(say[locale].filters, { exact: true }).click();
    await content(page).getByRole('switch', { name: say[locale].only_proven }).click();
    // Pressing the chosen direction again chooses all of them.
    await content(page).getByText(say[locale].up, { exact: true }).click();
    await page.waitForURL((url) => !url.searchParams.has('dir') && !url.searchParams.has('proven'));
    await content(page)
      .getByLabel(locale === 'fa' ? 'صفحه\u200cبندی' : 'Pagination')
      .getByText(locale === 'fa' ? '۲' : '2', { exact: true })
      .click();
    await content(page)
      .getByText(locale === 'fa' ? '۲۱ تا ۴۰' : '21 to 40')
      .waitFor();
    await app().shot(page, `ideas-page-two-${locale}`);

    await page.getByTestId('ideas-strip').getByText(say[locale].tab.fit, { exact: true }).click();
    await page.getByTestId('fit-view').waitFor();
    assert.equal(param(page, 'tab'), 'fit');
    await content(page).getByText(say[locale].filters, { exact: true }).click();
    // The first is the chip: the Persian symbol of a gold fund reads the same.
    await content(page).getByText(say[locale].class.gold, { exact: true }).first().click();
    await page.waitForURL((url) => url.searchParams.get('class') === 'gold');
    await page.getByTestId('fit-notes').waitFor();
    await app().shot(page, `ideas-fit-gold-${locale}`);
  });

  test(`a member follows a basket's symbols (${locale})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), MEMBER, '/research/ideas?tab=baskets', { locale });
    await page.getByTestId('baskets-view').waitFor();
    const follow = page.getByTestId('basket-follow-growth');
    await follow.click();
    await follow.getByText(say[locale].baskets.already).waitFor();
    await page.getByText(say[locale].baskets.followed).waitFor();
    await app().shot(page, `ideas-baskets-${locale}`);
  });

  test(`a guest sees the visitor strip, ghost rows, the more-with-account note and the fit invitation (${locale})`, async () => {
    await app().control('reset');
    const page = await guestAt(app(), ADDRESS, { locale });
    await page.getByTestId('signals-view').waitFor();
    await page.getByTestId('ideas-visitor').waitFor();
    await content(page).getByRole('img').first().waitFor();
    await content(page)
      .getByText(locale === 'fa' ? /^۲۰ ایدهٔ باز از ۶۰/ : /^20 of 60 open ideas/)
      .waitFor();
    await app().shot(page, `ideas-guest-${locale}`);
    await page.goto(`${app().standin.url}/research/ideas?tab=fit`);
    await page.getByText(say[locale].fit.visitor_title).waitFor();
  });
}

// Every view in both languages and both schemes, for a person to look at.
if (process.env.KELMORA_SHOTS === '1') {
  for (const [locale, theme] of COMBINATIONS) {
    test(`the ideas views read well (${locale}, ${theme})`, async () => {
      await app().control('reset');
      const guest = await guestAt(app(), ADDRESS, { locale, theme });
      await guest.getByTestId('signals-view').waitFor();
      await app().shot(guest, `ideas-guest-${locale}-${theme}`);
      const page = await memberAt(app(), MEMBER, ADDRESS, { locale, theme });
      await page.getByTestId('signals-view').waitFor();
      await content(page).getByText(say[locale].filters, { exact: true }).click();
      await app().shot(page, `ideas-signals-${locale}-${theme}`);
      // In the app, not by loading the address: the web keeps the sign-in in memory only.
      await page.getByTestId('ideas-strip').getByText(say[locale].tab.fit, { exact: true }).click();
      await page.getByTestId('fit-view').waitFor();
      await app().shot(page, `ideas-fit-${locale}-${theme}`);
      await page.getByTestId('ideas-strip').getByText(say[locale].tab.baskets, { exact: true }).click();
      await page.getByTestId('baskets-view').waitFor();
      await app().shot(page, `ideas-baskets-${locale}-${theme}`);
    });
  }
}
