import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from '../harness';

const app = startApp();

const PLACES = ['today', 'watchlist', 'markets', 'research', 'portfolio'] as const;
type Place = (typeof PLACES)[number];

async function lit(page: Page): Promise<Place[]> {
  const marks = await Promise.all(
    PLACES.map(async (place) => ({
      place,
      on: (await page.getByTestId(`nav-${place}`).getAttribute('aria-selected')) === 'true',
    })),
  );
  return marks.filter((mark) => mark.on).map((mark) => mark.place);
}

/** The screen of that name that the reader sees (a place keeps the screens of its stack drawn, hidden). */
const screenShown = (page: Page, screen: string) =>
  page.locator(`[data-testid="screen-${screen}"]:visible`).first();

// An address loaded straight into the browser, as a link from outside opens it.
const CASES = [
  { address: '/research/ideas', screen: 'research/ideas', place: 'research', root: 'research/index' },
  { address: '/calls/foulad', screen: 'calls/show', place: 'research', root: 'research/index' },
  { address: '/learn', screen: 'learn/index', place: 'today', root: null },
] as const;

for (const { address, screen, place, root } of CASES) {
  test(`a first load of ${address} opens in the ${place} place, with its root beneath`, async () => {
    const page = await app().open({ locale: 'en' });
    await page.goto(app().standin.url + address);
    await screenShown(page, screen).waitFor();
    assert.equal(new URL(page.url()).pathname, address);
    assert.deepEqual(await lit(page), [place]);
    // No other place has been drawn yet: the Markets place in particular holds nothing.
    assert.equal(await page.getByTestId('screen-markets/index').count(), 0);
    if (root) assert.equal(await page.getByTestId(`screen-${root}`).count(), 1);
    await app().shot(page, `place-links-${address.slice(1).replace(/\//g, '-')}`);

    // The lit tab of the place in front goes back to the root beneath.
    await page.getByTestId(`nav-${place}`).click();
    if (root) await screenShown(page, root).waitFor();
    else await page.waitForURL((url) => url.pathname === '/');
    assert.deepEqual(await lit(page), [place]);

    // Every other place opens on its own root.
    await page.getByTestId('nav-markets').click();
    await screenShown(page, 'markets/index').waitFor();
    assert.deepEqual(await lit(page), ['markets']);
    assert.equal(new URL(page.url()).pathname, '/markets');
    const other = place === 'research' ? 'today' : 'research';
    await page.getByTestId(`nav-${other}`).click();
    await page.waitForURL((url) => url.pathname === (other === 'today' ? '/' : '/research'));
    assert.deepEqual(await lit(page), [other]);
    await app().shot(page, `place-links-${address.slice(1).replace(/\//g, '-')}-after`);
  });
}
