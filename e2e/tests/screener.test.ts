import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import screenerEn from '@/i18n/en/terminal.screener.json';
import screenerFa from '@/i18n/fa/terminal.screener.json';
import { COMBINATIONS, startApp, type Locale, guestAt } from '../harness';
import { memberAt, signInByCode } from '../signIn';
import { PRO } from '../writeDrop';

const app = startApp();
const WORDS = { en: screenerEn.terminal.screener, fa: screenerFa.terminal.screener } as const;

const FREE = 'reader@kelmora.example';
const LOCKED = 'beginner@kelmora.example';
/**
 * Decoded, the condition reads pe:max:7, which is why tests that open this address can wait for
 * condition-chip-pe without adding a field.
 */
const LINK = '/research/screener?when=pe%3Amax%3A7&match=any';

const screener = (page: Page) => page.getByTestId('conditions-card').waitFor();
/**
 * The tab list is found by its translated name, so the locale passed here has to be the one the
 * page is shown in.
 */
const views = (page: Page, locale: Locale) =>
  page.getByRole('tablist', { name: WORDS[locale].screen.view_label });
const param = (page: Page, name: string) => new URL(page.url()).searchParams.get(name);

for (const [locale, theme] of COMBINATIONS) {
  const words = WORDS[locale];
  test(`a guest screens the market by link, table and chart (${locale}, ${theme})`, async () => {
    const page = await guestAt(app(), LINK, { locale, theme });
    await screener(page);
    await page.getByTestId('condition-chip-pe').waitFor();
    await page.getByTestId('screener-count').waitFor();
    await app().shot(page, `screener-list-${locale}-${theme}`);

    // A guest sees the visitor rows, then the ghost rows and the free-account block.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="screener-row-"]').length >= 20,
    );
    // The wait above ends at 20 rows or more, so the exact number is checked apart from it: a 21st
    // row would satisfy the wait and fail here.
    assert.equal(await page.locator('[data-testid^="screener-row-"]').count(), 20);
    await page.getByText(words.screen.create_account).first().waitFor();

    await page.getByTestId('table-toggle').click();
    await page.getByRole('button', { name: words.screen.compact_rows }).waitFor();
    await app().shot(page, `screener-table-${locale}-${theme}`);

    await views(page, locale).getByRole('tab', { name: words.tab.scatter }).click();
    await page.waitForURL((url) => url.searchParams.get('tab') === 'scatter');
    await page.getByTestId('screener-chart').waitFor();
    // The chart wait comes first because count() looks once and does not wait; read too early, it
    // could still find the toggle of the list view.
    assert.equal(await page.getByTestId('table-toggle').count(), 0);
    await app().shot(page, `screener-chart-${locale}-${theme}`);

    await views(page, locale).getByRole('tab', { name: words.tab.saved }).click();
    await page.getByText(words.screen.keep_title).waitFor();
    await app().shot(page, `screener-saved-guest-${locale}-${theme}`);
    // The list is the default view and has no tab value of its own, so returning to it removes the
    // parameter from the address.
    await views(page, locale).getByRole('tab', { name: words.tab.list }).click();
    await page.waitForURL((url) => !url.searchParams.has('tab'));
  });
}

test('a field added through the picker writes the address; sorting the table and reloading keep the screen', async () => {
  const page = await guestAt(app(), LINK);
  await screener(page);
  await page.getByTestId('add-condition').click();
  await page.getByTestId('field-picker').waitFor();
  await page.getByTestId('field-search').fill('roe');
  await page.getByTestId('field-chip-roe').click();
  // The colon matters: the address must hold a condition on roe, written as field, rule and value
  // like pe:max:7, not merely the letters roe.
  await page.waitForURL((url) => (url.searchParams.get('when') ?? '').includes('roe:'));
  await page.getByTestId('condition-chip-roe').waitFor();

  await page.getByTestId('table-toggle').click();
  const sortButtons = page.locator('[data-testid^="sort-"]');
  // Both presses go to the first sort button. The locator is looked up again for each press, so a
  // table redrawn by the first one does no harm.
  await sortButtons.first().click();
  await sortButtons.first().click();

  await page.getByTestId('screener-search').fill('ف');
  // The reload rebuilds the screen from its address, so the search text must have arrived there
  // first; reloading sooner could lose it.
  await page.waitForURL((url) => url.searchParams.get('search') === 'ف');
  await page.reload();
  await screener(page);
  await page.getByTestId('condition-chip-roe').waitFor();
  assert.equal(await page.getByTestId('screener-search').inputValue(), 'ف');
});

test('?add=roe opens with the editor on roe', async () => {
  const page = await guestAt(app(), '/research/screener?add=roe');
  await screener(page);
  await page.getByTestId('condition-chip-roe').waitFor();
  // Cutting ":name" out of the translated label leaves its fixed words, and a string name in
  // getByRole matches as a substring, so the button is found whichever field it names. Waiting for
  // "attached" asks that it be in the page, not that it be visible.
  await page
    .getByTestId('conditions-card')
    .getByRole('button', { name: WORDS.en.screen.remove_field.replace(':name', '') })
    .first()
    .waitFor({ state: 'attached' });
  await app().shot(page, 'screener-add-roe-en-light');
});

