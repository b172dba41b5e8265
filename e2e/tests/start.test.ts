import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../harness';

const app = startApp();

for (const [locale, dir, title] of [
  ['fa', 'rtl', 'کلمورا'],
  ['en', 'ltr', 'Kelmora'],
] as const) {
  test(`the start screen renders ${dir} in ${locale}`, async () => {
    const page = await app().open({ locale });
    await page.goto(app().standin.url + '/');
    const screen = page.getByTestId('start-screen');
    await screen.waitFor({ timeout: 15_000 });
    assert.equal(await screen.evaluate((node) => getComputedStyle(node).direction), dir);
    await page.getByRole('heading', { name: title }).waitFor();
    await app().shot(page, `start-${locale}`);
  });
}

test('the language switch redraws the screen in the other direction and is kept across a reload', async () => {
  const page = await app().open();
  await page.goto(app().standin.url + '/');
  const screen = page.getByTestId('start-screen');
  await screen.waitFor({ timeout: 15_000 });
  assert.equal(await screen.evaluate((node) => getComputedStyle(node).direction), 'rtl');
  await page.getByTestId('language-en').click();
  await page.getByRole('heading', { name: 'Kelmora' }).waitFor();
  assert.equal(await screen.evaluate((node) => getComputedStyle(node).direction), 'ltr');
  await page.reload();
  await page.getByRole('heading', { name: 'Kelmora' }).waitFor({ timeout: 15_000 });
});
