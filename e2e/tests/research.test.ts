/*
 * Follows a question typed on the research hub to the screener, directly for a member and through
 * registration for a guest, and then checks the search among saved valuation runs. Where the
 * reader ends up is judged mainly by the address: its path and its query parameters. The tests
 * that check behaviour send the reset control first and run in both languages. A further set takes
 * pictures and is registered only when an environment variable asks for it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import researchEn from '@/i18n/en/research.json';
import researchFa from '@/i18n/fa/research.json';
import { COMBINATIONS, startApp, guestAt } from '../harness';
import { memberAt, signInByCode } from '../signIn';
import { PRO } from '../writeDrop';

const app = startApp();
const say = { en: researchEn.research, fa: researchFa.research } as const;

const FREE = 'reader@kelmora.example';
/**
 * Asked in Persian in both language runs. It means banks with a P/E below 7, and its Persian digit
 * has to come out as a Latin 7 in the screener's condition.
 */
const QUESTION = 'بانک‌ها با P/E زیر ۷';

async function askOn(page: Page, question: string) {
  await page.getByTestId('hub').waitFor();
  await page.getByTestId('ask-input').fill(question);
  await page.getByTestId('ask-find').click();
}

for (const locale of ['fa', 'en'] as const) {
  test(`a member's question lands on the screener with its conditions (${locale})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), PRO.email, '/research', { locale });
    await askOn(page, QUESTION);
    await page.waitForURL((url) => url.pathname === '/research/screener');
    // A missing parameter becomes an empty string, so the match below fails as an assertion. The
    // condition may stand among others.
    const when = new URL(page.url()).searchParams.get('when') ?? '';
    assert.match(when, /pe:lt:7/);
    await app().shot(page, `research-asked-${locale}`);
  });

  test(`a guest's question waits through registration and opens in the screener (${locale})`, async () => {
    await app().control('reset');
    const page = await guestAt(app(), '/research', { locale });
    await askOn(page, QUESTION);
    await page.waitForURL((url) => url.pathname === '/register');
    await page.getByTestId('email-input').waitFor();
    // The locale is part of the address, so the two runs sign in as different newcomers. From the
    // question to the screener the test moves by clicks alone, without loading the page anew, so
    // the waiting question is not put to a reload.
    await signInByCode(app(), page, `newcomer-${locale}@kelmora.example`);
    // Back in the Research place, signed in: the screener opens with the question to read.
    await page.getByTestId('nav-research').click();
    await page.waitForURL((url) => url.pathname === '/research/screener');
    // searchParams decodes the value, so the question must come back character for character, with
    // its slash, spaces and joiner.
    assert.equal(new URL(page.url()).searchParams.get('ask'), QUESTION);
    await app().shot(page, `research-guest-asked-${locale}`);
  });

  test(`the Pro member searches a run, sees q in the address and opens its workbench (${locale})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), PRO.email, '/research/valuations', { locale });
    await page.getByTestId('runs').waitFor();
    const symbol = locale === 'fa' ? 'وبملت' : 'Vabemellat';
    await page.getByTestId('valuations-search').fill(symbol);
    await page.waitForURL((url) => url.searchParams.get('q') === symbol);
    const run = page.getByTestId('saved-vabemellat-1');
    await run.waitFor();
    // The pattern takes ids that end in digits, such as saved-vabemellat-1, and leaves out the
    // saved-open button inside a run. Waiting for q in the address comes first because this count
    // is taken once.
    assert.equal(await page.getByTestId(/^saved-[a-z-]+\d+$/).count(), 1);
    await run.getByTestId('saved-open').click();
    await page.waitForURL((url) => url.pathname === '/research/valuation/vabemellat');
    await page.getByTestId('workbench').waitFor();
  });
}

// Both screens in both languages and both schemes, for a guest and a member, for a person to look at.
if (process.env.KELMORA_SHOTS === '1') {
  // Without the variable these tests are not registered at all, so a normal run does not list them
  // as skipped.
  for (const [locale, theme] of COMBINATIONS) {
    test(`the research screens read well (${locale}, ${theme})`, async () => {
      await app().control('reset');
      const guest = await guestAt(app(), '/research', { locale, theme });
      await guest.getByTestId('hub').waitFor();
      await app().shot(guest, `research-hub-guest-${locale}-${theme}`);
      await guest.goto(`${app().standin.url}/research/valuations`);
      await guest.getByTestId('valuations').waitFor();
      await app().shot(guest, `valuations-guest-${locale}-${theme}`);

      const member = await memberAt(app(), PRO.email, '/research', { locale, theme });
      await member.getByTestId('hub').waitFor();
      await app().shot(member, `research-hub-member-${locale}-${theme}`);
      await member.getByTestId('my-screens').scrollIntoViewIfNeeded();
      await app().shot(member, `research-hub-screens-${locale}-${theme}`);
      await member.getByTestId('tool-valuations').click();
      await member.getByTestId('runs').waitFor();
      await app().shot(member, `valuations-member-${locale}-${theme}`);
      await member.getByTestId('runs').scrollIntoViewIfNeeded();
      await app().shot(member, `valuations-runs-${locale}-${theme}`);

      const free = await memberAt(app(), FREE, '/research/valuations', { locale, theme });
      await free.getByTestId('record-line').waitFor();
      await app().shot(free, `valuations-plan-${locale}-${theme}`);
      // The record line is awaited first, since a count of zero on a page still loading would
      // prove nothing. It shows that this member gets no section of runs of their own.
      assert.equal(await free.getByText(say[locale].valuations.mine, { exact: true }).count(), 0);
    });
  }
}
