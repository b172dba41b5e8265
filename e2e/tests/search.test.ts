/*
 * Opens the navigation drawer and the global search from the home header and follows a search from
 * typing to the symbol page and back to its history. The main walk runs once in Persian and once
 * in English with the same steps, the locale deciding the query, the expected label and the
 * drawer's edge. A last test covers a query that the service fails to answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, steadyBoxOf } from '../harness';

const app = startApp();

// The drawer and global search open from the header of the home screen.
async function openHome(page: Page) {
  await page.goto(`${app().standin.url}/`);
  await page.getByTestId('search-button').waitFor();
  // Text widths settle once the fonts are loaded. The empty then drops the font set, so evaluate
  // has no browser object to carry back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

// The query is what gets typed and the label is what the result row shows: typing foulad in lower
// case must still find Foulad.
for (const [locale, query, label] of [
  ['fa', 'فولاد', 'فولاد'],
  ['en', 'foulad', 'Foulad'],
] as const) {
  test(`drawer, search by "${query}" and its history in ${locale}`, async () => {
    const page = await app().open({ locale });
    await openHome(page);

    await page.getByTestId('menu-button').click();
    const drawer = page.getByTestId('drawer-panel');
    // The box is measured against a window 412 wide. At a width of 320 the Persian panel starts
    // near x = 92 and ends at 412, while the English one starts at 0; both may be off by less than
    // 2 pixels.
    const box = await steadyBoxOf(drawer);
    assert.equal(Math.round(box.width), 320);
    // The panel stands at the start edge: the right in Persian, the left in English.
    if (locale === 'fa') assert.ok(Math.abs(box.x + box.width - 412) < 2, `drawer at ${JSON.stringify(box)}`);
    else assert.ok(Math.abs(box.x) < 2, `drawer at ${JSON.stringify(box)}`);
    await page.getByTestId('nav-section-markets').click();
    await page.getByTestId('nav-leaf-stocks').waitFor();
    await app().shot(page, `search-drawer-${locale}`);
    await page.getByTestId('drawer-close').click();
    await drawer.waitFor({ state: 'detached' });

    await page.getByTestId('search-button').click();
    await steadyBoxOf(page.getByTestId('search-panel'));
    await app().shot(page, `search-empty-${locale}`);
    await page.getByTestId('search-input').fill(query);
    // The row's test id is built on the target address, so both languages look for the same row.
    const row = page.getByTestId('search-row-s-/symbol/foulad');
    await row.waitFor();
    assert.ok((await row.innerText()).includes(label));
    await app().shot(page, `search-typed-${locale}`);
    await row.click();
    await page.waitForURL(/\/symbol\/foulad$/);

    await openHome(page);
    await page.getByTestId('search-button').click();
    const recent = page.getByTestId('search-row-history-0');
    await recent.waitFor();
    // The history keeps the words as typed, not the label of the row that was opened: foulad, not
    // Foulad.
    assert.equal((await recent.innerText()).trim(), query);
    await steadyBoxOf(page.getByTestId('search-panel'));
    await app().shot(page, `search-history-${locale}`);
    await page.getByTestId('search-history-clear').click();
    await recent.waitFor({ state: 'detached' });
    await page.close();
  });
}

test('a failing query says the search did not run', async () => {
  const page = await app().open({ locale: 'en' });
  await openHome(page);
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-input').fill('fail');
  const line = page.getByTestId('search-empty');
  // The wait is for the words and not just for the element, which could be drawn with another
  // message first. A missing element gives undefined, which the comparison turns into false, so
  // the polling goes on.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="search-empty"]')?.textContent?.includes('did not run') === true,
  );
  assert.match(await line.innerText(), /did not run/);
  await app().shot(page, 'search-failed-en');
  await page.close();
});
