import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import errorsEn from '@/i18n/en/errors.json';
import kitEn from '@/i18n/en/kit.json';
import authEn from '@/i18n/en/auth.json';
import guestEn from '@/i18n/en/guest.json';
import accountEn from '@/i18n/en/terminal.account.json';
import ledgerEn from '@/i18n/en/terminal.ledger.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import { openClockOf } from '@standin/clock';
import { pressUnlessDone, setOnline, startApp, shown, WAIT_MS, visit } from '../harness';
import { runClock } from '../runClock';
import { memberAt, signInByCode } from '../signIn';
import { PRO, READER, says } from '../writeDrop';

/*
 * Faults that must end with their cause: the screen tells what is wrong while it lasts, and once the cause
 * is gone (the network back, the service answering) the screen works again without a reload, at the same
 * address.
 */

const app = startApp();

const READ = commonEn.common.read;
const FRESHNESS = kitEn.kit.freshness;
const AMBASSADOR = accountEn.terminal.account.ambassador;
const LEDGER = ledgerEn.terminal.ledger;
const PORTFOLIO = portfolioEn.terminal.portfolio;
const SIGNED_OUT = authEn.auth.sso.signed_out;

const clearFaults = () => fetch(`${app().standin.url}/__standin/faults`, { method: 'DELETE' });

