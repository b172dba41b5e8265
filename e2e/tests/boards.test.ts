import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import boardEn from '@/i18n/en/board.json';
import boardFa from '@/i18n/fa/board.json';
import kitFa from '@/i18n/fa/kit.json';
import { COMBINATIONS, PHONE_HEIGHT, startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const WORDS = { en: boardEn.board, fa: boardFa.board } as const;

type Logged = { method: string; path: string; query?: Record<string, unknown> };

/**
 * Matching the end of the path takes in both the guest's 'public/markets/stocks' and the member's
 * 'markets/stocks'. The log is cumulative, so callers compare counts or look at the last entry.
 */
const boardReads = async () => {
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as { requests: Logged[] };
  return log.requests.filter((request) => request.path.endsWith('markets/stocks'));
};

/**
 * This is satisfied by an old answer that is still on the page but dimmed; visited adds the check
 * that tells the two apart.
 */
async function boardIn(page: Page) {
  await page.getByTestId('board-answer').waitFor();
}

for (const [locale, theme] of COMBINATIONS) {
  test(`a guest reads the stocks board (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}/markets/stocks`);
    await boardIn(page);
    await page.getByText(WORDS[locale].visitor_note).waitFor();
    await app().shot(page, `board-stocks-${locale}-${theme}`);
    // The column's name can be drawn more than once, and waiting on a locator with several matches
    // throws, hence first().
    await page.getByText(WORDS[locale].col.score).first().waitFor();
  });
}

const address = (page: Page) => {
  const url = new URL(page.url());
  return { path: url.pathname, params: Object.fromEntries(url.searchParams) };
};

/**
 * Takes the number of reads before the step and returns the number after it, to be handed to the
 * next call.
 */
async function visited(page: Page, reads: number, params: Record<string, string>) {
  // Comparing JSON text makes the order of the parameters count: venue, sort, dir passes only if
  // the address lists them in that order. Any extra parameter fails too.
  await page.waitForURL(
    (url) => JSON.stringify(Object.fromEntries(url.searchParams)) === JSON.stringify(params),
  );
  await boardIn(page);
  // The next answer replaces the dimmed one.
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="board-answer"]');
    // A computed opacity is a string, and anything below '1' means that the answer on show is
    // still the dimmed one.
    return node !== null && getComputedStyle(node).opacity === '1';
  });
  const logged = await boardReads();
  // With 1 read before, exactly 2 are expected: a choice that asked twice fails just as one that
  // asked nothing.
  assert.equal(logged.length, reads + 1, `one read for ${JSON.stringify(params)}`);
  return logged.length;
}

test('a guest picks a venue, sorts from a head twice, pages, reloads and searches in Persian', async () => {
  const page = await app().open({ locale: 'fa' });
  await page.goto(`${app().standin.url}/markets/stocks`);
  await boardIn(page);
  const words = WORDS.fa;
  // The baseline is taken once the first board is in, so the read made by the page load is not
  // charged to the first choice.
  let reads = (await boardReads()).length;

  await page.getByRole('button', { name: kitFa.kit.filters.venue }).click();
  // Only the start of the option's name is fixed, which leaves room for more text after the venue.
  await page.getByRole('radio', { name: /^بورس/ }).click();
  reads = await visited(page, reads, { venue: 'bourse' });

  await page.getByText('جدول کامل').click();
  // The first press on a head sorts downwards and the second turns the order round, while the
  // venue stays in the address.
  await page.getByRole('button', { name: words.col.pe, exact: true }).click();
  reads = await visited(page, reads, { venue: 'bourse', sort: 'pe', dir: 'desc' });
  await page.getByRole('button', { name: words.col.pe, exact: true }).click();
  reads = await visited(page, reads, { venue: 'bourse', sort: 'pe', dir: 'asc' });

  await page.getByRole('button', { name: kitFa.kit.pager.next }).click();
  // The returned count is dropped because the reload below makes reads of its own and nothing
  // after it is counted.
  await visited(page, reads, { venue: 'bourse', sort: 'pe', dir: 'asc', page: '2' });
  await app().shot(page, 'board-stocks-page-2-fa');

  await page.reload();
  await boardIn(page);
  // After a reload only the address is left to rebuild the view, so venue, order and page must all
  // still be in it.
  assert.deepEqual(address(page).params, { venue: 'bourse', sort: 'pe', dir: 'asc', page: '2' });
  // The text reads "26 to": with 25 rows to a page, the second page starts at row 26.
  await page.getByText('۲۶ تا ').first().waitFor();

  const search = page.getByPlaceholder(words.search);
  await search.fill('فولاد');
  await search.press('Enter');
  // A search has to drop the page number, since page 2 of the old list may not exist in the
  // shorter result.
  await page.waitForURL((url) => url.searchParams.get('q') === 'فولاد' && !url.searchParams.has('page'));
  await page.getByTestId('filters-shown').waitFor();
  await page.getByText('فولاد مبارکه اصفهان').first().waitFor();
  await app().shot(page, 'board-stocks-search-fa');

  await page.getByRole('button', { name: words.clear }).click();
  // The order stays; every filter leaves the address.
  await page.waitForURL((url) => url.search === '?sort=pe&dir=asc');
  assert.equal(address(page).path, '/markets/stocks');
});

