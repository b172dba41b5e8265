import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import accountEn from '@/i18n/en/terminal.account.json';
import accountFa from '@/i18n/fa/terminal.account.json';
import toastEn from '@/i18n/en/terminal.toast.json';
import toastFa from '@/i18n/fa/terminal.toast.json';
import { AUTHENTICATOR_CODE } from '@standin/api/signIn';
import { startApp, type Locale, shown } from '../harness';
import { awaitCode, mailsTo, memberAt } from '../signIn';

const app = startApp();

const WORDS = {
  en: accountEn.terminal.account.security,
  fa: accountFa.terminal.account.security,
} as const;
const TOASTS = { en: toastEn.terminal.toast, fa: toastFa.terminal.toast } as const;

// A reload ends the web build's in-memory sign-in: the walk stays on the one page it signed in to.

/** Presses what asks for a step-up and confirms it with the code mailed for it. */
async function stepUp(page: Page, email: string, press: () => Promise<void>) {
  const seen = (await mailsTo(app(), email, 'step-up')).length;
  await press();
  const sheet = page.getByTestId('step-up-sheet');
  await sheet.getByTestId('code-input').waitFor();
  await sheet.getByTestId('code-input').fill(await awaitCode(app(), email, 'step-up', seen));
  await sheet.waitFor({ state: 'detached' });
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

for (const [locale, theme] of [
  ['en', 'light'],
  ['fa', 'dark'],
] as const satisfies readonly (readonly [Locale, 'light' | 'dark'])[]) {
  test(`a member manages sessions, two-factor, recovery codes and the password (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const email = 'reader@kelmora.example';
    const words = WORDS[locale];
    const page = await memberAt(app(), email, '/account/security', { locale, theme });
    await shown(page, 'browser-sessions').waitFor();
    await app().shot(page, `account-security-${locale}-${theme}`);

    // Another browser ends after its dialog and a step-up.
    await shown(page, 'browser-session-end-bs-1-2').click();
    await stepUp(page, email, () => button(page, words.sessions.end_confirm).click());
    await shown(page, 'browser-session-bs-1-2').waitFor({ state: 'detached' });

    // Another app signs out after its dialog alone.
    await shown(page, 'app-session-end-app-1-2').click();
    await button(page, words.apps.end_confirm).click();
    await shown(page, 'app-session-app-1-2').waitFor({ state: 'detached' });
    await app().shot(page, `account-security-sessions-${locale}-${theme}`);

    // Two-factor on: the authenticator's code, the recovery codes, then the sheet's own close control.
    await stepUp(page, email, () => shown(page, 'two-factor-enable').click());
    await shown(page, 'setup-scan').waitFor();
    await shown(page, 'setup-qr').waitFor();
    await app().shot(page, `account-security-setup-${locale}-${theme}`);
    await shown(page, 'setup-continue').click();
    await shown(page, 'setup-verify').getByTestId('code-input').fill(AUTHENTICATOR_CODE);
    await shown(page, 'setup-codes').waitFor();
    assert.equal(await shown(page, 'recovery-code').count(), 10);
    await app().shot(page, `account-security-codes-${locale}-${theme}`);
    await shown(page, 'overlay-close').click();
    await shown(page, 'two-factor-disable').waitFor();

    // Each showing of the codes is its own step-up.
    await stepUp(page, email, () => shown(page, 'recovery-show').click());
    await shown(page, 'code-list').waitFor();
    await shown(page, 'recovery-hide').click();
    await shown(page, 'code-list').waitFor({ state: 'detached' });
    await stepUp(page, email, () => shown(page, 'recovery-show').click());
    await shown(page, 'code-list').waitFor();
    await app().shot(page, `account-security-recovery-${locale}-${theme}`);

    // The password travels in the step-up; the fields empty once it is saved.
    await shown(page, 'password-new').fill('Gol-e Sorkh 1403');
    await shown(page, 'password-confirm').fill('Gol-e Sorkh 1403');
    await stepUp(page, email, () => shown(page, 'password-save').click());
    await page.getByText(TOASTS[locale].password_updated, { exact: true }).first().waitFor();
    assert.equal(await shown(page, 'password-new').inputValue(), '');
    await app().shot(page, `account-security-password-${locale}-${theme}`);
  });
}
