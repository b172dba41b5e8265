import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import authEn from '@/i18n/en/auth.json';
import commonEn from '@/i18n/en/common.json';
import accountEn from '@/i18n/en/terminal.account.json';
import deskEn from '@/i18n/en/terminal.desk.json';
import { AUTHENTICATOR_CODE } from '@standin/api/signIn';
import { memberByEmail } from '@standin/data/members';
import { startApp, shown } from '../harness';
import { readAs } from '../readBack';
import { awaitCode, confirmStepUp, mailsTo, memberAt } from '../signIn';
import { BEGINNER, DESK, PRO, READER } from '../writeDrop';

/*
 * The account pages' writes: the answer of each is dropped once it has been done. The screen says it may
 * have gone through (in the page's own words where it has them), and what it shows, read again, is what
 * the service holds. The answers stay lost until the screen has told its outcome, since Chromium sends a
 * request again by itself when its kept connection closes unanswered.
 */

const app = startApp();

/**
 * A lost answer does not prove that a write failed, so the loop expects the first text and rejects
 * the second.
 */
const { unanswered: UNANSWERED, action_failed: FAILED } = commonEn.common;
const ACCOUNT = accountEn.terminal.account;

/**
 * `twoFactor` may be left out; the loop compares it with true, so leaving it out means signing in
 * without it.
 */
type Who = { email: string; id: string; twoFactor?: boolean };
const GUARDED: Who = { email: 'guarded@kelmora.example', id: '2', twoFactor: true };
const COLLEAGUE: Who = { email: 'colleague@kelmora.example', id: '8' };

/**
 * Takes the last visible match in document order, which settles the choice when a sheet's button
 * shares its name with one earlier on the page.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
/**
 * The locator is looked up again as the page changes, so this waits until no element with the id
 * is left, hidden ones included. It resolves at once if there was none.
 */
const gone = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'detached' });

/**
 * The press is handed over as a function and not done beforehand, which leaves `confirmStepUp` to
 * decide when it happens.
 */
const stepUp = (page: Page, who: Who, press: () => Promise<void>) =>
  confirmStepUp(app(), page, who.email, press);