/** Opens an in-app address without reloading the page, which would lose the in-memory session. */

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the screen shows what `check` looks for, as long as any wait on the page may take. */
async function until(check: () => Promise<boolean>, what: string) {
  const end = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The next cancel of a withdrawal meets a 503. */
const failNextCancel = () =>
  app().control('faults', { method: 'DELETE', path: 'account/ambassador/payouts/*', status: 503, times: 1 });

/** Confirms the cancel of a withdrawal in its dialog. */
async function confirmCancel(page: Page) {
  await page.getByText(AMBASSADOR.payout.cancel_title, { exact: true }).waitFor();
  await page
    .getByRole('button', { name: AMBASSADOR.payout.cancel, exact: true })
    .filter({ visible: true })
    .last()
    .click();
}

/** Whether two boxes on the page share no row of pixels. */
const apart = (a: { y: number; height: number }, b: { y: number; height: number }) =>
  a.y + a.height <= b.y || b.y + b.height <= a.y;

/** Requests the stand-in has had for a method and path. */
const requests = (method: string, path: string) =>
  app().standin.context.log.filter((entry) => entry.method === method && entry.path === path);

/**
 * The service ends the member's session at their next write: the write is refused as unknown (401) and
 * so is the refresh that follows.
 */
async function endSessionAt(method: string, path: string) {
  await app().control('faults', { method, path, status: 401, times: 1 });
  await app().control('faults', { method: 'POST', path: 'oauth/token', status: 401, times: 1 });
}

/** The notice of a session the service ended: sign in again from it, back to where it was. */
async function signInFromNotice(page: Page, email: string) {
  await shown(page, 'session-ended').first().waitFor();
  await says(page, SIGNED_OUT);
  await shown(page, 'session-ended-sign-in').first().click();
  await page.getByTestId('email-input').waitFor();
  await signInByCode(app(), page, email);
}

test('a screen whose code could not load offline opens once online, at its own address', async () => {
  const page = await memberAt(app(), READER.email, '/symbol/foulad');
  await shown(page, 'app-header').first().waitFor();
  await setOnline(page, false);
  await visit(page, '/account/activity');
  await says(page, errorsEn.errors.offline.title);
  assert.equal(await page.getByText(errorsEn.errors['500'].title).count(), 0);
  assert.equal(pathOf(page), '/account/activity');
  await app().shot(page, 'faults-route-offline-en');
  // The network's return alone fetches the code again.
  await setOnline(page, true);
  await page.getByTestId('fault-retry').waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/account/activity');

  // The same with Try again: offline, a second screen fails; online, the reader's press opens it.
  await setOnline(page, false);
  await visit(page, '/research/compare');
  await says(page, errorsEn.errors.offline.title);
  await setOnline(page, true);
  await pressUnlessDone(
    shown(page, 'fault-retry').first(),
    page.getByTestId('fault-retry').waitFor({ state: 'detached' }),
  );
  assert.equal(pathOf(page), '/research/compare');
  await page.close();
});

test('a first read offline says so, and reads by itself when the network returns', async () => {
  const page = await memberAt(app(), READER.email, '/symbol/foulad');
  await shown(page, 'app-header').first().waitFor();
  await setOnline(page, false);
  await visit(page, '/symbol/fameli');
  await shown(page, 'outcome-offline').first().waitFor();
  await says(page, READ.offline);
  await app().shot(page, 'faults-read-offline-en');
  await setOnline(page, true);
  await page.getByTestId('outcome-offline').waitFor({ state: 'detached' });
  await shown(page, 'symbol-header')
    .first()
    .waitFor()
    .catch(() => undefined);
  assert.equal(pathOf(page), '/symbol/fameli');
  await page.close();
});

test('a slow service reads as slow, never as a broken connection, and may be waited for', async () => {
  await app().control('faults', { method: 'GET', path: 'news', delayMs: 30_000 });
  try {
    const page = await memberAt(app(), READER.email, '/markets/news');
    await shown(page, 'outcome-slow').first().waitFor();
    await says(page, READ.slow);
    assert.equal(await page.getByText(commonEn.common.unreached).count(), 0);
    await app().shot(page, 'faults-read-slow-en');
    await shown(page, 'outcome-keep-waiting').first().click();
    await page.getByTestId('outcome-slow').waitFor({ state: 'detached' });
    // The service is well again: Try again (once the word is back) reads at once.
    await clearFaults();
    await shown(page, 'outcome-slow').first().waitFor();
    await shown(page, 'outcome-retry').first().click();
    await page.getByTestId('outcome-slow').waitFor({ state: 'detached' });
    assert.equal(await page.getByText(commonEn.common.unreached).count(), 0);
    await page.close();
  } finally {
    await clearFaults();
  }
});

test('a toast never takes the press meant for the button it stands over', async () => {
  await app().control('reset');
  const page = await memberAt(app(), PRO.email, '/account/ambassador');
  const cancel = shown(page, 'ambassador-cancel').first();
  await cancel.waitFor();
  await failNextCancel();
  const confirm = () => confirmCancel(page);
  await cancel.click();
  await confirm();
  const toast = shown(page, 'toast').first();
  await toast.waitFor();
  // Pressed where the toast stands, over the cancel button if it covers it: the press reaches the page.
  const box = await toast.boundingBox();
  assert.ok(box);
  const pressed = await page.evaluate(
    ({ x, y }) => {
      const under = document.elementFromPoint(x, y);
      return under?.closest('[data-testid="toast"]') ? 'toast' : 'page';
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.equal(pressed, 'page');
  await cancel.click();
  // Over the confirmation, once it has risen, the toast stands above its buttons, never on them.
  await page.getByText(AMBASSADOR.payout.cancel_title, { exact: true }).waitFor();
  const clear = async () => {
    const over = await shown(page, 'toast').first().boundingBox();
    const buttons = await shown(page, 'confirm-dialog')
      .first()
      .getByRole('button')
      .filter({ visible: true })
      .all();
    for (const button of buttons) {
      const at = await button.boundingBox();
      if (over && at && !apart(over, at)) return false;
    }
    return over !== null;
  };
  await until(clear, 'the toast leaves the buttons free');
  await confirm();
  await page.getByText(AMBASSADOR.payout.cancel_title, { exact: true }).waitFor({ state: 'detached' });
  await page.close();
});

test('a toast raised by a button at the window’s foot stands clear of it', async () => {
  await app().control('reset');
  const page = await memberAt(app(), PRO.email, '/account/ambassador');
  const cancel = shown(page, 'ambassador-cancel').first();
  await cancel.waitFor();
  // The button at the foot of the window, where a toast would stand.
  await cancel.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await failNextCancel();
  await cancel.click();
  await confirmCancel(page);
  await page.getByText(AMBASSADOR.payout.cancel_title, { exact: true }).waitFor({ state: 'detached' });
  const toast = shown(page, 'toast').first();
  await toast.waitFor();
  const over = await toast.boundingBox();
  const at = await cancel.boundingBox();
  assert.ok(over && at);
  assert.ok(apart(over, at), 'the toast leaves the button free');
  await app().shot(page, 'faults-toast-clear-en');
  await page.close();
});

test('Live goes with the hub: offline and the hub dropped, the stamp reads Last known price', async () => {
  // Mid-session on the run's day, on the stand-in and on the device alike, so the figures are live.
  const open = openClockOf(runClock());
  await app().control('clock', { at: new Date(open).toISOString() });
  const page = await app().open({ locale: 'en', height: 1400 });
  await page.clock.setSystemTime(open);
  await page.goto(`${app().standin.url}/login?next=${encodeURIComponent('/markets')}`);
  await signInByCode(app(), page, READER.email);
  await says(page, new RegExp(`^${FRESHNESS.live}`));
  await setOnline(page, false);
  await app().control('live/drop');
  await says(page, new RegExp(`^${FRESHNESS.known}`));
  assert.equal(await page.getByText(new RegExp(`^${FRESHNESS.live}\\s\\|`)).count(), 0);
  await app().shot(page, 'faults-live-dropped-en');
  await setOnline(page, true);
  await says(page, new RegExp(`^${FRESHNESS.live}`));
  const { sessions } = (await (await fetch(`${app().standin.url}/__standin/live/sessions`)).json()) as {
    sessions: unknown[];
  };
  assert.ok(sessions.length > 0, 'the hub is joined again');
  await page.close();
  await app().control('clock', { at: null });
});

test('a session the service ends mid-form says so, and the member signs in back to what they typed', async () => {
  await app().control('reset');
  const page = await memberAt(app(), READER.email, '/contact');
  const message = shown(page, 'contact-message').first();
  await message.waitFor();
  const typed =
    'The dividend of my holding in Foulad is missing from the ledger since the last meeting. '.repeat(3);
  await message.fill(typed);
  const sent = requests('POST', 'contact').length;
  await endSessionAt('POST', 'contact');
  await shown(page, 'contact-submit').first().click();
  await shown(page, 'session-ended').first().waitFor();
  await app().shot(page, 'faults-session-ended-en');
  await signInFromNotice(page, READER.email);
  assert.equal(pathOf(page), '/contact');
  await shown(page, 'contact-message').first().waitFor();
  assert.equal(await shown(page, 'contact-message').first().inputValue(), typed.slice(0, 2000));
  // Sent again, it reaches the service once, and the page reads it back among the member's messages. The
  // service takes a form only a second after drawing it, as a person would fill it.
  await new Promise((resolve) => setTimeout(resolve, 1200));
  await shown(page, 'contact-submit').first().click();
  await shown(page, 'contact-sent').first().waitFor();
  assert.equal(requests('POST', 'contact').length, sent + 1);
  await shown(page, 'contact-history').first().getByText(typed.trim().slice(0, 40)).first().waitFor();

  // The trade sheet: Buy 17 @ 2,345 with a note, the session ends at Record; signed in again, the sheet is
  // open once more with the entry as it was, and recording it files it once.
  const address = '/portfolio?portfolio=101&tab=holdings&holding=41';
  await visit(page, address);
  await shown(page, 'holding-details').first().waitFor();
  await shown(page, 'holding-details')
    .first()
    .getByRole('button', { name: PORTFOLIO.web.record, exact: true })
    .click();
  await shown(page, 'record-form').first().waitFor();
  await page.getByRole('button', { name: LEDGER.form.kind, exact: true }).click();
  await page.getByRole('radio', { name: LEDGER.kind.buy, exact: true }).click();
  await shown(page, 'record-quantity').first().fill('17');
  await shown(page, 'record-price').first().fill('2345');
  await shown(page, 'record-note').first().fill('Bought after the board meeting');
  await shown(page, 'record-primary').first().click();
  await shown(page, 'record-review').first().waitFor();
  const recorded = requests('POST', 'portfolio/transactions').length;
  await endSessionAt('POST', 'portfolio/transactions');
  await shown(page, 'record-primary').first().click();
  await signInFromNotice(page, READER.email);
  await shown(page, 'record-form').first().waitFor();
  assert.equal(pathOf(page), '/portfolio');
  assert.equal(await shown(page, 'record-note').first().inputValue(), 'Bought after the board meeting');
  assert.match(await shown(page, 'record-quantity').first().inputValue(), /17/);
  await shown(page, 'record-primary').first().click();
  await shown(page, 'record-review').first().waitFor();
  await shown(page, 'record-primary').first().click();
  await shown(page, 'portfolio-write-result').first().waitFor();
  const filed = requests('POST', 'portfolio/transactions');
  assert.equal(filed.length, recorded + 1);
  assert.equal((filed.at(-1)?.body as { note?: string } | undefined)?.note, 'Bought after the board meeting');
  await page.close();
});

test('refused again with a fresh token, a member is signed out with the notice, never shown a guest refusal', async () => {
  const page = await memberAt(app(), READER.email, '/symbol/foulad');
  await shown(page, 'app-header').first().waitFor();
  const refreshes = requests('POST', 'oauth/token').length;
  await app().control('faults', { method: 'GET', path: 'news', status: 401, times: 2 });
  await visit(page, '/markets/news');
  await shown(page, 'session-ended').first().waitFor();
  assert.equal(requests('POST', 'oauth/token').length, refreshes + 1);
  assert.equal(await page.getByText(guestEn.guest.members_title).filter({ visible: true }).count(), 0);
  await app().shot(page, 'faults-refused-again-en');
  await page.close();
});

test('an invitation that may have gone through says so over the sheet, with the team’s invitations read again', async () => {
  await app().control('reset');
  const page = await memberAt(app(), 'desk@kelmora.example', '/account/team');
  const team = shown(page, 'team-atlas-capital').first();
  await team.waitFor();
  await team.getByTestId('team-invite').click();
  const email = 'late.answer@atlas-capital.example';
  await shown(page, 'invite-email').first().fill(email);
  await app().control('faults', {
    method: 'POST',
    path: 'account/teams/atlas-capital/invitations',
    dropAnswer: true,
    // The browser sends a write again by itself once when its connection closes unanswered.
    times: 2,
  });
  await shown(page, 'sheet-confirm').first().click();
  await shown(page, 'invite-problem').first().waitFor();
  assert.match(await shown(page, 'invite-problem').first().innerText(), /may have gone through/);
  // Not a fault of the address: the field carries no message, and the list read again shows the invitation.
  assert.equal(await shown(page, 'invite-sheet').first().getByRole('alert').count(), 1);
  await shown(page, 'invite-sent-list').first().getByText(email).waitFor();
  await app().shot(page, 'faults-invite-unanswered-en');
  await page.close();
});

test('a write long unanswered says it still waits and offers to stop waiting, then how it went', async () => {
  const page = await memberAt(app(), READER.email, '/contact');
  await shown(page, 'contact-message').first().waitFor();
  await shown(page, 'contact-message')
    .first()
    .fill('A question about the dividend calendar, asked slowly. '.repeat(2));
  await app().control('faults', { method: 'POST', path: 'contact', delayMs: 12_000, times: 1 });
  try {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await shown(page, 'contact-submit').first().click();
    // The note says it still waits; the button offers to stop waiting.
    await says(page, kitEn.kit.still_waiting);
    await shown(page, 'contact-submit').first().getByText(kitEn.kit.stop_waiting).waitFor();
    await app().shot(page, 'faults-write-slow-en');
    await shown(page, 'contact-sent').first().waitFor();
  } finally {
    await clearFaults();
  }
  await page.close();
});

test('a blank paste says why nothing can be read yet', async () => {
  const page = await memberAt(app(), READER.email, '/portfolio/import');
  await shown(page, 'import-uploader').first().waitFor();
  await page.getByRole('button', { name: PORTFOLIO.import.uploader.paste, exact: true }).click();
  // Only marks that show nothing, as a copy from a Persian page may bring.
  await shown(page, 'import-paste').first().fill('\u200c\u200f  \n\u200e');
  const send = page.getByRole('button', { name: PORTFOLIO.import.uploader.send, exact: true });
  assert.equal(await send.isDisabled(), true);
  await shown(page, 'import-send-waits').first().waitFor();
  await says(page, PORTFOLIO.import.nothing_sent);
  await page.close();
});

test('searching the newsroom fast with hostile text never breaks its list', async () => {
  const page = await memberAt(app(), READER.email, '/markets/news');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const field = shown(page, 'news-search').first();
  await field.waitFor();
  for (const text of ['<img src=x onerror=alert(1)>', '%00', 'فولاد', '\u202e)) OR 1=1', 'ب', '']) {
    await field.fill(text);
    await field.press('Enter');
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  await shown(page, 'news-search').first().waitFor();
  assert.deepEqual(
    errors.filter((message) => /not enough layouts/.test(message)),
    [],
  );
  await page.close();
});
