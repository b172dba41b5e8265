import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../harness';

const app = startApp();

test('a first tap on a map tile shows its card, a second opens its page', async () => {
  for (const locale of ['en', 'fa'] as const) {
    const page = await app().openCase('market-map', locale);
    // In a browser the map is one image and its tiles answer pointers only; a tile with a page is enabled.
    const tile = page.locator('[data-testid^="map-tile-"]:not([aria-disabled="true"])').first();
    await tile.waitFor();
    // The corner sections start with a card each; the first map starts without.
    const cards = page.getByTestId('map-card');
    const before = await cards.count();

    await tile.click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="map-card"]').length === count,
      before + 1,
    );
    assert.ok(page.url().includes('/gallery'), `${locale}: the first tap stays on the map`);

    await tile.click();
    await page.waitForURL(/\/symbol\//);
    await page.close();
  }
});
