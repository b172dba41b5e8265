import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import shellEn from '@/i18n/en/shell.json';
import shellFa from '@/i18n/fa/shell.json';
import welcomeEn from '@/i18n/en/welcome.json';
import welcomeFa from '@/i18n/fa/welcome.json';
import { startApp, type Locale } from '../harness';
import { signInFromMenu } from '../signIn';

const app = startApp();

/** The member's Today greets them by their first name. */
async function greets(page: Page, firstName: string) {
  // The name must close the greeting, with nothing but non-word characters after it: "Hello,
  // Reza!" matches, "Reza Karimi" does not. In this pattern \W covers whatever is not a Latin
  // letter, digit or underscore, so Persian letters after the name would also be let through.
  await page
    .getByTestId('today-screen')
    .getByText(new RegExp(`${firstName}\\W*$`))
    .first()
    .waitFor();
}

/** The drawer's plan card names the member's plan; the drawer is closed again after. */
async function planShown(page: Page, text: string) {
  // The drawer must be closed when this is called, and Escape leaves it closed again so that the
  // header's buttons can be pressed next.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('plan-card').getByText(text, { exact: true }).waitFor();
  await page.keyboard.press('Escape');
}

/**
 * The accessible name of the sign-out entry in the account menu.
 */
const SIGN_OUT = { en: shellEn.shell.menu.sign_out, fa: shellFa.shell.menu.sign_out } as const;

const WELCOME = { en: welcomeEn.welcome.title, fa: welcomeFa.welcome.title } as const;

/** A guest's "/" is the welcome page, read from the public home answer. */
async function welcomed(page: Page, locale: Locale) {
  await page.getByTestId('welcome-hero').getByText(WELCOME[locale]).waitFor();
}

test('a guest sees the welcome page in both languages, from public reads only', async () => {
  const en = await app().open({ locale: 'en' });
  await en.goto(app().standin.url + '/');
  await welcomed(en, 'en');
  await app().shot(en, 'session-guest-en');

  const fa = await app().open({ locale: 'fa' });
  await fa.goto(app().standin.url + '/');
  await welcomed(fa, 'fa');
  await app().shot(fa, 'session-guest-fa');
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as {
    requests: { path: string; headers: Record<string, string> }[];
  };
  const reads = log.requests.filter(
    (request) => request.path === 'public/bootstrap' || request.path === 'public/home',
  );
  // The two checks for presence come before the one on headers because every() holds for an empty
  // list: without them, a page that made no public reads at all would pass.
  assert.ok(reads.some((request) => request.path === 'public/bootstrap'));
  assert.ok(reads.some((request) => request.path === 'public/home'));
  assert.ok(reads.every((request) => request.headers.authorization === undefined));
});

test('a member with locked sections sees their own bootstrap, and signing out makes a guest again', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(app().standin.url + '/');
  await welcomed(page, 'en');
  await signInFromMenu(app(), page, 'guarded@kelmora.example', { twoFactor: true });
  await greets(page, 'Reza');
  await app().shot(page, 'session-member-en');
  await planShown(page, 'Plus plan');

  await page.getByTestId('account-menu-button').click();
  await page.getByRole('menuitem', { name: SIGN_OUT.en }).click();
  await welcomed(page, 'en');
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as {
    requests: { path: string; headers: Record<string, string> }[];
  };
  // Signing out has to reach the service as the member, so the token must still be on this
  // request. If no such request was logged, the empty string fails the pattern.
  const logout = log.requests.find((request) => request.path === 'auth/logout');
  assert.match(logout?.headers.authorization ?? '', /^Bearer at_/);
});

test('a member whose paid plan lapsed is greeted on Today, in Persian', async () => {
  const page = await app().open({ locale: 'fa' });
  await page.goto(app().standin.url + '/');
  await welcomed(page, 'fa');
  await signInFromMenu(app(), page, 'lapsed@kelmora.example', { locale: 'fa' });
  // The page is in Persian, yet the name is looked for in Latin letters.
  await greets(page, 'Maryam');
  await app().shot(page, 'session-lapsed-fa');
});
