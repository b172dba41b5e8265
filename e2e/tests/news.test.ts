import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import kitEn from '@/i18n/en/kit.json';
import contextEn from '@/i18n/en/news_context.json';
import newsEn from '@/i18n/en/news_page.json';
import regionEn from '@/i18n/en/region.json';
import shellEn from '@/i18n/en/shell.json';
import kitFa from '@/i18n/fa/kit.json';
import contextFa from '@/i18n/fa/news_context.json';
import newsFa from '@/i18n/fa/news_page.json';
import regionFa from '@/i18n/fa/region.json';
import shellFa from '@/i18n/fa/shell.json';
import { COMBINATIONS, startApp, type Locale } from '../harness';
import { signInByCode } from '../signIn';

/**
 * Called while the module loads. The result is a function, and each use of app() sits inside a
 * test or a helper that a test calls.
 */
const app = startApp();

/**
 * Both languages hold the same five groups under the same names, so a test picks a locale once and
 * reads the same path in either.
 */
const WORDS = {
  en: {
    news: newsEn.news_page,
    context: contextEn.news_context,
    kit: kitEn.kit,
    region: regionEn.region,
    shell: shellEn.shell,
  },
  fa: {
    news: newsFa.news_page,
    context: contextFa.news_context,
    kit: kitFa.kit,
    region: regionFa.region,
    shell: shellFa.shell,
  },
} as const;

/**
 * The position of each character is its value, so charAt(7) gives ۷; the order must stay as it is.
 */
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Gives a number as the page buttons spell it: 12 becomes ۱۲ in Persian and stays 12 in English.
 * No grouping marks are added.
 */
const digits = (locale: Locale, n: number) =>
  locale === 'fa' ? String(n).replace(/\d/g, (digit) => PERSIAN_DIGITS.charAt(Number(digit))) : String(n);

/**
 * The lead story stands for a loaded list, both after a fresh load and after going back.
 */
async function newsroom(page: Page) {
  await page.getByTestId('news-lead').waitFor();
}

/** Waits until the address holds what is asked and the page is not dimmed any more. */
async function settledAt(page: Page, check: (search: URLSearchParams) => boolean) {
  // The address comes first: the old list is at full opacity until the change takes hold, so
  // asking for opacity at once could pass on the stories that are about to be replaced.
  await page.waitForURL((url) => check(url.searchParams));
  // Polled inside the browser. A missing list counts as not settled, and the computed opacity is a
  // string, hence the comparison with '1'. The dimming is read from the parent of the list, not
  // the list itself.
  await page.waitForFunction(() => {
    const stories = document.querySelector('[data-testid="news-stories"]');
    return stories !== null && getComputedStyle(stories.parentElement!).opacity === '1';
  });
}

/**
 * The button is matched by its exact label, which must therefore stay the same after a choice: the
 * guest test opens the same filter again to clear it. The option is a pattern because its name may
 * hold more than the label.
 */
async function choose(page: Page, select: string, option: RegExp) {
  await page.getByRole('button', { name: select, exact: true }).click();
  await page.getByRole('radio', { name: option }).click();
}

const newsReads = async () => {
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as {
    requests: { path: string; query: Record<string, string> }[];
  };
  // Guests and members read the list under different paths, so both count. The comparison is
  // exact, which leaves out longer paths such as that of a single story.
  return log.requests.filter((request) => request.path === 'news' || request.path === 'public/news');
};

