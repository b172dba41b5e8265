/*
 * Opens the start page through Playwright and checks that its title and text direction fit the
 * language, first per locale and then across switches and reloads. The drawnIn helper carries the
 * checks: it looks up the expected title and direction in LOOKS, waits for the heading, then
 * compares computed styles. The tests share one app from startApp and take their pages from it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from '../harness';
import { switchLanguage } from '../language';

const app = startApp();

const LOOKS = {
  fa: { dir: 'rtl', title: 'بازارهای ایران، ساده و بی‌واسطه' },
  en: { dir: 'ltr', title: "Iran's markets, plain and direct" },
} as const;

/** Waits until the welcome page is drawn in `locale`: its title and its direction. */
async function drawnIn(page: Page, locale: keyof typeof LOOKS) {
  const look = LOOKS[locale];
  await page.getByRole('heading', { name: look.title }).waitFor();
  const body = page.getByTestId('welcome-body');
  // evaluate reads the style once and does not retry, so the wait for the heading must come first;
  // a read before the redraw could still see the other direction.
  assert.equal(await body.evaluate((node) => getComputedStyle(node).direction), look.dir);
  // The direction comes from the root view, not from the page itself.
  assert.equal(
    await page
      .getByTestId('screen-scroll')
      .evaluate((node) => node.parentElement && getComputedStyle(node.parentElement).direction),
    look.dir,
  );
}

for (const locale of ['fa', 'en'] as const) {
  test(`the start page renders ${LOOKS[locale].dir} in ${locale}`, async () => {
    const page = await app().open({ locale });
    await page.goto(app().standin.url + '/');
    await drawnIn(page, locale);
    await app().shot(page, `start-${locale}`);
  });
}

test('the language switch redraws the page in the other language and direction and is kept across a reload', async () => {
  const page = await app().open();
  await page.goto(app().standin.url + '/');
  // No locale was given to open, so this step also relies on Persian being the language a page
  // starts in.
  await drawnIn(page, 'fa');

  await switchLanguage(page, 'en');
  await drawnIn(page, 'en');
  await page.reload();
  await drawnIn(page, 'en');

  await switchLanguage(page, 'fa');
  await drawnIn(page, 'fa');
  await page.reload();
  await drawnIn(page, 'fa');
});
