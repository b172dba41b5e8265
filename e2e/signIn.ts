import type { Page } from 'playwright-core';

import { AUTHENTICATOR_CODE, type Mail } from '@standin/api/signIn';
import type { App, Locale, Theme } from './harness';

type MailKind = Mail['kind'];

/** The mails of one kind the stand-in has sent to an address, oldest first. */
export async function mailsTo(app: App, to: string, kind: MailKind): Promise<Mail[]> {
  const answer = await fetch(`${app.standin.url}/__standin/outbox?to=${encodeURIComponent(to)}`);
  const { mails } = (await answer.json()) as { mails: Mail[] };
  return mails.filter((mail) => mail.kind === kind);
}

/**
 * The code of the first mail of a kind to an address beyond the `seen` already there, waiting for it, so
 * that an older code is never taken for the one just asked for.
 */
export async function awaitCode(app: App, to: string, kind: MailKind, seen: number): Promise<string> {
  for (let tries = 0; tries < 100; tries += 1) {
    const fresh = (await mailsTo(app, to, kind))[seen];
    if (fresh) return fresh.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no new ${kind} mail to ${to}`);
}

/** On the sign-in screen: asks for a code for the address and gives the mailed one once the code field shows. */
export async function sendSignInCode(app: App, page: Page, email: string): Promise<string> {
  const seen = (await mailsTo(app, email, 'sign-in')).length;
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('code-input').waitFor({ timeout: 15_000 });
  return awaitCode(app, email, 'sign-in', seen);
}

/**
 * Signs in on the sign-in screen the page shows, as a reader would: the mailed code from the outbox, then
 * the authenticator code for a member with two-factor. Returns once the sign-in screen has gone.
 */
export async function signInByCode(
  app: App,
  page: Page,
  email: string,
  { twoFactor = false }: { twoFactor?: boolean } = {},
): Promise<void> {
  const code = await sendSignInCode(app, page, email);
  await page.getByTestId('code-input').fill(code);
  if (twoFactor) {
    await page.getByTestId('two-factor-submit').waitFor({ timeout: 15_000 });
    await page.getByTestId('code-input').fill(AUTHENTICATOR_CODE);
  }
  await page.getByTestId('sign-in-login').waitFor({ state: 'detached', timeout: 15_000 });
}

/** A member signed in on the sign-in screen that sends them on to `address` (tall, to see whole pages). */
export async function memberAt(
  app: App,
  email: string,
  address: string,
  { locale = 'en', theme = 'light' }: { locale?: Locale; theme?: Theme } = {},
): Promise<Page> {
  const page = await app.open({ locale, theme, height: 1400 });
  await page.goto(`${app.standin.url}/login?next=${encodeURIComponent(address)}`);
  await page.getByTestId('email-input').waitFor({ timeout: 20_000 });
  await signInByCode(app, page, email);
  return page;
}
