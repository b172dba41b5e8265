/*
 * Checks the overview of one share for a Pro member who holds it and for a guest who sees less.
 * The member's test goes from reading to writing: it opens the caps sheet, answers a profile
 * question, then saves an amount to invest. Its effects are checked both on the page and in the
 * standin server's request log. Because those writes change the member's state, that test starts
 * with a reset, before it signs in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import symbolEn from '@/i18n/en/symbol.json';
import todayEn from '@/i18n/en/terminal.today.json';
import symbolFa from '@/i18n/fa/symbol.json';
import todayFa from '@/i18n/fa/terminal.today.json';
import { COMBINATIONS, startApp } from '../harness';
import { memberAt } from '../signIn';
import { PRO } from '../writeDrop';

const app = startApp();

/**
 * The label of the save button for the capital comes from the terminal's today texts, so it is
 * merged into the symbol texts here.
 */
const WORDS = {
  en: { ...symbolEn.symbol, investable: todayEn.terminal.today.investable },
  fa: { ...symbolFa.symbol, investable: todayFa.terminal.today.investable },
} as const;

// The Pro member holds the steel maker, whose size is bound by the single-name cap.
const SHARE = '/symbol/foulad';

type Logged = { method: string; path: string };

/**
 * The predicate sees every logged request, from whichever test or page it came; the callers narrow
 * it by method and path.
 */
const requests = async (test: (request: Logged) => boolean) => {
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as { requests: Logged[] };
  return log.requests.filter(test);
};
/**
 * Matching the end of the path keeps the check independent of what stands before
 * onboarding/answer.
 */
const profileAnswers = () =>
  requests((request) => request.method === 'POST' && request.path.endsWith('onboarding/answer'));
const symbolReads = () =>
  requests((request) => request.method === 'GET' && /(^|\/)symbol\//.test(request.path));

for (const [locale, theme] of COMBINATIONS) {
  test(`a Pro holder reads every block, the caps sheet, and answers the profile and capital asks (${locale}, ${theme})`, async () => {
    // Every combination writes as the same member. The count of exactly one profile answer below
    // holds only if the answer of an earlier combination is no longer in the log.
    await app().control('reset');
    const words = WORDS[locale];
    const page = await memberAt(app(), PRO.email, SHARE, { locale, theme });
    const overview = page.getByTestId('symbol-overview');
    await overview.waitFor();
    await overview.getByText(words.position.title, { exact: true }).waitFor();
    await overview.getByText(words.size.title, { exact: true }).waitFor();
    const answer = page.getByTestId('size-answer');
    // The label is turned into a pattern, so it may stand anywhere in the answer, but characters
    // with a special meaning in patterns would not be taken literally.
    assert.match((await answer.textContent()) ?? '', new RegExp(words.size.cap.single_name));
    await app().shot(page, `symbol-overview-pro-${locale}-${theme}`);

    await page.getByRole('button', { name: words.size.caps, exact: true }).click();
    const sheet = page.getByTestId('caps-sheet');
    await sheet.waitFor();
    // The two checks work together: exactly one cap in the sheet is marked as binding, and the
    // next one shows that it is the single-name cap.
    assert.equal(await sheet.getByText(words.size.binding, { exact: true }).count(), 1);
    assert.match(
      (await sheet.getByTestId('cap-single_name').textContent()) ?? '',
      new RegExp(words.size.binding),
    );
    await app().shot(page, `symbol-caps-sheet-${locale}-${theme}`);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // One press of an option is one write, and the box says so.
    const ask = page.getByTestId('profile-ask');
    await ask.scrollIntoViewIfNeeded();
    // Whichever option comes first will do, since the test counts the write and does not look at
    // the answer chosen.
    await ask.getByRole('button').first().click();
    await page.getByTestId('profile-ask-saved').waitFor();
    // Read only after the saved box is shown, so the write has had its answer before the log is
    // counted.
    assert.equal((await profileAnswers()).length, 1);

    // Saving the capital to invest asks for the page again; the new answer knows the amount.
    const before = (await symbolReads()).length;
    const capital = page.getByTestId('size-investable');
    await capital.scrollIntoViewIfNeeded();
    await page.getByTestId('investable-input').fill('2500000000');
    await capital.getByRole('button', { name: words.investable.save, exact: true }).click();
    // The box leaves once the page knows the amount, so by then the new read must be in the log
    // and can be checked without another wait.
    await capital.waitFor({ state: 'detached' });
    // Any higher count passes; the test asks for at least one new read, not for an exact number.
    assert.ok((await symbolReads()).length > before);
    await answer.waitFor();
    await page.close();
  });
}

for (const locale of ['fa', 'en'] as const) {
  test(`a guest reads the shorter overview, without position, size or profile ask (${locale})`, async () => {
    const words = WORDS[locale];
    const page = await app().open({ locale });
    await page.goto(`${app().standin.url}${SHARE}`);
    const overview = page.getByTestId('symbol-overview');
    await overview.waitFor();
    // A block that guests do get is awaited first, so that the zero counts below describe a drawn
    // overview and not one still loading.
    await page.getByTestId('symbol-why').waitFor();
    assert.equal(await overview.getByText(words.position.title, { exact: true }).count(), 0);
    assert.equal(await overview.getByText(words.size.title, { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('profile-ask').count(), 0);
    await app().shot(page, `symbol-overview-guest-${locale}`);
    await page.close();
  });
}