/** The record of an answer holding `id`, wherever it stands in it. */
function recordWithId(data: unknown, id: string): Record<string, unknown> | undefined {
  // Goes through lists in order and stops at the first match, so an id looked for should not also
  // belong to another kind of record in the same answer.
  if (Array.isArray(data)) {
    for (const one of data) {
      const found = recordWithId(one, id);
      if (found) return found;
    }
    return undefined;
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  // `id` is compared as text, so a numeric 9502 matches '9502'; `code` is compared as it stands.
  if (String(record.id) === id || record.code === id) return record;
  // A record that does not match is searched through its values. Looking for '8' in `{ teams: [{
  // members: [{ id: 8 }] }] }` passes the outer object, the list and the team, then returns the
  // member.
  return recordWithId(Object.values(record), id);
}

/**
 * Reads the service anew on each call, so the same check can be made before and after the write.
 */
const holds = async (who: Who, path: string, id: string) =>
  recordWithId(await readAs(app(), who.id, path), id);
/**
 * Searches the whole answer as JSON text. The text must hold nothing that JSON escapes, such as a
 * quote, and must not occur elsewhere in the answer before the write.
 */
const answerHolds = async (who: Who, path: string, text: string) =>
  JSON.stringify(await readAs(app(), who.id, path)).includes(text);

type Team = { slug: string; members: { id: string; role: string }[] };
/** The reader's teams as the service lists them now. */
const teamsOf = async (who: Who) =>
  ((await readAs(app(), who.id, 'account/teams')) as { teams: Team[] }).teams;
/**
 * Undefined when the team or the member is missing, so comparing it with a role then simply gives
 * false. The id goes through `String`, which lets '8' find a numeric 8.
 */
const atlasRole = async (id: string) =>
  (await teamsOf(DESK))
    .find((one) => one.slug === 'atlas-capital')
    ?.members.find((one) => String(one.id) === id)?.role;
const member = (who: Who) => memberByEmail(app().standin.context, who.email);

/**
 * The loop runs `ready`, checks that `done` is false, sets the fault, then runs `send` and, once
 * the outcome is told, `readBack` and `done` again.
 */
type Case = {
  name: string;
  who: Who;
  at: string;
  /** The write whose answer is lost. */
  fault: { method: string; path: string };
  /** The text told: the common one unless the page has words of its own. */
  told?: string;
  /**
   * Must stop short of the faulted write. Other requests may be made here, since the fault is not
   * set yet and they are answered as usual.
   */
  ready: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** The service did the write. */
  done: () => Promise<boolean>;
  /** The screen, read again, shows it done. */
  readBack: (page: Page) => Promise<void>;
};

const TEAMS = 'account/teams';
const ATLAS = `${TEAMS}/atlas-capital`;
const NEW_NAME = 'Atlas Desk';
const INVITED = 'new.analyst@atlas.example';
const PROFILE_NAME = 'Sara Ahmadi-Rad';
const KEY_NAME = 'Lost answer';
// The code mailed for the address, from getting ready to sending.
let mailedCode = '';
// How many of what a write adds the service held when the screen was ready.
let heldBefore = 0;

type Ambassador = { payouts: { id: number }[] };
/**
 * Compared with `heldBefore`, so a payout requested twice is told apart from one requested once.
 */
const payoutCount = async () =>
  ((await readAs(app(), READER.id, 'account/ambassador')) as Ambassador).payouts.length;
type Desk = { audit: { total: number; data: { kind: string }[] } };
/** The entries of the desk's audit trail, where each save of its integrations adds one. */
const integrationSaves = async () => {
  const { audit } = (await readAs(app(), DESK.id, 'desk')) as Desk;
  return audit.total;
};
const SSO = 'https://sso.atlas-capital.example';

const CASES: Case[] = [
  {
    name: 'a team renamed',
    who: DESK,
    at: '/account/team',
    fault: { method: 'PATCH', path: ATLAS },
    async ready(page) {
      // Opening the sheet and typing belong to `ready`; the PATCH leaves with the sheet's confirm
      // button.
      await shown(page, 'team-atlas-capital').first().getByTestId('team-rename').click();
      await shown(page, 'rename-name').first().fill(NEW_NAME);
    },
    send: (page) => shown(page, 'sheet-confirm').first().click(),
    done: () => answerHolds(DESK, TEAMS, NEW_NAME),
    async readBack(page) {
      await shown(page, 'team-atlas-capital').first().getByText(NEW_NAME, { exact: true }).waitFor();
    },
  },
  {
    name: 'an invitation',
    who: DESK,
    at: '/account/team',
    fault: { method: 'POST', path: `${ATLAS}/invitations` },
    async ready(page) {
      await shown(page, 'team-atlas-capital').first().getByTestId('team-invite').click();
      await shown(page, 'invite-email').first().fill(INVITED);
    },
    send: (page) => shown(page, 'sheet-confirm').first().click(),
    done: () => answerHolds(DESK, TEAMS, INVITED),
    async readBack(page) {
      // The sheet lists the team's invitations as read again, the new one among them.
      await shown(page, 'invite-sent-list').first().getByText(INVITED).waitFor();
    },
  },
  {
    name: 'an invitation cancelled',
    who: DESK,
    at: '/account/team',
    fault: { method: 'DELETE', path: `${ATLAS}/invitations/inv-atlas-nima` },
    // This press opens the question; the DELETE waits for the confirmation in `send`. The removals
    // below are split in the same way.
    ready: (page) => shown(page, 'invitation-cancel-inv-atlas-nima').first().click(),
    send: (page) => shown(page, 'sheet-confirm').first().click(),
    // Done means that the id stands nowhere in the teams answer any more, neither as an `id` nor
    // as a `code`.
    done: async () => (await holds(DESK, TEAMS, 'inv-atlas-nima')) === undefined,
    readBack: (page) => gone(page, 'team-invitation-inv-atlas-nima'),
  },
  {
    name: 'a member removed',
    who: DESK,
    at: '/account/team',
    fault: { method: 'DELETE', path: `${ATLAS}/members/atlas-omid` },
    ready: (page) => shown(page, 'member-remove-atlas-omid').first().click(),
    send: (page) => shown(page, 'sheet-confirm').first().click(),
    done: async () => (await holds(DESK, TEAMS, 'atlas-omid')) === undefined,
    readBack: (page) => gone(page, 'member-atlas-omid'),
  },
  {
    name: 'a role given',
    who: DESK,
    at: '/account/team',
    fault: { method: 'PATCH', path: `${ATLAS}/members/8` },
    async ready(page) {
      await shown(page, 'member-role-8').first().getByRole('button', { name: 'Role' }).click();
    },
    // Choosing the role is itself the write: no confirmation follows, so `ready` only opens the
    // choice.
    send: (page) => page.getByRole('radio', { name: 'Admin', exact: true }).filter({ visible: true }).click(),
    done: async () => (await atlasRole('8')) === 'admin',
    async readBack(page) {
      await shown(page, 'member-role-8').first().getByText('Admin', { exact: true }).waitFor();
    },
  },
  {
    name: 'a team left',
    who: COLLEAGUE,
    at: '/account/team',
    fault: { method: 'POST', path: `${ATLAS}/leave` },
    ready: (page) => shown(page, 'team-atlas-capital').first().getByTestId('team-leave').click(),
    send: (page) => shown(page, 'sheet-confirm').first().click(),
    // Read as the colleague, whose own list must lose the team; the desk's list would still have
    // it.
    done: async () => !(await teamsOf(COLLEAGUE)).some((one) => one.slug === 'atlas-capital'),
    readBack: (page) => gone(page, 'team-atlas-capital'),
  },
  {
    name: 'an invitation accepted',
    who: COLLEAGUE,
    at: '/account/team',
    fault: { method: 'POST', path: 'account/invitations/inv-zagros-desk/accept' },
    ready: (page) => shown(page, 'invitation-inv-zagros-desk').first().waitFor(),
    send: (page) =>
      shown(page, 'invitation-inv-zagros-desk').first().getByRole('button', { name: 'Accept' }).click(),
    done: async () => (await holds(COLLEAGUE, TEAMS, 'inv-zagros-desk')) === undefined,
    async readBack(page) {
      // Two things have to change: the invitation goes, and the team it was for joins the list.
      await gone(page, 'invitation-inv-zagros-desk');
      await shown(page, 'teams-list').first().getByText('Zagros Research').first().waitFor();
    },
  },
  {
    name: 'a team deleted behind the step-up',
    who: DESK,
    at: '/account/team',
    fault: { method: 'DELETE', path: ATLAS },
    async ready(page) {
      await shown(page, 'team-atlas-capital').first().getByTestId('team-delete').click();
      // This is the name from before the first case's rename, as each test resets the service
      // before it starts.
      await shown(page, 'delete-name').first().fill('Atlas Capital');
    },
    // The fault names one method and path, so the requests of the step-up are answered and only
    // the deletion loses its answer.
    send: (page) => stepUp(page, DESK, () => shown(page, 'sheet-confirm').first().click()),
    done: async () => !(await answerHolds(DESK, TEAMS, 'atlas-capital')),
    async readBack(page) {
      // Atlas is the desk's only team here, so its deletion leaves the page with the text for
      // having none.
      await page.getByText(ACCOUNT.teams.empty, { exact: true }).waitFor();
    },
  },
  {
    name: 'two-factor turned off',
    who: GUARDED,
    at: '/account/security',
    fault: { method: 'DELETE', path: 'account/security/two-factor' },
    ready: (page) => shown(page, 'two-factor-disable').first().waitFor(),
    send: (page) => stepUp(page, GUARDED, () => shown(page, 'two-factor-disable').first().click()),
    // Compared with false, so a member who cannot be found gives undefined and is not taken for
    // done.
    done: async () => memberByEmail(app().standin.context, GUARDED.email)?.twoFactor === false,
    readBack: (page) => shown(page, 'two-factor-enable').first().waitFor(),
  },
  {
    name: 'the first code of a two-factor setup',
    who: READER,
    at: '/account/security',
    fault: { method: 'POST', path: 'account/security/two-factor/setup/*' },
    async ready(page) {
      // The setup is started with its step-up while answers still come through. The faulted path
      // ends in `*` because the last part belongs to the setup made here and is not known
      // beforehand.
      await stepUp(page, READER, () => shown(page, 'two-factor-enable').first().click());
      await shown(page, 'setup-continue').first().click();
    },
    // The sixth digit confirms by itself.
    send: (page) => shown(page, 'setup-verify').first().getByTestId('code-input').fill(AUTHENTICATOR_CODE),
    done: async () => member(READER)?.twoFactor === true,
    async readBack(page) {
      // The card behind the sheet, read again, is on; the same code pressed again brings the codes.
      await shown(page, 'two-factor-disable').first().waitFor();
      await shown(page, 'setup-confirm').first().click();
      await shown(page, 'setup-codes').first().waitFor();
    },
  },
  {
    name: 'recovery codes renewed',
    who: GUARDED,
    at: '/account/security',
    fault: { method: 'POST', path: 'account/security/two-factor/recovery-codes/regenerate' },
    async ready(page) {
      // Showing the codes takes a step-up of its own, and renewing them in `send` takes another.
      await stepUp(page, GUARDED, () => shown(page, 'recovery-show').first().click());
      await shown(page, 'recovery-renew').first().waitFor();
    },
    send: (page) => stepUp(page, GUARDED, () => shown(page, 'recovery-renew').first().click()),
    // The check before sending establishes that this is the first code held at the start, so any
    // other value afterwards means the codes were replaced.
    done: async () => member(GUARDED)?.recovery[0] !== 'K7Q2-M9XD',
    async readBack(page) {
      // Codes that may have been replaced are no longer shown as good ones.
      await shown(page, 'recovery-show').first().waitFor();
      // Counted after the button is back, since `count` reports what is there at that moment
      // without waiting.
      assert.equal(await page.getByTestId('recovery-code').count(), 0);
    },
  },
  {
    name: 'a new password',
    who: READER,
    at: '/account/security',
    fault: { method: 'PUT', path: 'account/security/password' },
    async ready(page) {
      await shown(page, 'password-new').first().fill('Gol-e Sorkh 1403');
      await shown(page, 'password-confirm').first().fill('Gol-e Sorkh 1403');
    },
    send: (page) => stepUp(page, READER, () => shown(page, 'password-save').first().click()),
    // A new password signs every other browser out.
    done: async () => (await holds(READER, 'account/security', 'bs-1-2')) === undefined,
    async readBack(page) {
      await gone(page, 'browser-session-bs-1-2');
      // The typed password is cleared from the form as well, even though no answer confirmed it.
      assert.equal(await shown(page, 'password-new').first().inputValue(), '');
    },
  },
  {
    name: 'another browser signed out',
    who: READER,
    at: '/account/security',
    fault: { method: 'DELETE', path: 'account/security/sessions/bs-1-2' },
    ready: (page) => shown(page, 'browser-session-end-bs-1-2').first().click(),
    // The step-up wraps the confirming press, because that press is the one that sends the DELETE.
    send: (page) => stepUp(page, READER, () => button(page, ACCOUNT.security.sessions.end_confirm).click()),
    done: async () => (await holds(READER, 'account/security', 'bs-1-2')) === undefined,
    readBack: (page) => gone(page, 'browser-session-bs-1-2'),
  },
  {
    name: 'another phone signed out',
    who: READER,
    at: '/account/security',
    fault: { method: 'DELETE', path: 'auth/sessions/app-1-2' },
    ready: (page) => shown(page, 'app-session-end-app-1-2').first().click(),
    // Signing out a phone needs the confirmation but no step-up, unlike the browser session above.
    // Its route is under `auth/sessions`, while the result is read from the security answer.
    send: (page) => button(page, ACCOUNT.security.apps.end_confirm).click(),
    done: async () => (await holds(READER, 'account/security', 'app-1-2')) === undefined,
    readBack: (page) => gone(page, 'app-session-app-1-2'),
  },
  {
    name: 'the profile',
    who: READER,
    at: '/account/profile',
    fault: { method: 'PATCH', path: 'account/profile' },
    ready: (page) => shown(page, 'profile-name').first().fill(PROFILE_NAME),
    send: (page) => shown(page, 'profile-save').first().click(),
    done: () => answerHolds(READER, 'account/profile', PROFILE_NAME),
    async readBack(page) {
      // The page's band takes the name from the bootstrap read again.
      await page.getByText(PROFILE_NAME, { exact: true }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'the account closed behind the step-up',
    who: BEGINNER,
    at: '/account/profile',
    fault: { method: 'DELETE', path: 'account/profile' },
    async ready(page) {
      await shown(page, 'close-open').first().click();
      // The switch in the sheet is turned before `close-confirm` is pressed in `send`.
      await shown(page, 'close-sheet').first().getByRole('switch').click();
    },
    send: (page) => stepUp(page, BEGINNER, () => shown(page, 'close-confirm').first().click()),
    // Closing takes the member out of the data, so the lookup by address then finds nobody.
    done: async () => member(BEGINNER) === undefined,
    async readBack(page) {
      // Read again, the service refuses the closed account's token: the session has ended, and says so.
      await page
        .getByText(authEn.auth.session_end.body, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
  {
    name: 'a withdrawal cancelled',
    who: PRO,
    at: '/account/ambassador',
    fault: { method: 'DELETE', path: 'account/ambassador/payouts/9502' },
    ready: (page) => shown(page, 'ambassador-cancel').first().click(),
    send: (page) => button(page, ACCOUNT.ambassador.payout.cancel).click(),
    // A cancelled payout stays in the answer with a new status, so its absence would not count as
    // done.
    done: async () => (await holds(PRO, 'account/ambassador', '9502'))?.status === 'cancelled',
    async readBack(page) {
      // The form for a new withdrawal is drawn again once no payout is open, so both halves of the
      // change are waited for.
      await shown(page, 'withdrawal-form').first().waitFor();
      await gone(page, 'ambassador-open-payout');
    },
  },
  {
    name: 'a withdrawal requested',
    who: READER,
    at: '/account/ambassador',
    fault: { method: 'POST', path: 'account/ambassador/payouts' },
    async ready(page) {
      // Read before anything is typed. If 2 payouts are held here, `done` asks for exactly 3:
      // still 2 means not done, and 4 would mean done twice.
      heldBefore = await payoutCount();
      await button(page, ACCOUNT.ambassador.payout.custom).click();
      await shown(page, 'withdrawal-amount').first().fill('6000000');
      await shown(page, 'withdrawal-card').first().fill('6037 9918 1234 5670');
    },
    send: (page) => shown(page, 'withdrawal-submit').first().click(),
    // Once, though the browser sent it again.
    done: async () => (await payoutCount()) === heldBefore + 1,
    async readBack(page) {
      await shown(page, 'ambassador-open-payout').first().waitFor();
      await gone(page, 'withdrawal-form');
    },
  },
  {
    name: 'the desk’s integrations behind the step-up',
    who: DESK,
    at: '/desk',
    fault: { method: 'PATCH', path: 'account/teams/atlas/integrations' },
    async ready(page) {
      // The audit total stands in for the save itself: `done` looks for one more entry, not for
      // the values that were typed.
      heldBefore = await integrationSaves();
      await page.getByRole('tab', { name: deskEn.terminal.desk.integrations.title }).click();
      await shown(page, 'desk-field-sso_base_url').first().fill(SSO);
      await shown(page, 'desk-field-sso_client_secret').first().fill('sso-e2e-typed');
    },
    send: (page) => stepUp(page, DESK, () => button(page, ACCOUNT.save).click()),
    done: async () => (await integrationSaves()) === heldBefore + 1,
    async readBack(page) {
      // Read again, the sign-on's secret is set: its field offers to keep it.
      await page
        .locator(
          `[data-testid="desk-field-sso_client_secret"][placeholder="${deskEn.terminal.desk.integrations.keep_secret}"]`,
        )
        .waitFor();
    },
  },
  {
    name: 'an API key made behind the step-up',
    who: PRO,
    at: '/account/api',
    fault: { method: 'POST', path: 'account/api' },
    told: ACCOUNT.api.mint.unanswered,
    async ready(page) {
      await shown(page, 'mint-name').first().fill(KEY_NAME);
      await shown(page, 'mint-form').first().getByRole('checkbox', { name: 'Prices and history' }).click();
    },
    send: (page) => stepUp(page, PRO, () => shown(page, 'mint-submit').first().click()),
    // The key is found by the name typed in `ready`, which must therefore not be in the answer
    // beforehand; the loop's first check makes sure of that.
    done: () => answerHolds(PRO, 'account/api', KEY_NAME),
    async readBack(page) {
      // Listed, read again; its string is not shown, since no answer brought it.
      await shown(page, 'api-keys-panel').first().getByText(KEY_NAME, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('minted-token').count(), 0);
    },
  },
  {
    name: 'an API key revoked',
    who: PRO,
    at: '/account/api',
    fault: { method: 'DELETE', path: 'account/api/502' },
    told: ACCOUNT.api.tokens.revoke_unanswered,
    ready: (page) => shown(page, 'api-key-revoke-502').first().click(),
    // The text expected after this press is the page's own, given in `told`, not the common one.
    send: (page) => button(page, ACCOUNT.api.tokens.revoke_confirm).click(),
    done: async () => (await holds(PRO, 'account/api', '502')) === undefined,
    readBack: (page) => gone(page, 'api-key-502'),
  },
  {
    name: 'the address verified',
    who: READER,
    at: '/checkout?plan=pro&period=monthly',
    fault: { method: 'POST', path: 'email/code/verify' },
    async ready(page) {
      await shown(page, 'checkout-verify').first().click();
      // Counted before a code is asked for, so that `awaitCode` can tell the new mail from those
      // already there.
      const seen = (await mailsTo(app(), READER.email, 'verify')).length;
      await shown(page, 'verify-address').first().getByRole('button').first().click();
      const code = await awaitCode(app(), READER.email, 'verify', seen);
      await shown(page, 'verify-address').first().getByTestId('code-input').waitFor();
      // `ready` returns nothing, so the code is left in the module variable for `send` to type.
      mailedCode = code;
    },
    // The field confirms a whole code by itself.
    send: (page) => shown(page, 'verify-address').first().getByTestId('code-input').fill(mailedCode),
    done: async () => memberByEmail(app().standin.context, READER.email)?.verified === true,
    readBack: (page) => gone(page, 'checkout-verify'),
  },
];

for (const one of CASES) {
  test(`${one.name}: its answer lost, it may have gone through, and the page shows what the service holds`, async () => {
    await app().control('reset');
    // Needed by this case alone, and before the page is opened, so that the checkout is drawn with
    // its `checkout-verify` button.
    if (one.fault.path === 'email/code/verify') await app().control('unverify', { email: one.who.email });
    const page = await memberAt(app(), one.who.email, one.at, { twoFactor: one.who.twoFactor === true });
    await one.ready(page);
    // Without this, a write already done in the starting data would let the last check pass and
    // prove nothing.
    assert.equal(await one.done(), false, 'not done before it is sent');
    // Set only now, so that signing in, getting ready and the check above have had their answers.
    await app().control('faults', { ...one.fault, dropAnswer: true });
    await one.send(page);
    await page
      .getByText(one.told ?? UNANSWERED)
      .filter({ visible: true })
      .first()
      .waitFor();
    // Cleared before reading back, which needs answers again; the two-factor setup even presses
    // its confirm button a second time on the faulted route.
    app().standin.context.faults.clear();
    // Each run of characters other than letters, digits and underscores becomes one hyphen:
    // `account/api/502` gives `account-api-502`.
    await app().shot(page, `write-outcome-account-${one.fault.path.replace(/\W+/g, '-')}`);
    await one.readBack(page);
    // Asked again after the screen has been read back, so the page and the service are seen to
    // agree on the same write.
    assert.equal(await one.done(), true, 'the service did it');
    assert.equal(await page.getByText(FAILED).count(), 0, 'nothing says it did not go through');
    await page.close();
  });
}

test('the API page’s calling example is a code box that starts at the left in Persian too', async () => {
  await app().control('reset');
  // Persian runs from right to left and English from left to right, so the pair shows that the
  // example's direction does not follow the page's.
  for (const locale of ['fa', 'en'] as const) {
    const page = await memberAt(app(), PRO.email, '/account/api', { locale });
    const example = shown(page, 'api-calling-example').first();
    await example.waitFor();
    // Where the first line's first glyph stands, against the box it is drawn in.
    const { first, box } = await example.evaluate((node) => {
      // A range gives the boxes of the text itself, while the element's own box would say nothing
      // of where its glyphs stand.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getClientRects()[0];
      // With no text there is no rectangle, and NaN then fails the comparison below instead of
      // passing as 0.
      return { first: rect?.left ?? Number.NaN, box: node.getBoundingClientRect().left };
    });
    // A box at 40 with its first glyph at 41 passes, being 1px apart; text pushed to the
    // right-hand side would be far more than 2px off.
    assert.ok(Math.abs(first - box) < 2, `${locale}: the code starts ${first - box}px in from the left`);
    assert.match(await example.innerText(), /^curl -H/);
    await example.scrollIntoViewIfNeeded();
    await app().shot(page, `account-api-code-box-${locale}`);
    await page.close();
  }
});
