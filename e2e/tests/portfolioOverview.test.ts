/*
 * Opens the portfolio page in a browser as a signed-in member, once in English with the light
 * theme and once in Persian with the dark one. The tests cover the anchor into the review,
 * dismissing recommendations with and without a server error, and the period choice beside a
 * converted price. The first two send the reset control before signing in, while the third does
 * not. The expected labels are read from the app's own catalogues, so rewording a text there does
 * not break a test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import recommendationsEn from '@/i18n/en/terminal.recommendations.json';
import recommendationsFa from '@/i18n/fa/terminal.recommendations.json';
import commonEn from '@/i18n/en/common.json';
import commonFa from '@/i18n/fa/common.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import portfolioFa from '@/i18n/fa/terminal.portfolio.json';
import todayEn from '@/i18n/en/today.json';
import todayFa from '@/i18n/fa/today.json';
import { startApp, steadyBoxOf } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();
/**
 * The toman figure is the one value here written by hand: the same amount in each language's
 * digits and separators, matched exactly later on.
 */
const texts = {
  en: {
    web: portfolioEn.terminal.portfolio.web,
    hero: todayEn.today.hero,
    failed: commonEn.common.action_failed,
    dismiss: recommendationsEn.terminal.recommendations.dismiss,
    toman: '412,000,000',
  },
  fa: {
    web: portfolioFa.terminal.portfolio.web,
    hero: todayFa.today.hero,
    failed: commonFa.common.action_failed,
    dismiss: recommendationsFa.terminal.recommendations.dismiss,
    toman: '۴۱۲٬۰۰۰٬۰۰۰',
  },
} as const;

/**
 * The pattern is tied only to the start of the button's name, so a name that goes on after the
 * label still matches. The label enters the pattern unescaped and must hold no characters special
 * to regular expressions.
 */
const drawer = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) }).first();

/** The top of a view within the visible window, or null when it is off screen. */
async function topOf(page: Page, testId: string): Promise<number | null> {
  const box = await page.getByTestId(testId).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // The range is half open: in a window 900 high a top at 899 counts and one at 900 gives null.
  // With no known viewport the height is 0, so the answer is null too.
  return box && box.y >= 0 && box.y < height ? box.y : null;
}

for (const [locale, theme] of [
  ['en', 'light'],
  ['fa', 'dark'],
] as const) {
  const t = texts[locale];

  test(`${locale}: the review anchor scrolls to the review once the analysis has arrived`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), 'reader@kelmora.example', '/portfolio#book-review', { locale, theme });
    await page.getByTestId('portfolio-analysis').waitFor();
    // The review stands near the top, far below where the overview starts.
    await page
      .waitForFunction(() => {
        const top = document.querySelector('[data-testid="book-review"]')?.getBoundingClientRect().y;
        return top !== undefined && top >= 0 && top <= 400;
      })
      .catch(() => undefined);
    // A timeout of the wait above is swallowed on purpose, so that the assertion below fails with
    // the measured position instead of a bare timeout.
    const top = await topOf(page, 'book-review');
    assert.ok(top !== null && top <= 400, `the review's top is at ${String(top)}`);
    await app().shot(page, `portfolio-overview-review-${locale}-${theme}`);
    // A beginner is not offered the index line.
    assert.equal(await page.getByText(t.hero.against_index, { exact: true }).count(), 0);
  });

  test(`${locale}: a dismissed view leaves at once; a failing dismissal brings it back with the toast`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), 'reader@kelmora.example', '/portfolio', { locale, theme });
    await page.getByTestId('portfolio-analysis').waitFor();
    await drawer(page, t.web.symbol_views).click();
    const first = page.getByTestId('recommendation-view-foulad-up');
    await first.waitFor();
    await page.getByTestId('dismiss-view-foulad-up').click();
    await first.waitFor({ state: 'detached' });

    // Armed only after the first view has gone, because the path pattern is wide and the fault is
    // spent after one answer. The 600 ms delay keeps the second view away long enough for its
    // absence to be seen.
    await app().control('faults', {
      path: 'recommendations/*',
      method: 'POST',
      status: 500,
      delayMs: 600,
      times: 1,
    });
    const ai = page.getByTestId('recommendation-ai-synthesis-week');
    await ai.scrollIntoViewIfNeeded();
    await page.getByTestId('dismiss-ai-synthesis-week').click();
    await ai.waitFor({ state: 'detached' });
    // The same locator is looked up afresh, now waiting for a visible element. Detached first and
    // visible after it proves that the view left and came back.
    await ai.waitFor();
    await page.getByText(t.failed).first().waitFor();
    await app().shot(page, `portfolio-overview-views-${locale}-${theme}`);
    // The accepted one stays away after the answer is read again.
    assert.equal(await page.getByTestId('recommendation-view-foulad-up').count(), 0);
  });

  test(`${locale}: the periods; a toman holding's price shown in rials`, async () => {
    const page = await memberAt(app(), 'reader@kelmora.example', '/portfolio?portfolio=103', {
      locale,
      theme,
    });
    await page.getByTestId('portfolio-overview').waitFor();
    await app().shot(page, `portfolio-overview-top-${locale}-${theme}`);
    // Called without an argument it finds the option in either state, and with true only once it
    // is chosen. The option may be drawn as a radio or as a tab, so both roles are tried.
    const period = (chosen?: boolean) =>
      page
        .getByRole('radio', { name: t.hero.six_months, checked: chosen })
        .or(page.getByRole('tab', { name: t.hero.six_months, selected: chosen }))
        .first();
    await period().click();
    // The choice is marked and its marker has slid under it.
    await period(true).waitFor();
    await steadyBoxOf(period(true).locator('..'), { deep: true });
    await app().shot(page, `portfolio-overview-hero-${locale}-${theme}`);
    await page.getByText(t.toman, { exact: true }).first().waitFor();
    await page.getByTestId('applied-rate').first().scrollIntoViewIfNeeded();
    await app().shot(page, `portfolio-overview-lower-${locale}-${theme}`);
  });
}
