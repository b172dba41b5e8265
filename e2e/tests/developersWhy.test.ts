/*
 * Walks a guest through two public pages: the API reference at /developers, with its search,
 * groups, parameter hints and copy buttons, and the comparison table at /why-kelmora. No one signs
 * in; each test resets the service and opens its own page. Labels come mostly from the app's
 * translation files, while counts are written out, so a change in the number of endpoints or table
 * rows must be followed here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import apiEn from '@/i18n/en/api_reference.json';
import apiFa from '@/i18n/fa/api_reference.json';
import kelmoraEn from '@/i18n/en/kelmora.json';
import kelmoraFa from '@/i18n/fa/kelmora.json';
import { COMBINATIONS, startApp, shown } from '../harness';

const app = startApp();

const API = { fa: apiFa.api_reference, en: apiEn.api_reference } as const;
const KELMORA = { fa: kelmoraFa.kelmora, en: kelmoraEn.kelmora } as const;

const ready = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

test('a guest searches the reference, picks a group, opens parameters and copies (fa)', async () => {
  await app().control('reset');
  const words = API.fa;
  const page = await app().open({ locale: 'fa' });
  // The clipboard is read back below, and the browser lets a page do so only with this grant,
  // given for the app's own origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app().standin.url });
  await page.goto(`${app().standin.url}/developers`);
  await shown(page, 'endpoint-count').waitFor();
  assert.equal(await shown(page, 'endpoint-count').innerText(), '۱۷ از ۱۷ نقطهٔ دسترسی');
  await ready(page);
  await app().shot(page, 'developers-fa');

  await shown(page, 'developers-sample-copy').click();
  // Waiting for the button's copied label gives the clipboard write time to finish before it is
  // read.
  await shown(page, 'developers-sample-copy').getByText(words.copied, { exact: true }).waitFor();
  const sample = await page.evaluate(() => navigator.clipboard.readText());
  // Single quotes keep $KELMORA_TOKEN literal, and the escapes make a backslash followed by a line
  // break, the shell's way to carry a command on.
  assert.equal(
    sample,
    'curl -H "Authorization: Bearer $KELMORA_TOKEN" \\\n  "https://kelmora.example/api/v1/instruments"',
  );

  await shown(page, 'endpoint-search').fill('instruments/');
  await shown(page, 'endpoint-count').getByText('۶ از ۱۷ نقطهٔ دسترسی').waitFor();
  // Cleared before the group is picked, so the count goes from 6 of 17 for the search to 2 of 17
  // for the group alone.
  await shown(page, 'endpoint-search').fill('');
  await page.getByRole('button', { name: words.web.groups.prices, exact: true }).click();
  await shown(page, 'endpoint-count').getByText('۲ از ۱۷ نقطهٔ دسترسی').waitFor();

  const prices = shown(page, 'endpoint-instrumentsPrices');
  await prices.getByText(words.query_params).click();
  await prices.getByText('از ۱ تا ۳٬۶۵۰ ردیف؛ اگر نیاید ۳۶۵.').waitFor();
  await shown(page, 'endpoint-link-instrumentsPrices').click();
  await shown(page, 'endpoint-link-instrumentsPrices').getByText(words.copied, { exact: true }).waitFor();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(link, /\/developers#endpoint-instrumentsPrices$/);
  assert.doesNotMatch(link, /\/en\//);
  await prices.scrollIntoViewIfNeeded();
  await app().shot(page, 'developers-fa-prices');
});

/** Whether the service's own column heading stands inside the window, as the table opens. */
async function ourColumnInView(page: Page, heading: string) {
  const box = await shown(page, 'comparison').getByText(heading, { exact: true }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Both edges must lie inside. In a window 390 wide, a column at x 300 and 80 wide ends at 380
  // and passes; at x 320 it ends at 400 and fails. A heading that is not drawn has no box and
  // gives false.
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

for (const [locale, theme] of COMBINATIONS) {
  test(`the why page opens its table at the reading start (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const words = KELMORA[locale];
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}/why-kelmora`);
    await shown(page, 'comparison').waitFor();
    await ready(page);
    await app().shot(page, `why-${locale}-${theme}`);
    assert.equal(await page.locator('[data-testid^="comparison-row-"]').count(), 17);
    await shown(page, 'comparison').scrollIntoViewIfNeeded();
    assert.ok(await ourColumnInView(page, words.compare.us));
    assert.ok(await shown(page, 'comparison').getByText(words.compare.feature, { exact: true }).isVisible());
    await app().shot(page, `why-table-${locale}-${theme}`);
    await shown(page, 'why-faq').scrollIntoViewIfNeeded();
    await app().shot(page, `why-faq-${locale}-${theme}`);
  });
}

test('with the portfolio switch off the table has thirteen rows and no portfolio card', async () => {
  await app().control('reset');
  await app().control('features', { 'terminal.portfolio': false });
  const page = await app().open({ locale: 'en' });
  await page.goto(`${app().standin.url}/why-kelmora`);
  await shown(page, 'comparison').waitFor();
  // Polls until exactly 13 rows are drawn, four fewer than the 17 above, so the instant count of
  // the portfolio card that follows is taken on a settled table.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="comparison-row-"]').length === 13,
  );
  assert.equal(await page.locator('[data-testid="why-place-portfolio"]').count(), 0);
  await shown(page, 'comparison').scrollIntoViewIfNeeded();
  await app().shot(page, 'why-no-portfolio-en');
});
