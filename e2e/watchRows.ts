import type { Page } from 'playwright-core';

/** The watchlist's main row of a symbol, by the start of its spoken label. */
export const mainRow = (page: Page, symbol: string) =>
  page.getByTestId('watch-rows').getByRole('button', { name: new RegExp(`^${symbol}:`) });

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
