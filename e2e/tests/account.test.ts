import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import commonFa from '@/i18n/fa/common.json';
import accountEn from '@/i18n/en/terminal.account.json';
import accountFa from '@/i18n/fa/terminal.account.json';
import { PHONE_HEIGHT, startApp, type Locale } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const WORDS = { en: accountEn.terminal.account, fa: accountFa.terminal.account } as const;

/**
 * Reads the computed direction, so one inherited from an ancestor counts as well as one set on the
 * element.
 */
const directionOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).direction);

/** The appearance page drawn in a language: its band's title and the root's direction. */
async function appearanceIn(page: Page, locale: Locale) {
  // The direction checks below read once and do not retry. Waiting for the heading in the wanted
  // language first keeps them from reading the page before it has switched.
  await page.getByRole('heading', { name: WORDS[locale].tabs.appearance, exact: true }).waitFor();
  const dir = locale === 'fa' ? 'rtl' : 'ltr';
  assert.equal(
    await page
      .getByTestId('screen-terminal/account/appearance')
      .getByTestId('screen-scroll')
      .evaluate((node) => node.parentElement && getComputedStyle(node.parentElement).direction),
    dir,
  );
  assert.equal(await directionOf(page, 'bottom-bar'), dir);
}

/**
 * Reads the same key layout the harness seeds the locale under: the prefix, one backslash, then
 * the name. A key never written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`kelmora.settings\\${name}`), key);

test('a member turns the app to English and dark at once, and chooses a level', async () => {
  const page = await memberAt(app(), 'reader@kelmora.example', '/account/appearance', {
    locale: 'fa',
    height: PHONE_HEIGHT,
    landed: true,
  });
  await appearanceIn(page, 'fa');
  // The code sign-in confirmed the address, and the band says so.
  await page
    .getByTestId('account-fact-email')
    .getByText(WORDS.fa.profile.email_verified, { exact: true })
    .waitFor();
  await page.getByTestId('experience-derived').waitFor();
  await app().shot(page, 'account-appearance-fa-light');

  await page.getByTestId('appearance-language-en').click();
  await appearanceIn(page, 'en');
  // Each language's name keeps its own direction.
  const faName = page.getByTestId('appearance-language-fa').getByText('فارسی', { exact: true });
  // The page runs left to right by now, so rtl here must come from the name's own element and not
  // from the page.
  assert.equal(await faName.evaluate((node) => getComputedStyle(node).direction), 'rtl');
  await page
    .getByTestId('account-fact-email')
    .getByText(WORDS.en.profile.email_verified, { exact: true })
    .waitFor();

  const ground = () =>
    page
      .getByTestId('screen-terminal/account/appearance')
      .getByTestId('screen-scroll')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
  const light = await ground();
  await page.getByTestId('appearance-theme-dark').click();
  await page.waitForFunction((before) => {
    const node = document.querySelector('[data-testid="bottom-bar"]');
    return node !== null && getComputedStyle(node).backgroundColor !== before;
  }, light);
  assert.equal(await stored(page, 'appearance'), 'dark');
  assert.equal(await page.getByTestId('appearance-theme-dark').getAttribute('aria-checked'), 'true');

  // Set when the answer to the PATCH is seen. The wait for the bootstrap below ignores reads
  // answered before that, such as one made while signing in, which would say nothing about the new
  // level.
  let written = false;
  const levels = page.waitForResponse((response) => {
    const write = response.url().includes('/account/experience') && response.request().method() === 'PATCH';
    if (write) written = true;
    return write;
  });
  // The bootstrap read again once the level is written.
  const reread = page.waitForResponse(
    (response) =>
      written &&
      new URL(response.url()).pathname.endsWith('/api/mobile/v1/bootstrap') &&
      response.request().method() === 'GET',
  );
  await page.getByTestId('appearance-level-expert').click();
  await page.getByTestId('experience-derived').waitFor({ state: 'detached' });
  assert.equal((await levels).status(), 200);
  await page.getByTestId('appearance-level-expert').scrollIntoViewIfNeeded();
  await app().shot(page, 'account-appearance-en-dark');
  // The level stays chosen once the bootstrap read again is in and drawn.
  await (await reread).finished();
  // The first callback runs before its frame is painted and the second a frame later, so the page
  // has had a whole frame to draw before the level is read.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  assert.equal(await page.getByTestId('appearance-level-expert').getAttribute('aria-checked'), 'true');
  await page.getByTestId('experience-derived').waitFor({ state: 'detached' });
});

test('a level whose write fails springs back and says so', async () => {
  await app().control('reset');
  const page = await memberAt(app(), 'reader@kelmora.example', '/account/appearance', { locale: 'en' });
  await page.getByTestId('experience-derived').waitFor();
  // Armed after the page has settled and for one PATCH, so signing in and the first reads are not
  // touched.
  await app().control('faults', { path: 'account/experience', method: 'PATCH', status: 500, times: 1 });
  await page.getByTestId('appearance-level-expert').click();
  // The failure must show first: the derived mark was there before the press, so waiting for it
  // straight away could pass before the write was even answered.
  await page.getByText(commonEn.common.action_failed, { exact: true }).first().waitFor();
  // Put back as the service holds it: the level is still the one the service sets by itself.
  await page.getByTestId('experience-derived').waitFor();
  assert.equal(await page.getByTestId('appearance-level-expert').getAttribute('aria-checked'), 'false');
});

test('a guest sees the language and theme cards only', async () => {
  for (const locale of ['fa', 'en'] as const) {
    const page = await app().open({ locale });
    await page.goto(app().standin.url + '/account/appearance');
    await appearanceIn(page, locale);
    // count() does not wait. Once the theme card is drawn, a zero below means a card is left out
    // and not merely late.
    await page.getByTestId('appearance-theme-system').waitFor();
    assert.equal(await page.getByTestId('appearance-level-beginner').count(), 0);
    assert.equal(await page.getByTestId('account-facts').count(), 0);
    await app().shot(page, `account-appearance-guest-${locale}`);
  }
});

/** The scripts the page's own document loads: the entry, before any bundle is fetched on demand. */
async function entryScripts(): Promise<string> {
  const html = await (await fetch(app().standin.url + '/')).text();
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  // With no script found the joined text would be empty, and the caller's check that a text is
  // absent would pass without proving anything.
  assert.ok(sources.length > 0);
  const texts = await Promise.all(sources.map(async (src) => (await fetch(app().standin.url + src)).text()));
  return texts.join('\n');
}

