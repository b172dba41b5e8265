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
import { fold } from '@/display/fold';
import { COMBINATIONS, startApp, type Locale, guestAt } from '../harness';
import { fetchAs } from '../readBack';
import { memberAt } from '../signIn';

const app = startApp();
const say = {
  en: {
    ...researchEn.research.ideas,
    ...opportunitiesEn.terminal.opportunities,
    filters: streamEn.stream_copy.filters,
    up: signalsEn.terminal.signals.direction.up,
    detector: signalsEn.terminal.signals.detector as Record<string, string>,
  },
  fa: {
    ...researchFa.research.ideas,
    ...opportunitiesFa.terminal.opportunities,
    filters: streamFa.stream_copy.filters,
    up: signalsFa.terminal.signals.direction.up,
    detector: signalsFa.terminal.signals.detector as Record<string, string>,
  },
} as const;

// Opens fit for me and the baskets, and has no questionnaire left to answer.
const MEMBER = 'beginner@kelmora.example';
const ADDRESS = '/research/ideas?dir=up&proven=1';
// The upward ideas' sentence of the stand-in's stream rows, as each line begins.
const UPWARD = { en: 'An upward setup', fa: 'نشانهٔ رو به بالا' };
const PAGE = 20;
const digits = (value: number, locale: Locale) =>
  locale === 'fa' ? String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!) : String(value);

type Open = {
  symbol: string;
  instrumentId: number | null;
  detector: string;
  direction: string;
  proven: boolean;
};
type Signals = { open: Open[]; total: number; quotes: Record<string, { name: string }> };
/** The open signals as the stand-in answers the member at the run's clock: the walk's, which move with the day. */
async function signalsOf(locale: Locale): Promise<Signals> {
  const answer = await fetchAs(app(), MEMBER, 'ideas', { headers: { 'Accept-Language': locale } });
  return ((await answer.json()) as { data: { signals: Signals } }).data.signals;
}
/** What a search finds in a list, as the screen folds the symbol, the name and the method together. */
const found = (signals: Signals, list: readonly Open[], text: string, locale: Locale) =>
  list.filter((one) =>
    fold(
      [
        one.symbol,
        signals.quotes[String(one.instrumentId)]?.name ?? '',
        say[locale].detector[one.detector] ?? one.detector,
      ].join(' '),
    ).includes(fold(text)),
  );
/** How many of a page of signals are drawn: a signal on the index has no row of its own. */
const drawnOf = (list: readonly Open[]) =>
  list.slice(0, PAGE).filter((one) => one.instrumentId !== null).length;

const content = (page: Page) => page.getByTestId('ideas-content');
const upwardRows = (page: Page, locale: Locale) => content(page).getByText(UPWARD[locale]);
const param = (page: Page, key: string) => new URL(page.url()).searchParams.get(key);

for (const locale of ['fa', 'en'] as const) {
  test(`a member searches the filtered signals, pages, then picks a class of fit for me (${locale})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), MEMBER, ADDRESS, { locale });
    await page.getByTestId('signals-view').waitFor();
    // The proven upward signals, a page of them.
    const signals = await signalsOf(locale);
    const chosen = signals.open.filter((one) => one.direction === 'up' && one.proven);
    const first = drawnOf(chosen);
    assert.ok(first > 0);
    await upwardRows(page, locale)
      .nth(first - 1)
      .waitFor();
    assert.equal(await upwardRows(page, locale).count(), first);
    await app().shot(page, `ideas-signals-${locale}`);

    const symbol = chosen.find((one) => one.instrumentId !== null)!.symbol;
    await page.getByTestId('ideas-search').fill(symbol);
    await page.waitForURL((url) => url.searchParams.get('q') === symbol);
    await page.waitForFunction(([text, count]) => document.body.innerText.split(text).length - 1 === count, [
      UPWARD[locale],
      drawnOf(found(signals, chosen, symbol, locale)),
    ] as const);
    assert.equal(param(page, 'dir'), 'up');

    // Without the search and the filters the market's open signals fill more than a page.
    assert.ok(signals.total > 2 * PAGE);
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
    const { total } = await signalsOf(locale);
    const more =
      locale === 'fa'
        ? `${digits(PAGE, locale)} ایدهٔ باز از ${digits(total, locale)}`
        : `${PAGE} of ${total} open ideas`;
    await content(page)
      .getByText(new RegExp(`^${more}`))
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
