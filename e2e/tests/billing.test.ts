import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import accountEn from '@/i18n/en/terminal.account.json';
import accountFa from '@/i18n/fa/terminal.account.json';
import pricingEn from '@/i18n/en/pricing.json';
import pricingFa from '@/i18n/fa/pricing.json';
import { shown, startApp, steadySheet, type Locale, type Theme } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const WORDS = {
  en: { ...accountEn.terminal.account.billing, chosen: pricingEn.pricing.chosen },
  fa: { ...accountFa.terminal.account.billing, chosen: pricingFa.pricing.chosen },
} as const;
/**
 * Puts a figure into the locale's digits: for fa, "11 / 10" becomes "۱۱ / ۱۰", and everything that
 * is not a digit stays as it is.
 */
const DIGITS: Record<Locale, (text: string) => string> = {
  en: (text) => text,
  fa: (text) => text.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)] ?? digit),
};

// A reload ends the web build's in-memory sign-in: each walk stays on the page it signed in to.

/** A shot of the open sheet once its rise has ended, so the page below does not show through. */
async function sheetShot(page: Page, name: string) {
  // A picture taken during the rise would catch the sheet halfway, so every shot of it goes
  // through here.
  await steadySheet(page);
  await app().shot(page, name);
}

/**
 * Two pairs cover both languages and both themes at half the runs. The satisfies clause checks the
 * values against Locale and Theme while keeping their literal types.
 */
const PAIRS = [
  ['en', 'light'],
  ['fa', 'dark'],
] as const satisfies readonly (readonly [Locale, Theme])[];

for (const [locale, theme] of PAIRS) {
  const words = WORDS[locale];

  test(`a use over its limit opens the limits with the figure and the over text (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), 'basic@kelmora.example', '/account/billing', { locale, theme });
    const row = shown(page, 'cap-terminal.saved-screens');
    await row.waitFor();
    assert.equal((await row.getByTestId('cap-figure').textContent())?.trim(), DIGITS[locale]('11 / 10'));
    await row.getByText(words.caps.over).waitFor();
    // No AI budget on this plan, and the request budget still shows.
    await shown(page, 'budgets-panel').getByText(words.budgets.request).waitFor();
    // count() answers at once and would also give 0 on a panel not yet drawn; the wait for the
    // request budget just above rules that out.
    assert.equal(await shown(page, 'budgets-panel').getByText(words.budgets.ai, { exact: true }).count(), 0);
    await app().shot(page, `billing-over-cap-${locale}-${theme}`);
  });

  test(`the member who set out to buy gets the sheet once, their pick marked (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), 'credits@kelmora.example', '/account/billing', { locale, theme });
    const sheet = shown(page, 'purchase-sheet');
    // Nothing is pressed to open it: for this member the sheet comes up by itself on arrival.
    await sheet.waitFor();
    await sheet.getByTestId('tier-pro').getByText(words.chosen, { exact: true }).waitFor();
    await sheetShot(page, `billing-sheet-intended-${locale}-${theme}`);
    await shown(page, 'overlay-close').click();
    // The sheet must be gone from the page before the tabs beneath it are used.
    await sheet.waitFor({ state: 'detached' });
    // Closed, it stays closed: away to the profile and back, the page drawn again does not open it.
    await shown(page, 'section-tab-profile').click();
    await shown(page, 'profile-name').waitFor();
    await shown(page, 'section-tab-billing').click();
    // The renewal line shows that the billing page is drawn again, so the zero count after it is
    // not simply an early look.
    await shown(page, 'plan-renewal').waitFor();
    assert.equal(await shown(page, 'purchase-sheet').count(), 0);
  });

  test(`a pack's order link leads to the checkout and the sheet closes (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), 'pro@kelmora.example', '/account/billing', { locale, theme });
    await shown(page, 'plan-renewal').waitFor();
    await app().shot(page, `billing-pro-${locale}-${theme}`);
    await shown(page, 'history-panel').scrollIntoViewIfNeeded();
    await app().shot(page, `billing-pro-history-${locale}-${theme}`);
    await shown(page, 'plans-manage').click();
    const sheet = shown(page, 'purchase-sheet');
    await sheet.waitFor();
    await sheetShot(page, `billing-sheet-plans-${locale}-${theme}`);
    // Moves the open sheet from plans to packs; the buy button awaited next belongs to the packs.
    await sheet.getByText(words.packs.title, { exact: true }).first().click();
    await sheet.getByTestId('pack-buy-ai_small').waitFor();
    await sheetShot(page, `billing-sheet-packs-${locale}-${theme}`);
    await sheet.getByTestId('pack-buy-ai_small').click();
    // Both the path and the pack in the query must fit, so arriving at the checkout with another
    // pack does not pass.
    await page.waitForURL(
      (url) => url.pathname === '/checkout' && url.searchParams.get('pack') === 'ai_small',
    );
    // A change of address alone does not prove that the sheet went away, so that is awaited
    // separately.
    await shown(page, 'purchase-sheet').waitFor({ state: 'detached' });
  });

  test(`the seat member sees the seat note and no renewal (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), 'colleague@kelmora.example', '/account/billing', { locale, theme });
    const plan = shown(page, 'plan-panel');
    await plan.getByText('Atlas Capital', { exact: false }).first().waitFor();
    // The company's name was awaited inside the same panel, so the panel is filled by the time the
    // missing renewal is counted.
    assert.equal(await plan.getByTestId('plan-renewal').count(), 0);
    await shown(page, 'plan-seats').waitFor();
    await app().shot(page, `billing-seat-${locale}-${theme}`);

    // Among the account pages: away to the profile and back by the section tabs.
    await shown(page, 'section-tab-profile').click();
    await shown(page, 'profile-name').waitFor();
    await shown(page, 'section-tab-billing').click();
    await shown(page, 'plan-seats').waitFor();
    // Coming back to billing must not bring up the purchase sheet for a seat member either.
    assert.equal(await shown(page, 'purchase-sheet').count(), 0);
  });
}
