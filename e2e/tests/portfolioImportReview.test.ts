/*
 * Takes an import through review, recording, opening its book and undoing, then takes a new member
 * through following symbols and adding a holding by hand. Neither test relies on a timer for the
 * import: the first sets stepMs to null and moves the server on itself with stepImports, so each
 * state stays until the test has seen it. Both reach into the server's context to clear what an
 * earlier pair left behind, and do so before signing in, so the page loads the cleared state.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import onboardingEn from '@/i18n/en/terminal.onboarding.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import onboardingFa from '@/i18n/fa/terminal.onboarding.json';
import portfolioFa from '@/i18n/fa/terminal.portfolio.json';
import { followsOf } from '@standin/api/follows';
import { journeysOf } from '@standin/api/onboardingJourney';
import { memberHoldings } from '@standin/api/portfolioHoldings';
import { importsOf, stepImports } from '@standin/api/portfolioImports';
import { COMBINATIONS, startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();
const texts = { en: portfolioEn.terminal.portfolio, fa: portfolioFa.terminal.portfolio } as const;
const journeyTexts = { en: onboardingEn.terminal.onboarding, fa: onboardingFa.terminal.onboarding } as const;
const FIXTURES = path.resolve(__dirname, '..', 'fixtures');

/**
 * Turns a translated label into a pattern for the whole text. Special characters are escaped
 * first; the colon isn't one of them, so :count survives and becomes .+ afterwards. A label such
 * as "Record :count rows" would match "Record 12 rows" but not "Record 12 rows now".
 */
