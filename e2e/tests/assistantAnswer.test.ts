/*
 * Opens the gallery case of an assistant answer in each locale and theme and measures how its
 * parts lie on the page. Code must rest at its left end in both languages, while the table follows
 * the locale. Once the checks pass, the window is made tall enough for a picture of the whole
 * case.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { COMBINATIONS, startApp } from '../harness';

const app = startApp();

/** Where a strip's content rests against the strip: the gaps at its left and right edges, in pixels. */
async function restOf(page: Page, strip: string, content: string) {
  return page.evaluate(
    ([stripId, contentId]) => {
      const outer = document.querySelector(`[data-testid="${stripId}"]`)!.getBoundingClientRect();
      const inner = document.querySelector(`[data-testid="${contentId}"]`)!.getBoundingClientRect();
      // A gap near 0 means the content rests at that edge. A strip from 0 to 400 with content from
      // 0 to 900 gives left 0, right -500 and wider true.
      return {
        left: inner.left - outer.left,
        right: outer.right - inner.right,
        wider: inner.width > outer.width,
      };
    },
    [strip, content],
  );
}

test('answers read in their own direction: code at its left end, a Persian table at its right end', async () => {
  for (const [locale, theme] of COMBINATIONS) {
    const page = await app().openCase('assistant-answer', locale, theme);
    const code = await restOf(page, 'answer-code', 'answer-code-text');
    // Without overflow there would be nothing to scroll, and the resting place would prove little.
    assert.ok(code.wider, `${locale}: the long line of code scrolls`);
    assert.ok(Math.abs(code.left) < 1, `${locale}: code rests at its left end (${code.left})`);

    const table = await restOf(page, 'answer-table-strip', 'answer-table');
    assert.ok(table.wider, `${locale}: five columns scroll on a phone`);
    if (locale === 'fa')
      assert.ok(Math.abs(table.right) < 2, `fa: the table rests at its right end (${table.right})`);
    else assert.ok(Math.abs(table.left) < 2, `en: the table rests at its left end (${table.left})`);

    const counter = locale === 'fa' ? '۱٬۸۰۰ از ۲٬۰۰۰ نویسه' : '1,800 of 2,000 characters';
    await page.getByText(counter, { exact: true }).waitFor();
    const direction = await page
      .getByText('In English: the main index rose', { exact: false })
      .first()
      .evaluate((node) => getComputedStyle(node).direction);
    assert.equal(direction, 'ltr', `${locale}: the English paragraph is left to right`);

    const height = await page.evaluate(() =>
      Math.ceil(
        document.querySelector('[data-testid="gallery-case"]')?.firstElementChild?.scrollHeight ?? 915,
      ),
    );
    // The height stays between 915 and 6000: content of 500 gives 915, 3000 stays 3000, and 9000
    // is cut to 6000.
    await page.setViewportSize({ width: 412, height: Math.max(915, Math.min(height, 6000)) });
    await app().shot(page, `assistant-answer-${locale}-${theme}`);
    await page.close();
  }
});
