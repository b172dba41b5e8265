/*
 * Walks a guest from the plans page through registration and a discount code to a placed order,
 * then checks what an unconfirmed member meets at checkout. Each runs in English on the light
 * theme and in Persian on the dark one, against the one app that startApp gives. Both tests send
 * the reset control first, since they share that app. The walk is a single page from start to end,
 * so each step relies on the address and state the step before left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import pricingEn from '@/i18n/en/pricing.json';
import pricingFa from '@/i18n/fa/pricing.json';
import { startApp, type Locale, shown } from '../harness';
import { memberAt, signInByCode } from '../signIn';

/**
 * startApp gives a function, so the app is asked for only inside a running test.
 */
const app = startApp();

const WORDS = { en: pricingEn.pricing, fa: pricingFa.pricing } as const;

// A reload ends the web build's in-memory sign-in: the walk moves by the app's own links.

for (const [locale, theme] of [
  ['en', 'light'],
  ['fa', 'dark'],
] as const satisfies readonly (readonly [Locale, 'light' | 'dark'])[]) {
  test(`a guest picks yearly Pro, registers, applies a code and places the order (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const words = WORDS[locale];
    const page = await app().open({ locale, theme, height: 1400 });
    await page.goto(`${app().standin.url}/plans`);
    await shown(page, 'plans-packs').first().waitFor();
    await app().shot(page, `plans-guest-${locale}-${theme}`);

    // The exact match keeps out longer texts that merely contain the word, and the visible filter
    // passes over hidden copies that first() could otherwise pick.
    await page.getByText(words.periods.yearly, { exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'checkout-pro').first().click();
    // The period has to travel in the address: reaching /checkout without period=yearly keeps this
    // waiting until it times out.
    await page.waitForURL(
      (url) => url.pathname === '/checkout' && url.searchParams.get('period') === 'yearly',
    );
    await shown(page, 'checkout-register').first().waitFor();
    await shown(page, 'checkout-was').first().waitFor();
    await app().shot(page, `checkout-guest-${locale}-${theme}`);

    await shown(page, 'checkout-register').first().click();
    await page.waitForURL((url) => url.pathname === '/register');
    // The address carries the locale, as in checkout.en, so the two runs register separate
    // accounts.
    await signInByCode(app(), page, `checkout.${locale}@kelmora.example`);

    // Back on the checkout as a member, with the service's quote and the code form.
    await page.waitForURL((url) => url.pathname === '/checkout');
    await shown(page, 'checkout-code-form').first().waitFor();
    await shown(page, 'checkout-code').first().fill('NOWRUZ1404');
    await shown(page, 'checkout-apply').first().click();
    const discount = shown(page, 'checkout-discount').first();
    await discount.getByText(`${words.review.sources.code} NOWRUZ1404`).waitFor();
    await shown(page, 'checkout-was').first().waitFor();
    await app().shot(page, `checkout-member-code-${locale}-${theme}`);

    await shown(page, 'checkout-place').first().click();
    await page.waitForURL((url) => url.pathname === '/account/billing');
    await app().shot(page, `checkout-placed-${locale}-${theme}`);
    // The checkout was replaced: going back does not return to it.
    await page.goBack();
    // Waits for the address to leave billing first, since the assertion below reads it only once.
    await page.waitForURL((url) => url.pathname !== '/account/billing');
    assert.notEqual(new URL(page.url()).pathname, '/checkout');
    await page.close();
  });

  test(`an unconfirmed member sees the verify card and its sheet (${locale}, ${theme})`, async () => {
    await app().control('reset');
    // Set before the sign-in, so the checkout already meets an unconfirmed account when it first
    // loads.
    await app().control('unverify', { email: 'reader@kelmora.example' });
    const page = await memberAt(app(), 'reader@kelmora.example', '/checkout?plan=beginner&period=monthly', {
      locale,
      theme,
    });
    await shown(page, 'checkout-verify').first().waitFor();
    // A count does not wait, so it is taken only after the verify card has appeared.
    assert.equal(await page.getByTestId('checkout-confirm').filter({ visible: true }).count(), 0);
    await shown(page, 'checkout-verify').first().click();
    await page.getByText(WORDS[locale].review.verify_note).first().waitFor();
    await app().shot(page, `checkout-verify-${locale}-${theme}`);
    await page.close();
  });
}
