import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { COMBINATIONS, PHONE_HEIGHT, startApp, logged } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

/**
 * Only the header's presence counts here, whatever its value; the caller checks which part was
 * asked for.
 */
const partials = async (path: string) =>
  (await logged(app(), path)).filter((entry) => entry.headers['x-native-partial-data'] !== undefined);

async function hubIn(page: Page) {
  await page.getByTestId('screen-markets/index').waitFor();
  await page.getByTestId('markets-rail').waitFor();
}

test('a guest reads the hub with the banner and the note; the map is read when its drawer opens', async () => {
  await app().control('reset');
  // Sent before the page opens, so that its first read is already answered in this state.
  await app().control('markets', { delayed: true });
  const page = await app().open({ locale: 'en' });
  await page.goto(app().standin.url + '/markets');
  await hubIn(page);
  await page.getByTestId('guest-gate').waitFor();
  await page.getByTestId('markets-visitor-note').getByText('Start free').waitFor();
  // A toman quote shows its rial value.
  await page.getByTestId('markets-rail').getByText('862,500').waitFor();
  await app().shot(page, 'markets-guest-en');

  // Taken before the drawer is touched: together with the count of one below, it shows that
  // opening the drawer caused the read.
  assert.equal((await partials('public/markets')).length, 0);
  await page
    .getByRole('button', { name: /Market map/ })
    .first()
    .click();
  await page.getByText('Full map').waitFor();
  await page.locator('[data-testid^="map-tile-"]').first().waitFor();
  // The log is read only after a tile is drawn, when the map's request must already have been
  // answered.
  const read = await partials('public/markets');
  assert.equal(read.length, 1);
  assert.equal(read[0]?.headers['x-native-partial-data'], 'map');
  await app().shot(page, 'markets-map-drawer-en');

  await page.getByText('Fara Bourse', { exact: true }).click();
  await page.getByText('Fara Bourse first market').waitFor();
  // The other market's index has to be gone, not merely joined by the new one. `count()` does not
  // wait, so the new text is awaited first.
  assert.equal(await page.getByText('Main board index').count(), 0);
});

for (const [locale, theme] of COMBINATIONS) {
  test(`the hub and the map page draw in ${locale}, ${theme}`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(app().standin.url + '/markets');
    await hubIn(page);
    await page.getByTestId('mover-lines').first().waitFor();
    await app().shot(page, `markets-${locale}-${theme}`);
    await page.goto(app().standin.url + '/markets/map');
    await page.locator('[data-testid^="map-tile-"]').first().waitFor();
    await app().shot(page, `market-map-${locale}-${theme}`);
  });
}

test('the map page writes its choices into the address, opens its sheet and swaps in the list', async () => {
  await app().control('reset');
  const page = await app().open({ locale: 'en' });
  await page.goto(app().standin.url + '/markets/map');
  await page.locator('[data-testid^="map-tile-"]').first().waitFor();
  const first = await logged(app(), 'public/map');
  // An untouched page sends no parameters at all; the first choice below writes all three,
  // including the two that were not changed.
  assert.deepEqual(first.at(-1)?.query, {});

  // The wait is set up before the click, since an answer arriving earlier than the wait would be
  // missed. Matching on `colour=week` keeps the page's first read from satisfying it.
  const week = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/api/mobile/v1/public/map') && url.searchParams.get('colour') === 'week';
  });
  await page.getByText('One week', { exact: true }).click();
  await page.waitForURL(/colour=week/);
  const url = new URL(page.url());
  assert.deepEqual(
    {
      universe: url.searchParams.get('universe'),
      colour: url.searchParams.get('colour'),
      size: url.searchParams.get('size'),
    },
    { universe: 'stocks', colour: 'week', size: 'market_cap' },
  );
  // Only after this answer is the log's last entry sure to include the new choice.
  await week;
  assert.deepEqual((await logged(app(), 'public/map')).at(-1)?.query, {
    universe: 'stocks',
    colour: 'week',
    size: 'market_cap',
  });

  await page.locator('button').filter({ hasText: 'More' }).click();
  await page.getByTestId('more-bases').waitFor();
  await app().shot(page, 'market-map-more-en');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next click, which it could otherwise cover.
  await page.getByTestId('more-bases').waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Readable list' }).click();
  await page.getByTestId('map-list').waitFor();
  assert.equal(await page.locator('[data-testid^="map-tile-"]').count(), 0);
});

test('in Persian the tiles and the legend are mirrored', async () => {
  const page = await app().open({ locale: 'fa' });
  await page.goto(app().standin.url + '/markets/map');
  await page.locator('[data-testid^="map-tile-"]').first().waitFor();
  const legend = page.getByTestId('map-legend');
  const bar = await page.getByTestId('ramp-bar').boundingBox();
  const texts = legend.getByText('افت', { exact: true });
  const down = await texts.boundingBox();
  assert.ok(bar && down, 'the legend is drawn');
  // The first text stands at the right, before the bar in reading order.
  assert.ok(down.x > bar.x, 'the legend runs from right to left');
  await app().shot(page, 'market-map-fa-rtl');
});

test('a member reads markets, with no note', async () => {
  const page = await memberAt(app(), 'reader@kelmora.example', '/markets', { height: PHONE_HEIGHT });
  await hubIn(page);
  await page.getByTestId('mover-lines').first().waitFor();
  assert.ok((await logged(app(), 'markets')).length > 0);
  // Checked after the movers are drawn, because a note that had not loaded yet would also count as
  // zero.
  assert.equal(await page.getByTestId('markets-visitor-note').count(), 0);
});
