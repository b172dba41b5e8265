import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import streamEn from '@/i18n/en/stream_copy.json';
import streamFa from '@/i18n/fa/stream_copy.json';
import accountEn from '@/i18n/en/terminal.account.json';
import { startApp, steadyBoxOf, steadySheet, type Locale } from '../harness';
import { signInByCode } from '../signIn';
import { watchNetwork } from '../walk/screen';

const app = startApp();
const say = { en: streamEn.stream_copy, fa: streamFa.stream_copy } as const;
const teams = accountEn.terminal.account.teams;

/** Opens "/" and signs in from the account menu; Today stands in place of the welcome page. */
async function todayOf(email: string, locale: Locale = 'en'): Promise<Page> {
  const page = await app().open({ locale });
  await page.goto(app().standin.url + '/');
  await signIn(page, email, locale);
  return page;
}

async function signIn(page: Page, email: string, locale: Locale) {
  await page.getByTestId('account-menu-button').click();
  await page.getByRole('menuitem', { name: locale === 'fa' ? 'ورود' : 'Sign in' }).click();
  await page.getByTestId('email-input').waitFor();
  await signInByCode(app(), page, email);
  await page.getByTestId('today-screen').waitFor();
}

type Logged = { path: string; method: string; query: Record<string, string> };
/**
 * Counts reads as the service saw them, so an answer the page took from its own cache does not
 * appear. Path and method must both match: a write to the same path is left out.
 */
const todayReads = async () => {
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as { requests: Logged[] };
  return log.requests.filter((entry) => entry.path === 'today' && entry.method === 'GET');
};

/**
 * Sorting makes the comparison independent of the order in which the page wrote its parameters:
 * "?scope=watch&lens=idea" and "?lens=idea&scope=watch" both give "lens=idea&scope=watch".
 */
const search = (page: Page) =>
  [...new URL(page.url()).searchParams.entries()]
    .map((pair) => pair.join('='))
    .sort()
    .join('&');
const screens = (page: Page) => page.getByTestId('today-screen').count();

test('Today in both languages', async () => {
  for (const locale of ['en', 'fa'] as const) {
    const page = await todayOf('reader@kelmora.example', locale);
    await page.getByText(say[locale].industries_today).waitFor();
    await app().shot(page, `today-${locale}`);
  }
});

test('the list panel rewrites the address in place and reads only what differs', async () => {
  // More changed rows than the section shows: the reader's story and two team invitations.
  const page = await todayOf('colleague@kelmora.example');
  // The invitations open by themselves for this member and would lie over the panel, so they are
  // closed before the first press.
  const sheet = page.getByTestId('invitations-sheet');
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // The baseline is taken once the screen stands. Going to past work and back to today must leave
  // this number unchanged, which the assertion after the two address waits checks.
  const reads = (await todayReads()).length;
  await page.getByRole('radio', { name: say.en.past_work }).click();
  await page.waitForURL(/lens=settled/);
  await page.getByRole('radio', { name: say.en.today_2 }).click();
  await page.waitForURL((url) => !url.search.includes('lens'));
  assert.equal((await todayReads()).length, reads);

  await page.getByRole('radio', { name: say.en.ideas }).click();
  await page.waitForURL(/lens=idea/);
  await page.getByRole('button', { name: say.en.watchlist, exact: true }).click();
  await page.waitForURL(/scope=watch/);
  assert.equal(search(page), 'lens=idea&scope=watch');
  // A navigation that stacked a new screen on the old one would leave two in the document, so one
  // screen means the address changed in place.
  assert.equal(await screens(page), 1);
  await app().shot(page, 'today-ideas-watch-en');

  await page.getByRole('radio', { name: say.en.today_2 }).click();
  await page.getByRole('button', { name: say.en.for_me, exact: true }).click();
  // Today and "for me" are the defaults and carry no parameter, so choosing both must empty the
  // query string altogether.
  await page.waitForURL((url) => url.search === '');
  // "All" under the changed rows: the full list, the panel back in view.
  await page.getByRole('button', { name: say.en.all, exact: true }).first().click();
  await page.waitForURL(/lens=changed/);
  const panel = page.getByTestId('list-panel');
  // It is scrolled into view once drawn: wait for it to come near the top and stand still there.
  await page
    .waitForFunction(() => {
      // Before the panel is mounted the optional chain gives undefined, which keeps the wait going
      // instead of throwing inside the page.
      const top = document.querySelector('[data-testid="list-panel"]')?.getBoundingClientRect().y;
      return top !== undefined && top >= 0 && top < 400;
    })
    .catch(() => undefined);
  // A timeout of the wait above is swallowed, so the verdict falls here, with the measured
  // position in the message. A top edge at 120 passes; one at -5 or 400 fails.
  const box = await steadyBoxOf(panel);
  assert.ok(await panel.isVisible());
  assert.ok(box && box.y >= 0 && box.y < 400, `the panel stands at ${box?.y}`);
});

test('the arrangement is kept by the service', async () => {
  const page = await todayOf('beginner@kelmora.example');
  await page.getByTestId('arrange-button').click();
  const sheet = page.getByTestId('arrange-sheet');
  await sheet.waitFor();
  await steadySheet(page);
  await app().shot(page, 'today-arrange-en');
  await sheet.getByRole('switch', { name: 'Show Record' }).click();
  await page.getByTestId('sheet-footer').getByTestId('arrange-save').click();
  await sheet.waitFor({ state: 'detached' });
  // A locator is looked up afresh at each use, so this one also serves after the reload below.
  const record = page.getByTestId('today-screen').getByText(say.en.record_2, { exact: true });
  assert.equal(await record.count(), 0);

  // On the web the session lives in the page: a reload signs in again.
  await page.reload();
  await signIn(page, 'beginner@kelmora.example', 'en');
  // The section title proves the screen is drawn. Without this wait the count of 0 could come from
  // a page that has not rendered its sections yet.
  await page.getByText(say.en.industries_today).waitFor();
  assert.equal(await record.count(), 0);
});

test('pending invitations are offered once, and an accepted one leaves the sheet', async () => {
  const page = await todayOf('colleague@kelmora.example');
  // Watching starts before the acceptance, so the requests that follow from it and from the later
  // change of list fall within the watch.
  const network = watchNetwork(page);
  const sheet = page.getByTestId('invitations-sheet');
  await sheet.waitFor();
  await page.getByText(teams.pending.title).waitFor();
  await app().shot(page, 'today-invitations-en');
  await sheet
    .getByTestId('invitation-inv-jafari-advisory')
    .getByRole('button', { name: teams.pending.accept })
    .click();
  await sheet.getByTestId('invitation-inv-jafari-advisory').waitFor({ state: 'detached' });
  // The second invitation must outlive the first: the sheet drops the accepted row and stays open
  // for the rest.
  await sheet.getByTestId('invitation-inv-zagros-desk').waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // Other lists read again, and the prompt does not come back.
  await page.getByRole('radio', { name: say.en.ideas }).click();
  await page.waitForURL(/lens=idea/);
  // Every read the page sent has been answered and drawn.
  await network.quiet();
  assert.equal(await sheet.count(), 0);
});
