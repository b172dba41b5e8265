/*
 * Measures, in a real layout, that a bottom sheet's buttons stay usable: inside the window, below
 * the scrolling body, and clear of a toast. Each check compares top and bottom edges in window
 * pixels, where a larger number is lower on the screen. The pages are opened as a member and then
 * set to one fixed window size, since the limits are worked out from that height. Edges are read
 * after the sheet has come to rest, because a sheet still sliding in would give passing positions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, steadyBoxOf, steadySheet, type Locale, type Theme } from '../harness';
import { memberAt } from '../signIn';
import { PRO } from '../writeDrop';

const app = startApp();

/**
 * The height is also the limit the buttons are measured against, so the window and the checks must
 * share this value.
 */
const WINDOW = { width: 412, height: 915 };

const CASES: readonly { locale: Locale; theme: Theme }[] = [
  { locale: 'en', theme: 'light' },
  { locale: 'fa', theme: 'dark' },
];

async function edgesOf(page: Page, testId: string) {
  // A box is null when the element is not visible, and the assertion then names the test id that
  // was missing.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return { top: box.y, bottom: box.y + box.height };
}

async function signedIn(address: string, locale: Locale, theme: Theme): Promise<Page> {
  const page = await memberAt(app(), PRO.email, address, { locale, theme });
  // The size is set after the page has opened, so the layout adapts to it before the tests
  // measure.
  await page.setViewportSize(WINDOW);
  return page;
}

/** The scrim's ground as red, green and blue from 0 to 255. */
async function scrimGround(page: Page): Promise<number[]> {
  const colour = await page
    .getByTestId('overlay-scrim')
    .locator('div')
    .first()
    .evaluate((ground) => getComputedStyle(ground).backgroundColor);
  // A computed colour such as rgba(10, 20, 30, 0.6) yields 10, 20, 30 and 0.6; the slice keeps the
  // first three and drops the opacity.
  return (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
}

for (const { locale, theme } of CASES) {
  test(`a tall sheet keeps its buttons in the window over a dimmed page (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const page = await signedIn('/inbox/rules', locale, theme);
    await page.getByTestId('new-alert').click();
    await steadySheet(page);

    const body = await edgesOf(page, 'sheet-body');
    const footer = await edgesOf(page, 'sheet-footer');
    const primary = await edgesOf(page, 'rule-primary');
    assert.ok(
      primary.bottom <= WINDOW.height,
      `the primary button (bottom ${primary.bottom}) is in the window`,
    );
    // Edges may fall on fractions of a pixel, so half a pixel is allowed: a footer ending at 915.4
    // passes, one at 916 fails.
    assert.ok(footer.bottom <= WINDOW.height + 0.5, `the footer (bottom ${footer.bottom}) is in the window`);
    assert.ok(body.bottom <= footer.top + 0.5, 'the body scrolls above the footer');

    const ground = await scrimGround(page);
    // The brightest of the three channels is compared, so a ground that is dark in two and bright
    // in one does not pass.
    assert.ok(Math.max(...ground) < 64, `the scrim ${ground.join(', ')} darkens the page`);
    await app().shot(page, `sheet-footer-rule-editor-${locale}-${theme}`);
    await page.close();
  });

  test(`a toast raised before a sheet opens stays above its buttons (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const page = await signedIn('/research/valuation/foulad', locale, theme);
    await page.getByTestId('workbench').waitFor();
    await page.getByTestId('keep-open').click();
    await page.getByTestId('keep-label').fill('First');
    await page.getByTestId('keep-save').click();
    // The first sheet must have left the page; otherwise the measurements below could take its
    // footer for the second one's.
    await page.getByTestId('keep-sheet').waitFor({ state: 'detached' });
    // The receipt is still shown when the reader keeps again at once.
    await page.getByTestId('keep-open').click();
    await steadySheet(page);
    await steadyBoxOf(page.getByTestId('toast').first());

    // The toast is measured with the second sheet already open, since its place relative to that
    // sheet is the point. Its lower edge may touch the footer's top but not pass it.
    const shown = await edgesOf(page, 'toast');
    const footer = await edgesOf(page, 'sheet-footer');
    assert.ok(
      shown.bottom <= footer.top,
      `the toast (bottom ${shown.bottom}) ends above the footer (${footer.top})`,
    );
    await app().shot(page, `sheet-footer-toast-${locale}-${theme}`);
    await page.close();
  });
}
