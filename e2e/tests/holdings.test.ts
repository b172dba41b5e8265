/*
 * Follows one holding through its whole life in portfolio 101: added, edited, opened by address
 * and deleted, after a look at search, grouping and sorting. The single test runs the flow twice
 * in sequence, in English on light and in Persian on dark, against the same server. Each step
 * starts from the screen the previous one left, so their order matters. The server's request log
 * is the evidence for how the deletion was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import commonFa from '@/i18n/fa/common.json';
import deskEn from '@/i18n/en/terminal.desk.json';
import deskFa from '@/i18n/fa/terminal.desk.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import portfolioFa from '@/i18n/fa/terminal.portfolio.json';
import { startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();
const texts = { en: portfolioEn.terminal.portfolio, fa: portfolioFa.terminal.portfolio } as const;
const unanswered = { en: commonEn.common.unanswered, fa: commonFa.common.unanswered } as const;
const view = {
  en: deskEn.terminal.desk.portfolio_view_result,
  fa: deskFa.terminal.desk.portfolio_view_result,
} as const;
const SYMBOL = { en: 'Shetran', fa: 'شتران' } as const;

const tab = (page: Page) => page.getByTestId('holdings');
const rows = (page: Page) => page.getByTestId('holding-row');
/**
 * Reads the log afresh on each call and keeps just the DELETE requests for holdings. The log keeps
 * growing during the run, so callers compare against an earlier length.
 */
const holdingDeletes = () =>
  app().standin.context.log.filter(
    (entry) => entry.path.startsWith('portfolio/holdings/') && entry.method === 'DELETE',
  );

test('member 1 searches and pages the holdings, adds, edits and deletes one, and opens one by address', async () => {
  // The first pass deletes the holding it added before the second begins, so the second does not
  // meet the leftovers.
  for (const [locale, theme] of [
    ['en', 'light'],
    ['fa', 'dark'],
  ] as const) {
    const t = texts[locale];
    const page = await memberAt(app(), 'reader@kelmora.example', '/portfolio?tab=holdings&portfolio=101', {
      locale,
      theme,
      until: 'holdings',
    });
    await app().shot(page, `holdings-${locale}-${theme}`);

    // Search and group: nothing fetched, rows filtered on the phone.
    await page.getByPlaceholder(t.web.search).fill(locale === 'fa' ? 'فو' : 'fou');
    // The field shows the text at once; the lines follow it a moment later.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="holding-row"]').length === 1);
    assert.equal(await rows(page).count(), 1);
    // The search is emptied first; otherwise it would go on narrowing the lines beneath the group
    // filter.
    await page.getByPlaceholder(t.web.search).fill('');
    await tab(page)
      .getByRole('button', { name: new RegExp(`^${t.group.fund}`) })
      .click();
    await page.waitForURL(/group=fund/);
    await app().shot(page, `holdings-group-${locale}-${theme}`);
    // Goes back to all groups before sorting, so the sorted screenshot shows the full list.
    await tab(page).getByRole('button', { name: t.books.all, exact: true }).click();
    await tab(page).getByRole('button', { name: t.web.col_asset, exact: true }).first().click();
    await app().shot(page, `holdings-sorted-${locale}-${theme}`);

    // Add a priced holding in two steps.
    await page.getByTestId('portfolio-add').click();
    await page.getByTestId('holding-form').waitFor();
    await page.getByLabel(t.form.asset, { exact: true }).fill(SYMBOL[locale]);
    // Searched inside the picker's panel, because the same symbol can also stand elsewhere on the
    // page.
    await page.getByTestId('picker-panel').getByText(SYMBOL[locale], { exact: true }).first().click();
    await page.getByTestId('holding-quantity').fill('250');
    await app().shot(page, `holding-form-${locale}-${theme}`);
    // The same button serves both steps: the first press leads to the review, and the second,
    // after the review is shown, writes the holding.
    await page.getByTestId('holding-submit').click();
    await page.getByTestId('holding-review').waitFor();
    await app().shot(page, `holding-review-${locale}-${theme}`);
    await page.getByTestId('holding-submit').click();
    await page.getByTestId('portfolio-write-result').waitFor();
    // A locator is looked up again at each use, so this one also finds the row after the list is
    // redrawn.
    const added = rows(page).filter({ hasText: SYMBOL[locale] });
    await added.first().waitFor();
    await app().shot(page, `holding-added-${locale}-${theme}`);

    // Edit it: the form opens with its symbol and the drawer open.
    await added.first().click();
    await page.getByTestId('holding-details').waitFor();
    await app().shot(page, `holding-details-${locale}-${theme}`);
    await page.getByTestId('holding-details').getByRole('button', { name: t.edit, exact: true }).click();
    await page.getByTestId('holding-form').waitFor();
    await page.getByTestId('holding-quantity').fill('300');
    await app().shot(page, `holding-edit-${locale}-${theme}`);
    // An edit takes two presses as well, the form's and the review's. The form's disappearance
    // then shows that the write went through.
    await page.getByTestId('holding-submit').click();
    await page.getByTestId('holding-submit').click();
    await page.getByTestId('holding-form').waitFor({ state: 'detached' });
    await page.getByTestId('portfolio-write-result').waitFor();

    // The banner's link is the address of the book with the holding, which opens its details.
    await page.getByTestId('portfolio-write-result').getByText(view[locale], { exact: true }).click();
    await page.waitForURL(/portfolio=101/);
    await page.getByTestId('holding-details').waitFor();
    await app().shot(page, `holding-by-address-${locale}-${theme}`);

    // Delete it; the first answer is lost, the second confirmation goes under the same key.
    const before = holdingDeletes().length;
    // Remembers how many deletions the log already holds, so those of an earlier pass are left out
    // of the check below.
    await page.getByTestId('holding-delete').click();
    await page.getByTestId('confirm-dialog').waitFor();
    // Set after the dialog is open and before it is confirmed, so it is the confirmation whose
    // answer gets lost.
    await app().control('faults', { path: 'portfolio/holdings/*', method: 'DELETE', dropAnswer: true });
    await page.getByTestId('confirm-dialog').getByRole('button', { name: t.web.delete, exact: true }).click();
    await page.getByText(unanswered[locale]).first().waitFor();
    await app().shot(page, `holding-delete-lost-${locale}-${theme}`);
    // The fault has to be lifted before the second confirmation, or that answer would be dropped
    // too.
    app().standin.context.faults.clear();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: t.web.delete, exact: true }).click();
    await page.getByTestId('holding-details').waitFor({ state: 'detached' });
    await rows(page).filter({ hasText: SYMBOL[locale] }).waitFor({ state: 'detached' });
    const deletes = holdingDeletes().slice(before);
    // At least two, not exactly two, as the check allows for further sends of the same request.
    assert.ok(deletes.length >= 2);
    // A set drops duplicates, so two requests with one key give a size of 1, while a fresh key on
    // the second would give 2. The shared key is what marks the repeat as the same deletion.
    assert.equal(new Set(deletes.map((entry) => entry.headers['idempotency-key'])).size, 1);

    await page.close();
  }
});