/**
 * Tested against the bare path when requests are counted, but against the whole address when they
 * are routed, so a query after .js would slip past the route.
 */
const ENGLISH_BUNDLE = /\/enChunks-[^/]*\.js$/;

test('the English texts come when a reader switches to them: busy on the way, a toast when they cannot', async () => {
  // An English-only text: in the entry it would mean the whole English catalogue ships with it.
  assert.ok(!(await entryScripts()).includes(commonEn.common.unreached));

  const page = await app().open({ locale: 'fa' });
  const fetched: string[] = [];
  // Listens before the first navigation, so a bundle fetched during start-up would be counted too.
  // Aborted requests are recorded as well.
  page.on('request', (request) => {
    if (ENGLISH_BUNDLE.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  let answer: 'slow' | 'fail' = 'fail';
  // A slow bundle is held until the page has been seen waiting for it.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  // The handler reads `answer` at each request, so changing the variable later changes how the
  // next fetch ends without routing again.
  await page.route(ENGLISH_BUNDLE, async (route) => {
    if (answer === 'fail') return route.abort();
    await released;
    return route.continue();
  });
  await page.goto(app().standin.url + '/account/appearance');
  await appearanceIn(page, 'fa');
  assert.deepEqual(fetched, []);

  // Unreachable: the app stays Persian and says so.
  await page.getByTestId('appearance-language-en').click();
  await page.getByTestId('toast').getByText(commonFa.common.unreached).waitFor();
  await appearanceIn(page, 'fa');
  assert.equal(await stored(page, 'locale'), 'fa');

  // Slow: the option is busy, the page Persian, until the texts have come.
  answer = 'slow';
  const english = page.getByTestId('appearance-language-en');
  await english.click();
  // The busy state cannot be missed: the bundle is held until release() is called below.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="appearance-language-en"]')?.getAttribute('aria-busy') === 'true',
  );
  await appearanceIn(page, 'fa');
  release();
  await appearanceIn(page, 'en');
  assert.equal(await english.getAttribute('aria-checked'), 'true');
  assert.equal(await stored(page, 'locale'), 'en');
  // One request for the aborted try and one for the held one: the failure is not remembered, and
  // the second press fetches again.
  assert.equal(fetched.length, 2);
});

/** Does `act` and waits for the activity answer it asks for. */
async function answered(page: Page, act: () => Promise<void>, check: (query: URLSearchParams) => boolean) {
  // Matches on the query alone, so an answer with an error status is still caught and fails the
  // status check at once instead of running into the time limit.
  const answer = page.waitForResponse(
    (response) => response.url().includes('/account/activity') && check(new URL(response.url()).searchParams),
  );
  await act();
  assert.equal((await answer).status(), 200);
}

for (const locale of ['en', 'fa'] as const) {
  test(`a member pages the activity and searches it for a browser (${locale})`, async () => {
    const words = WORDS[locale];
    const page = await memberAt(app(), 'pro@kelmora.example', '/account/appearance', {
      locale,
      theme: locale === 'fa' ? 'dark' : 'light',
      height: PHONE_HEIGHT,
    });
    await appearanceIn(page, locale);

    // The first page is asked for with neither `page` nor `q` in the address.
    await answered(
      page,
      () =>
        page.getByTestId('screen-terminal/account/appearance').getByTestId('section-tab-activity').click(),
      (query) => !query.has('page') && !query.has('q'),
    );
    await page.getByRole('heading', { name: words.tabs.activity, exact: true }).waitFor();
    await page.getByTestId('activity-count').waitFor();
    await app().shot(page, `account-activity-${locale}`);

    // The page buttons are named in the digits of the language, and the exact match needs the
    // right one.
    const two = locale === 'fa' ? '۲' : '2';
    await answered(
      page,
      () => page.getByTestId('activity-panel').getByRole('button', { name: two, exact: true }).click(),
      (query) => query.get('page') === '2',
    );
    const search = page.getByTestId('activity-search');
    await search.fill('  Firefox ');
    // Starts from page 2 with spaces around the word: the request must carry the trimmed `Firefox`
    // and drop `page`, so the results open at their first page.
    await answered(
      page,
      () => search.press('Enter'),
      (query) => query.get('q') === 'Firefox' && !query.has('page'),
    );
    await page
      .getByText(/^Firefox 133/)
      .first()
      .waitFor();
    await page.getByTestId('activity-search').scrollIntoViewIfNeeded();
    await app().shot(page, `account-activity-search-${locale}`);
  });
}