test('a pro member sorts by score; a guest is offered no score sort and no "My symbols"', async () => {
  const guest = await app().open({ locale: 'en' });
  await guest.goto(`${app().standin.url}/markets/stocks`);
  await boardIn(guest);
  await guest.getByRole('button', { name: WORDS.en.sorted_by }).click();
  // The sort list is opened first; its options could not be counted as absent while it was closed.
  assert.equal(await guest.getByRole('radio', { name: WORDS.en.col.score }).count(), 0);
  assert.equal(await guest.getByText(WORDS.en.preset.mine).count(), 0);

  const page = await memberAt(app(), 'pro@kelmora.example', '/markets/stocks', {
    height: PHONE_HEIGHT,
    landed: true,
    until: 'board-answer',
  });
  await page.getByText(WORDS.en.stocks_sub.slice(0, 20)).waitFor();
  assert.equal(await page.getByText(WORDS.en.visitor_note).count(), 0);
  await page.getByRole('button', { name: WORDS.en.sorted_by }).click();
  await page.getByRole('radio', { name: WORDS.en.col.score }).click();
  await page.waitForURL(
    (url) => url.searchParams.get('sort') === 'score' && url.searchParams.get('dir') === 'desc',
  );
  const logged = await boardReads();
  // The filter accepts both paths, but this comparison does not: a member's board must be read
  // from 'markets/stocks', without the guest's 'public/' prefix. An empty log gives undefined and
  // fails as well.
  assert.equal(logged.at(-1)?.path, 'markets/stocks');
  await app().shot(page, 'board-stocks-pro-en');
});

test('a failed page change keeps the page under the warning', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(`${app().standin.url}/markets/stocks`);
  await boardIn(page);
  // The fault is set after the first page has loaded, so there is an answer to keep. Ten failures
  // leave room for repeated attempts, which would otherwise succeed and hide the warning.
  await app().control('faults', { path: 'public/markets/stocks', status: 503, times: 10 });
  await page.getByRole('button', { name: 'Next page' }).click();
  await page.getByTestId('outcome-stale').waitFor();
  // The warning must come in addition to the rows, not instead of them.
  await page.getByTestId('board-answer').waitFor();
  await app().shot(page, 'board-stocks-failed-en');
});

test('an unknown board shows not-found and asks nothing', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(`${app().standin.url}/markets/unknown`);
  await page.getByTestId('outcome-404').waitFor();
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as { requests: Logged[] };
  // The match is on any part of the path, so neither a public nor a member's request for the
  // unknown board slips by.
  assert.equal(log.requests.filter((request) => request.path.includes('markets/unknown')).length, 0);
});
