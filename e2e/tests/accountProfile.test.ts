import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import accountEn from '@/i18n/en/terminal.account.json';
import accountFa from '@/i18n/fa/terminal.account.json';
import toastEn from '@/i18n/en/terminal.toast.json';
import toastFa from '@/i18n/fa/terminal.toast.json';
import { startApp, type Locale, shown, visit } from '../harness';
import { awaitCode, mailsTo, memberAt } from '../signIn';

const app = startApp();

const WORDS = { en: accountEn.terminal.account, fa: accountFa.terminal.account } as const;
const TOASTS = { en: toastEn.terminal.toast, fa: toastFa.terminal.toast } as const;

// A reload ends the web build's in-memory sign-in: every walk moves by the app's own links.

/** Confirms the write waiting in the step-up sheet with the code mailed for it. */
async function stepUp(page: Page, email: string, seen: number) {
  // The caller has to take seen before the press that opens this sheet. Counted afterwards, it
  // could already include the new mail, and awaitCode would be left waiting for another one.
  const sheet = page.getByTestId('step-up-sheet');
  await sheet.getByTestId('code-input').waitFor();
  await sheet.getByTestId('code-input').fill(await awaitCode(app(), email, 'step-up', seen));
  // No button is pressed after the code: filling the field is enough to submit it, and the sheet
  // leaving the DOM is the sign that it was taken.
  await sheet.waitFor({ state: 'detached' });
}

const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

