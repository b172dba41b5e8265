import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import accountEn from '@/i18n/en/terminal.account.json';
import structureEn from '@/i18n/en/terminal.structure.json';
import accountFa from '@/i18n/fa/terminal.account.json';
import structureFa from '@/i18n/fa/terminal.structure.json';
import { reviewsOf } from '@standin/api/portfolioReview';
import { COMBINATIONS, startApp, type Locale, type Theme } from '../harness';
import { memberAt, signInByCode } from '../signIn';
import { READER } from '../writeDrop';

const app = startApp();
const texts = {
  en: { review: structureEn.terminal.structure.review, topUp: accountEn.terminal.account.billing.top_up },
  fa: { review: structureFa.terminal.structure.review, topUp: accountFa.terminal.account.billing.top_up },
} as const;

// The card is not on the portfolio screen yet: the gallery's live case mounts it over the member's answer.
async function liveCard(locale: Locale, theme: Theme): Promise<Page> {
  const page = await app().open({ locale, theme, height: 1400 });
  await page.goto(`${app().standin.url}/gallery?case=portfolio-review-live&locale=${locale}&theme=${theme}`);
  await page.getByTestId('review-sign-in').click();
  await page.getByTestId('email-input').waitFor();
  // The web build keeps its session in memory only: sign in without reloading the page.
  await signInByCode(app(), page, READER.email);
  await page.getByTestId('review-order').waitFor();
  return page;
}

test('a member orders a review, follows it to arrival, and is offered credits once they are spent', async () => {
  for (const [locale, theme] of COMBINATIONS) {
    const t = texts[locale];
    await app().control('reset');
    reviewsOf(app().standin.context).writeMs = 2500;
    const page = await liveCard(locale, theme);
    await page.getByTestId('review-body-5045').waitFor();

    await page.getByTestId('review-order').click();
    await page.getByTestId('work-pending').getByText(t.review.pending).waitFor();
    await app().shot(page, `review-pending-${locale}-${theme}`);
    // Written a few seconds later; the "review" pulse reloads the answer and the new review shows.
    await page.getByTestId('review-body-5102').waitFor();
    assert.equal(await page.getByTestId('work-pending').count(), 0);
    await app().shot(page, `review-arrived-${locale}-${theme}`);

    await page.getByTestId('review-order').click();
    const refused = page.getByTestId('work-refused');
    await refused.getByText(t.topUp, { exact: true }).waitFor();
    await app().shot(page, `review-spent-${locale}-${theme}`);

    // An earlier review from the history opens on its own page, which leads back to the review card.
    await page.getByTestId('history-row-5043').click();
    await page.waitForURL(/\/portfolio\/reviews\/5043$/);
    await page.getByText(t.review.history.page_title, { exact: true }).waitFor();
    await page.getByTestId('review-body-5043').waitFor();
    await app().shot(page, `review-saved-${locale}-${theme}`);
    await page.getByTestId('review-analysis-link').click();
    // The app opens the anchor as the portfolio screen's `at` parameter.
    await page.waitForURL(/\/portfolio\?at=book-review$/);
    await page.context().close();
  }
});

test('a saved review opens by its address; an address that is no review shows the not-found notice', async () => {
  await app().control('reset');
  const page = await memberAt(app(), READER.email, '/portfolio/reviews/5044', { locale: 'fa' });
  await page.getByTestId('review-body-5044').waitFor();
  await app().shot(page, 'review-by-address-fa-light');
  await page.goto(`${app().standin.url}/portfolio/reviews/12a`);
  await page.getByTestId('outcome-404').waitFor();
  await app().shot(page, 'review-not-found-fa-light');
});

test('the gallery draws the review in both languages', async () => {
  for (const [locale, theme] of COMBINATIONS) {
    const page = await app().openCase('portfolio-review', locale, theme);
    await page.getByTestId('review-body-5043').first().waitFor();
    await app().shot(page, `review-gallery-${locale}-${theme}`);
    await page.context().close();
  }
});
