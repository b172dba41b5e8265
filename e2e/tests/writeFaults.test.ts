import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import accountEn from '@/i18n/en/terminal.account.json';
import alertsEn from '@/i18n/en/terminal.alerts.json';
import commonEn from '@/i18n/en/common.json';
import terminalCommonEn from '@/i18n/en/terminal.common.json';
import { WRITE_TIMEOUT_MS } from '@/service/waits';
import { setOnline, startApp, shown } from '../harness';
import { readAs } from '../readBack';
import { confirmStepUp, memberAt } from '../signIn';
import { DESK, PRO, READER, says } from '../writeDrop';

/*
 * Writes driven through their screens with one fault each, and the service's state read back after: a
 * lost answer is pressed again as the same write, a failure says so, a write without a network fails at
 * once and leaves its button free. A lost answer is dropped until the page shows its outcome (the browser
 * itself sends a POST once more when its kept connection closes unanswered), then the rule is cleared and
 * the reader presses again.
 */

const app = startApp();

const API = accountEn.terminal.account.api;
const AMBASSADOR = accountEn.terminal.account.ambassador;
const {
  action_failed: FAILED,
  unreached: UNREACHED,
  unanswered: UNANSWERED,
  not_sent: NOT_SENT,
} = commonEn.common;
const CANCEL = terminalCommonEn.terminal.common.cancel;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** One of the service's answers as the member would read it now. */
const read = (who: { id: string }, path: string) => readAs(app(), who.id, path);

const clearFaults = () => fetch(`${app().standin.url}/__standin/faults`, { method: 'DELETE' });

type Keys = { tokens: { id: number; name: string }[] };
const keyNames = async () => ((await read(PRO, 'account/api')) as Keys).tokens.map((key) => key.name);

async function fillMint(page: Page, name: string) {
  await shown(page, 'mint-name').fill(name);
  await shown(page, 'mint-form').getByRole('checkbox', { name: 'Prices and history' }).click();
}

test('API keys: a lost revoke and a lost mint are each done once, a double tap and no network tell the truth', async () => {
  await app().control('reset');
  const page = await memberAt(app(), PRO.email, '/account/api');
  await shown(page, 'mint-form').waitFor();

  // A revoke refused by the service says it did not happen; the key still works.
  await app().control('faults', { method: 'DELETE', path: 'account/api/502', status: 503, times: 1 });
  await shown(page, 'api-key-revoke-502').click();
  await button(page, API.tokens.revoke_confirm).click();
  await says(page, API.tokens.revoke_failed);
  await button(page, CANCEL).click();
  await page.getByText(API.tokens.revoke_title).waitFor({ state: 'detached' });
  assert.ok((await keyNames()).includes('Screener notebook'));

  // A revoke whose answer is lost: the list read again shows the key gone, with no second press.
  await app().control('faults', { method: 'DELETE', path: 'account/api/501', dropAnswer: true });
  await shown(page, 'api-key-revoke-501').click();
  await button(page, API.tokens.revoke_confirm).click();
  await says(page, API.tokens.revoke_unanswered);
  await clearFaults();
  await shown(page, 'api-key-501').waitFor({ state: 'detached' });
  assert.ok(!(await keyNames()).includes('Internal dashboard'));

  // A mint whose answer is lost: the second press asks for the same key and shows its string.
  await fillMint(page, 'Lost answer');
  await app().control('faults', { method: 'POST', path: 'account/api', dropAnswer: true });
  await confirmStepUp(app(), page, PRO.email, () => shown(page, 'mint-submit').click());
  await says(page, API.mint.unanswered);
  await clearFaults();
  await shown(page, 'mint-submit').click();
  await shown(page, 'minted-token').waitFor();
  assert.deepEqual(
    (await keyNames()).filter((name) => name === 'Lost answer'),
    ['Lost answer'],
  );
  await app().shot(page, 'write-faults-mint-replayed');

  // A double tap opens one confirmation, which stays open.
  await fillMint(page, 'Double tap');
  await confirmStepUp(app(), page, PRO.email, () => shown(page, 'mint-submit').dblclick());
  await shown(page, 'minted-key').getByText('Double tap').waitFor();
  assert.equal((await keyNames()).filter((name) => name === 'Double tap').length, 1);

  // No network as the confirmation opens: it says so, and its button works again once back online.
  await fillMint(page, 'Offline');
  await setOnline(page, false);
  await shown(page, 'mint-submit').click();
  const sheet = page.getByTestId('step-up-sheet');
  await sheet.getByText(UNREACHED).waitFor();
  await setOnline(page, true);
  // The sheet's buttons stand at its panel's foot, below the body.
  await confirmStepUp(app(), page, PRO.email, () =>
    page.getByTestId('sheet-panel').getByTestId('step-up-confirm').click(),
  );
  await shown(page, 'minted-key').getByText('Offline').waitFor();
  assert.equal((await keyNames()).filter((name) => name === 'Offline').length, 1);
});

type Ambassador = { payouts: { id: number; status: string }[] };
const payout = async (id: number) =>
  ((await read(PRO, 'account/ambassador')) as Ambassador).payouts.find((one) => one.id === id)?.status;

