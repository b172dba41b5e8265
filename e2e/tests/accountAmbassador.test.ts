/*
 * Walks a member through the ambassador page once for each locale and theme in COMBINATIONS,
 * staying in one browser page per run. The steps build on each other: the link is copied, a
 * withdrawal goes through, it is cancelled, and a second one loses its answer. The cancellation
 * has to come before the second attempt, because the form is absent while a payout is open.
 * Expected texts come from the app's own translation files, so the same steps serve both
 * languages.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import commonFa from '@/i18n/fa/common.json';
import accountEn from '@/i18n/en/terminal.account.json';
import accountFa from '@/i18n/fa/terminal.account.json';
import toastEn from '@/i18n/en/terminal.toast.json';
import toastFa from '@/i18n/fa/terminal.toast.json';
import { COMBINATIONS, startApp, shown } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

/**
 * The toast and common strings sit beside the ambassador ones, so a run picks its locale once and
 * reads every text from one object. They follow the spread and would replace ambassador keys of
 * the same names.
 */
const WORDS = {
  en: { ...accountEn.terminal.account.ambassador, toast: toastEn.terminal.toast, common: commonEn.common },
  fa: { ...accountFa.terminal.account.ambassador, toast: toastFa.terminal.toast, common: commonFa.common },
} as const;

const PAYOUTS = 'account/ambassador/payouts';

// A reload ends the web build's in-memory sign-in: the walk stays on the one page it signed in to.

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
/**
 * Without first(), Playwright's strict mode would fail the wait when the same text is on the page
 * twice.
 */
const toastSays = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

for (const [locale, theme] of COMBINATIONS) {
  test(`a member copies the link, requests a withdrawal and cancels it (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const words = WORDS[locale];
    const page = await memberAt(app(), 'reader@kelmora.example', '/account/ambassador', { locale, theme });
    // The readText call further down needs clipboard-read for this origin, so the grant comes
    // before the copy button is pressed.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app().standin.url });
    await shown(page, 'ambassador-link').waitFor();
    // Keeps the first screenshot from being taken with fallback fonts. The promise is mapped to
    // undefined because the font set it resolves to is of no use outside the browser.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app().shot(page, `account-ambassador-${locale}-${theme}`);

    await shown(page, 'ambassador-link-copy').click();
    await shown(page, 'ambassador-link-copy').getByText(words.link.copied, { exact: true }).waitFor();
    const link = await shown(page, 'ambassador-link').inputValue();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);

    await button(page, words.payout.custom).click();
    await shown(page, 'withdrawal-amount').fill('6000000');
    await shown(page, 'withdrawal-card').fill('6037 9918 1234 5670');
    await shown(page, 'withdrawal-card').scrollIntoViewIfNeeded();
    await app().shot(page, `account-ambassador-form-${locale}-${theme}`);
    await shown(page, 'withdrawal-submit').click();
    await toastSays(page, words.toast.payout_requested);
    await shown(page, 'ambassador-open-payout').waitFor();
    // count() reads at once and does not wait. The open payout is awaited first, so a zero here
    // means the form has given way to it.
    assert.equal(await shown(page, 'withdrawal-form').count(), 0);
    await shown(page, 'ambassador-open-payout').scrollIntoViewIfNeeded();
    await app().shot(page, `account-ambassador-open-${locale}-${theme}`);

    await shown(page, 'ambassador-cancel').click();
    await page.getByText(words.payout.cancel_title, { exact: true }).waitFor();
    await button(page, words.payout.cancel).click();
    await shown(page, 'withdrawal-form').waitFor();
    assert.equal(await shown(page, 'ambassador-open-payout').count(), 0);
    // The form comes back without the card number of the cancelled request, so the next attempt
    // has to type its own.
    assert.equal(await shown(page, 'withdrawal-card').inputValue(), '');

    // Its answer never comes: the toast says it may have gone through, and the form keeps what was typed.
    // The browser itself sends a request again once when its reused connection closes before any answer.
    await app().control('faults', { method: 'POST', path: PAYOUTS, drop: true, times: 2 });
    // The number is typed without spaces this time, so the value read back after the failure can
    // be compared with it character by character.
    await shown(page, 'withdrawal-card').fill('6037991812345670');
    await shown(page, 'withdrawal-submit').click();
    await toastSays(page, words.common.unanswered);
    assert.equal(await shown(page, 'withdrawal-card').inputValue(), '6037991812345670');
    await app().shot(page, `account-ambassador-failed-${locale}-${theme}`);
    await shown(page, 'ambassador-terms').scrollIntoViewIfNeeded();
    await app().shot(page, `account-ambassador-terms-${locale}-${theme}`);
  });
}
