/*
 * Prices an option contract as a pro member in each language, then asks again with zero sessions
 * and expects the message about that field in place of the result. A separate test opens the
 * option chain case in both languages and takes its picture once the pricing text is there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp, type Locale } from '../harness';
import { memberOnCase } from '../signIn';
import { PRO } from '../writeDrop';

const app = startApp();

const TEXTS: Record<Locale, { result: string; compute: string; sessions: string }> = {
  en: {
    result: 'Calculation result',
    compute: 'Compute',
    sessions: 'Enter a whole number of sessions, at least one.',
  },
  fa: {
    result: 'نتیجهٔ محاسبه',
    compute: 'محاسبه',
    sessions: 'شمار جلسه‌ها را عددی صحیح و دست‌کم ۱ وارد کنید.',
  },
};

for (const locale of ['fa', 'en'] as const) {
  test(`the pro member prices a contract and sees a marked field (${locale})`, async () => {
    await app().control('reset');
    const page = await memberOnCase(app(), PRO.email, 'option-calculator', 'calculator-sign-in', { locale });
    const card = page.getByTestId('calculator-contract');
    await card.waitFor();
    const texts = TEXTS[locale];

    await card.getByText(texts.compute, { exact: true }).click();
    await card.getByText(texts.result).waitFor();
    await app().shot(page, `option-calculator-result-${locale}`);

    // Zero lies just below the least allowed number of sessions, which is one.
    await card.getByTestId('calculator-sessions').fill('0');
    await card.getByText(texts.compute, { exact: true }).click();
    await card.getByText(texts.sessions).waitFor();
    // count() does not wait, so it comes after the message has appeared; asked earlier, it could
    // still find the first result on the card.
    assert.equal(await card.getByText(texts.result).count(), 0, 'no result after a refusal');
    await app().shot(page, `option-calculator-422-${locale}`);
  });
}

test('the chain case draws its views', async () => {
  for (const locale of ['fa', 'en'] as const) {
    const page = await app().openCase('option-chain', locale);
    await page
      .getByText(locale === 'en' ? 'Pricing and Greeks' : 'قیمت‌گذاری و یونانی‌ها')
      .first()
      .waitFor();
    await app().shot(page, `option-chain-${locale}`);
  }
});