// Registers one test for each pair; the pair is part of every picture's name, so no run overwrites
// another's.
for (const [locale, theme] of COMBINATIONS) {
  test(`the newsroom and a story read well (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(app().standin.url + '/markets/news');
    await newsroom(page);
    await app().shot(page, `news-${locale}-${theme}`);
    await page.getByTestId('news-foot').scrollIntoViewIfNeeded();
    await page.getByTestId('news-alert-card').waitFor();
    await app().shot(page, `news-foot-${locale}-${theme}`);
    await page.goto(app().standin.url + '/markets/news/usd-free-sales');
    await page.getByTestId('story-body').waitFor();
    await app().shot(page, `story-${locale}-${theme}`);
    await page.getByTestId('story-context').scrollIntoViewIfNeeded();
    await app().shot(page, `story-context-${locale}-${theme}`);
  });
}

test('a guest filters, searches in Persian, pages, and opens the lead story', async () => {
  const locale = 'fa';
  const words = WORDS[locale];
  // Without this, list reads from earlier tests would count towards the eight required at the end.
  await fetch(`${app().standin.url}/__standin/log`, { method: 'DELETE' });
  const page = await app().open({ locale });
  await page.goto(app().standin.url + '/markets/news');
  await newsroom(page);
  // No scope control for a guest.
  assert.equal(await page.getByRole('tab', { name: words.news.mine }).count(), 0);

  await choose(page, words.kit.filters.market, /^فرابورس/);
  await settledAt(page, (search) => search.get('filter[market]') === 'farabourse');
  await choose(page, words.kit.filters.region, new RegExp(`^${words.region.ir}`));
  await settledAt(page, (search) => search.get('filter[region]') === 'ir');
  // A named option is matched at its start, the "all" option at its end. The check has two halves:
  // the market must go and the region chosen before it must stay.
  await choose(page, words.kit.filters.market, new RegExp(`${words.kit.filters.all}$`));
  await settledAt(page, (search) => !search.has('filter[market]') && search.get('filter[region]') === 'ir');
  await choose(page, words.kit.filters.region, new RegExp(`${words.kit.filters.all}$`));
  await settledAt(page, (search) => !search.has('filter[region]'));

  const field = page.getByTestId('news-search');
  await field.fill('فولاد');
  await field.press('Enter');
  // URLSearchParams decodes the address, so the Persian word can be compared just as it was typed.
  await settledAt(page, (search) => search.get('filter[search]') === 'فولاد');
  await page.getByTestId('news-lead').getByText(/فولاد/).first().waitFor();
  await page.getByRole('button', { name: 'پاک کردن', exact: true }).click();
  await settledAt(page, (search) => !search.has('filter[search]'));

  await page.getByRole('button', { name: digits(locale, 2), exact: true }).click();
  // The button says ۲, but the address holds a plain 2 in either language.
  await settledAt(page, (search) => search.get('page') === '2');
  await page.getByRole('button', { name: digits(locale, 3), exact: true }).click();
  await settledAt(page, (search) => search.get('page') === '3');
  await app().shot(page, 'news-page3-fa');
  // Chosen from page 3, the new filter must also drop the page number, so that the narrower list
  // opens at its beginning.
  await choose(page, words.kit.filters.region, new RegExp(`^${words.region.persian_gulf}`));
  await settledAt(page, (search) => search.get('filter[region]') === 'persian_gulf' && !search.has('page'));

  await page.getByTestId('news-lead').click();
  // The closing slash matters: the list's own address lacks it and would otherwise match at once.
  await page.waitForURL((url) => url.pathname.startsWith('/markets/news/'));
  await page.getByTestId('story-source').waitFor();
  await page.getByText(words.context.title).waitFor();
  await page.getByText(words.news.more).waitFor();
  await app().shot(page, 'story-lead-fa');

  const reads = await newsReads();
  // The steps above take the list through ten states. Three of them are the same unfiltered first
  // page (on opening, after the filters are cleared and after the search is cleared), which leaves
  // eight different ones.
  assert.ok(reads.length >= 8, `only ${reads.length} newsroom reads`);
  // Query values are logged as strings, hence '30'. The message prints the whole query to show
  // which read was off.
  for (const read of reads) assert.equal(read.query.per_page, '30', JSON.stringify(read.query));
});

test('a member follows the lead story’s symbol, and "My symbols" then lists its stories', async () => {
  const locale = 'en';
  const words = WORDS[locale];
  const page = await app().open({ locale });
  await page.goto(app().standin.url + '/markets/news');
  await newsroom(page);
  await page.getByTestId('screen-list').getByTestId('account-menu-button').click();
  await page.getByRole('menuitem', { name: words.shell.header.sign_in }).click();
  await page.getByTestId('email-input').waitFor();
  await signInByCode(app(), page, 'reader@kelmora.example');
  // Signing in has to lead back to the list, where the tab that a guest does not get now appears.
  await page.waitForURL((url) => url.pathname === '/markets/news');
  await page.getByRole('tab', { name: words.news.mine }).waitFor();

  await page.getByTestId('news-lead').click();
  await page.getByTestId('story-body').waitFor();
  // The sample reader may follow the lead's symbol already: unfollowed first, it is followed from here.
  const body = page.getByTestId('story-body');
  // count() does not wait. Asked before the button is drawn, it would return 0 and the unfollowing
  // step would be skipped for a reader who already follows the symbol.
  await body.getByRole('button', { name: /^(Follow|Watching)$/ }).waitFor();
  const watching = body.getByRole('button', { name: 'Watching', exact: true });
  if ((await watching.count()) > 0) {
    await watching.click();
    await body.getByRole('button', { name: 'Follow', exact: true }).waitFor();
  }
  await page.getByTestId('story-body').getByRole('button', { name: 'Follow', exact: true }).click();
  // The changed label is the sign that the follow took hold; the list of the member's own symbols
  // opened below depends on it.
  await page.getByTestId('story-body').getByRole('button', { name: 'Watching', exact: true }).waitFor();
  await app().shot(page, 'story-followed-en');
  await page.goBack();
  await newsroom(page);

  await page.getByRole('tab', { name: words.news.mine }).click();
  await page.waitForURL((url) => url.searchParams.get('scope') === 'mine');
  await page
    .getByTestId('news-lead')
    .getByText(/Mobarakeh Steel|Foulad/)
    .first()
    .waitFor();
  await app().shot(page, 'news-mine-en');
  const reads = await newsReads();
  // The path is checked along with the scope: the member's list must come from 'news', not from
  // 'public/news'.
  assert.ok(reads.some((read) => read.path === 'news' && read.query.scope === 'mine'));
  // The log is not emptied in this test, so this also covers list reads it still holds from
  // earlier ones.
  for (const read of reads) assert.equal(read.query.per_page, '30');
});

test('a story’s outside links name the host they really lead to before they open', async () => {
  const page = await app().open({ locale: 'en' });
  // The service's text points at a look-alike of our own host and at one spelled with a Cyrillic letter.
  await page.route('**/api/mobile/v1/public/news/usd-free-sales', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { item: Record<string, unknown>; references: unknown[] } };
    body.data.item.sourceUrl = 'https://kelmora.ir.evil.example/report';
    body.data.item.sourceName = 'Kelmora';
    body.data.references = [{ sourceName: 'Kelmora research', url: 'https://kelmor\u0430.ir/r/1' }];
    // Passing the answer keeps its status and headers while the changed body takes the place of
    // the old one.
    await route.fulfill({ response: answer, json: body });
  });
  let opened = 0;
  // Counts pages opened in this browser context from here on; the page under test already exists
  // and is not counted.
  page.context().on('page', () => (opened += 1));
  await page.goto(app().standin.url + '/markets/news/usd-free-sales');
  const source = page.getByTestId('story-source');
  const dialog = page.getByTestId('confirm-dialog');
  // Pairs the text of each link with the host the dialog must name. The second host is the ASCII
  // form (Punycode) of the name with the Cyrillic letter, which makes the difference visible.
  for (const [link, host] of [
    [WORDS.en.news.source_text, 'kelmora.ir.evil.example'],
    ['Kelmora research', 'xn--kelmor-8nf.ir'],
  ] as const) {
    await source.getByRole('link', { name: link }).click();
    await dialog.getByText(host, { exact: false }).first().waitFor();
    await app().shot(page, `story-outside-${host}`);
    await dialog.getByRole('button', { name: WORDS.en.shell.leave.stay }).click();
    // The first dialog has to be gone before the next round, or its remains could stand in the way
    // of the second link.
    await dialog.waitFor({ state: 'detached' });
  }
  // Both dialogs were answered with "stay", so no new page may have appeared.
  assert.equal(opened, 0);
});
