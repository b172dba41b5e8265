import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import kitEn from '@/i18n/en/kit.json';
import commonFa from '@/i18n/fa/common.json';
import kitFa from '@/i18n/fa/kit.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import portfolioFa from '@/i18n/fa/terminal.portfolio.json';
import { startApp, type Locale, type Theme } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();
const texts = { en: portfolioEn.terminal.portfolio, fa: portfolioFa.terminal.portfolio } as const;
const close = { en: kitEn.kit.close, fa: kitFa.kit.close } as const;
const unanswered = { en: commonEn.common.unanswered, fa: commonFa.common.unanswered } as const;

/**
 * The test deletes no book, and the names differ by language, so a book made in the English run
 * can't satisfy an exact name lookup in the Persian one.
 */
const NAMES = {
  en: { created: 'Gold savings', renamed: 'Gold and coins', once: 'Rainy day' },
  fa: { created: 'پس‌انداز طلا', renamed: 'طلا و سکه', once: 'روز مبادا' },
} as const;

const booksOf = (locale: Locale, theme: Theme) =>
  memberAt(app(), 'reader@kelmora.example', '/portfolio', { locale, theme, until: 'book-chips' });

async function openBooks(page: Page) {
  await page.getByTestId('portfolio-books').click();
  await page.getByTestId('books-sheet').waitFor();
}

/**
 * Waits until the sheet is gone, so that the caller's next press doesn't land on it while it
 * closes.
 */
async function closeBooks(page: Page, locale: Locale) {
  await page.getByTestId('sheet-panel').getByRole('button', { name: close[locale], exact: true }).click();
  await page.getByTestId('books-sheet').waitFor({ state: 'detached' });
}

/**
 * The name must match in full: once a book is private its chip reads as the name plus a suffix in
 * brackets, and the bare name no longer finds it.
 */
const chip = (page: Page, name: string) =>
  page.getByTestId('book-chips').getByRole('button', { name, exact: true });
/**
 * Reads the log afresh at each call and returns every create so far, so a caller who wants the
 * recent ones notes the length first and slices from there.
 */
const bookPosts = () =>
  app().standin.context.log.filter((entry) => entry.path === 'portfolio/books' && entry.method === 'POST');

test('member 1 creates, renames, defaults and hides a book; a refused default and a lost create', async () => {
  for (const [locale, theme] of [
    ['en', 'light'],
    ['fa', 'dark'],
  ] as const) {
    const t = texts[locale];
    const names = NAMES[locale];
    const page = await booksOf(locale, theme);
    await app().shot(page, `portfolio-header-${locale}-${theme}`);

    // Create: the screen switches to the new book.
    await openBooks(page);
    await app().shot(page, `portfolio-books-${locale}-${theme}`);
    await page.getByTestId('new-book-name').fill(names.created);
    await page.getByTestId('create-book').click();
    await page.getByTestId('books-sheet').waitFor({ state: 'detached' });
    // Four digits tell the new book from the sample's: portfolio=101 doesn't match, portfolio=1001
    // does. The wait also ensures that the id read next is there.
    await page.waitForURL(/portfolio=\d{4}/);
    const id = new URL(page.url()).searchParams.get('portfolio')!;
    await chip(page, names.created).waitFor();
    await app().shot(page, `portfolio-created-${locale}-${theme}`);

    // Rename, make default, make private.
    await openBooks(page);
    // Found by id, because the name changes in the next steps.
    const row = page.getByTestId(`book-row-${id}`);
    await row.getByLabel(t.web.rename, { exact: true }).fill(names.renamed);
    await row.getByRole('button', { name: t.web.rename, exact: true }).click();
    await page.getByTestId(`book-row-${id}`).getByText(names.renamed, { exact: true }).waitFor();
    await page.getByTestId(`book-row-${id}`).getByRole('button', { name: t.web.make_default }).click();
    await page.getByTestId(`book-row-${id}`).getByText(t.books.default, { exact: true }).waitFor();
    await page.getByTestId(`book-row-${id}`).getByRole('switch', { name: t.web.private }).click();
    // The chip behind the sheet takes the new name and the private mark while the sheet is still
    // open.
    await chip(page, `${names.renamed} (${t.web.private})`).waitFor();
    await app().shot(page, `portfolio-books-written-${locale}-${theme}`);

    // A refused default: the former default comes back.
    await app().control('faults', {
      path: 'portfolio/books/101/default',
      status: 422,
      delayMs: 400,
      body: {
        error: {
          code: 'action_refused',
          message: locale === 'fa' ? 'فعلاً نمی‌شود.' : 'Not now.',
          detail: {},
        },
      },
      times: 1,
    });
    await page.getByTestId('book-row-101').getByRole('button', { name: t.web.make_default }).click();
    // The refusal has to be seen first. Before the press, book 101 already offered this button and
    // the new book was already the default, so the two waits that follow could otherwise pass
    // without any answer having come.
    await page
      .getByTestId('books-refusal')
      .getByText(locale === 'fa' ? 'فعلاً نمی‌شود.' : 'Not now.')
      .waitFor();
    await page.getByTestId('book-row-101').getByRole('button', { name: t.web.make_default }).waitFor();
    await page.getByTestId(`book-row-${id}`).getByText(t.books.default, { exact: true }).waitFor();
    await app().shot(page, `portfolio-books-refused-${locale}-${theme}`);

    // A create whose answer is lost, pressed again unchanged: one book, one key.
    const before = bookPosts().length;
    // Chromium itself sends a POST again when a kept-alive connection closes unanswered; until the reader
    // presses again, every answer is lost.
    await app().control('faults', { path: 'portfolio/books', method: 'POST', dropAnswer: true });
    await page.getByTestId('new-book-name').fill(names.once);
    await page.getByTestId('create-book').click();
    await page.getByTestId('books-refusal').getByText(unanswered[locale]).waitFor();
    await app().shot(page, `portfolio-books-lost-${locale}-${theme}`);
    // The fault has no limit on its uses, so it must be cleared before the second press, or that
    // answer would be lost as well.
    app().standin.context.faults.clear();
    await page.getByTestId('create-book').click();
    await page.getByTestId('books-sheet').waitFor({ state: 'detached' });
    await chip(page, names.once).waitFor();
    const posts = bookPosts().slice(before);
    // Two presses give at least two requests, and the browser may add repeats of its own, so the
    // exact number is left open. What must hold is that they share one key: three requests with
    // the same key make a set of size 1.
    assert.ok(posts.length >= 2);
    assert.equal(new Set(posts.map((post) => post.headers['idempotency-key'])).size, 1);
    // The chip was awaited above, so a count of 1 here rules out a second book of that name rather
    // than a list still loading.
    assert.equal(await chip(page, names.once).count(), 1);
    await openBooks(page);
    assert.equal(await page.getByTestId('books-sheet').getByText(names.once, { exact: true }).count(), 1);
    await closeBooks(page, locale);
    await page.close();
  }
});

// These are the pairs the test above leaves out, so the header and sheet shots exist in all four.
test('the header and the books sheet in the other two schemes', async () => {
  for (const [locale, theme] of [
    ['fa', 'light'],
    ['en', 'dark'],
  ] as const) {
    const page = await booksOf(locale, theme);
    await app().shot(page, `portfolio-header-${locale}-${theme}`);
    await openBooks(page);
    await app().shot(page, `portfolio-books-${locale}-${theme}`);
    await closeBooks(page, locale);
    await page.close();
  }
});
