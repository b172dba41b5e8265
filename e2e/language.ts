import type { Page } from 'playwright-core';

import type { Locale } from './harness';

/** Switches the app's language as a reader does: the account menu's item of the other language. */
export async function switchLanguage(page: Page, to: Locale): Promise<void> {
  await page.getByTestId('account-menu-button').click();
  await page.getByTestId(`language-${to}`).click();
}
