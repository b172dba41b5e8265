import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import boardEn from '@/i18n/en/board.json';
import boardFa from '@/i18n/fa/board.json';
import optionsEn from '@/i18n/en/terminal.options.json';
import optionsFa from '@/i18n/fa/terminal.options.json';
import { nowOf } from '@standin/clock';
import { optionsDeskAnswer } from '@standin/api/optionsDesk';
import { startApp } from '../harness';
import { signInOn } from '../signIn';

const app = startApp();

const EN = optionsEn.terminal.options;
const FA = optionsFa.terminal.options;

// On the web the session lives in the page: sign in on the way to the desk rather than reload it.
async function memberOn(page: Page, email: string, to: string) {
  await signInOn(app(), page, email, to, { landed: true, until: 'board-answer' });
}

// The desk scrolls a card it reveals to the top of the screen, in an animation: waits for it to get there.
async function revealed(card: Locator) {
  // The card has arrived when its top edge lies from 0 up to 120 pixels below the top of the
  // window; a negative value means that it has scrolled past. The element handle lets the browser
  // measure this very card.
  await card.page().waitForFunction(
    (node) => {
      const { y } = node.getBoundingClientRect();
      return y >= 0 && y < 120;
    },
    await card.elementHandle(),
  );
}

/**
 * Waits for an exact value in the query string, so the next click meets a desk that has taken the
 * last choice.
 */
const param = (page: Page, name: string, value: string) =>
  page.waitForURL((url) => url.searchParams.get(name) === value);

test('a pro member builds a strategy across pages, applies a preset and prices a contract', async () => {
  await app().control('reset');
  const page = await app().open({ locale: 'en' });
  await memberOn(page, 'pro@kelmora.example', '/markets/options');
  await page.getByText(EN.title, { exact: true }).waitFor();
  await app().shot(page, 'options-desk-en');

  await page.getByRole('button', { name: EN.underlying_label }).click();
  await page.getByRole('radio', { name: 'Foulad | Mobarakeh Steel' }).click();
  await param(page, 'underlying', 'foulad');
  const chain = page.getByTestId('option-chain');
  await chain.getByRole('button', { name: EN.side.call, exact: true }).click();
  await param(page, 'side', 'call');
  await chain.getByRole('button', { name: EN.filters.expiry, exact: true }).click();
  // The option's name counts 24 contracts, while the chain, held to calls by the step before, then
  // shows 12.
  await chain
    .getByRole('radio', { name: /\| 24 contracts$/ })
    .first()
    .click();
  // The nearest expiry, as the desk offers it at the stand-in's clock.
  const nearest = optionsDeskAnswer({ underlying: 'foulad' }, 'en', nowOf(app().standin.context))
    .expiries[0]!;
  await param(page, 'expiry', nearest.date);
  await chain.getByText('12 contracts', { exact: true }).waitFor();

  await chain.getByRole('checkbox', { name: 'Select ZFoul7011' }).click();
  await chain.getByRole('checkbox', { name: 'Select ZFoul7013' }).click();
  await chain.getByRole('button', { name: 'Next page' }).click();
  await param(page, 'page', '2');
  // Two contracts were picked on the first page and one here: the total of 3 proves that paging
  // does not drop the selection.
  await chain.getByRole('checkbox', { name: 'Select ZFoul7021' }).click();
  await page.getByText('3 contracts selected').waitFor();
  await app().shot(page, 'options-desk-selection-en');
  await page.getByRole('button', { name: EN.strategy.add_selected }).click();
  const strategy = page.getByTestId('desk-strategy');
  await strategy.getByText('Max profit').waitFor();
  await chain.getByRole('button', { name: 'Strategy (3)' }).waitFor();
  // Once the contracts are in the strategy, the tray that held the selection has to be gone.
  assert.equal(await page.getByTestId('selection-tray').count(), 0);
  // A picture taken earlier would catch the card in the middle of its scroll.
  await revealed(strategy);
  await app().shot(page, 'options-desk-strategy-en');

  // Page 2 holds calls alone: no straddle, but a spread over its two strikes.
  await page.getByRole('button', { name: 'Straddle' }).click();
  await page.getByText('This table cannot make a Straddle.').waitFor();
  await page.getByRole('button', { name: 'Bull call spread' }).click();
  // The count falls from 3 to 2, so the preset replaces the legs already there; added to them,
  // they would make 5.
  await chain.getByRole('button', { name: 'Strategy (2)' }).waitFor();
  await page.getByText(EN.presets.note).waitFor();

  await chain.getByRole('button', { name: 'Calculate ZFoul7022' }).click();
  const calculator = page.getByTestId('desk-calculator');
  await calculator.getByText('Calculate ZFoul7022 with your own assumptions.').waitFor();
  await revealed(page.getByTestId('desk-calculator-card'));
  await calculator.getByRole('button', { name: 'Compute' }).click();
  await calculator.getByText('Calculation result').waitFor();
  await app().shot(page, 'options-desk-calculator-en');

  // Ten failures are lined up, so that a repeated read does not succeed straight away and hide the
  // stale notice.
  await app().control('faults', { path: 'markets/options', status: 503, times: 10 });
  await chain.getByRole('button', { name: 'Previous page' }).click();
  await page.getByTestId('outcome-stale').waitFor();
  // A failed read of the chain must cost the member nothing: the strategy and its two legs stay on
  // the page.
  await strategy.getByText('Max profit').waitFor();
  await chain.getByRole('button', { name: 'Strategy (2)' }).waitFor();
  await app().shot(page, 'options-desk-stale-en');
  await app().control('reset');
});

test('the desk in Persian, dark: a chain without a rate opens its basis and tallies the refusals', async () => {
  const page = await app().open({ locale: 'fa', theme: 'dark' });
  await memberOn(page, 'pro@kelmora.example', '/markets/options?underlying=shasta');
  await page.getByText(FA.title, { exact: true }).waitFor();
  await page.getByText(FA.assumptions.rate_none).waitFor();
  // The tally of refusals is waited for as well, since the pictures below are meant to show it.
  await page.getByTestId('refusal-tally').waitFor();
  await app().shot(page, 'options-desk-fa-dark');
  await page.getByTestId('refusal-tally').scrollIntoViewIfNeeded();
  await app().shot(page, 'options-desk-tally-fa-dark');
  await page.goto(`${app().standin.url}/markets/options`);
});

test('a guest sees the lock and the futures; a free member the plan card', async () => {
  const guest = await app().open({ locale: 'en', theme: 'dark' });
  await guest.goto(`${app().standin.url}/markets/options`);
  // The answer has to be on the page before the chain is counted below, as a count of 0 would also
  // hold on a page that is still loading.
  await guest.getByTestId('board-answer').waitFor();
  await guest.getByText(boardEn.board.options.locked_title).waitFor();
  await guest.getByTestId('stock-futures').waitFor();
  assert.equal(await guest.getByTestId('option-chain').count(), 0);
  await app().shot(guest, 'options-lock-guest-en-dark');

  const member = await app().open({ locale: 'fa' });
  await memberOn(member, 'reader@kelmora.example', '/markets/options');
  await member.getByText(boardFa.board.options.what).first().waitFor();
  // The plan text has been seen by now, so a missing chain means it is withheld and not merely
  // late.
  assert.equal(await member.getByTestId('option-chain').count(), 0);
  await app().shot(member, 'options-plan-member-fa');
});
