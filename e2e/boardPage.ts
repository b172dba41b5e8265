import type { Page } from 'playwright-core';

import type { App } from './harness';
import { signInOn } from './signIn';

/** Waits for a board's answer, and for the next one to replace the dimmed previous one. */
export async function boardIn(page: Page) {
  await page.getByTestId('board-answer').waitFor();
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="board-answer"]');
    return node !== null && getComputedStyle(node).opacity === '1';
  });
}

/** Signs a member in by the mailed code on the way to a board, and waits for its answer. */
export async function memberOn(app: App, page: Page, email: string, path: string) {
  await signInOn(app, page, email, path, { landed: true });
  await boardIn(page);
}
