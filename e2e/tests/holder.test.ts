/*
 * Checks the page of a shareholder: reached by a guest through global search, and opened by a
 * member at its address. The member test then walks through ids that redirect or do not exist.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import holderEn from '@/i18n/en/holder.json';
import holderFa from '@/i18n/fa/holder.json';
import { COMBINATIONS, startApp } from '../harness';
import { signInOn } from '../signIn';

const app = startApp();

const WORDS = { en: holderEn.holder, fa: holderFa.holder } as const;
const NAME = { en: 'Social Security Organization', fa: 'سازمان تأمین اجتماعی' } as const;

/**
 * Accepts the heading in either language, so one helper serves every locale; it marks the page as
 * drawn.
 */
const stakesIn = (page: Page) =>
  page.getByText(WORDS.en.stakes).or(page.getByText(WORDS.fa.stakes)).first().waitFor();

for (const [locale, theme] of COMBINATIONS) {
  test(`a guest reaches a holder from global search (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}/`);
    await page.getByTestId('search-button').click();
    await page.getByTestId('search-input').fill(locale === 'fa' ? 'تأمین اجتماعی' : 'Social Security');
    // Either the result row or the holder's name will do; the outer first() is needed because both
    // can match at once, and a click demands a single element.
    await page
      .getByTestId('search-row-h-/holder/101')
      .or(page.getByText(NAME[locale]).first())
      .first()
      .click();
    await page.waitForURL((url) => url.pathname === '/holder/101');
    await stakesIn(page);
    // Only the start of the sentence is matched: the text before any bracket, cut to twelve
    // characters.
    await page.getByText(WORDS[locale].seats_visitor.split(' (')[0]!.slice(0, 12)).first().waitFor();
    await app().shot(page, `holder-guest-${locale}-${theme}`);
  });
}

test('a member sees the seats; a merged id is followed once; unknown and malformed ids are not found', async () => {
  const page = await app().open({ locale: 'en' });
  await signInOn(app(), page, 'pro@kelmora.example', '/holder/101', { landed: true });
  await stakesIn(page);
  await page.getByText('On behalf of Mostafa Salari').waitFor();
  await app().shot(page, 'holder-member-en-light');

  // Id 150 has been merged into 101, so its address must end on 101.
  await page.goto(`${app().standin.url}/holder/150`);
  await page.waitForURL((url) => url.pathname === '/holder/101');
  await stakesIn(page);
  // The merged id was replaced, not stacked: Back leaves it behind.
  await page.goBack();
  assert.notEqual(new URL(page.url()).pathname, '/holder/150');

  // An unknown number, one of eleven digits and a word must all end in the same not-found view.
  for (const address of ['/holder/999', '/holder/12345678901', '/holder/abc']) {
    await page.goto(`${app().standin.url}${address}`);
    await page.getByTestId('outcome-404').first().waitFor();
  }
  await app().shot(page, 'holder-not-found-en-light');
});
