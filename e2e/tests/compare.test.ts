/*
 * Drives the comparison page as a member and as a guest, holding the symbols in the address and
 * the chips drawn to the same order. The member's walk drags, removes and adds chips on one page,
 * so each expected list follows from the step before. The guest's walk checks the limit of three
 * and the texts that explain it. A further set of screenshot tests is registered only when an
 * environment variable asks for it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import researchEn from '@/i18n/en/research.json';
import researchFa from '@/i18n/fa/research.json';
import compareEn from '@/i18n/en/terminal.compare.json';
import compareFa from '@/i18n/fa/terminal.compare.json';
import { drag } from '../drag';
import { COMBINATIONS, startApp, type Locale, guestAt } from '../harness';
import { memberAt } from '../signIn';
import { PRO } from '../writeDrop';

const app = startApp();
const say = { en: researchEn.research.compare, fa: researchFa.research.compare } as const;
const pick = { en: compareEn.terminal.compare.pick, fa: compareFa.terminal.compare.pick } as const;

/**
 * The starting order matters: the drags below count handles by position in this list.
 */
const THREE = '/research/compare?symbols=foulad,fars,tala';
// The chips speak the instruments' names.
const NAMES = {
  en: {
    foulad: 'Mobarakeh Steel',
    fars: 'Persian Gulf Petrochemical Industries',
    fameli: 'National Iranian Copper Industries',
  },
  fa: { foulad: 'فولاد مبارکه اصفهان', fars: 'صنایع پتروشیمی خلیج فارس', fameli: 'ملی صنایع مس ایران' },
} as const;
/**
 * One letter that Foulad and Fameli contain and Kegol does not, in either script, so the search
 * narrows the list in a known way.
 */
const SEARCH = { en: 'f', fa: 'ف' } as const;
const SYMBOL = {
  en: { foulad: 'Foulad', fameli: 'Fameli', kegol: 'Kegol' },
  fa: { foulad: 'فولاد', fameli: 'فملی', kegol: 'کگل' },
} as const;

/**
 * Gives null when the address has no symbols parameter, which differs from an empty value.
 */
const symbolsOf = (page: Page) => new URL(page.url()).searchParams.get('symbols');

async function addressShows(page: Page, symbols: string | null) {
  await page.waitForURL((url) => url.searchParams.get('symbols') === symbols);
}

/** The chips' slugs in the order drawn, once the answer for the address has replaced the kept one. */
async function chipsShow(page: Page, slugs: string) {
  // The slugs are joined in document order, so a right set in a wrong order keeps waiting. With no
  // chips the joined text is empty.
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid^="chip-"]'))
        .map((chip) => chip.getAttribute('data-testid')?.slice('chip-'.length))
        .join(',') === wanted,
    slugs,
  );
}

