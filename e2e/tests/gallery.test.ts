/*
 * Opens every case listed in the gallery's index, in each language and theme, checks its text
 * direction and font, and takes a screenshot of its full height. The ids come from the index at
 * run time, so a new case is covered without a change here. The last test covers an id that
 * matches no case.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COMBINATIONS, startApp } from '../harness';

const app = startApp();

// The case scrolls inside the page: grow the window to its full height so the screenshot holds all of it.
async function fitToContent(page: Page) {
  const height = await page.evaluate(() => {
    const root = document.querySelector('[data-testid="gallery-case"]');
    const scroller = root?.firstElementChild;
    // Falls back to the starting height when the case has no inner element to measure.
    return Math.ceil(scroller?.scrollHeight ?? 915);
  });
  // Keeps the height between 915 and 6000: content of 300 gives 915, 2400 stays 2400, and 9000 is
  // cut to 6000.
  await page.setViewportSize({ width: 412, height: Math.max(915, Math.min(height, 6000)) });
}

/** The gallery's case ids, as its index lists them. */
async function caseIds(): Promise<string[]> {
  const page = await app().open({ width: 412, height: 915 });
  await page.goto(`${app().standin.url}/gallery?locale=en`);
  await page.getByTestId('gallery-index').waitFor();
  const cases = await page.getByTestId('gallery-entry').allInnerTexts();
  await page.close();
  assert.ok(cases.length >= 4, `expected the gallery's cases, found ${cases.join(', ')}`);
  return cases;
}

// The four language and theme pairs go through the cases side by side, each in its own page.
describe('the gallery draws every case, set in Vazirmatn', { concurrency: COMBINATIONS.length }, () => {
  for (const [locale, theme] of COMBINATIONS) {
    test(`in ${locale}, ${theme}`, async () => {
      for (const id of await caseIds()) {
        const view = await app().openCase(id, locale, theme);
        const root = view.getByTestId('gallery-case');
        const seen = await root.evaluate((node) => {
          // Takes the first div set in Vazirmatn. If there is none, the font below is an empty
          // string and the match fails with the case's id in its message.
          const sample = Array.from(node.querySelectorAll('div')).find((element) =>
            getComputedStyle(element).fontFamily.includes('Vazirmatn'),
          );
          return {
            direction: getComputedStyle(node).direction,
            font: sample ? getComputedStyle(sample).fontFamily : '',
            loaded: document.fonts.check('16px "Vazirmatn-Regular"', 'کلمورا'),
          };
        });
        assert.equal(seen.direction, locale === 'fa' ? 'rtl' : 'ltr', `${id} ${locale} direction`);
        assert.match(seen.font, /Vazirmatn/, `${id} ${locale} font`);
        assert.ok(seen.loaded, `${id} ${locale}: Vazirmatn is loaded`);
        await fitToContent(view);
        await app().shot(view, `gallery-${id}-${locale}-${theme}`);
        // Closes the whole browser context before the next case, so views do not pile up over a
        // long list.
        await view.context().close();
      }
    });
  }
});

test('a case the gallery does not know shows the index', async () => {
  const page = await app().open();
  await page.goto(`${app().standin.url}/gallery?case=nothing-here&theme=dark`);
  await page.getByTestId('gallery-index').waitFor();
  // No locale is given in this address, so the expected right-to-left direction is the default.
  assert.equal(
    await page.getByTestId('gallery-case').evaluate((node) => getComputedStyle(node).direction),
    'rtl',
  );
});
