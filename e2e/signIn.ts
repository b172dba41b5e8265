import type { Page } from 'playwright-core';

import shellEn from '@/i18n/en/shell.json';
import shellFa from '@/i18n/fa/shell.json';
import { AUTHENTICATOR_CODE, type Mail } from '@standin/api/signIn';
import type { App, Locale, Theme } from './harness';

type MailKind = Mail['kind'];

/**
 * The mails of one kind the stand-in has sent to an address, oldest first; given `beyond`, once there are
 * more than that many (the stand-in answers as it sends the mail, or what there is after a while).
 */
export async function mailsTo(app: App, to: string, kind: MailKind, beyond?: number): Promise<Mail[]> {
  const query = new URLSearchParams({
    to,
    kind,
    ...(beyond === undefined ? {} : { beyond: String(beyond) }),
  });
  const answer = await fetch(`${app.standin.url}/__standin/outbox?${query}`);
  const { mails } = (await answer.json()) as { mails: Mail[] };
  return mails;
}

/**
 * The code of the first mail of a kind to an address beyond the `seen` already there, once the stand-in
 * has sent it, so that an older code is never taken for the one just asked for.
 */
export async function awaitCode(app: App, to: string, kind: MailKind, seen: number): Promise<string> {
  const fresh = (await mailsTo(app, to, kind, seen))[seen];
  if (!fresh) throw new Error(`no new ${kind} mail to ${to}`);
  return fresh.code;
}

/** Presses what asks for a step-up and confirms it with the code mailed for it. */
export async function confirmStepUp(app: App, page: Page, email: string, press: () => Promise<void>) {
  const seen = (await mailsTo(app, email, 'step-up')).length;
  await press();
  const sheet = page.getByTestId('step-up-sheet');
  await sheet.getByTestId('code-input').waitFor();
  await sheet.getByTestId('code-input').fill(await awaitCode(app, email, 'step-up', seen));
}

/**
 * On the sign-in screen, once it shows: asks for a code for the address and gives the mailed one once the
 * code field shows.
 */
export async function sendSignInCode(app: App, page: Page, email: string): Promise<string> {
  const seen = (await mailsTo(app, email, 'sign-in')).length;
  const field = page.getByTestId('email-input');
  await field.waitFor();
  await field.fill(email);
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('code-input').waitFor();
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
    await page.getByTestId('two-factor-submit').waitFor();
    await page.getByTestId('code-input').fill(AUTHENTICATOR_CODE);
  }
  await page.getByTestId('sign-in-login').waitFor({ state: 'detached' });
}

/** How a member signs in on the way to an address, and what shows once they are there. */
export type SignInOn = {
  /** The member has two-factor on: sign-in asks for the authenticator code too. */
  twoFactor?: boolean;
  /** Waits for the address's path in the address bar, for a page whose sign-in may land elsewhere. */
  landed?: boolean;
  /** A test id (or a pattern of them) the page waits for once it has landed on `address`. */
  until?: string | RegExp;
};

/** How a member's page opens: its language and colour scheme, its height, and the sign-in on it. */
export type MemberPage = SignInOn & {
  locale?: Locale;
  theme?: Theme;
  /** Tall by default, to see whole pages. */
  height?: number;
};

/**
 * Signs a member in on a page already open, on the sign-in screen that sends them on to `address`; returns
 * once the sign-in screen has gone (and `until` shows, when given) with the page's fonts drawn. The web build keeps the
 * session in memory only: what follows stays on this page, without reloads.
 */
export async function signInOn(
  app: App,
  page: Page,
  email: string,
  address: string,
  { twoFactor = false, landed = false, until }: SignInOn = {},
): Promise<void> {
  await page.goto(`${app.standin.url}/login?next=${encodeURIComponent(address)}`);
  await signInByCode(app, page, email, { twoFactor });
  if (landed) {
    const path = address.split(/[?#]/)[0];
    await page.waitForURL((url) => url.pathname === path);
  }
  if (until !== undefined) await page.getByTestId(until).first().waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** A member signed in on a page of their own on the sign-in screen that sends them on to `address`. */
export async function memberAt(
  app: App,
  email: string,
  address: string,
  { locale = 'en', theme = 'light', height = 1400, ...signIn }: MemberPage = {},
): Promise<Page> {
  const page = await app.open({ locale, theme, height });
  await signInOn(app, page, email, address, signIn);
  return page;
}

const SIGN_IN = { en: shellEn.shell.header.sign_in, fa: shellFa.shell.header.sign_in } as const;

/** Signs in from the account menu of the page shown, by the mailed code; leaving the sign-in screen comes back. */
export async function signInFromMenu(
  app: App,
  page: Page,
  email: string,
  { locale = 'en', twoFactor = false }: { locale?: Locale; twoFactor?: boolean } = {},
): Promise<void> {
  await page.getByTestId('account-menu-button').click();
  await page.getByRole('menuitem', { name: SIGN_IN[locale] }).click();
  await signInByCode(app, page, email, { twoFactor });
}

/**
 * A member signed in on a page of their own showing a gallery case, through the case's own sign-in button
 * (`opener`, a test id); the page stays on the case, which the in-memory session would not outlive a reload of.
 */
export async function memberOnCase(
  app: App,
  email: string,
  id: string,
  opener: string,
  { locale = 'en', theme = 'light' }: { locale?: Locale; theme?: Theme } = {},
): Promise<Page> {
  const page = await app.open({ locale, theme });
  await page.goto(`${app.standin.url}/gallery?case=${id}&locale=${locale}&theme=${theme}`);
  await page.getByTestId(opener).click();
  await signInByCode(app, page, email);
  return page;
}
