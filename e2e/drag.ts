import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** Drags one handle onto another's place: the list takes the dropped row there. */
export async function drag(page: Page, from: Locator, to: Locator) {
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  assert.ok(start && end);
  const x = start.x + start.width / 2;
  const below = end.y > start.y ? 6 : -6;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, end.y + end.height / 2 + below, { steps: 12 });
  await page.mouse.up();
}
