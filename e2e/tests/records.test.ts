/*
 * Takes the statements browser, opened as a gallery case, through its filters, its row search and
 * its pages, once in each language. The steps build on one another within one page: the reports
 * are narrowed first, then the rows are searched, and the search is emptied before paging.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../harness';

const app = startApp();

// What the reader picks and expects, in each language's own digits and words.
const FLOWS = [
  {
    locale: 'fa',
    year: '۱۴۰۳',
    length: '۹ ماهه',
    found: 'موجودی کالا',
    count: '۱ از ۵۲ ردیف',
    third: '۳',
    last: 'سهام خزانه',
  },
  {
    locale: 'en',
    year: '2024',
    length: '9-month',
    found: 'Inventories',
    count: '1 of 52 rows',
    third: '3',
    last: 'Treasury shares',
  },
] as const;

for (const flow of FLOWS) {
  test(`${flow.locale}: the statements browser filters reports, finds rows typed with Arabic letters and pages`, async () => {
    const page = await app().openCase('records-statements', flow.locale);
    const year = page.getByRole('button', {
      name: flow.locale === 'fa' ? 'سال پایان دوره' : 'Period-end year',
    });
    await year.first().click();
    await page.getByRole('radio', { name: flow.year, exact: true }).click();
    const length = page.getByRole('button', { name: flow.locale === 'fa' ? 'طول دوره' : 'Period length' });
    await length.first().click();
    await page.getByRole('radio', { name: flow.length, exact: true }).click();
    // The selected 9-month report of that year still passes, so the chooser keeps it.
    const report = page.getByRole('button', { name: flow.locale === 'fa' ? 'گزارش' : 'Report', exact: true });
    // The accessible value is preferred, and the visible text is used only when that attribute is
    // absent. Either digit form of nine is accepted, so one pattern serves both languages.
    assert.match(
      (await report.first().getAttribute('aria-valuetext')) ?? (await report.first().innerText()),
      /9|۹/,
    );

    const search = page.getByPlaceholder(
      flow.locale === 'fa' ? 'جست‌وجو در ردیف‌های صورت‌های مالی' : 'Search financial statement rows',
    );
    // Arabic yeh and kaf, as an Arabic keyboard types them.
    await search.fill('موجودي كالا');
    // The query is the same in both languages, so the English run also proves that a Persian row
    // name finds the row shown as Inventories.
    await page.getByText(flow.found, { exact: true }).first().waitFor();
    assert.equal(await page.getByTestId('filing-count').innerText(), flow.count);
    await app().shot(page, `records-search-${flow.locale}`);

    // The search left 1 of 52 rows, so it is cleared to bring back enough rows for a third page.
    await search.fill('');
    await page.getByRole('button', { name: flow.third, exact: true }).click();
    await page.getByText(flow.last, { exact: true }).first().waitFor();
    await app().shot(page, `records-third-page-${flow.locale}`);
    await page.close();
  });
}
