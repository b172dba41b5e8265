/*
 * Checks the frame around the screens: the bottom bar with its five places, which place is marked
 * for a given address, and the page for an unknown address. Places are told apart by test ids
 * built on their names, so most steps do not depend on the language. The bar's order is read from
 * where the tabs are drawn rather than from the markup, because mirroring for Persian changes
 * positions. Steps that change the address wait for it before looking at the marked tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, type Locale } from '../harness';
import { switchLanguage } from '../language';

const app = startApp();

/**
 * The order counts: it is the left-to-right order in English, and the Persian bar is compared with
 * its reverse.
 */
const PLACES = ['today', 'watchlist', 'markets', 'research', 'portfolio'] as const;

const LABELS = {
  fa: { today: 'امروز', markets: 'بازارها', notFound: 'صفحه پیدا نشد', pending: 'هنوز آماده نیست' },
  en: { today: 'Today', markets: 'Markets', notFound: 'Page not found', pending: 'Not available yet' },
} as const;

async function tabBar(page: Page) {
  const bar = page.getByTestId('bottom-bar');
  await bar.waitFor();
  return bar;
}

/** The places in the order they stand on the screen, from the left. */
async function tabsFromLeft(page: Page): Promise<string[]> {
  // The tabs are measured together, each keeping its name beside its x, and the names are then
  // read in order of x. A Persian bar with today at the far right gives portfolio first and today
  // last.
  const placed = await Promise.all(
    PLACES.map(async (place) => ({
      place,
      x: (await page.getByTestId(`nav-${place}`).boundingBox())?.x ?? 0,
    })),
  );
  return placed.sort((a, b) => a.x - b.x).map((entry) => entry.place);
}

async function selected(page: Page, place: string): Promise<string | null> {
  // The attribute is text, so callers compare with 'true' and 'false' and not with booleans; null
  // means that the tab does not carry it.
  return page.getByTestId(`nav-${place}`).getAttribute('aria-selected');
}

test('a guest starts on the welcome page with the five places, and the tabs switch places', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(app().standin.url + '/');
  await page.getByTestId('welcome-hero').waitFor();
  await tabBar(page);
  assert.equal(await selected(page, 'today'), 'true');

  await page.getByTestId('nav-markets').click();
  await page.waitForURL(/\/markets$/);
  await page.getByTestId('screen-markets/index').waitFor();
  assert.equal(await selected(page, 'markets'), 'true');
  assert.equal(await selected(page, 'today'), 'false');
  // The place left behind is unseen and out of reach of a tap, though it stays laid out beneath.
  assert.equal(await page.getByTestId('welcome-hero').isVisible(), false);
  // Asks the browser which element would receive a tap in the middle of the window and climbs from
  // it to the markets screen. If the old place still lay on top, closest would find nothing and
  // the comparison would give false.
  const hitsMarkets = await page.evaluate(
    () =>
      document
        .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        ?.closest('[data-testid="screen-markets/index"]') != null,
  );
  assert.equal(hitsMarkets, true);
  await app().shot(page, 'shell-markets-en');

  await page.getByTestId('nav-research').click();
  await page.waitForURL(/\/research$/);
  await page.getByTestId('nav-today').click();
  // Compared by path, because the full address also holds the host and a pattern for a lone slash
  // would match any page.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('welcome-hero').waitFor();
});

for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
  test(`a deep address opens in its place and an unknown one shows not-found (${locale})`, async () => {
    const page = await app().open({ locale });
    await page.goto(app().standin.url + '/symbol/khodro');
    await tabBar(page);
    await page.getByTestId('symbol-page').waitFor();
    // A symbol page belongs to the markets place.
    assert.equal(await selected(page, 'markets'), 'true');
    await app().shot(page, `shell-symbol-${locale}`);

    await page.goto(app().standin.url + '/no-such-page');
    await page.getByText(LABELS[locale].notFound).first().waitFor();
    // count() does not wait, so the not-found text must be on the screen before the bar's absence
    // means anything.
    assert.equal(await page.getByTestId('bottom-bar').count(), 0);
    await app().shot(page, `shell-not-found-${locale}`);
    await page.getByTestId('not-found-home').click();
    await page.waitForURL((url) => url.pathname === '/');
    // The bar is missing on the not-found page and has to return once the reader is back at the
    // root.
    await tabBar(page);
  });
}

test('an unknown market lens lands on the markets place', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(app().standin.url + '/markets/lens/nothing');
  // The pattern is tied to the end of the address, so the lens address itself does not satisfy it
  // and the wait lasts until the redirect.
  await page.waitForURL(/\/markets$/);
  // The lens's redirect can leave the place's root screen beneath the one it lands on.
  await page.getByTestId('screen-markets/index').last().waitFor();
  await tabBar(page);
  assert.equal(await selected(page, 'markets'), 'true');
});

test('switching the language mirrors the tab bar', async () => {
  const page = await app().open({ locale: 'fa' });
  await page.goto(app().standin.url + '/');
  await tabBar(page);
  await page.getByTestId('nav-today').getByText(LABELS.fa.today).waitFor();
  // reverse() works in place, so it is given a copy; the shared list must keep its order for the
  // English comparison below.
  assert.deepEqual(await tabsFromLeft(page), [...PLACES].reverse());
  await app().shot(page, 'shell-welcome-fa');

  await switchLanguage(page, 'en');
  // Waiting for the English label makes sure that the new language is drawn before positions are
  // read; measured too early, the bar could still stand in its Persian order.
  await page.getByTestId('nav-today').getByText(LABELS.en.today).waitFor();
  assert.deepEqual(await tabsFromLeft(page), [...PLACES]);
  await app().shot(page, 'shell-welcome-en');
});
