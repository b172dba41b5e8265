/*
 * Walks through the board, technical and flows tabs of a symbol, as an intermediate member and as
 * a guest, and looks at the board on a wide screen. Pressing a tab or a flow window changes the
 * page address, and the tests wait on that address or on the tab's body before they read anything.
 * The helper symbolReads takes the standin server's log to show whether a press led to a new
 * request. The member's presses must load data, while the guest's press on a locked window must
 * lead to sign-up without a read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import symbolEn from '@/i18n/en/symbol.json';
import symbolFa from '@/i18n/fa/symbol.json';
import { COMBINATIONS, startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const WORDS = { en: symbolEn.symbol, fa: symbolFa.symbol } as const;
// A member at the intermediate depth: the board and technical tabs are in the strip.
const INTERMEDIATE = 'colleague@kelmora.example';

type Logged = { path: string; query?: Record<string, unknown> };

/**
 * Returns the matching requests in the order of the log, so the last element is the newest and the
 * length can serve as a baseline.
 */
const symbolReads = async () => {
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as { requests: Logged[] };
  return log.requests.filter((request) => /(^|\/)symbol\//.test(request.path));
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Waits for the body of a tab, which shows that its content is drawn and not just that the tab was
 * pressed.
 */
async function tabBody(page: Page, key: string) {
  await page.getByTestId(`symbol-tab-${key}`).waitFor();
}

for (const [locale, theme] of COMBINATIONS) {
  test(`an intermediate member reads the board, technical and flows tabs (${locale}, ${theme})`, async () => {
    const words = WORDS[locale];
    const page = await memberAt(app(), INTERMEDIATE, '/symbol/foulad', { locale, theme });
    await page.getByTestId('symbol-page').waitFor();
    assert.equal(await page.getByTestId('symbol-beginner-note').count(), 0);

    await tab(page, words.tab.board).click();
    await page.waitForURL((url) => url.searchParams.get('tab') === 'board');
    await tabBody(page, 'board');
    await page.getByTestId('order-book').waitFor();
    // The order book is awaited first because count() does not retry; the book must then show
    // exactly five levels.
    assert.equal(await page.getByTestId('book-level').count(), 5);
    await page.getByTestId('order-book').scrollIntoViewIfNeeded();
    await app().shot(page, `symbol-board-${locale}-${theme}`);
    await page.getByTestId('board-events').scrollIntoViewIfNeeded();
    await app().shot(page, `symbol-board-events-${locale}-${theme}`);

    await tab(page, words.tab.technical).click();
    await tabBody(page, 'technical');
    await page.getByTestId('technical-lines').waitFor();
    await page.getByText(words.technical.indicators).waitFor();
    await page.getByTestId('technical-lines').scrollIntoViewIfNeeded();
    await app().shot(page, `symbol-technical-${locale}-${theme}`);
    await page.getByTestId('technical-basis').scrollIntoViewIfNeeded();
    await app().shot(page, `symbol-technical-indicators-${locale}-${theme}`);

    await tab(page, words.tab.flows).click();
    await tabBody(page, 'flows');
    await page.getByTestId('flows-bars').waitFor();
    await page.getByText(words.flows.note).waitFor();
    // Read after the flows tab is drawn and before the window is pressed, so that a higher count
    // points to the request of the press.
    const before = (await symbolReads()).length;
    await page.getByTestId('flow-window-90').click();
    await page.waitForURL((url) => url.searchParams.get('flows') === '90');
    // The page evaluates this function in its own context, so the address and baseline travel as
    // arguments. Without this wait, the check below could read the log too early and find an older
    // request in last place.
    await page.waitForFunction(
      async ([url, count]) => {
        const log = (await (await fetch(`${url}/__standin/log`)).json()) as { requests: { path: string }[] };
        return log.requests.filter((one) => /(^|\/)symbol\//.test(one.path)).length > count;
      },
      [app().standin.url, before] as const,
    );
    // Query values are compared as strings, so the window is '90' and not the number 90; a missing
    // or additional key fails as well.
    assert.deepEqual((await symbolReads()).at(-1)?.query, { tab: 'flows', flows: '90' });
    // The address and the request are already right here; this waits until the control itself
    // marks the window as selected.
    await page.locator('[data-testid="flow-window-90"][aria-selected="true"]').waitFor();
    await page.getByTestId('flows-bars').scrollIntoViewIfNeeded();
    await app().shot(page, `symbol-flows-${locale}-${theme}`);
    await page.getByText(words.flows.history, { exact: true }).click();
    // Scrolling waits for the note to be attached, so the opened history needs no separate wait
    // before its picture.
    await page.getByText(words.flows.value_today_note).scrollIntoViewIfNeeded();
    await app().shot(page, `symbol-flows-history-${locale}-${theme}`);
    await page.close();
  });
}

for (const locale of ['fa', 'en'] as const) {
  test(`a guest: no board or technical tab, the locked panel by address, sign-up from a locked window (${locale})`, async () => {
    const words = WORDS[locale];
    const page = await app().open({ locale, theme: locale === 'fa' ? 'dark' : 'light', height: 1400 });
    // A guest has no technical tab to press, so the address is the only way in. It must give the
    // locked panel, without the tab or its lines.
    await page.goto(`${app().standin.url}/symbol/foulad?tab=technical`);
    await page.getByTestId('symbol-locked').waitFor();
    assert.equal(await tab(page, words.tab.technical).count(), 0);
    assert.equal(await tab(page, words.tab.board).count(), 0);
    assert.equal(await page.getByTestId('technical-lines').count(), 0);

    await tab(page, words.tab.flows).click();
    await tabBody(page, 'flows');
    await page.getByText(words.flows.note_visitor).waitFor();
    await page.getByTestId('flow-window-365').scrollIntoViewIfNeeded();
    await app().shot(page, `symbol-flows-guest-${locale}`);
    // The baseline for the check that the locked window asks the server for nothing.
    const before = (await symbolReads()).length;
    await page.getByTestId('flow-window-365').click();
    await page.waitForURL((url) => url.pathname === '/register');
    // searchParams.get decodes the value, so the return path can be matched as plain text. The
    // pattern has no end mark, which lets further parameters follow; a missing next becomes an
    // empty string and fails.
    assert.match(new URL(page.url()).searchParams.get('next') ?? '', /^\/symbol\/foulad\?tab=flows/);
    // The count is read after the move to sign-up, so a symbol request logged on the way there
    // would show up as a difference.
    assert.equal((await symbolReads()).length, before);
    await page.close();
  });
}

test('on a wide screen the board cards stand in two columns (en)', async () => {
  const page = await app().open({ locale: 'en', width: 1100, height: 1400 });
  await page.goto(`${app().standin.url}/symbol/vakhavar?tab=board`);
  await tabBody(page, 'board');
  await page.getByTestId('queue-line').waitFor();
  // The queue line is brought into view so that the picture is taken around it.
  await page.getByTestId('queue-line').scrollIntoViewIfNeeded();
  await app().shot(page, 'symbol-board-queue-wide-en');
  await page.close();
});