for (const locale of ['fa', 'en'] as const) {
  test(`a member reorders, removes and adds, and the address is the comparison (${locale})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), PRO.email, THREE, { locale });
    await page.getByTestId('compare-table').waitFor();
    await chipsShow(page, 'foulad,fars,tala');
    const handles = page.getByTestId('sortable-handle');

    // The last chip dragged first, then the middle one a place down.
    await drag(page, handles.nth(2), handles.nth(0));
    // The address and the chips are awaited separately: the chips may still show the earlier
    // answer once the address has changed. Both must settle before the next drag counts handles.
    await addressShows(page, 'tala,foulad,fars');
    await chipsShow(page, 'tala,foulad,fars');
    // From tala,foulad,fars the handle at index 1 is foulad; dropped on index 2 it gives
    // tala,fars,foulad.
    await drag(page, handles.nth(1), handles.nth(2));
    await addressShows(page, 'tala,fars,foulad');
    await chipsShow(page, 'tala,fars,foulad');

    // The button is found by its spoken name, the catalogue's text with :symbol replaced by the
    // instrument's full name.
    await page
      .getByRole('button', { name: pick[locale].remove.replace(':symbol', NAMES[locale].fars) })
      .click();
    await addressShows(page, 'tala,foulad');
    await chipsShow(page, 'tala,foulad');

    await page.getByTestId('compare-add').click();
    const box = page.getByTestId('compare-picker').getByRole('textbox');
    await box.fill(SEARCH[locale]);
    const panel = page.getByTestId('picker-panel');
    // Each call looks the row up afresh, so the same helper serves the first picks and the list
    // that replaces them.
    const row = (symbol: string) => panel.getByRole('button').filter({ hasText: symbol }).first();
    // The service's picks stay listed until the search answers; Kegol is among them, not among the found.
    await row(SYMBOL[locale].fameli).waitFor();
    await row(SYMBOL[locale].kegol).waitFor({ state: 'detached' });
    // Read only after Kegol has gone, so this is the row among the search's results. Foulad is
    // still compared at this point, while Fameli is not.
    assert.equal(
      await row(SYMBOL[locale].foulad).isDisabled(),
      true,
      'a compared symbol cannot be chosen again',
    );
    await app().shot(page, `compare-picker-${locale}`);
    await row(SYMBOL[locale].fameli).click();
    await addressShows(page, 'tala,foulad,fameli');
    await chipsShow(page, 'tala,foulad,fameli');
    // Choosing a row also closes the picker; the chips already show the new symbol by now.
    assert.equal(await page.getByTestId('compare-picker').count(), 0);
    await page.getByTestId('compare-chart').waitFor();
    await app().shot(page, `compare-member-${locale}`);

    // The address alone opens the same comparison in a fresh page.
    const address = new URL(page.url());
    // Only the path and query are carried over, so the order tala,foulad,fameli has to come from
    // the address.
    const fresh = await memberAt(app(), PRO.email, `${address.pathname}${address.search}`, { locale });
    await fresh.getByTestId('compare-table').waitFor();
    await chipsShow(fresh, 'tala,foulad,fameli');

    // Removes by slug in the order drawn, leaving nothing to compare.
    for (const slug of ['tala', 'foulad', 'fameli']) await page.getByTestId(`remove-${slug}`).click();
    await page.getByTestId('compare-empty').waitFor();
    await addressShows(page, null);
    // Stricter than the wait above: no other parameter may stay behind either.
    assert.equal(new URL(page.url()).search, '');
    assert.equal(await page.getByText(say[locale].empty_title, { exact: true }).count(), 1);
  });

  test(`a guest compares three with locked groups, the quota and the invitation (${locale})`, async () => {
    await app().control('reset');
    // Four symbols are asked for, one more than a guest may compare.
    const page = await guestAt(app(), `${THREE},shepna`, { locale });
    await page.getByTestId('compare-table').waitFor();
    await chipsShow(page, 'foulad,fars,tala');
    // The address keeps all four symbols although three chips are drawn: the limit cuts what is
    // shown, not the link.
    assert.equal(symbolsOf(page), 'foulad,fars,tala,shepna');
    assert.ok((await page.getByTestId('locked-bar').count()) > 0);
    assert.equal(await page.getByTestId('compare-add').count(), 0, 'no Add at the limit');
    // The numbers are filled in with the locale's own digits, since the text is matched exactly: 3
    // and 10 in English, ۳ and ۱۰ in Persian.
    const more = say[locale].more
      .replace(':count', locale === 'fa' ? '۳' : '3')
      .replace(':max', locale === 'fa' ? '۱۰' : '10');
    await page.getByText(more, { exact: true }).waitFor();
    await app().shot(page, `compare-guest-${locale}`);
    // The quota explains the visitor's limit.
    await page.getByRole('button', { name: locale === 'fa' ? /۳ از ۳/ : /3 of 3/ }).click();
    const why = say[locale].why_visitor
      .replace(':count', locale === 'fa' ? '۳' : '3')
      .replace(':max', locale === 'fa' ? '۱۰' : '10');
    await page.getByText(why, { exact: true }).waitFor();
  });
}

/** The table scrolls sideways: brings the first instruments' figures into view. */
async function scrollTable(page: Page, locale: Locale) {
  const table = page.getByTestId('compare-table');
  await table.scrollIntoViewIfNeeded();
  // Takes the first div whose content is over a pixel wider than its box. In a right-to-left page
  // scrolling onward means a negative left, so Persian moves by -260 and English by 260. With no
  // such div nothing moves.
  await table.evaluate((node, rtl) => {
    const strip = Array.from(node.querySelectorAll('div')).find(
      (one) => one.scrollWidth > one.clientWidth + 1,
    );
    strip?.scrollBy({ left: rtl ? -260 : 260 });
  }, locale === 'fa');
}

// The page in both languages and both schemes, for a person to look at: chips and chart, then the table.
if (process.env.KELMORA_SHOTS === '1') {
  // Without the variable set to exactly 1 these tests are not registered at all.
  for (const [locale, theme] of COMBINATIONS) {
    test(`the comparison reads well (${locale}, ${theme})`, async () => {
      await app().control('reset');
      // Two more symbols make five, beyond the three a guest may compare.
      const member = await memberAt(app(), PRO.email, `${THREE},khodro,shavan`, { locale, theme });
      await member.getByTestId('compare-table').waitFor();
      await app().shot(member, `compare-top-${locale}-${theme}`);
      await member.getByTestId('compare-table').scrollIntoViewIfNeeded();
      await app().shot(member, `compare-table-${locale}-${theme}`);
      await scrollTable(member, locale);
      await app().shot(member, `compare-table-scrolled-${locale}-${theme}`);

      const guest = await guestAt(app(), THREE, { locale, theme });
      await guest.getByTestId('compare-table').waitFor();
      await scrollTable(guest, locale);
      await app().shot(guest, `compare-guest-table-${locale}-${theme}`);
      // The text before :count is enough to find the invitation, so no digits need filling in
      // here.
      await guest.getByText(say[locale].more.split(':count')[0]!).first().scrollIntoViewIfNeeded();
      await app().shot(guest, `compare-guest-invitation-${locale}-${theme}`);
    });
  }
}
