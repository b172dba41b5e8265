import type { Page } from 'playwright-core';

/** The watchlist's main row of a symbol, by the start of its spoken label. */
export const mainRow = (page: Page, symbol: string) =>
  page.getByTestId('watch-row').getByRole('button', { name: new RegExp(`^${symbol}:`) });

/** The row sheet of a main row through its long press, with its saved alerts read. */
export async function rowSheet(page: Page, symbol: string) {
  await mainRow(page, symbol).click({ delay: 900 });
  const sheet = page.getByTestId('row-sheet');
  await sheet.waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="row-save"]')?.closest('[aria-disabled="true"]'),
  );
  return sheet;
}

const LABELS = '[data-testid="watch-row"] [role="button"][aria-label*=":"]';

/** The spoken labels of the main rows the list has drawn, top to bottom, joined. */
const drawnLabels = (page: Page) =>
  page.evaluate(
    (labels) =>
      Array.from(document.querySelectorAll(labels), (row) => row.getAttribute('aria-label') ?? '').join('\n'),
    LABELS,
  );

/**
 * Scrolls the element the main rows scroll in (the first above a row that scrolls): to its end, or most of a
 * window up or down. Says whether it moved.
 */
const scrollRows = (page: Page, to: 'end' | 'up' | 'down') =>
  page.evaluate(
    ([labels, way]) => {
      let node = document.querySelector(labels)?.parentElement ?? null;
      while (
        node &&
        !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))
      )
        node = node.parentElement;
      if (!node) return false;
      const top = node.scrollTop;
      // Set as an offset: the list's scrollTo over rows it has not measured yet lands elsewhere.
      node.scrollTop =
        way === 'end' ? node.scrollHeight : top + (way === 'up' ? -1 : 1) * node.clientHeight * 0.8;
      return node.scrollTop !== top;
    },
    [LABELS, to] as const,
  );

/**
 * Brings a main row into view, as a reader would reach it: the list draws only the rows near its window, so
 * a far row is not in the page until the list is scrolled to it. Scrolls a window at a time the way `from`
 * says (down from the top, or up from the end), each time once the list has drawn the rows there.
 */
export async function reachRow(page: Page, symbol: string, { from = 'top' }: { from?: 'top' | 'end' } = {}) {
  const row = mainRow(page, symbol);
  await page.locator(LABELS).first().waitFor();
  let step: 'end' | 'up' | 'down' = from === 'end' ? 'end' : 'down';
  while ((await row.count()) === 0) {
    const before = await drawnLabels(page);
    if (!(await scrollRows(page, step))) throw new Error(`no main row ${symbol} in the list`);
    step = from === 'end' ? 'up' : 'down';
    // The list draws the rows of its new window after the scroll event.
    await page.waitForFunction(
      ([labels, earlier]) =>
        Array.from(document.querySelectorAll(labels), (one) => one.getAttribute('aria-label') ?? '').join(
          '\n',
        ) !== earlier,
      [LABELS, before] as const,
    );
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}
