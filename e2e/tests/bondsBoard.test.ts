/*
 * Follows the bonds board through three kinds of reader: a guest and a free member, who see the
 * locked callout, and a Beginner member, who builds a bond ladder. The ladder's budget, rungs and
 * step live in the address, so the tests change a control, wait for the address and then for the
 * board. Saving and recording are checked against the request log, by method and body. The log
 * keeps growing, so counts are taken before a press and compared after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import boardEn from '@/i18n/en/board.json';
import boardFa from '@/i18n/fa/board.json';
import { COMBINATIONS, startApp, steadySheet, logged } from '../harness';
import { boardIn, memberOn as memberOnIn } from '../boardPage';

const app = startApp();
/**
 * app() is called on each use rather than once here, so the running app is looked up when a test
 * needs it.
 */
const memberOn = (page: Page, email: string, path: string) => memberOnIn(app(), page, email, path);

const WORDS = { en: boardEn.board, fa: boardFa.board } as const;
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
/**
 * In Persian 6 becomes '۶', and charAt gives a string for every digit, so no fallback is needed.
 */
const digits = (locale: 'fa' | 'en', value: number) =>
  locale === 'fa' ? String(value).replace(/\d/g, (digit) => PERSIAN.charAt(Number(digit))) : String(value);
/**
 * Fills the :name placeholders of a translated text: ':count rungs' with count '6' becomes '6
 * rungs'. A placeholder without a value stays as written, which makes the lookup fail visibly.
 */
const say = (text: string, values: Record<string, string>) =>
  text.replace(/:(\w+)/g, (whole, name: string) => values[name] ?? whole);

const params = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

