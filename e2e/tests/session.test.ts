import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from '../harness';

const app = startApp();

type Issued = { access_token: string; refresh_token: string; expires_in: number };

/**
 * Makes the page's session a fixture member's: the stand-in issues the tokens, and the page takes them
 * through the hook that builds for browser tests carry (there are no sign-in screens yet).
 */
async function signInAs(page: Page, user: string) {
  const issued = (await app().control('oauth/issue', { user })) as Issued;
  await page.waitForFunction(() => globalThis.__kelmoraSession !== undefined);
  await page.evaluate(async (tokens) => {
    await globalThis.__kelmoraSession?.signIn({
      access: tokens.access_token,
      refresh: tokens.refresh_token,
      expiresAt: Date.now() + tokens.expires_in * 1000,
    });
  }, issued);
}

async function shows(page: Page, ...texts: string[]) {
  const reader = page.getByTestId('start-reader');
  for (const text of texts) await reader.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
}

test('a guest sees the public bootstrap in both languages', async () => {
  const en = await app().open({ locale: 'en' });
  await en.goto(app().standin.url + '/');
  await shows(en, 'Welcome', 'Version 140');
  await app().shot(en, 'session-guest-en');

  const fa = await app().open({ locale: 'fa' });
  await fa.goto(app().standin.url + '/');
  await shows(fa, 'خوش آمدید', 'نسخهٔ ۱۴۰');
  await app().shot(fa, 'session-guest-fa');
});

test('a member with locked sections sees their own bootstrap, and signing out makes a guest again', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(app().standin.url + '/');
  await shows(page, 'Welcome');
  await signInAs(page, '2');
  await shows(page, 'Hello Reza Karimi,', 'Plus', 'Opens on Pro');
  await app().shot(page, 'session-member-en');

  await page.getByTestId('sign-out').click();
  await shows(page, 'Welcome', 'Version 140');
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as {
    requests: { path: string; headers: Record<string, string> }[];
  };
  const logout = log.requests.find((request) => request.path === 'auth/logout');
  assert.match(logout?.headers.authorization ?? '', /^Bearer at_/);
});

test('a member without a plan is told so, in Persian', async () => {
  const page = await app().open({ locale: 'fa' });
  await page.goto(app().standin.url + '/');
  await shows(page, 'خوش آمدید');
  await signInAs(page, '3');
  await shows(page, 'سلام Maryam Hosseini،', 'دسترسی کلمورا فعال نیست');
  await app().shot(page, 'session-no-plan-fa');
});
