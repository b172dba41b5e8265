/*
 * Walks the portfolio page as three kinds of reader: a guest, a member with books and a member who
 * has just joined. Each run opens its own page, waits for the texts or test ids that mark a state,
 * takes its shots and closes the page. Expected texts come from the translation files, picked by
 * locale, so rewording a translation needs no change here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import portfolioFa from '@/i18n/fa/terminal.portfolio.json';
import { startApp, visit } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();
const web = { en: portfolioEn.terminal.portfolio.web, fa: portfolioFa.terminal.portfolio.web } as const;

/** Opens an in-app address without reloading the page, which would lose the in-memory session. */

test('a guest sees the invitation, whose start leads to registration and back', async () => {
  for (const locale of ['en', 'fa'] as const) {
    const page = await app().open({ locale });
    await page.goto(`${app().standin.url}/portfolio`);
    await page.getByText(web[locale].visitor_title).waitFor();
    await page.getByText(web[locale].private_note).waitFor();
    await app().shot(page, `portfolio-guest-${locale}`);
    await page.getByRole('link', { name: web[locale].start }).click();
    await page.waitForURL(/\/register/);
    // searchParams decodes the value, so an address carrying %2Fportfolio still compares equal to
    // /portfolio.
    assert.equal(new URL(page.url()).searchParams.get('next'), '/portfolio');
    await page.close();
  }
});

test('member 1: the books per tab, the team book read only, the ledger', async () => {
  // Two runs show both languages and both themes without going through all four pairs.
  for (const [locale, theme] of [
    ['en', 'light'],
    ['fa', 'dark'],
  ] as const) {
    const page = await memberAt(app(), 'reader@kelmora.example', '/portfolio', { locale, theme });
    await page.getByTestId('portfolio-overview').waitFor();
    await page.getByTestId('portfolio-analysis').waitFor();
    await app().shot(page, `portfolio-overview-${locale}-${theme}`);

    await visit(page, `/portfolio?portfolio=201`);
    await page.getByTestId('portfolio-read-only').getByText(web[locale].shared_read).waitFor();
    // count() doesn't wait, so this absence means something only after the read-only note above
    // has appeared.
    assert.equal(await page.getByRole('button', { name: web[locale].record, exact: true }).count(), 0);
    await app().shot(page, `portfolio-team-${locale}-${theme}`);

    await visit(page, `/portfolio?tab=transactions`);
    await page.getByTestId('ledger').waitFor();
    await app().shot(page, `portfolio-ledger-${locale}-${theme}`);

    await visit(page, `/portfolio?tab=holdings&holding=42`);
    await page.getByTestId('holding-details').waitFor();
    // The page drops holding from its address after opening the details; the shot waits for that
    // too.
    await page.waitForURL((url) => !url.search.includes('holding='));
    await app().shot(page, `portfolio-details-${locale}-${theme}`);
    await page.close();
  }
});

test('a member who just joined sees the empty state', async () => {
  for (const locale of ['en', 'fa'] as const) {
    // Each language signs in with an address of its own, so the second run doesn't meet a member
    // the first has already used.
    const page = await memberAt(app(), `new-${locale}@kelmora.example`, '/portfolio', { locale });
    await page.getByText(web[locale].empty_title).waitFor();
    await page.getByRole('button', { name: web[locale].manual }).waitFor();
    await app().shot(page, `portfolio-empty-${locale}`);
    await page.close();
  }
});