// Two runs show both languages and both themes without crossing every pair. The satisfies clause
// checks the pairs while as const keeps them literal, so locale can index WORDS and TOASTS.
for (const [locale, theme] of [
  ['en', 'light'],
  ['fa', 'dark'],
] as const satisfies readonly (readonly [Locale, 'light' | 'dark'])[]) {
  test(`a member saves the profile and downloads the archive (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const email = 'reader@kelmora.example';
    const page = await memberAt(app(), email, '/account/profile', { locale, theme });
    const name = page.getByTestId('profile-name');
    await name.waitFor();
    await page.getByTestId('account-name').getByText('Sara Ahmadi').waitFor();
    await app().shot(page, `account-profile-${locale}-${theme}`);

    const renamed = locale === 'fa' ? 'سارا احمدی' : 'Sara Ahmadi-Rad';
    await name.fill(renamed);
    // The name is written in its own direction.
    assert.equal(
      await name.evaluate((node) => getComputedStyle(node).direction),
      locale === 'fa' ? 'rtl' : 'ltr',
    );
    await page.getByTestId('profile-save').click();
    await toast(page, TOASTS[locale].profile_updated).waitFor();
    // getByText matches part of a text. In the English run the new name is the old one with a
    // suffix, so the old band cannot end this wait, though the old name would also be found in the
    // new band.
    await page.getByTestId('account-name').getByText(renamed).waitFor();
    await app().shot(page, `account-profile-saved-${locale}-${theme}`);

    const seen = (await mailsTo(app(), email, 'step-up')).length;
    // The listener is set up before the press, because waitForEvent reports only events that come
    // after it. It is not awaited yet: the download starts after the step-up, and waiting here
    // would block the code from being entered.
    const download = page.waitForEvent('download');
    await page.getByTestId('archive-download').click();
    await stepUp(page, email, seen);
    const file = await download;
    assert.equal(file.suggestedFilename(), locale === 'fa' ? '_.zip' : 'my_data_1_.zip');
    await toast(page, WORDS[locale].data.ready).waitFor();
    await app().shot(page, `account-archive-${locale}-${theme}`);
  });

  test(`a member mints, copies and revokes API keys (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const email = 'pro@kelmora.example';
    const page = await memberAt(app(), email, '/account/api', { locale, theme });
    // Granted before the copy step, as reading the clipboard back needs permission for this
    // origin.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app().standin.url });
    const form = page.getByTestId('mint-form');
    await form.waitFor();
    const example = await page.getByTestId('api-calling-example').innerText();
    // The search word has to be the last text of the example, which the closing $ enforces.
    // [\s\S]* is used because a plain dot would stop at the line breaks between the token and the
    // filter.
    assert.match(
      example,
      locale === 'fa' ? /<token>[\s\S]*filter\[q\]=فولاد$/ : /<token>[\s\S]*filter\[q\]=FOLD$/,
    );
    await app().shot(page, `account-api-${locale}-${theme}`);
    await shown(page, 'api-calling-example').scrollIntoViewIfNeeded();
    await app().shot(page, `account-api-example-${locale}-${theme}`);

    await page.getByTestId('mint-name').fill('Walk key');
    await form.getByRole('checkbox', { name: WORDS[locale].api.scopes.prices }).click();
    const seen = (await mailsTo(app(), email, 'step-up')).length;
    await page.getByTestId('mint-submit').click();
    await stepUp(page, email, seen);
    // Only the prefix is checked against a fixed value; the whole string is kept to be compared
    // with the clipboard below.
    const token = await page.getByTestId('minted-token').innerText();
    assert.match(token, /^kel_live_/);
    await page.getByTestId('minted-copy').click();
    await page.getByTestId('minted-copy').getByText(WORDS[locale].api.minted.copied).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), token);
    await page.getByTestId('api-key-1001').waitFor();
    await app().shot(page, `account-api-minted-${locale}-${theme}`);

    // Away to the profile tab, back, and to the keys tab again: the string is not shown twice.
    await shown(page, 'section-tab-profile').click();
    await shown(page, 'profile-name').waitFor();
    // Back returns to the keys through the browser history, and the tab pressed further down opens
    // them once more, so both ways in are taken before the minted key is looked for.
    await page.goBack();
    await shown(page, 'mint-form').waitFor();
    await shown(page, 'section-tab-profile').click();
    await shown(page, 'profile-name').waitFor();
    await shown(page, 'section-tab-api').click();
    await shown(page, 'api-key-1001').waitFor();
    // The row of key 1001 was awaited just before, so the page is drawn and a zero means the
    // string is gone, not that it has yet to load.
    assert.equal(await shown(page, 'minted-key').count(), 0);
    await app().shot(page, `account-api-again-${locale}-${theme}`);

    await shown(page, 'api-key-revoke-502').click();
    // Revoking needs this confirmation alone; unlike minting, it asks for no mailed code.
    await page.getByRole('button', { name: WORDS[locale].api.tokens.revoke_confirm, exact: true }).click();
    await toast(page, TOASTS[locale].token_revoked).waitFor();
    // The hidden state is met both by a row that has left the DOM and by one that is still there
    // but not visible.
    await shown(page, 'api-key-502').waitFor({ state: 'hidden' });
    await app().shot(page, `account-api-revoked-${locale}-${theme}`);
  });

  test(`a member closes the account and lands on Today as a guest (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const email = 'beginner@kelmora.example';
    const page = await memberAt(app(), email, '/account/profile', { locale, theme });
    await page.getByTestId('close-open').click();
    const sheet = page.getByTestId('close-sheet');
    await sheet.waitFor();
    await sheet.getByRole('switch').click();
    await app().shot(page, `account-close-sheet-${locale}-${theme}`);
    const seen = (await mailsTo(app(), email, 'step-up')).length;
    await page.getByTestId('sheet-footer').getByTestId('close-confirm').click();
    await stepUp(page, email, seen);
    // The app moves to the root by itself once the code is taken; the test presses no link. The
    // hero is awaited as well, since the address can change before the screen is drawn.
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('welcome-hero').waitFor();
    await app().shot(page, `account-closed-${locale}-${theme}`);
  });
}

test('a saved toast leaves on time though the reader goes Back at once', async () => {
  await app().control('reset');
  // Billing is opened first so that Back has an account screen to return to. No locale is passed,
  // and the texts are read from the English set.
  const page = await memberAt(app(), 'reader@kelmora.example', '/account/billing');
  await page.waitForURL('**/account/billing');
  await visit(page, '/account/profile');
  await page.getByTestId('profile-name').fill('Sara Ahmadi-Rad');
  await page.getByTestId('profile-save').click();
  await toast(page, TOASTS.en.profile_updated).waitFor();
  // Called as soon as the toast shows, so the rest of its time passes on a different screen from
  // the one that raised it.
  await page.goBack();
  await page.waitForURL('**/account/billing');
  // Its time runs out on the screen Back led to, and nothing brings it back there.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('toast').count(), 0);
});
