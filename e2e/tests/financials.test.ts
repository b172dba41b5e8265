/*
 * Opens a gallery case of the financials in each locale, switches the member's table from income
 * to balance sheet, then opens the distress drawer and checks its texts. The expected words are
 * written out here, so a changed translation has to be changed here too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../harness';

const app = startApp();

const FLOWS = [
  {
    locale: 'fa',
    balance: 'ترازنامه',
    line: 'جمع دارایی‌ها',
    income: 'سود ناخالص',
    distress: 'پنج مدل درماندگی مالی و مادهٔ ۱۴۱',
    refused: 'ورودی کافی نیست',
    article: 'مشمول مادهٔ ۱۴۱: زیان انباشته ۶۳٪ سرمایه است.',
  },
  {
    locale: 'en',
    balance: 'Balance sheet',
    line: 'Total assets',
    income: 'Gross profit',
    distress: 'Five distress models and Article 141',
    refused: 'Not enough inputs',
    article: 'Under Article 141: accumulated losses are 63% of the capital.',
  },
] as const;

for (const flow of FLOWS) {
  test(`${flow.locale}: the financials tab switches to the balance sheet and opens the distress drawer`, async () => {
    const page = await app().openCase('records-financials', flow.locale);
    await app().shot(page, `financials-income-${flow.locale}`);
    // The member's table comes first in the case, so the first matching tab is theirs and the
    // visitor's table stays on income.
    const member = page.getByTestId('gallery-case');
    await member.getByRole('tab', { name: flow.balance }).first().click();
    await page.getByText(flow.line, { exact: true }).first().waitFor();
    // The member's table no longer shows the income lines; the visitor's below still does.
    assert.equal(await page.getByText(flow.income, { exact: true }).count(), 1);
    await app().shot(page, `financials-balance-${flow.locale}`);

    await page.getByRole('button', { name: flow.distress }).first().click();
    await page.getByText(flow.refused, { exact: true }).first().waitFor();
    // This check does not wait; it relies on the wait above, which shows that the drawer's content
    // has been drawn.
    assert.ok(await page.getByText(flow.article).first().isVisible());
    await page.getByText(flow.distress).first().scrollIntoViewIfNeeded();
    await app().shot(page, `financials-distress-${flow.locale}`);
  });
}