test('a guest saving goes to registration and comes back to continue', async () => {
  const page = await guestAt(app(), LINK);
  await screener(page);
  await page.getByTestId('screener-save').click();
  await page.waitForURL((url) => url.pathname === '/register');
  // An absent next becomes an empty string and fails the patterns below. The value is an address
  // with its own query, so it is encoded again when handed to /login; otherwise its "&" would
  // split it into parameters of the sign-in page. The pattern when=pe stops before the colon and
  // so holds whether or not that is encoded.
  const next = new URL(page.url()).searchParams.get('next') ?? '';
  assert.match(next, /action=save/);
  assert.match(next, /when=pe/);
  // Signing in from the same return address lands on the screener with the draft and the pending action.
  await page.goto(`${app().standin.url}/login?next=${encodeURIComponent(next)}`);
  await page.getByTestId('email-input').waitFor();
  await signInByCode(app(), page, FREE);
  await page.getByTestId('continue-callout').waitFor();
  await page.getByTestId('condition-chip-pe').waitFor();
  await app().shot(page, 'screener-continue-en-light');
});

for (const locale of ['fa', 'en'] as const) {
  const words = WORDS[locale];
  test(`member 1 saves, renames and deletes a screen, then meets the limit (${locale})`, async () => {
    // The limit step needs exactly two own screens at the start: 2 seeded and 1 saved here make 3,
    // and the next save is refused. A screen left over from the other locale's run would bring the
    // refusal one save too early.
    await app().control('reset');
    const page = await memberAt(app(), FREE, LINK, { locale });
    await screener(page);
    await page.getByTestId('screener-save').click();
    const name = page.getByTestId('screen-name');
    await name.waitFor();
    await name.fill(locale === 'fa' ? 'ارزان‌ها' : 'Cheap ones');
    await app().shot(page, `screener-save-sheet-${locale}`);
    await page.getByTestId('screen-name-submit').click();
    // The sheet has to be gone before the tabs are used, and its closing also shows that the save
    // was accepted.
    await name.waitFor({ state: 'detached' });
    await views(page, locale).getByRole('tab', { name: words.tab.saved }).click();
    await page
      .getByText(locale === 'fa' ? 'ارزان‌ها' : 'Cheap ones')
      .first()
      .waitFor();
    await app().shot(page, `screener-saved-${locale}`);

    // Three own screens fill the free plan: the next save shows the limit card.
    await views(page, locale).getByRole('tab', { name: words.tab.list }).click();
    await page.getByTestId('screener-save').click();
    await page.getByTestId('refusal-card').waitFor();
    await app().shot(page, `screener-limit-${locale}`);
    // Closes the limit card so that the tabs can be reached again.
    await page.keyboard.press('Escape');

    await views(page, locale).getByRole('tab', { name: words.tab.saved }).click();
    // The seeded own screens are 301 and 302; the other rename button is the new screen's.
    const fresh =
      '[data-testid^="screen-rename-"]:not([data-testid="screen-rename-301"]):not([data-testid="screen-rename-302"])';
    const rename = page.locator(fresh);
    // The new screen's id is not known beforehand, so it is cut from the button's test id:
    // screen-rename-9 would give 9. The delete button is then found by the same id. Reading the
    // attribute fails if the locator matches more than one button, so a second unseeded screen
    // would stop the test here.
    const id = ((await rename.getAttribute('data-testid')) ?? '').replace('screen-rename-', '');
    await rename.click();
    const renamed = locale === 'fa' ? 'ارزان‌های تازه' : 'Fresh cheap ones';
    // Renaming uses the same name field and submit button as the first save; fill replaces the old
    // name instead of adding to it.
    await page.getByTestId('screen-name').fill(renamed);
    await page.getByTestId('screen-name-submit').click();
    await page.getByText(renamed).first().waitFor();

    await page.getByTestId(`screen-delete-${id}`).click();
    await page.getByRole('button', { name: words.saved.delete_confirm, exact: true }).click();
    await page.getByTestId(`screen-delete-${id}`).waitFor({ state: 'detached' });
  });
}

test('export: a receipt for the whole market, a download for a screen', async () => {
  const page = await memberAt(app(), PRO.email, '/research/screener?group=all');
  await screener(page);
  await page.getByTestId('conditions-card').getByRole('button', { name: WORDS.en.screen.clear_all }).click();
  // A timeout is swallowed here, so this step gives the cleared condition time to leave but does
  // not decide the test. The whole-market text below does that.
  await page
    .getByTestId('condition-chip-pe')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.getByTestId('screener-export').click();
  await page.getByText('The whole market makes a large file', { exact: false }).waitFor();

  // A preset gives the screen conditions (a reload here would lose the web session, held in memory).
  await page.getByTestId('screener-presets').getByRole('button').first().click();
  // The export must be pressed after the preset's conditions are in place, since without
  // conditions the same button answers with the whole-market receipt.
  await page.waitForURL((url) => url.searchParams.has('when'));
  // Listening starts before the press, because a download that began before anyone listened would
  // be missed. The promise is awaited afterwards.
  const download = page.waitForEvent('download');
  await page.getByTestId('screener-export').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /\.xlsx$/);
});

test('member 2 sees the locked-section page', async () => {
  const page = await memberAt(app(), LOCKED, '/research/screener');
  await page.getByTestId('locked-page').waitFor();
  // The locked page leaves the address without a tab, just as it was opened.
  assert.equal(param(page, 'tab'), null);
  await app().shot(page, 'screener-locked-en-light');
});
