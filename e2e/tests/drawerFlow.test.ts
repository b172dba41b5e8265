import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import marketsEn from '@/i18n/en/markets.json';
import marketsFa from '@/i18n/fa/markets.json';
import { startApp, steadyBoxOf, type Locale, type Theme } from '../harness';

const app = startApp();

type Box = { top: number; bottom: number };
type Placement = { frame: Box; body: Box; next: Box | null; position: string };

/** Where every open drawer's frame, body and the first thing drawn after the frame lie on the page. */
function placements(page: Page): Promise<Placement[]> {
  // The page runs this as it stands: no helper functions inside (the test runner's transform would name them).
  return page.evaluate(() => {
    const found: Placement[] = [];
    for (const frame of Array.from(document.querySelectorAll('[data-testid="drawer"]'))) {
      const body = frame.querySelector('[data-testid="drawer-body"]');
      if (!body) continue;
      // The next thing in the page's flow: the frame's next drawn sibling, or its nearest ancestor's.
      let next: Element | null = null;
      for (let at: Element | null = frame; at && !next; at = at.parentElement) {
        next = at.nextElementSibling;
        while (next && next.getBoundingClientRect().height === 0) next = next.nextElementSibling;
      }
      const [frameBox, bodyBox, nextBox] = [frame, body, next].map((element) =>
        element?.getBoundingClientRect(),
      );
      if (!frameBox || !bodyBox) continue;
      found.push({
        frame: { top: frameBox.top, bottom: frameBox.bottom },
        body: { top: bodyBox.top, bottom: bodyBox.bottom },
        next: nextBox ? { top: nextBox.top, bottom: nextBox.bottom } : null,
        position: getComputedStyle(body).position,
      });
    }
    return found;
  });
}

const CASES: readonly { locale: Locale; theme: Theme; label: string }[] = [
  { locale: 'en', theme: 'light', label: marketsEn.markets.map },
  { locale: 'fa', theme: 'dark', label: marketsFa.markets.map },
];

for (const { locale, theme, label } of CASES) {
  test(`an opened drawer stays in the page's flow once its motion has run (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}/markets`);
    const head = page.getByTestId('drawer').getByRole('button', { name: label });
    await head.waitFor();
    await head.scrollIntoViewIfNeeded();
    await head.click();
    // Its motion has run once the body and its frame stand still.
    await steadyBoxOf(page.getByTestId('drawer-body').first());
    // The innermost frame that holds the pressed head.
    const frame = page.getByTestId('drawer').filter({ has: page.getByRole('button', { name: label }) });
    await steadyBoxOf(frame.last());

    const open = await placements(page);
    assert.ok(open.length > 0, 'a drawer is open');
    for (const { frame, body, next, position } of open) {
      assert.ok(
        body.top >= frame.top - 0.5 && body.bottom <= frame.bottom + 0.5,
        `the body ${JSON.stringify(body)} lies inside its frame ${JSON.stringify(frame)}`,
      );
      if (next) {
        assert.ok(
          next.top >= body.bottom - 0.5,
          `what follows (top ${next.top}) starts below the body (bottom ${body.bottom})`,
        );
      }
      assert.notEqual(position, 'absolute', 'the body is laid out in the flow');
    }
    await app().shot(page, `drawer-flow-markets-${locale}-${theme}`);
  });
}
