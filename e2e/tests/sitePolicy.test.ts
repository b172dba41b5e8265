import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, visit, WAIT_MS, type App } from '../harness';
import { signInOn } from '../signIn';
import { pickedStops, walkStops } from '../walk/routeTable';
import { watchNetwork } from '../walk/screen';

// The host's page policy is one the app runs under: every screen of the route table, as a guest and as a
// member of the top plan, loads and draws without one refusal by the browser. A refusal shows as a
// `securitypolicyviolation` event in the page and as a console report; both are listened for. On the
// way, a screen that draws a price (`Price`) draws its freshness too (`Freshness`: Live, Last price,
// Last known price, or the screen's own stale word).
// KELMORA_WALK_ROUTES walks a subset, as in the layout walk.

const app = startApp();

type Refusal = { at: string; said: string };

/** A page that reports every refusal of the policy, with the address it was on. */
async function listening(
  app: App,
): Promise<{ page: Page; refusals: Refusal[]; network: ReturnType<typeof watchNetwork> }> {
  const page = await app.open({ locale: 'fa' });
  const network = watchNetwork(page);
  const refusals: Refusal[] = [];
  const at = () => new URL(page.url()).pathname;
  await page.exposeFunction('kelmoraPolicyRefused', (said: string) => refusals.push({ at: at(), said }));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const told = (window as unknown as { kelmoraPolicyRefused(said: string): void }).kelmoraPolicyRefused;
      told(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile})`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push({ at: at(), said: message.text() });
  });
  return { page, refusals, network };
}

/** Screens that draw a price with no word of its freshness beside it. */
const unstamped: string[] = [];

async function walkAll({ page, network }: Awaited<ReturnType<typeof listening>>): Promise<void> {
  await network.quiet();
  for (const stop of pickedStops(walkStops())) {
    await visit(page, stop.address);
    await network.quiet();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // A screen draws in steps: its stamp may come a moment after its first prices, so the check waits for
    // the screen to settle into prices with their stamp (or no prices) before it says one is missing.
    const stamped = await page
      .waitForFunction(
        (selectors) => {
          const [prices, stamp] = selectors.map((selector) =>
            Array.from(document.querySelectorAll(selector)).some((element) =>
              element.checkVisibility({ checkVisibilityCSS: true }),
            ),
          );
          return !prices || stamp;
        },
        ['[data-testid="price"]', '[data-testid^="price-stamp-"]'],
        { timeout: WAIT_MS },
      )
      .then(
        () => true,
        () => false,
      );
    if (!stamped) unstamped.push(stop.address);
  }
}

test('the page carries its policy, and every screen runs under it and stamps the prices it draws', async () => {
  const answer = await fetch(`${app().standin.url}/watchlist`);
  const policy = answer.headers.get('content-security-policy') ?? '';
  assert.match(policy, /script-src 'self'(;|$)/);
  assert.match(policy, /frame-ancestors 'none'/);

  const guest = await listening(app());
  await guest.page.goto(`${app().standin.url}/`);
  const member = await listening(app());
  await signInOn(app(), member.page, 'corporate@kelmora.example', '/watchlist');
  await Promise.all([walkAll(guest), walkAll(member)]);
  const refusals = [...guest.refusals, ...member.refusals];
  assert.deepEqual(refusals, [], refusals.map(({ at, said }) => `${at}: ${said}`).join('\n'));
  const bare = [...new Set(unstamped)];
  assert.deepEqual(bare, [], `prices drawn with no stamp of their freshness on ${bare.join(', ')}`);
});
