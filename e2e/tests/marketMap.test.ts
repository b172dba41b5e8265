import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../harness';

const app = startApp();

test('a first tap on a map tile shows its card, a second opens its page', async () => {
  for (const locale of ['en', 'fa'] as const) {
    const page = await app().openCase('market-map', locale);
    const tile = page.locator('[data-testid^="map-tile-"][role="link"]').first();
    await tile.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('map-card').count(), 0);

    await tile.click();
    await page.getByTestId('map-card').first().waitFor({ timeout: 5_000 });
    assert.ok(page.url().includes('/gallery'), `${locale}: the first tap stays on the map`);

    await tile.click();
    await page.waitForURL(/\/symbol\//, { timeout: 10_000 });
    await page.close();
  }
});
