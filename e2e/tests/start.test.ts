import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from '../harness';

const app = startApp();

const LOOKS = {
  fa: { dir: 'rtl', title: 'کلمورا', tagline: 'پژوهش بازار سرمایهٔ ایران' },
  en: { dir: 'ltr', title: 'Kelmora', tagline: "Research on Iran's capital market" },
} as const;

/** Waits until the start screen is drawn in `locale`: its heading, its tagline and its direction. */
async function drawnIn(page: Page, locale: keyof typeof LOOKS) {
  const look = LOOKS[locale];
  const screen = page.getByTestId('start-screen');
  await page.getByRole('heading', { name: look.title }).waitFor({ timeout: 15_000 });
  await screen.getByText(look.tagline).waitFor();
  assert.equal(await screen.evaluate((node) => getComputedStyle(node).direction), look.dir);
  // The direction comes from the root view, not from the screen itself.
  assert.equal(
    await screen.evaluate((node) => node.parentElement && getComputedStyle(node.parentElement).direction),
    look.dir,
  );
}

for (const locale of ['fa', 'en'] as const) {
  test(`the start screen renders ${LOOKS[locale].dir} in ${locale}`, async () => {
    const page = await app().open({ locale });
    await page.goto(app().standin.url + '/');
    await drawnIn(page, locale);
    await app().shot(page, `start-${locale}`);
  });
}

test('the language switch redraws the screen in the other language and direction and is kept across a reload', async () => {
  const page = await app().open();
  await page.goto(app().standin.url + '/');
  await drawnIn(page, 'fa');

  await page.getByTestId('language-en').click();
  await drawnIn(page, 'en');
  await page.reload();
  await drawnIn(page, 'en');

  await page.getByTestId('language-fa').click();
  await drawnIn(page, 'fa');
  await page.reload();
  await drawnIn(page, 'fa');
});
