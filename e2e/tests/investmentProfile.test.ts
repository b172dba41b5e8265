/*
 * Signs a member in and walks the investment questionnaire from its first question to its result,
 * once for each language and theme pair of COMBINATIONS. Each run keeps to one page through three
 * saves: one refused for an unanswered basic question, one with the basics alone, one with the
 * later tiers. Controls are found by test id and most expected words come from the app's own
 * catalogues, so both languages share the same steps. The steps build on each other: answers given
 * before one save still count at the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import onboardingEn from '@/i18n/en/terminal.onboarding.json';
import onboardingFa from '@/i18n/fa/terminal.onboarding.json';
import { COMBINATIONS, startApp, shown } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const WORDS = { en: onboardingEn.terminal.onboarding, fa: onboardingFa.terminal.onboarding } as const;
// The receipt is the service's own text.
const RECEIPT = { en: 'Investment profile saved.', fa: 'نمایهٔ سرمایه‌گذاری ذخیره شد.' } as const;

/**
 * Clicks strictly in the order given: each click is chained onto the promise of the one before, so
 * `option-goal-grow` is answered before `profile-next` leaves its tier.
 */
const choose = (page: Page, ...ids: string[]) =>
  ids.reduce((done, id) => done.then(() => shown(page, id).first().click()), Promise.resolve());

for (const [locale, theme] of COMBINATIONS) {
  test(`a member without a profile answers the questionnaire tier by tier (${locale}, ${theme})`, async () => {
    // The runs share one app and one member, and each ends with a saved profile, so the service is
    // reset before signing in.
    await app().control('reset');
    const words = WORDS[locale];
    // A reload ends the web build's in-memory sign-in: the walk stays on the page it signed in to.
    const page = await memberAt(app(), 'reader@kelmora.example', '/account/investment', { locale, theme });
    await shown(page, 'kind-personal').first().waitFor();
    // Waits for the fonts so that the shot shows the real type; the font set itself is dropped, as
    // only the wait matters.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app().shot(page, `investment-start-${locale}-${theme}`);

    // One answer of the basics, then a save from the next tier: back to the basics, the message in place.
    await choose(page, 'option-goal-grow', 'profile-next');
    await shown(page, 'decline-income_stability').first().waitFor();
    await shown(page, 'profile-save').first().click();
    const missing = shown(page, 'error-horizon').first();
    await missing.waitFor();
    assert.equal(await missing.innerText(), words.required_answer);
    // The save was pressed on the second tier, so a selected first tab shows that the refusal
    // moved the reader back.
    assert.equal(await shown(page, 'section-0').first().getAttribute('aria-selected'), 'true');
    await shown(page, 'question-horizon').first().scrollIntoViewIfNeeded();
    await app().shot(page, `investment-blocked-${locale}-${theme}`);

    // The basics alone: saved with a receipt, and no result while the later tiers are open.
    await choose(
      page,
      'option-horizon-3_5y',
      'option-income_share-tenth_quarter',
      'option-last_drawdown-held',
    );
    await shown(page, 'profile-save').first().click();
    await page.getByText(RECEIPT[locale], { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText(words.all_saved, { exact: true }).filter({ visible: true }).first().waitFor();
    // `count()` does not wait, so a zero means something only after the two texts above have shown
    // the save as finished.
    assert.equal(await page.getByTestId('result-panel').count(), 0);

    // The later tiers, a few questions declined.
    await shown(page, 'section-1').first().click();
    await choose(
      page,
      'decline-emergency_fund',
      'option-income_stability-steady',
      'option-drawdown_plan-hold',
      'decline-holdings',
    );
    await shown(page, 'profile-next').first().click();
    await choose(
      page,
      'option-knowledge-pe-years',
      'option-knowledge-diversify-one_risk',
      'option-knowledge-gold_fund-gold',
    );
    await choose(page, 'decline-experience', 'profile-next');
    await choose(page, 'option-interests-steel', 'option-interests-gold', 'decline-guidance');
    const preview = shown(page, 'interests-preview').first();
    await preview.waitFor();
    assert.match(await preview.innerText(), locale === 'fa' ? /فولاد، فملی، کاوه/ : /Foulad, Fameli, Kaveh/);
    await preview.scrollIntoViewIfNeeded();
    await app().shot(page, `investment-interests-${locale}-${theme}`);

    await shown(page, 'profile-save').first().click();
    const panel = shown(page, 'result-panel').first();
    await panel.waitFor();
    await panel.getByText(words.result.title, { exact: true }).waitFor();
    // English pins the end of the text, Persian only asks for ۱۰۰ somewhere in it.
    assert.match(await shown(page, 'risk-score').first().innerText(), locale === 'fa' ? /۱۰۰/ : /\/ 100$/);
    await panel.scrollIntoViewIfNeeded();
    await app().shot(page, `investment-result-${locale}-${theme}`);
  });
}
