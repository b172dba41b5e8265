/*
 * Checks the payoff card of option strategies. The first test has a bull call spread valued for
 * today, then changes a quantity and changes it back, following the dashed line as it comes, goes
 * and returns. The second opens the gallery in Persian without signing in and takes pictures of
 * two strategies.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../harness';
import { memberOnCase } from '../signIn';
import { PRO } from '../writeDrop';

const app = startApp();

// The value-today line is the chart's only dashed series.
const TODAY_LINE = 'path[stroke-dasharray="5 4"], path[stroke-dasharray="5,4"]';

test('a pro member values a bull call spread today; a changed quantity makes it stale until changed back', async () => {
  await app().control('reset');
  const page = await memberOnCase(app(), PRO.email, 'option-payoff', 'option-payoff-sign-in');
  const spread = page.getByTestId('option-payoff-bull-call-spread');
  await spread.getByText('Max profit').waitFor();
  // No dashed line may be there at the start, so that finding one later proves the button drew it.
  assert.equal(await spread.locator(TODAY_LINE).count(), 0);

  await spread.getByRole('button', { name: 'Value it today' }).click();
  await spread.getByText('Delta', { exact: true }).waitFor();
  await spread.locator(TODAY_LINE).first().waitFor();
  await spread.getByText('Today', { exact: true }).waitFor();
  await spread.scrollIntoViewIfNeeded();
  await app().shot(page, 'option-payoff-today-en');

  const quantity = spread.getByLabel('Quantity ضخود4044');
  await quantity.fill('2');
  await spread.getByText('The legs have changed; value it again for today.').waitFor();
  assert.equal(await spread.locator(TODAY_LINE).count(), 0, 'the Today line leaves with a stale result');
  await quantity.fill('1');
  // The line returns without a second press of the button: with the quantity back at 1, the
  // earlier result fits the legs again.
  await spread.locator(TODAY_LINE).first().waitFor();
  assert.equal(await spread.getByText('The legs have changed; value it again for today.').count(), 0);
});

test('the card in Persian: the payoff, the notices and the paging', async () => {
  const page = await app().open({ locale: 'fa' });
  await page.goto(`${app().standin.url}/gallery?case=option-payoff&locale=fa&theme=dark`);
  const spread = page.getByTestId('option-payoff-bull-call-spread');
  await spread.getByText('بیشترین سود').waitFor();
  await spread.scrollIntoViewIfNeeded();
  await app().shot(page, 'option-payoff-fa');
  const mixed = page.getByTestId('option-payoff-mixed-expiries');
  await mixed.scrollIntoViewIfNeeded();
  await app().shot(page, 'option-payoff-mixed-fa');
});
