import assert from 'node:assert/strict';
import { test } from 'node:test';

import { counter, measuredSession } from '../browser';
import { startApp, steadyBoxOf } from '../harness';
import { watchNetwork } from '../walk/screen';

const app = startApp();

test('at rest, with screens mounted beneath the one shown, the page uses next to no processor', async () => {
  const page = await app().open({ locale: 'en' });
  const cdp = await measuredSession(page, 1);
  const network = watchNetwork(page);
  await page.goto(`${app().standin.url}/markets/map`);
  // At rest: every read answered and the screen laid out and still.
  await steadyBoxOf(page.getByTestId('page-settled').first());
  await network.quiet();
  const before = await counter(cdp, 'TaskDuration');
  // The window the processor's use is measured over: a pause by its nature.
  await page.waitForTimeout(3000);
  // A breathing placeholder redrawn by script every frame takes several percent of a core.
  const share = (await counter(cdp, 'TaskDuration')) - before;
  assert.ok(share / 3 < 0.02, `the page kept ${((share / 3) * 100).toFixed(1)} % of a core busy at rest`);
});

test('a first visit with motion on and the processor slowed four times draws its screen', async () => {
  const page = await app().open({ locale: 'fa' });
  await measuredSession(page, 4);
  await page.goto(`${app().standin.url}/research/screener`);
  await page.locator('[data-testid^="screener-row-"]').first().waitFor();
});
