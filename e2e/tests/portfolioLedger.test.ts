/*
 * Records a buy from a holding's details, finds it in the ledger by filtering on its kind, and
 * reverses it. A second line is then reversed while the server drops its first answer, and the
 * request log shows that the repeat carried the same key. The steps depend on each other: the
 * ledger is reached through the banner left by the recording, and the filter set there stays on
 * for both reversals. Each language runs on its own page, but the server's log is shared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import commonFa from '@/i18n/fa/common.json';
import deskEn from '@/i18n/en/terminal.desk.json';
import deskFa from '@/i18n/fa/terminal.desk.json';
import ledgerEn from '@/i18n/en/terminal.ledger.json';
import ledgerFa from '@/i18n/fa/terminal.ledger.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import portfolioFa from '@/i18n/fa/terminal.portfolio.json';
import { startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();
const texts = {
  en: {
    web: portfolioEn.terminal.portfolio.web,
    ledger: ledgerEn.terminal.ledger,
    desk: deskEn.terminal.desk,
    failed: commonEn.common.action_failed,
  },
  fa: {
    web: portfolioFa.terminal.portfolio.web,
    ledger: ledgerFa.terminal.ledger,
    desk: deskFa.terminal.desk,
    failed: commonFa.common.action_failed,
  },
} as const;

/**
 * Holds each request that reached the server, repeats by the browser included, so one press can
 * add more than one entry.
 */
const reverses = () =>
  app().standin.context.log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/reverse'));

const firstLine = (page: Page) => page.getByTestId(/^ledger-line-/).first();

test('a buy recorded in two steps, read in the ledger by its kind, reversed; a reverse whose answer is lost is made once', async () => {
  for (const [locale, theme] of [
    ['en', 'light'],
    ['fa', 'dark'],
  ] as const) {
    const t = texts[locale];
    const page = await memberAt(
      app(),
      'reader@kelmora.example',
      '/portfolio?portfolio=101&tab=holdings&holding=41',
      {
        locale,
        theme,
        until: 'holding-details',
      },
    );

    // Details, then review, then the banner.
    await page
      .getByTestId('holding-details')
      .getByRole('button', { name: t.web.record, exact: true })
      .click();
    await page.getByTestId('record-form').waitFor();
    await page.getByRole('button', { name: t.ledger.form.kind, exact: true }).click();
    await page.getByRole('radio', { name: t.ledger.kind.buy, exact: true }).click();
    await page.getByTestId('record-quantity').fill('10');
    await page.getByTestId('record-price').fill('25');
    // Pressing the note takes the focus out of the price field before the subtotal is awaited.
    await page.getByTestId('record-note').click();
    await page.getByTestId('record-subtotal').waitFor();
    await app().shot(page, `ledger-record-details-${locale}-${theme}`);
    // The same button serves both steps: here it leads to the review, and pressed again there it
    // records. The wait for the review in between keeps the second press from landing on the first
    // step.
    await page.getByTestId('record-primary').click();
    await page.getByTestId('record-review').waitFor();
    await app().shot(page, `ledger-record-review-${locale}-${theme}`);
    await page.getByTestId('record-primary').click();
    await page.getByTestId('portfolio-write-result').waitFor();
    await app().shot(page, `ledger-banner-${locale}-${theme}`);

    // The banner's link opens the book's ledger; the kind filter goes into the address.
    await page.getByText(t.desk.portfolio_view_result, { exact: true }).click();
    await page.getByTestId('ledger').waitFor();
    await page.getByRole('button', { name: t.web.event_kind, exact: true }).click();
    await page.getByRole('radio', { name: t.ledger.kind.buy, exact: true }).click();
    await page.waitForURL(/ledger_kind=buy/);
    await page.getByTestId('ledger-table').waitFor();
    const recorded = firstLine(page);
    // Waiting for the quantity just recorded, 10, makes sure that the first line is the new buy
    // before its id is taken. The Persian page writes it in Persian digits.
    await recorded.getByText(locale === 'fa' ? '۱۰' : '10', { exact: true }).waitFor();
    await app().shot(page, `ledger-filtered-${locale}-${theme}`);

    // Reverse the new line: it and its reversal are both marked.
    const id = (await recorded.getAttribute('data-testid'))!.replace('ledger-line-', '');
    await page.getByTestId(`reverse-${id}`).click();
    await page
      .getByTestId('confirm-dialog')
      .getByRole('button', { name: t.web.reverse, exact: true })
      .click();
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    await page.getByTestId(`ledger-line-${id}`).getByText(t.web.reversed, { exact: true }).waitFor();
    const marked = page.getByTestId(/^ledger-line-/).filter({ hasText: t.web.reversed });
    // At least two: the reversed line and the reversal itself carry the mark, and other marked
    // lines may be in the list.
    assert.ok((await marked.count()) >= 2);
    await app().shot(page, `ledger-reversed-${locale}-${theme}`);

    // The next line's reverse is carried out but its answer is lost; confirming again appends one reversal.
    const next = page
      .getByTestId(/^ledger-line-/)
      .filter({ has: page.getByTestId(/^reverse-/) })
      .first();
    // Only lines that still offer a reverse button qualify. The id is read before the press, since
    // the line may lose that button afterwards and the locator would then find a different one.
    const nextId = (await next.getAttribute('data-testid'))!.replace('ledger-line-', '');
    // Marks where this part begins in the log. If it holds 1 reversal now and 3 afterwards,
    // slice(1) gives just the lost request and its repeat.
    const before = reverses().length;
    // The reversal is made and its answer lost. Chromium sends a POST again by itself when its kept-alive
    // connection closes unanswered; the repeat carries the same key and gets the first answer back.
    app().standin.context.faults.add({
      path: `portfolio/transactions/${nextId}/reverse`,
      dropAnswer: true,
      times: 1,
    });
    await page.getByTestId(`reverse-${nextId}`).click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.getByRole('button', { name: t.web.reverse, exact: true }).click();
    // The dialog closes after a single press here, as the repeat comes from the browser and not
    // from the reader.
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId(`ledger-line-${nextId}`).getByText(t.web.reversed, { exact: true }).waitFor();
    const sent = reverses().slice(before);
    // Exactly two: the request whose answer was dropped and the one repeat, which is answered
    // because the fault applies once.
    assert.equal(sent.length, 2);
    assert.equal(sent[0]!.headers['idempotency-key'], sent[1]!.headers['idempotency-key']);
    const reversals = page.getByTestId(/^ledger-line-/).filter({ hasText: t.web.reversed });
    assert.equal(await reversals.count(), await marked.count());
    await page.close();
  }
});