for (const [locale, theme] of COMBINATIONS) {
  test(`a guest sees the yields locked and the Beginner callout (${locale}, ${theme})`, async () => {
    const words = WORDS[locale];
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}/markets/bonds`);
    await boardIn(page);
    await page.getByText(words.bonds.locked).waitFor();
    await page.getByText(words.bonds.auctions).waitFor();
    // Read without waiting, so it follows the two texts that show the guest's view is drawn.
    assert.equal(await page.getByTestId('ladder-card').count(), 0);
    await app().shot(page, `board-bonds-guest-${locale}-${theme}`);
  });

  test(`a Beginner member builds, saves and records a ladder (${locale}, ${theme})`, async () => {
    const words = WORDS[locale];
    // The ladder saved by the run before would be this member's default.
    await app().control('reset');
    const page = await app().open({ locale, theme });
    await memberOn(page, 'beginner@kelmora.example', '/markets/bonds');
    const curve = page.getByTestId('yield-curve');
    await curve.scrollIntoViewIfNeeded();
    await app().shot(page, `board-bonds-curve-${locale}-${theme}`);
    const card = page.getByTestId('ladder-card');
    await card.scrollIntoViewIfNeeded();
    await app().shot(page, `board-bonds-ladder-${locale}-${theme}`);

    // Budget, rungs and step write the address, and the ladder follows.
    const budget = page.getByTestId('ladder-budget');
    await budget.fill('600000000');
    // Enter commits the typed budget. Each of the three changes waits for the address and the
    // board before the next, so that the next one builds on the parameters already there.
    await budget.press('Enter');
    await page.waitForURL((url) => url.searchParams.get('ladder_budget') === '600000000');
    await boardIn(page);
    // The tab's name is built from the translated text and the locale's digits, so the same line
    // finds '6' and '۶'.
    await card.getByRole('tab', { name: say(words.bonds.rungs, { count: digits(locale, 6) }) }).click();
    await page.waitForURL((url) => url.searchParams.get('ladder_rungs') === '6');
    await boardIn(page);
    await card.getByRole('tab', { name: say(words.bonds.step_months, { count: digits(locale, 6) }) }).click();
    await page.waitForURL((url) => url.searchParams.get('ladder_step') === '6');
    await boardIn(page);
    // The whole set is compared, so a later choice that dropped an earlier one, or left something
    // extra behind, fails here.
    assert.deepEqual(params(page), { ladder_budget: '600000000', ladder_rungs: '6', ladder_step: '6' });
    assert.equal(await card.getByTestId('ladder-rung').count(), 6);

    // Two quick presses of Save send one PUT, and its receipt shows.
    const putsBefore = (await logged(app(), 'boards/bonds/ladder', 'PUT')).length;
    const save = card.getByRole('button', { name: words.bonds.save_ladder });
    // The two presses come with no wait between them, which is the case where a button that stays
    // live would send twice.
    await save.dblclick();
    await page
      .getByText(locale === 'fa' ? 'تنظیمات نردبان ذخیره شد.' : 'Your ladder settings are saved.')
      .waitFor();
    const puts = (await logged(app(), 'boards/bonds/ladder', 'PUT')).slice(putsBefore);
    assert.equal(puts.length, 1);
    // The digest's value cannot be known beforehand, so it is taken out and checked only for being
    // a string, while the rest must match exactly.
    const { workspaceDigest, ...ladder } = puts[0]?.body as Record<string, unknown>;
    // The address holds these as text, but the body must carry numbers: '600000000' there is
    // 600000000 here.
    assert.deepEqual(ladder, { budget: 600_000_000, rungs: 6, step: 6 });
    assert.equal(typeof workspaceDigest, 'string', 'the save names the version it was built on');

    // Record as holdings: the sheet lists the purchases and its confirm records them.
    await card.getByRole('button', { name: words.bonds.record }).click();
    const sheet = page.getByTestId('sheet-body');
    await sheet.getByTestId('ladder-record').waitFor();
    await steadySheet(page);
    await app().shot(page, `board-bonds-record-${locale}-${theme}`);
    // Taken before the confirm, so that the read that follows the write can be told from the
    // earlier ones.
    const readsBefore = (await logged(app(), 'markets/bonds', 'GET')).length;
    // The number of purchases is not fixed here, so '.+' stands in its place and the filled text
    // serves as a pattern.
    const confirm = page.getByTestId('sheet-footer').getByRole('button', {
      name: new RegExp(say(words.bonds.record_confirm, { count: '.+' })),
    });
    await confirm.click();
    // The sheet closes once the record has gone through, so the log is read only after it has left
    // the page.
    await sheet.waitFor({ state: 'detached' });
    const records = await logged(app(), 'boards/bonds/ladder/record', 'POST');
    assert.deepEqual(records.at(-1)?.body, { budget: 600_000_000, rungs: 6, step: 6 });
    // The board is read again after the write.
    assert.ok((await logged(app(), 'markets/bonds', 'GET')).length > readsBefore);
  });
}

test('an emptied budget carried into a rung choice is refused in the service’s words', async () => {
  const words = WORDS.en;
  const page = await app().open({ locale: 'en' });
  await memberOn(page, 'beginner@kelmora.example', '/markets/bonds');
  const card = page.getByTestId('ladder-card');
  await card.scrollIntoViewIfNeeded();
  const budget = page.getByTestId('ladder-budget');
  await budget.fill('');
  await budget.blur();
  // Emptying the field writes nothing to the address by itself; the budget appears there only with
  // the next choice.
  assert.equal(params(page).ladder_budget, undefined);
  await card.getByRole('tab', { name: '3 rungs' }).click();
  // The rung choice carries the emptied field along as '0', which is the value the save below is
  // refused for.
  await page.waitForURL((url) => url.searchParams.get('ladder_budget') === '0');
  await boardIn(page);
  await card.getByRole('button', { name: words.bonds.save_ladder }).click();
  await page.getByText('A ladder needs a budget above zero.').waitFor();
  await app().shot(page, 'board-bonds-refused-en');
});

test('a free member sees the Beginner callout in place of the curve and the ladder', async () => {
  const page = await app().open({ locale: 'fa' });
  await memberOn(page, 'reader@kelmora.example', '/markets/bonds');
  await page.getByText(WORDS.fa.bonds.locked).waitFor();
  // The curve's absence is read at once, so the callout is awaited first.
  assert.equal(await page.getByTestId('yield-curve').count(), 0);
});
