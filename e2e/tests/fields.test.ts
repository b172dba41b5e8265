/*
 * Walks the field guide as a guest and as a member: search, an empty result, one family, then a
 * field's link into the screener. Both kinds of reader take the same walk, and what differs is
 * checked before it: the guest sees the words about having an account, the member sees none. The
 * walk ends on the screener's address, so nothing about the guide can be checked after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import fieldsEn from '@/i18n/en/screener_fields.json';
import commonFa from '@/i18n/fa/common.json';
import fieldsFa from '@/i18n/fa/screener_fields.json';
import { COMBINATIONS, PHONE_HEIGHT, startApp, type Locale } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const WORDS = {
  en: { fields: fieldsEn.screener_fields, common: commonEn.common },
  fa: { fields: fieldsFa.screener_fields, common: commonFa.common },
} as const;

async function guide(page: Page) {
  await page.getByTestId('fields-search').waitFor();
  await page.locator('[data-testid^="family-"]').first().waitFor();
}

async function walk(page: Page, locale: Locale, name: string) {
  const words = WORDS[locale];
  await guide(page);
  await app().shot(page, `${name}-all`);
  await page.getByTestId('fields-search').fill('per capita');
  await page.getByTestId('field-buyer_per_capita').waitFor();
  // The field shows the text at once; the list follows it a moment later.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="field-"]').length === 1);
  assert.equal(await page.locator('[data-testid^="field-"]').count(), 1);
  await app().shot(page, `${name}-search`);
  await page.getByTestId('fields-search').fill('no such field at all');
  // The translation holds a `:query` placeholder, filled here as the page should fill it with the
  // typed text.
  await page.getByText(words.fields.empty.replace(':query', 'no such field at all')).waitFor();
  await app().shot(page, `${name}-empty`);
  // The search is emptied first, or the family chosen next would be looked for among no results.
  await page.getByTestId('fields-search').fill('');
  await page.getByRole('button', { name: words.fields.families, exact: true }).click();
  // One pattern serves both locales and, being open at the end, allows more text after the
  // family's name.
  await page.getByRole('radio', { name: /^(Balance sheet|ترازنامه)/ }).click();
  await page.getByTestId('family-balance').waitFor();
  assert.equal(await page.locator('[data-testid^="family-"]').count(), 1);
  await app().shot(page, `${name}-family`);
  await page.getByTestId('in-screener-total_assets').click();
  // Waits for the path and the `add` parameter together, so arriving at the screener without the
  // chosen field does not pass.
  await page.waitForURL(
    (url) => url.pathname === '/research/screener' && url.searchParams.get('add') === 'total_assets',
  );
}

for (const [locale, theme] of COMBINATIONS) {
  test(`a guest reads the field guide and opens the screener on a field (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}/research/fields`);
    await guide(page);
    await page.getByText(WORDS[locale].fields.with_account).first().waitFor();
    await walk(page, locale, `fields-guest-${locale}-${theme}`);
  });
}

for (const locale of ['fa', 'en'] as const) {
  test(`a member reads the field guide without locks (${locale})`, async () => {
    const page = await memberAt(app(), 'pro@kelmora.example', '/research/fields', {
      locale,
      height: PHONE_HEIGHT,
      landed: true,
    });
    await guide(page);
    // This count does not wait; the guide has to be drawn first, or a page still loading would
    // pass with zero.
    assert.equal(await page.getByText(WORDS[locale].fields.with_account).count(), 0);
    await walk(page, locale, `fields-member-${locale}`);
  });
}
