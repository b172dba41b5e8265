/*
 * Drives the funds, real-goods and options boards in a browser page, as a guest and as a signed-in
 * member. The tests share the app that startApp provides, and each opens a page of its own. A step
 * usually loads or changes the address, waits through boardIn, then checks the drawn text, a
 * chip's colour or the query. Filters, tabs and searches are judged from the address, so
 * waitForURL comes before the query is read. The expected wording is imported from the translation
 * files, so a change of copy there reaches the checks by itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import boardEn from '@/i18n/en/board.json';
import boardFa from '@/i18n/fa/board.json';
import deskEn from '@/i18n/en/terminal.desk.json';
import deskFa from '@/i18n/fa/terminal.desk.json';
import gridEn from '@/i18n/en/terminal.grid.json';
import gridFa from '@/i18n/fa/terminal.grid.json';
import fundsEn from '@/i18n/en/terminal.funds.json';
import fundsFa from '@/i18n/fa/terminal.funds.json';
import marketsEn from '@/i18n/en/markets.json';
import marketsFa from '@/i18n/fa/markets.json';
import { COMBINATIONS, startApp } from '../harness';
import { boardIn, memberOn as memberOnIn } from '../boardPage';

/**
 * A function, not the app itself: app() is called only inside tests and helpers, so loading the
 * module runs nothing of the app beyond startApp.
 */
const app = startApp();
const memberOn = (page: Page, email: string, path: string) => memberOnIn(app(), page, email, path);

/**
 * Strips each translation file's own outer keys, so a test reads words.board or words.grid the
 * same way in both languages. Indexing by a locale gives a union, so a key used through it has to
 * exist in both files to compile.
 */
const WORDS = {
  en: {
    board: boardEn.board,
    grid: gridEn.terminal.grid,
    desk: deskEn.terminal.desk,
    funds: fundsEn.terminal.funds,
    markets: marketsEn.markets,
  },
  fa: {
    board: boardFa.board,
    grid: gridFa.terminal.grid,
    desk: deskFa.terminal.desk,
    funds: fundsFa.terminal.funds,
    markets: marketsFa.markets,
  },
} as const;

