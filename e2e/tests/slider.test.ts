import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from '../harness';

const app = startApp();

/** The number a value text shows, whatever its digits; the minus is U+2212. */
function numberOf(text: string): number {
  const latin = text
    .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[٫.]/g, '.')
    .replace(/[^\d.\u2212-]/g, '');
  return Number(latin.replace('\u2212', '-'));
}

async function valueOf(page: Page, id: string): Promise<number> {
  return numberOf(await page.getByTestId(`slider-${id}-value`).innerText());
}

for (const [locale, theme] of [
  ['fa', 'light'],
  ['en', 'dark'],
] as const) {
  test(`in ${locale} a mouse drag moves the value by whole steps, left to right`, async () => {
    const page = await app().openCase('slider', locale, theme);
    const track = page.getByTestId('slider-growth').getByRole('slider');
    const box = await track.boundingBox();
    assert.ok(box, 'the slider is drawn');
    const travel = box.width - 22;
    // −50..100 by 5: the point of each value along the travel, from the left edge.
    const at = (value: number) => box.x + 11 + ((value + 50) / 150) * travel;
    const y = box.y + box.height / 2;
    assert.equal(await valueOf(page, 'growth'), 0);

    await page.mouse.move(at(0), y);
    await page.mouse.down();
    const seen: number[] = [];
    for (const target of [7, 13, 26, 51, 74]) {
      await page.mouse.move(at(target), y, { steps: 4 });
      seen.push(await valueOf(page, 'growth'));
    }
    // Past the right end the drag still holds the touch and gives the max.
    await page.mouse.move(box.x + box.width + 60, y, { steps: 4 });
    seen.push(await valueOf(page, 'growth'));
    await page.mouse.up();
    assert.deepEqual(seen, [5, 15, 25, 50, 75, 100]);

    // The thumb went right as the value rose, in Persian too.
    const thumb = await page.getByTestId('slider-growth').getByTestId('slider-thumb').boundingBox();
    assert.ok(thumb && thumb.x + thumb.width > box.x + box.width - 2, 'the max sits at the right end');
    await app().shot(page, `slider-${locale}-${theme}`);

    // The rial slider leaves its off-grid anchor and comes back to it.
    const rate = page.getByTestId('slider-rate').getByRole('slider');
    const rateBox = await rate.boundingBox();
    assert.ok(rateBox);
    const rateAt = (value: number) => rateBox.x + 11 + ((value - 500_000) / 1_500_000) * (rateBox.width - 22);
    const rateY = rateBox.y + rateBox.height / 2;
    await page.mouse.move(rateAt(1_234_567), rateY);
    await page.mouse.down();
    await page.mouse.move(rateAt(1_600_000), rateY, { steps: 3 });
    const moved = await valueOf(page, 'rate');
    assert.equal(Math.abs((moved - 1_234_567) % 1000), 0, `${moved} is on the anchor's grid`);
    // A pixel is some 4,000 rials here, so the way back lands beside the anchor, still on its grid.
    await page.mouse.move(rateAt(1_234_567), rateY, { steps: 3 });
    const back = await valueOf(page, 'rate');
    assert.equal(Math.abs((back - 1_234_567) % 1000), 0, `${back} is on the anchor's grid`);
    assert.ok(Math.abs(back - 1_234_567) <= 5000, `${back} is beside the anchor`);
    await page.mouse.up();

    // The disabled one ignores the mouse.
    const off = page.getByTestId('slider-off').getByRole('slider');
    const offBox = await off.boundingBox();
    assert.ok(offBox);
    await page.mouse.click(offBox.x + offBox.width - 5, offBox.y + offBox.height / 2);
    assert.equal(await valueOf(page, 'off'), 10);
    await page.close();
  });
}
