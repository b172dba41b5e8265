/*
 * Opens the account pages listed in PAGES in both languages, once as a member who presses through
 * the section tabs in one browser page and once as a guest who loads each address in a new one.
 * The table drives both loops, so a row added to it is walked by member and guest alike. Both wait
 * for the screen's frame first and then look for what tells them apart: the member's name in the
 * band, or an offer to sign in. The profile row has to match the address the member signs in to,
 * since its tab is not pressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import accountEn from '@/i18n/en/terminal.account.json';
import accountFa from '@/i18n/fa/terminal.account.json';
import { startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const TABS = { en: accountEn.terminal.account.tabs, fa: accountFa.terminal.account.tabs } as const;

/** Every account page: its section tab, its address, the band title it draws, and its screen's name. */
const PAGES = [
  { tab: 'profile', path: '/account/profile', title: 'profile', screen: 'terminal/account/profile' },
  {
    tab: 'investment',
    path: '/account/investment',
    title: 'investment',
    screen: 'terminal/account/investment',
  },
  { tab: 'security', path: '/account/security', title: 'security', screen: 'terminal/account/security' },
  { tab: 'activity', path: '/account/activity', title: 'activity', screen: 'terminal/account/activity' },
  {
    tab: 'appearance',
    path: '/account/appearance',
    title: 'appearance',
    screen: 'terminal/account/appearance',
  },
  { tab: 'billing', path: '/account/billing', title: 'billing', screen: 'terminal/account/billing' },
  { tab: 'api', path: '/account/api', title: 'api', screen: 'terminal/account/api' },
  { tab: 'team', path: '/account/team', title: 'teams', screen: 'terminal/account/teams' },
  {
    tab: 'ambassador',
    path: '/account/ambassador',
    title: 'ambassador',
    screen: 'terminal/account/ambassador',
  },
] as const satisfies readonly {
  tab: string;
  path: string;
  /**
   * Ties the title to a real key of the English strings, so a misspelt one fails to compile. It is
   * kept apart from tab because the two can differ: the team tab has the title key teams.
   */
  title: keyof typeof accountEn.terminal.account.tabs;
  screen: string;
}[];

/**
 * A union of the rows themselves. Since as const keeps the literals, TABS[locale][at.title] can be
 * indexed without a cast.
 */
type AccountPage = (typeof PAGES)[number];

/** Waits for the page's screen frame. */
async function framed(page: Page, at: AccountPage): Promise<void> {
  // For the billing row this looks for screen-terminal/account/billing. Hidden copies are filtered
  // out before first() picks one.
  await page.getByTestId(`screen-${at.screen}`).filter({ visible: true }).first().waitFor();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

for (const locale of ['fa', 'en'] as const) {
  test(`a member walks every account page by the section's tabs (${locale})`, async () => {
    const page = await memberAt(app(), 'pro@kelmora.example', '/account/profile', { locale });
    for (const at of PAGES) {
      // Sign-in was given the profile address, so the first row is reached without a press.
      if (at.tab !== 'profile') {
        await page
          .getByTestId('section-tab-' + at.tab)
          .filter({ visible: true })
          .first()
          .click();
      }
      await page.waitForURL((url) => url.pathname === at.path);
      await framed(page, at);
      // The account band: the page's title over the member's name.
      await page
        .getByRole('heading', { name: TABS[locale][at.title], exact: true })
        .filter({ visible: true })
        .waitFor();
      await visible(page, 'account-name').waitFor();
      await app().shot(page, `account-pages-${at.tab}-${locale}`);
    }
  });

  test(`a guest opens every account page in its frame and is offered an account (${locale})`, async () => {
    for (const at of PAGES) {
      // Loading each address in full costs nothing here, as a guest has no in-memory sign-in to
      // lose.
      const page = await app().open({ locale });
      await page.goto(app().standin.url + at.path);
      await framed(page, at);
      if (at.tab === 'appearance') {
        // The one page a guest can use: the language and theme choices.
        await visible(page, 'appearance-theme-dark').click();
        // Polls in the browser until the choice reports itself checked, since the click can return
        // before the attribute changes.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="appearance-theme-dark"]')?.getAttribute('aria-checked') ===
            'true',
        );
      } else {
        // Only an account opens the others: the frame offers one, and no refusal.
        await visible(page, 'outcome-sign-in').waitFor();
        // Read only after the sign-in offer is drawn; on a page still loading, a zero would prove
        // nothing.
        assert.equal(await page.getByTestId('outcome-403').count(), 0, `${at.path} refuses nobody`);
      }
      assert.equal(await page.getByTestId('account-facts').count(), 0);
      await app().shot(page, `account-pages-guest-${at.tab}-${locale}`);
      // Each pass opens its own page, so without this nine would be left open by the end of the
      // loop.
      await page.close();
    }
  });
}