// The web build does not write a chip's selected state; a chosen chip is the one on the brand wash.
const chosen = (chip: ReturnType<Page['getByRole']>) =>
  chip.evaluate((node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)');
/**
 * The whole query as a plain object. Compared with deepEqual it also fails on an unexpected extra
 * parameter, not only on a wrong or absent one.
 */
const params = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
/**
 * Counts the links with some text across the whole page, so links outside the table are included.
 * The number means something only when compared with another count from the same page.
 */
const tableRows = (page: Page) => page.getByRole('link').filter({ hasText: /./ }).count();

for (const [locale, theme] of COMBINATIONS) {
  test(`a guest reads the funds, real-goods and options boards (${locale}, ${theme})`, async () => {
    const words = WORDS[locale];
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}/markets/funds`);
    await boardIn(page);
    await page.getByRole('button', { name: words.board.preset.below_nav }).waitFor();
    // count() answers at once without waiting. The wait for the below-NAV preset just above shows
    // that the presets are drawn, so a zero here means the chip is absent and not merely late.
    assert.equal(await page.getByRole('button', { name: words.board.preset.mine_funds }).count(), 0);
    await page.getByText(words.board.locked).first().waitFor();
    await page.getByRole('button', { name: words.board.funds.holdings }).click();
    await page.getByText(words.board.funds.holdings_locked).waitFor();
    await app().shot(page, `board-funds-guest-${locale}-${theme}`);

    await page.goto(`${app().standin.url}/markets/real?tab=cars`);
    await boardIn(page);
    // Looked up inside the board's answer with an exact name, so a similar label elsewhere on the
    // page cannot satisfy the wait. It shows that ?tab=cars in the address was accepted.
    await page
      .getByTestId('board-answer')
      .getByRole('tab', { name: words.board.real.cars, exact: true })
      .waitFor();
    await app().shot(page, `board-real-cars-${locale}-${theme}`);

    await page.goto(`${app().standin.url}/markets/options`);
    await boardIn(page);
    await page.getByText(words.board.options.locked_title).waitFor();
    await page.getByRole('link', { name: words.markets.start }).waitFor();
    // The futures card is drawn for a guest even though the options above it are locked.
    await page.getByTestId('stock-futures').waitFor();
    await app().shot(page, `board-options-guest-${locale}-${theme}`);
  });
}

test('a member on the funds board: below NAV, my funds, the reading filter, a registry column and off-board paging', async () => {
  const words = WORDS.en;
  const page = await app().open({ locale: 'en' });
  await memberOn(page, 'beginner@kelmora.example', '/markets/funds');

  const belowNav = page.getByRole('button', { name: words.board.preset.below_nav });
  await belowNav.click();
  // The click changes the address some time later, and params reads it just once, so the read has
  // to come after this wait.
  await page.waitForURL((url) => url.searchParams.get('field') === 'premium');
  await boardIn(page);
  // Below NAV is an ordinary filter in the address: a premium of at most 0.
  assert.deepEqual(params(page), { field: 'premium', operator: 'lte', value: '0' });
  assert.equal(await chosen(belowNav), true);
  // With a filter on, the button's accessible name becomes the two texts joined by a bar. The
  // plain name, matched exactly further down, finds the button only once no filter is applied.
  await page
    .getByRole('button', { name: `${words.desk.specialist_filters} | ${words.desk.filters_applied}` })
    .waitFor();

  // My funds narrows the page shown and removes the preset's filter.
  const mine = page.getByRole('button', { name: words.board.preset.mine_funds });
  await mine.click();
  await page.waitForURL((url) => !url.searchParams.has('field'));
  await boardIn(page);
  assert.equal(await chosen(mine), true);
  const narrowed = await tableRows(page);
  // A second press turns the chip off. The comparison after it is strict, so the page needs at
  // least one fund that is not among the member's own.
  await mine.click();
  assert.ok((await tableRows(page)) > narrowed, 'every fund of the page is back');

  // The reading filter applies and clears.
  await page.getByRole('button', { name: words.desk.specialist_filters, exact: true }).click();
  await page.getByRole('button', { name: words.grid.reading }).click();
  await page.getByRole('radio', { name: words.funds.column.return1m }).click();
  // No operator is chosen in this form, so the gte expected in the address is the form's own
  // default.
  await page.getByLabel(words.grid.value, { exact: true }).fill('5');
  await page.getByRole('button', { name: words.grid.apply }).click();
  await page.waitForURL((url) => url.searchParams.get('field') === 'return1m');
  await boardIn(page);
  assert.deepEqual(params(page), { field: 'return1m', operator: 'gte', value: '5' });
  await page
    .getByRole('button', { name: `${words.desk.specialist_filters} | ${words.desk.filters_applied}` })
    .waitFor();
  await app().shot(page, 'board-funds-filter-member-en');
  await page.getByRole('button', { name: words.grid.clear }).click();
  await page.waitForURL((url) => !url.searchParams.has('field'));
  await boardIn(page);

  // A registry column from the picker.
  await page.getByRole('button', { name: /^Columns / }).click();
  await page.getByTestId('sheet-body').waitFor();
  await page
    .getByTestId('sheet-body')
    .getByRole('button', { name: words.funds.column.volatility30d, exact: true })
    .click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The sheet holds the same column name. Waiting until it is gone makes the next lookup find the
  // name on the board and not in the picker.
  await page.getByTestId('sheet-body').waitFor({ state: 'detached' });
  await page.getByText(words.funds.column.volatility30d).first().waitFor();

  // The off-board card pages by type.
  const card = page.getByTestId('off-board-funds');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Next page' }).click();
  // The second page starts at row 26, so a page of this card holds 25 funds.
  await card.getByText(/^26 to /).waitFor();
  await card.getByRole('button', { name: words.board.funds.off_board.kind }).first().click();
  await card.getByRole('radio', { name: /^Fixed income/ }).click();
  // One kind fits one page: the card went back to its first.
  await card.getByText(/^26 to /).waitFor({ state: 'detached' });
  await app().shot(page, 'board-funds-offboard-member-en');
});

test('the real-goods board keeps its search across the four tabs', async () => {
  const words = WORDS.fa;
  const page = await app().open({ locale: 'fa' });
  // The Persian text is encoded for the address; searchParams decodes it again, so the check in
  // the loop compares the plain word.
  await page.goto(`${app().standin.url}/markets/real?q=${encodeURIComponent('ذوب')}`);
  await boardIn(page);
  // Steel comes last because the steel title is awaited after the loop, on whichever tab was
  // opened last.
  for (const tab of ['materials', 'cars', 'housing', 'steel'] as const) {
    await page
      .getByTestId('board-answer')
      .getByRole('tab', { name: words.board.real[tab], exact: true })
      .click();
    await page.waitForURL((url) => url.searchParams.get('tab') === tab);
    await boardIn(page);
    assert.equal(params(page).q, 'ذوب');
  }
  await page.getByText(words.board.real.steel_title).waitFor();
  await app().shot(page, 'board-real-steel-search-fa');
});

test('the options board: a guest pages the futures; a free member sees the plan card', async () => {
  const words = WORDS.en;
  const guest = await app().open({ locale: 'en' });
  await guest.goto(`${app().standin.url}/markets/options`);
  await boardIn(guest);
  const futures = guest.getByTestId('stock-futures');
  // Sixteen futures at fifteen a page leave one on the second page, which therefore reads 16 to
  // 16.
  await futures.getByText(/^1 to 15 of 16/).waitFor();
  await futures.getByRole('button', { name: 'Next page' }).click();
  await futures.getByText(/^16 to 16 of 16/).waitFor();

  const member = await app().open({ locale: 'fa' });
  await memberOn(member, 'reader@kelmora.example', '/markets/options');
  await member.getByText(WORDS.fa.board.options.what).first().waitFor();
  // Neither language's lock title may appear. These counts do not wait, so they rely on the text
  // awaited above to show that the member's card is already drawn.
  assert.equal(await member.getByText(WORDS.fa.board.options.locked_title).count(), 0);
  assert.equal(await member.getByText(words.board.options.locked_title).count(), 0);
  await app().shot(member, 'board-options-member-fa');
});
