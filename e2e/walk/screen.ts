import type { Page, Request } from 'playwright-core';

import { WAIT_MS } from '../harness';

/** How long the network must stay quiet before a screen counts as loaded. */
const QUIET_MS = 400;

// The live hub's event stream stays open for the page's life: it never counts as loading.
const longLived = (request: Request) =>
  ['eventsource', 'websocket'].includes(request.resourceType()) || request.url().includes('/hub/');

/**
 * Counts the page's requests in flight, so a walker can wait for a screen's reads to end, and those it has
 * sent, so it can tell a read that started later.
 */
export function watchNetwork(page: Page): { quiet(): Promise<void>; sent(): number } {
  const open = new Set<Request>();
  let sent = 0;
  let last = Date.now();
  const waiting = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Tells those waiting once no request has been in flight for QUIET_MS; each new request starts it over.
  const watch = () => {
    clearTimeout(timer);
    if (open.size > 0 || waiting.size === 0) return;
    timer = setTimeout(
      () => {
        for (const done of waiting) done();
      },
      Math.max(0, last + QUIET_MS - Date.now()),
    );
  };
  const ended = (request: Request) => {
    if (!open.delete(request)) return;
    last = Date.now();
    watch();
  };
  page.on('request', (request) => {
    if (longLived(request)) return;
    open.add(request);
    sent += 1;
    last = Date.now();
    watch();
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    sent: () => sent,
    quiet: () =>
      new Promise<void>((resolve) => {
        // A screen whose reads never end is left to the checks that follow.
        const limit = setTimeout(() => done(), WAIT_MS);
        const done = () => {
          clearTimeout(limit);
          waiting.delete(done);
          resolve();
        };
        waiting.add(done);
        watch();
      }),
  };
}

/** The address the page shows, path and query, once redirects are done. */
export async function shownAddress(page: Page): Promise<string> {
  return page.evaluate(() => window.location.pathname + window.location.search);
}

/**
 * Presses open every closed drawer on the screen, those that open inside others too, and lets their
 * motion end. Returns the drawers that could not be pressed (another element took the press).
 */
export async function openDrawers(page: Page, settle: () => Promise<void>): Promise<string[]> {
  const refused: string[] = [];
  for (let round = 0; round < 4; round += 1) {
    const closed = await page.evaluate((step) => {
      const found: { id: string; label: string }[] = [];
      document.querySelectorAll('[data-testid="drawer"]:not([data-walk-drawer])').forEach((frame) => {
        // A folded drawer draws no body; its button is the frame's first child.
        if (frame.querySelector(':scope > [data-testid="drawer-body"]')) return;
        const button = frame.querySelector(':scope > [role="button"]:not([aria-expanded="true"])');
        if (!button || !button.checkVisibility({ checkVisibilityCSS: true })) return;
        if (button.closest('[aria-hidden="true"], [inert]')) return;
        const id = `${step}-${found.length}`;
        frame.setAttribute('data-walk-drawer', id);
        found.push({ id, label: (button.textContent ?? '').trim() });
      });
      return found;
    }, round);
    if (closed.length === 0) break;
    for (const { id, label } of closed) {
      const button = page.locator(`[data-walk-drawer="${id}"] > [role="button"]`);
      if ((await button.count()) === 0) continue;
      try {
        await button.first().click();
      } catch {
        refused.push(label);
      }
    }
    await settle();
  }
  return refused;
}
