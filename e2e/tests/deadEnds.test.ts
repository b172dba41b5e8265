import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import guestEn from '@/i18n/en/guest.json';
import guestFa from '@/i18n/fa/guest.json';
import symbolEn from '@/i18n/en/symbol.json';
import symbolFa from '@/i18n/fa/symbol.json';
import { startApp, type Locale, logged } from '../harness';

const app = startApp();

const GUEST = { en: guestEn.guest, fa: guestFa.guest } as const;
const SYMBOL = { en: symbolEn.symbol, fa: symbolFa.symbol } as const;

const at = (address: string) => `${app().standin.url}${address}`;
/**
 * Path and query without the hash; it words the failure message of the abandoned search.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

// Pages a guest may follow a shared link to, which only an account opens.
const MEMBER_PAGES = [
  '/inbox',
  '/inbox/rules',
  '/inbox/delivery',
  '/desk',
  '/account/profile',
  '/account/api',
  '/onboarding',
  '/portfolio/reviews/5001',
] as const;

test('a guest following a link to a member page is offered an account that comes back to it', async () => {
  const page = await app().open({ locale: 'en' });
  // One page visits them in turn, so the invitation left standing is the one for the last address,
  // /portfolio/reviews/5001, which the return check below expects.
  for (const address of MEMBER_PAGES) {
    await page.goto(at(address));
    await page.getByTestId('outcome-sign-in').waitFor();
    // A count does not wait, so the invitation has to be on screen before these zeros mean
    // anything.
    assert.equal(await page.getByTestId('outcome-retry').count(), 0, `${address} offers no retry`);
    assert.equal(await page.getByTestId('outcome-403').count(), 0, `${address} refuses nobody`);
  }
  // The invitation returns to the page it stood for.
  await page.getByTestId('join-sign-in').click();
  await page.waitForURL((url) => url.pathname === '/login');
  assert.equal(new URL(page.url()).searchParams.get('next'), '/portfolio/reviews/5001');
  await page.close();
});

for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
  test(`a guest's invitation and a locked flows window read well (${locale})`, async () => {
    const page = await app().open({ locale });
    await page.goto(at('/inbox/rules'));
    await page.getByText(GUEST[locale].members_title).waitFor();
    // Waits for the fonts so the picture shows the final lettering. The result is mapped to
    // undefined because a font set is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app().shot(page, `dead-ends-invitation-${locale}`);

    // The window kept for accounts: the page stands with the open window and the way to the locked one.
    await page.goto(at('/symbol/foulad?tab=flows&flows=180'));
    await page.getByTestId('flows-window-locked').waitFor();
    await page.getByTestId('symbol-tab-flows').waitFor();
    assert.equal(await page.getByTestId('outcome-403').count(), 0);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app().shot(page, `dead-ends-flows-locked-${locale}`);
    await page.getByTestId('join-register').first().click();
    await page.waitForURL((url) => url.pathname === '/register');
    // The address holds its own ? and &, so it comes back whole only if it was encoded as one
    // value; otherwise flows would be a separate parameter of /register.
    assert.equal(new URL(page.url()).searchParams.get('next'), '/symbol/foulad?tab=flows&flows=180');
    await page.close();
  });
}

test("a tab whose read fails shows its own failure, never the older tab's body", async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(at('/symbol/foulad'));
  await page.getByTestId('symbol-tab-overview').waitFor();
  // Set only after the overview has loaded, so there is an older body that could wrongly stay.
  // Twenty refusals leave room for repeated reads.
  await app().control('faults', { path: 'public/symbol/foulad', status: 503, times: 20 });
  await page.getByRole('tab', { name: SYMBOL.en.tab.activity, exact: true }).click();
  await page.waitForURL((url) => url.searchParams.get('tab') === 'activity');
  await page.getByTestId('outcome-failed-loss').waitFor();
  // Neither the overview nor a notice of stale data may stand in for the tab that failed.
  assert.equal(await page.getByTestId('symbol-tab-overview').count(), 0);
  assert.equal(await page.getByTestId('outcome-stale').count(), 0);
  await app().shot(page, 'dead-ends-failed-tab-en');
  await fetch(`${app().standin.url}/__standin/faults`, { method: 'DELETE' });
  // The remaining faults are cleared just above; otherwise this retry could be refused as well.
  // The guest then gets the tab's locked view, which proves that the read went through.
  await page.getByTestId('outcome-retry').click();
  await page.getByTestId('symbol-locked').waitFor();
  await page.close();
});

test('older and anchored addresses typed into the browser open the right place', async () => {
  const page = await app().open({ locale: 'en' });
  // Each pair is the address typed and the one it settles on. The last turns a hash into a
  // parameter: #faq becomes ?at=faq.
  for (const [loaded, settled] of [
    ['/news', '/markets/news'],
    ['/calendar', '/markets/calendar'],
    ['/dashboard/ipos', '/markets/lens/ipos'],
    ['/dashboard/screener', '/research/screener'],
    ['/learn/manual/board#faq', '/learn/manual/board?at=faq'],
  ] as const) {
    await page.goto(at(loaded));
    await page.waitForURL((url) => `${url.pathname}${url.search}` === settled);
    await page.locator('[data-testid="app-header"]:visible').first().waitFor();
    assert.equal(await page.getByTestId('not-found-home').count(), 0, `${loaded} is found`);
  }

  // A parameter the whitelist does not take never reaches the service.
  await fetch(`${app().standin.url}/__standin/log`, { method: 'DELETE' });
  // The log is emptied just before, so the reads checked below come after this point.
  await page.goto(at('/learn?track=zzz'));
  await page.waitForURL((url) => url.pathname === '/learn' && url.search === '');
  await page.getByTestId('learn-facets').waitFor();
  const hubReads = (await logged(app())).filter((one) => one.path === 'public/learn');
  // Needed because every() is true for an empty list: without a logged read the next check would
  // prove nothing.
  assert.ok(hubReads.length > 0);
  assert.ok(hubReads.every((one) => one.query?.track === undefined));

  // An address no page has stands in the app's frame.
  await page.goto(at('/symbol/gold/xyz'));
  await page.getByTestId('outcome-404').waitFor();
  await page.locator('[data-testid="app-header"]:visible').first().waitFor();
  await app().shot(page, 'dead-ends-not-found-en');
  await page.close();
});

test('a search typed and left within its pause is dropped, never carried to the next screen', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(at('/learn/read'));
  await page.getByTestId('article-card').first().waitFor();
  // The page's timers on a clock the test moves, still from the shifted moment the page stands at.
  await page.clock.install({ time: await page.evaluate(() => Date.now()) });
  // The link is pressed straight after the typing, with no wait for the address, so the search is
  // still pending when the list is left.
  await page.getByTestId('library-search').fill('steel');
  await page.getByTestId('article-card').first().getByRole('link').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/learn/read/'));
  await page.getByTestId('article').waitFor();
  // Past the pause: the search waiting when the list was left is dropped, never put on the article.
  await page.clock.runFor(600);
  // The clock was moved on 600 ms by hand, so a timer still pending would have run by now and put
  // q on the article's address.
  assert.equal(new URL(page.url()).searchParams.get('q'), null, pathOf(page));
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/learn/read');
  // Back at the list, the field shows the search that applies to it.
  await page.getByTestId('library-search').waitFor();
  assert.equal(new URL(page.url()).searchParams.get('q'), null);
  // The field is checked as well as the address: a dropped word left in the box would suggest a
  // filter that is not applied.
  assert.equal(await page.getByTestId('library-search').inputValue(), '');
  await page.close();
});

test('a route whose code is still loading shows the frame with the loading mark', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(at('/markets'));
  await page.locator('[data-testid="app-header"]:visible').first().waitFor();
  // From here every chunk of code is held, as on a busy machine, until the loading mark has been seen.
  let release = () => {};
  // The promise's function runs at once, so release is already the real one before a request can
  // be held.
  const released = new Promise<void>((done) => (release = done));
  // Added after the first screen is drawn, so the code that screen needed is not held back.
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await released;
    await route.continue();
  });
  // Moves within the running app, since a full load would need the held code to draw even the
  // frame. pushState sends no popstate of its own, so one is dispatched for the router to notice.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/research/ideas');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.getByTestId('route-loading').waitFor();
  await app().shot(page, 'dead-ends-route-loading-en');
  release();
  // Once the code arrives the mark must go, so the wait was for the code and not a lasting state.
  await page.getByTestId('route-loading').waitFor({ state: 'detached' });
  await page.close();
});
