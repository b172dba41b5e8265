/*
 * Presses a type chip and then the next-page button on a timeline case, and reads from an on-page
 * log which view each press asked for. It runs in Persian on light and English on dark, and the
 * second press builds on the first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../harness';

const app = startApp();

// The timeline case logs each onView call as JSON under the member's tab.
for (const [locale, theme, news] of [
  ['fa', 'light', 'خبر'],
  ['en', 'dark', 'News'],
] as const) {
  test(`in ${locale} a type chip and a page ask the page for that view`, async () => {
    const page = await app().openCase('records-timeline-tab', locale, theme);
    const log = page.getByTestId('timeline-log');
    await app().shot(page, `timeline-${locale}-${theme}`);
    await page
      .getByRole('button', { name: new RegExp(`^${news}`) })
      .first()
      .click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="timeline-log"]')?.textContent?.includes('news'),
    );
    // The text is read once, hence the wait for the word above. Equality also proves that one
    // press made one call.
    assert.equal((await log.innerText()).trim(), '{"entries":"news"}');
    // The chosen type is kept when paging.
    await page
      .getByRole('button', { name: locale === 'fa' ? 'صفحهٔ بعد' : 'Next page' })
      .first()
      .click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="timeline-log"]')?.textContent?.includes('page'),
    );
    // The log grows: the first entry stays, and the second carries page 2 together with the type
    // chosen before.
    assert.equal((await log.innerText()).trim(), '{"entries":"news"} {"page":2,"entries":"news"}');
    await app().shot(page, `timeline-${locale}-${theme}-paged`);
  });
}
