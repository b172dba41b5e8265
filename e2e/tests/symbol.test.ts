/*
 * Reads a symbol's page as a guest, as a signed-in expert and under addresses that lead nowhere.
 * Each test opens the page, waits for a marker that it is drawn, then checks what that reader gets
 * and takes pictures. Where it matters which requests were sent, symbolReads fetches the standin
 * server's log, and a count taken before an action is compared with one taken after it. The log is
 * shared by the tests of this file, so they compare counts and do not expect fixed totals.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import symbolEn from '@/i18n/en/symbol.json';
import symbolFa from '@/i18n/fa/symbol.json';
import { COMBINATIONS, PHONE_HEIGHT, startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const WORDS = { en: symbolEn.symbol, fa: symbolFa.symbol } as const;

type Logged = { method: string; path: string; query?: Record<string, unknown> };

/**
 * The pattern accepts "symbol/" at the start of a path or after a slash: "public/symbol/foulad"
 * counts, "mysymbol/foulad" does not.
 */
const symbolReads = async () => {
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as { requests: Logged[] };
  return log.requests.filter((request) => /(^|\/)symbol\//.test(request.path));
};

async function pageIn(page: Page) {
  await page.getByTestId('symbol-page').waitFor();
}

/**
 * An exact name keeps a tab whose label contains another tab's label from matching too.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

for (const [locale, theme] of COMBINATIONS) {
  test(`a guest reads a share's page (${locale}, ${theme})`, async () => {
    const words = WORDS[locale];
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}/symbol/foulad`);
    await pageIn(page);
    await page.getByTestId('symbol-visitor').waitFor();
    await page.getByText(words.beginner_note_guest).waitFor();
    await page.getByTestId('verdict-fair-pro').waitFor();
    // count() answers at once without waiting, so a zero means something only after the waits
    // above have shown that the page is drawn.
    assert.equal(await tab(page, words.tab.technical).count(), 0);
    assert.equal(await tab(page, words.tab.board).count(), 0);
    await app().shot(page, `symbol-guest-${locale}-${theme}`);
    await tab(page, words.tab.activity).click();
    await page.getByTestId('symbol-locked').waitFor();
    await page.getByTestId('symbol-follow-panel').scrollIntoViewIfNeeded();
    await app().shot(page, `symbol-guest-locked-${locale}-${theme}`);
    await page.close();
  });
}

for (const locale of ['fa', 'en'] as const) {
  test(`an expert on a Pro-reading plan reads every tab, the fair value and the filings (${locale})`, async () => {
    const words = WORDS[locale];
    // The theme follows the locale, so the two runs cover both themes and both languages without
    // running all four pairs.
    const page = await memberAt(app(), 'guarded@kelmora.example', '/symbol/foulad', {
      locale,
      theme: locale === 'fa' ? 'dark' : 'light',
      height: PHONE_HEIGHT,
      twoFactor: true,
    });
    await pageIn(page);
    await page.getByTestId('verdict-fair-band').waitFor();
    await tab(page, words.tab.technical).waitFor();
    await tab(page, words.tab.board).waitFor();
    assert.equal(await page.getByTestId('symbol-visitor').count(), 0);
    await app().shot(page, `symbol-expert-${locale}`);

    await page.getByTestId('score-why').click();
    await page.getByTestId('score-sheet').waitFor();
    await app().shot(page, `symbol-score-sheet-${locale}`);
    await page.keyboard.press('Escape');
    // The tab strip lies behind the sheet, so the sheet has to be gone before the next tab is
    // pressed.
    await page.getByTestId('score-sheet').waitFor({ state: 'detached' });

    await tab(page, words.tab.financials).click();
    await page.waitForURL((url) => url.searchParams.get('tab') === 'financials');
    await page.getByTestId('symbol-tab-financials').waitFor();
    await page.getByText(words.financials.full).click();
    // Baseline for the wait below; it must be read before the filing is chosen, or the new request
    // could already be in it.
    const before = (await symbolReads()).length;
    await page
      .getByRole('button', { name: locale === 'fa' ? 'گزارش' : 'Report', exact: true })
      .first()
      .click();
    await page.getByRole('radio').nth(1).click();
    // A missing letter becomes an empty string, which the pattern refuses, so the wait goes on
    // until the address holds a number.
    await page.waitForURL((url) => /^\d+$/.test(url.searchParams.get('letter') ?? ''));
    const letter = new URL(page.url()).searchParams.get('letter');
    // This function runs inside the page and cannot reach symbolReads or the variables of the
    // test, so the filter is written out again and the address and baseline are passed in. The
    // wait is needed because the address may change before the request is logged.
    await page.waitForFunction(
      async ([url, count]) => {
        const log = (await (await fetch(`${url}/__standin/log`)).json()) as { requests: { path: string }[] };
        return log.requests.filter((one) => /(^|\/)symbol\//.test(one.path)).length > count;
      },
      [app().standin.url, before] as const,
    );
    const last = (await symbolReads()).at(-1);
    // The strict comparison also fails on extra query keys, so the request must carry the tab and
    // the chosen letter and nothing else.
    assert.deepEqual(last?.query, { tab: 'financials', letter });
    await app().shot(page, `symbol-filing-${locale}`);
    await page.close();
  });
}

test('a fund’s page; an unknown slug and a malformed one are not there', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(`${app().standin.url}/symbol/agas`);
  await pageIn(page);
  await app().shot(page, 'symbol-fund-en');
  await page.goto(`${app().standin.url}/symbol/no-such-symbol`);
  await page.getByTestId('outcome-404').waitFor();
  await app().shot(page, 'symbol-unknown-en');
  // Taken once the unknown slug has shown its 404, so that slug's own request is already counted.
  // The malformed slug must then reach the same outcome with no request at all.
  const before = (await symbolReads()).length;
  await page.goto(`${app().standin.url}/symbol/a.b`);
  await page.getByTestId('outcome-404').waitFor();
  assert.equal((await symbolReads()).length, before);
  await page.close();
});