const pattern = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(':count', '.+')}$`);

/**
 * Picks the file and waits for it to be listed; pressing the send button is left to the caller.
 */
async function send(page: Page, label: string, name: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: label, exact: true }).click(),
  ]);
  await chooser.setFiles(path.join(FIXTURES, name));
  await page.getByTestId('import-files').getByText(name, { exact: true }).waitFor();
}

/** The page's title and steps stand in view above the importer's new card, not scrolled past. */
async function headInView(page: Page, when: string) {
  // The top is measured from the window's edge, so it turns negative once the strip is scrolled
  // out above. It is read once, without waiting, which is why callers first wait for the new card.
  const top = await page.getByTestId('import-steps').evaluate((strip) => strip.getBoundingClientRect().top);
  assert.ok(top >= 0, `${when}: the steps stand ${top} px above the window`);
}

test('a statement goes from review to recorded, opens its book, and is undone', async () => {
  const imports = importsOf(app().standin.context);
  imports.stepMs = null;
  for (const [locale, theme] of COMBINATIONS) {
    const t = texts[locale].import;
    imports.byMember.clear();
    const page = await memberAt(app(), 'reader@kelmora.example', '/portfolio/import', { locale, theme });
    await page.getByTestId('import-uploader').waitFor();
    await send(page, t.uploader.choose, 'broker-portfolio.csv');
    await page.getByRole('button', { name: t.uploader.send, exact: true }).click();
    await page.getByText(t.progress.queued, { exact: true }).waitFor();
    // Three steps lead from queued through reading and resolving to the review. The queued text is
    // awaited first, so the import exists on the server before it is moved.
    for (let step = 0; step < 3; step += 1) stepImports(app().standin.context);
    const review = page.getByTestId('import-review');
    await review.waitFor();
    await app().shot(page, `import-review-${locale}-${theme}`);
    await headInView(page, 'review');
    // Every field to check sits inside the window before any sideways scrolling.
    const fields = await review
      .getByTestId('import-section-holding')
      .locator('input')
      .evaluateAll((inputs) => inputs.map((input) => input.getBoundingClientRect()));
    const width = page.viewportSize()!.width;
    // Without this, an empty list would pass the loop below with nothing checked.
    assert.ok(fields.length > 0);
    // Only the sides are compared: in a window 412 wide a field from 20 to 400 passes, one ending
    // at 420 fails. A field below the fold is fine.
    for (const { left, right } of fields)
      assert.ok(left >= 0 && right <= width, `a field at ${left}..${right}`);

    // Repoint the first unmatched row to a symbol of the search.
    const search = review.getByPlaceholder(t.review.pick).first();
    await search.fill('khesapa');
    // The result may carry its Persian or its Latin name, so either is accepted in both languages.
    await review
      .getByRole('button', { name: /خساپا|Khesapa/ })
      .first()
      .click();
    // Exactly one unmatched row must remain after the repointing, hence the singular title, with
    // the digit written in the page's own script.
    await page
      .getByTestId('import-unmatched')
      .getByText(t.review.unmatched_title_one.replace(':count', locale === 'fa' ? '۱' : '1'), { exact: true })
      .waitFor();

    // Tick the row that is in the book but not in the file.
    await page.getByTestId('import-section-absent').getByRole('checkbox').first().click();
    await app().shot(page, `import-review-edited-${locale}-${theme}`);
    // The button's label carries a count, so it is matched by pattern rather than by exact text.
    await page.getByRole('button', { name: pattern(t.review.record) }).click();
    await page.getByText(t.progress.recording, { exact: true }).waitFor();
    // Taken only after the recording text was seen; stepping earlier could carry the import past
    // that state before the page shows it.
    stepImports(app().standin.context);
    const result = page.getByTestId('import-result');
    await result.waitFor();
    await app().shot(page, `import-recorded-${locale}-${theme}`);
    await headInView(page, 'recorded');

    // Accepts the control under either role, link or button.
    await page
      .getByRole('link', { name: t.result.open, exact: true })
      .or(page.getByRole('button', { name: t.result.open, exact: true }))
      .click();
    await page.waitForURL(/\/portfolio\?portfolio=/);
    await page.getByTestId('page-settled').waitFor();
    await app().shot(page, `import-book-${locale}-${theme}`);
    // The undo button is on the result, so the test goes back from the book to the import page,
    // which must still show it.
    await page.goBack();
    await page.getByTestId('import-result').waitFor();
    await page.getByRole('button', { name: t.result.undo, exact: true }).click();
    await page.getByText(t.result.undone, { exact: true }).waitFor();
    await app().shot(page, `import-undone-${locale}-${theme}`);
    await headInView(page, 'undone');
    await page.context().close();
  }
});

test('a new member follows three popular symbols, then adds a holding by hand and removes it', async () => {
  const context = app().standin.context;
  for (const [locale, theme] of [
    ['fa', 'light'],
    ['en', 'dark'],
  ] as const) {
    const t = journeyTexts[locale];
    const p = texts[locale];
    followsOf(context, '4').clear();
    // Both runs share one server and one member. splice(0) empties the stored array in place, so
    // whoever holds that array sees it empty; the follows and the journey step are cleared for the
    // same reason.
    memberHoldings(context, '4', []).splice(0);
    journeysOf(context).steps.delete('4');
    const page = await memberAt(app(), 'beginner@kelmora.example', '/onboarding', { locale, theme });
    const popular = page.getByTestId('journey-popular');
    await popular.waitFor();
    await page.getByText(t.start.later, { exact: true }).waitFor();
    // Goes by position, so it counts on a pressed button keeping its place. If pressed ones left
    // the list, the second press would hit what was the third symbol.
    for (let at = 0; at < 3; at += 1) await popular.getByRole('button').nth(at).click();
    await page.getByText(t.go, { exact: true }).first().waitFor();
    await app().shot(page, `journey-follow-${locale}-${theme}`);

    await page.getByRole('button', { name: t.start.bring, exact: true }).click();
    await page.getByTestId('journey-holdings').waitFor();
    await page.getByRole('button', { name: p.import.failed.manual, exact: true }).first().click();
    const quick = page.getByTestId('quick-add');
    await quick.waitFor();
    // The bucket may be exposed as a button or by its label, and both may match at once; first()
    // keeps the click from failing on several matches.
    await quick
      .getByRole('button', { name: p.bucket.physical, exact: true })
      .or(quick.getByLabel(p.bucket.physical, { exact: true }))
      .first()
      .click();
    await page.getByTestId('quick-name').fill(locale === 'fa' ? 'آپارتمان شیراز' : 'Flat in Shiraz');
    await page.getByTestId('quick-value').fill('45000000000');
    await page.getByRole('button', { name: t.quick.submit, exact: true }).click();
    const recorded = page.getByTestId('quick-recorded');
    await recorded.waitFor();
    await app().shot(page, `journey-quick-${locale}-${theme}`);
    await recorded.getByRole('button', { name: p.remove, exact: true }).click();
    // The first press only asks; this second button carries out the removal.
    await page.getByRole('button', { name: p.remove_confirm, exact: true }).click();
    await page.getByText(t.quick.empty, { exact: true }).waitFor();
    await page.context().close();
  }
});
