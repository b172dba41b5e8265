import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { shown, startApp } from '../harness';
import { signInOn } from '../signIn';

const app = startApp();

/** How the chunk is kept from the page: held until released, slowed, or failed on its first fetch. */
type Hold = 'held' | 'slowed' | 'failed once';

// A phone on a slow line: long enough that every press below comes while the chunk is still on its way.
const SLOW_MS = 10_000;

// The chunk that what only later code shares goes to, fetched with the overlays' own after the first paint;
// the overlays' own chunk; the app's code as a whole.
const LATER_CHUNK = /\/__later-[0-9a-f]+\.js$/;
const OVERLAYS_CHUNK = /\/Overlays-[0-9a-f]+\.js$/;

/** Keeps the chunks matching `pattern` from the page as `hold` says; gives the release of a held chunk. */
async function keepChunk(page: Page, pattern: RegExp, hold: Hold): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  let fetches = 0;
  await page.route(pattern, async (route: Route) => {
    fetches += 1;
    if (hold === 'failed once' && fetches === 1) return route.abort('failed');
    if (hold === 'held') await released;
    if (hold === 'slowed') await new Promise((done) => setTimeout(done, SLOW_MS));
    return route.continue();
  });
  return release;
}

type Overlay = {
  name: string;
  /** The members it is opened as, one for each way of keeping the chunk; a guest's otherwise. */
  members?: Record<Hold, string>;
  /** The chunk kept back: a guest's fresh page fetches both after its first paint, a member's after sign-in. */
  chunk: RegExp;
  /** What the first screen shows once the reader can press. */
  button: string;
  /** The reader's press, or what ends the session; the button's press unless given. */
  press?: (page: Page) => Promise<void>;
  panel: string;
  /** What stands in the panel's place while its code is on its way, and its Try again once it failed. */
  coming?: string;
  retry?: string;
};

/** The service refuses the member's next read of the news, and the refresh after it: the session is over. */
async function sessionEndsOnNews(page: Page) {
  await app().control('faults', { method: 'GET', path: 'news', status: 401, times: 2 });
  await page.evaluate(() => {
    window.history.pushState(null, '', '/markets/news');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}

const OVERLAYS: Overlay[] = [
  { name: 'search', chunk: LATER_CHUNK, button: 'search-button', panel: 'search-panel' },
  { name: 'the drawer', chunk: LATER_CHUNK, button: 'menu-button', panel: 'drawer-panel' },
  { name: 'search, its own chunk', chunk: OVERLAYS_CHUNK, button: 'search-button', panel: 'search-panel' },
  {
    name: 'the assistant panel',
    // The service sends one address five codes at most in a while: each member signs in three times.
    members: {
      held: 'corporate@kelmora.example',
      slowed: 'pro@kelmora.example',
      'failed once': 'desk@kelmora.example',
    },
    chunk: OVERLAYS_CHUNK,
    button: 'assistant-button',
    panel: 'assistant-panel',
  },
  {
    name: 'the session-end notice',
    members: {
      held: 'reader@kelmora.example',
      slowed: 'colleague@kelmora.example',
      'failed once': 'lapsed@kelmora.example',
    },
    chunk: OVERLAYS_CHUNK,
    button: 'app-header',
    press: sessionEndsOnNews,
    panel: 'session-ended',
  },
  {
    name: 'a place opened from the first screen',
    chunk: LATER_CHUNK,
    button: 'nav-markets',
    panel: 'screen-markets/index',
    coming: 'route-loading',
    retry: 'fault-retry',
  },
];

const HOLDS: Hold[] = ['held', 'slowed', 'failed once'];
const PRESSED_AFTER_MS = [0, 100, 500];

/** The app's first screen, its header drawn: the moment of the first paint that a reader can press in. */
async function firstScreen(page: Page, overlay: Overlay, hold: Hold) {
  const member = overlay.members?.[hold];
  if (member) await signInOn(app(), page, member, '/');
  else await page.goto(`${app().standin.url}/`);
  await shown(page, overlay.button).first().waitFor();
}

/** Presses the overlay's button at each moment after the first paint, the chunk kept back as `hold` says. */
async function pressEarly(overlay: Overlay, hold: Hold) {
  for (const after of PRESSED_AFTER_MS) {
    // An English start fetches its catalogue with the later chunk: a guest kept from that chunk reads Persian.
    const english = after === 100 && !(overlay.chunk === LATER_CHUNK && !overlay.members);
    const page = await app().open({ locale: english ? 'en' : 'fa' });
    const faults: string[] = [];
    page.on('pageerror', (error) => faults.push(error.message));
    const release = await keepChunk(page, overlay.chunk, hold);
    await firstScreen(page, overlay, hold);
    // The press comes this long after the first paint: the wait is the reader's, not a guess at the page.
    if (after) await page.waitForTimeout(after);
    await (overlay.press?.(page) ?? shown(page, overlay.button).first().click());

    const panel = shown(page, overlay.panel).first();
    const coming = shown(page, overlay.coming ?? 'overlays-coming').first();
    // The press is answered at once: the panel, or the frame that says it is coming.
    await panel.or(coming).waitFor();
    if (hold === 'held') {
      assert.ok(await coming.isVisible(), 'a held chunk shows the panel coming');
      if (!overlay.coming) await coming.getByRole('progressbar').first().waitFor();
      release();
    }
    if (hold === 'failed once') {
      const retry = shown(page, overlay.retry ?? 'overlays-coming-retry').first();
      await panel.or(retry).waitFor();
      if (await retry.isVisible()) await retry.click();
    }
    await panel.waitFor({ timeout: SLOW_MS * 3 });
    assert.deepEqual(faults, [], `no page error after pressing ${after} ms after the first paint`);
    await page.close();
  }
}

const cases = (overlays: Overlay[]) => {
  for (const overlay of overlays) {
    for (const hold of HOLDS) test(`${overlay.name}, its chunk ${hold}`, () => pressEarly(overlay, hold));
  }
};

describe('a panel pressed in the first second opens whatever its code does on the way', () => {
  describe('each case on pages of its own', { concurrency: 3 }, () =>
    cases(OVERLAYS.filter((overlay) => !overlay.press)),
  );
  // The refusal that ends a session is the whole service's: those cases take turns.
  describe('the session ended', () => cases(OVERLAYS.filter((overlay) => overlay.press)));
});