test('withdrawal cancel: a 503 is told as a failure, no network fails at once, a lost answer is done once', async () => {
  await app().control('reset');
  const page = await memberAt(app(), PRO.email, '/account/ambassador');
  await shown(page, 'ambassador-cancel').waitFor();
  const cancel = async () => {
    await shown(page, 'ambassador-cancel').click();
    await page.getByText(AMBASSADOR.payout.cancel_title, { exact: true }).waitFor();
    await button(page, AMBASSADOR.payout.cancel).click();
  };

  await app().control('faults', {
    method: 'DELETE',
    path: 'account/ambassador/payouts/*',
    status: 503,
    times: 1,
  });
  await cancel();
  await says(page, FAILED);
  assert.equal(await page.getByText(AMBASSADOR.payout.already_decided).count(), 0);
  assert.equal(await payout(9502), 'requested');

  await setOnline(page, false);
  const started = Date.now();
  await cancel();
  await says(page, NOT_SENT);
  await page.getByText(AMBASSADOR.payout.cancel_title, { exact: true }).waitFor({ state: 'detached' });
  assert.ok(Date.now() - started < WRITE_TIMEOUT_MS, 'the cancel fails at once, not once its wait runs out');
  await setOnline(page, true);
  assert.equal(await payout(9502), 'requested');

  // Its answer lost, the cancel was done: the page, read again, shows what the service holds.
  await app().control('faults', { method: 'DELETE', path: 'account/ambassador/payouts/*', dropAnswer: true });
  await cancel();
  await says(page, UNANSWERED);
  await clearFaults();
  await shown(page, 'ambassador-open-payout').waitFor({ state: 'detached' });
  assert.equal(await payout(9502), 'cancelled');
});

type Teams = {
  teams: { slug: string; members: { id: number | string }[]; invitations: { email: string }[] }[];
};
const atlas = async () =>
  ((await read(DESK, 'account/teams')) as Teams).teams.find((one) => one.slug === 'atlas-capital');

test('teams: a lost invitation and a lost removal are done once; an invitation without a network fails at once', async () => {
  await app().control('reset');
  const page = await memberAt(app(), DESK.email, '/account/team');
  const team = shown(page, 'team-atlas-capital');
  await team.waitFor();
  const invite = async (email: string) => {
    await team.getByTestId('team-invite').click();
    await shown(page, 'invite-email').fill(email);
    await shown(page, 'sheet-confirm').last().click();
  };

  await setOnline(page, false);
  const started = Date.now();
  await invite('offline@atlas-capital.example');
  await says(page, NOT_SENT);
  assert.ok(
    Date.now() - started < WRITE_TIMEOUT_MS,
    'the invitation fails at once, not once its wait runs out',
  );
  assert.equal(await shown(page, 'sheet-confirm').last().isEnabled(), true);
  await setOnline(page, true);
  await page.keyboard.press('Escape');
  await shown(page, 'invite-sheet').waitFor({ state: 'detached' });

  await app().control('faults', {
    method: 'POST',
    path: 'account/teams/atlas-capital/invitations',
    dropAnswer: true,
  });
  await invite('lost@atlas-capital.example');
  await says(page, UNANSWERED);
  await clearFaults();
  await shown(page, 'sheet-confirm').last().click();
  await shown(page, 'invite-sheet').waitFor({ state: 'detached' });
  const invited = (await atlas())?.invitations.filter((one) => one.email === 'lost@atlas-capital.example');
  assert.equal(invited?.length, 1);
  assert.equal(
    (await atlas())?.invitations.some((one) => one.email.startsWith('offline@')),
    false,
  );

  await app().control('faults', {
    method: 'DELETE',
    path: 'account/teams/atlas-capital/members/8',
    dropAnswer: true,
  });
  await team.getByTestId('member-remove-8').click();
  await shown(page, 'sheet-confirm').last().click();
  await says(page, UNANSWERED);
  await clearFaults();
  // The page read again may already show the removal; a sheet still open is pressed again.
  const again = shown(page, 'sheet-confirm').last();
  if (await again.isVisible()) await again.click();
  await team.getByTestId('member-8').waitFor({ state: 'detached' });
  await shown(page, 'remove-sheet').waitFor({ state: 'detached' });
  assert.equal(
    (await atlas())?.members.some((one) => String(one.id) === '8'),
    false,
  );
});

type Rules = { rules: { id: number }[] };

test('alert rules: a deletion whose answer is lost is pressed again and done once', async () => {
  await app().control('reset');
  const page = await memberAt(app(), READER.email, '/inbox/rules');
  const row = shown(page, 'rule-101');
  await row.waitFor();
  await app().control('faults', { method: 'DELETE', path: 'alerts/rules/101', dropAnswer: true });
  await row.getByRole('button', { name: alertsEn.terminal.alerts.delete }).click();
  await button(page, alertsEn.terminal.alerts.delete).click();
  await says(page, UNANSWERED);
  await clearFaults();
  await button(page, alertsEn.terminal.alerts.delete).click();
  await row.waitFor({ state: 'detached' });
  const rules = (await read(READER, 'alerts')) as Rules;
  assert.equal(
    rules.rules.some((rule) => rule.id === 101),
    false,
  );
});
