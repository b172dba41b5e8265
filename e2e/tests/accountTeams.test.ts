/*
 * Walks the teams page from two sides: a colleague who accepts an invitation and sees the team's
 * plan in the band, and an owner who invites, changes a role, cancels an invitation and deletes
 * the team. The owner's steps share one page and one team locator, and the deletion has to come
 * last because the steps before it work inside that team. It is also the only step that asks for a
 * mailed code. Results are read from the page itself, as rows and texts that appear, change or
 * leave.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import accountEn from '@/i18n/en/terminal.account.json';
import accountFa from '@/i18n/fa/terminal.account.json';
import pricingEn from '@/i18n/en/pricing.json';
import pricingFa from '@/i18n/fa/pricing.json';
import toastEn from '@/i18n/en/terminal.toast.json';
import toastFa from '@/i18n/fa/terminal.toast.json';
import { startApp, type Locale, shown } from '../harness';
import { awaitCode, mailsTo, memberAt } from '../signIn';

const app = startApp();

const WORDS = { en: accountEn.terminal.account.teams, fa: accountFa.terminal.account.teams } as const;
/**
 * Read from the pricing texts, so the band is held to the same plan name the pricing tiers use.
 */
const CORPORATE = { en: pricingEn.pricing.tiers.corporate.name, fa: pricingFa.pricing.tiers.corporate.name };
const TOASTS = { en: toastEn.terminal.toast, fa: toastFa.terminal.toast } as const;
// The stand-in's receipt of an invitation, in each language.
const SENT = { en: 'Invitation sent to', fa: 'دعوت برای' } as const;

// A reload ends the web build's in-memory sign-in: each walk stays on the page it signed in to.
const toast = (page: Page, text: string) => shown(page, 'toast').filter({ hasText: text }).first();
/**
 * Where more than one confirm button is shown, last() takes the one latest in the document.
 */
const sheetConfirm = (page: Page) => shown(page, 'sheet-confirm').last();

/**
 * The run lists are checked against this type with satisfies, which leaves their values literal
 * and so usable as keys of WORDS.
 */
type Run = readonly [Locale, 'light' | 'dark'];
// Between them the two walks see both languages in both themes.
const ACCEPT_RUNS = [
  ['en', 'light'],
  ['fa', 'dark'],
] as const satisfies readonly Run[];
const OWNER_RUNS = [
  ['fa', 'light'],
  ['en', 'dark'],
] as const satisfies readonly Run[];

for (const [locale, theme] of ACCEPT_RUNS) {
  test(`a member accepts an invitation on the teams page and the band names the team's plan (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), 'colleague@kelmora.example', '/account/team', { locale, theme });
    await shown(page, 'teams-pending').waitFor();
    await app().shot(page, `account-teams-seat-${locale}-${theme}`);
    const words = WORDS[locale];
    // The button is looked up inside this invitation's row, so another pending invitation with the
    // same label would not be accepted by mistake.
    await shown(page, 'invitation-inv-zagros-desk')
      .getByRole('button', { name: words.pending.accept, exact: true })
      .click();
    await shown(page, 'invitation-inv-zagros-desk').waitFor({ state: 'detached' });
    // The text filter is part of the locator, so a plan fact still naming an earlier plan does not
    // end the wait.
    await shown(page, 'account-fact-plan').filter({ hasText: CORPORATE[locale] }).waitFor();
    await shown(page, 'team-zagros-research').waitFor();
    await app().shot(page, `account-teams-accepted-${locale}-${theme}`);
  });
}

for (const [locale, theme] of OWNER_RUNS) {
  test(`the owner invites, changes a role, cancels an invitation and deletes the team (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const email = 'desk@kelmora.example';
    const words = WORDS[locale];
    const page = await memberAt(app(), email, '/account/team', { locale, theme });
    // A locator is resolved afresh at each use, so this one keeps working while the rows inside
    // the team are redrawn.
    const team = shown(page, 'team-atlas-capital');
    await team.waitFor();
    await app().shot(page, `account-teams-owner-${locale}-${theme}`);

    // Invite a colleague: the receipt, and the new invitation among the rows.
    await team.getByTestId('team-invite').click();
    await shown(page, 'invite-email').fill('new.analyst@atlas-capital.example');
    await app().shot(page, `account-teams-invite-${locale}-${theme}`);
    await sheetConfirm(page).click();
    // SENT holds only a part of the receipt, which is enough because hasText matches substrings.
    await toast(page, SENT[locale]).waitFor();
    await shown(page, 'invite-sheet').waitFor({ state: 'detached' });
    // Searched inside the team, so the address appearing in a toast elsewhere on the page would
    // not pass for the new row.
    await team.getByText('new.analyst@atlas-capital.example').waitFor();

    // Hamid becomes an admin.
    const hamid = team.getByTestId('member-role-8');
    await hamid.getByRole('button', { name: words.invite.role }).click();
    await hamid.getByRole('radio', { name: words.roles.admin }).click();
    // Ends once the role button itself carries the admin text. The radio just pressed has the same
    // words but another role, so it cannot satisfy this wait.
    await hamid
      .getByRole('button', { name: words.invite.role })
      .filter({ hasText: words.roles.admin })
      .waitFor();

    // Cancel the open invitation.
    await team.getByTestId('invitation-cancel-inv-atlas-nima').click();
    await shown(page, 'cancel-invitation-sheet').waitFor();
    await app().shot(page, `account-teams-cancel-${locale}-${theme}`);
    await sheetConfirm(page).click();
    await team.getByTestId('team-invitation-inv-atlas-nima').waitFor({ state: 'detached' });

    // Delete the team after its exact name and the step-up.
    await team.getByTestId('team-delete').click();
    await shown(page, 'delete-name').fill('Atlas Capital');
    await app().shot(page, `account-teams-delete-${locale}-${theme}`);
    // Counted before the confirm press that leads to the mail, so awaitCode can tell the new code
    // from earlier ones.
    const seen = (await mailsTo(app(), email, 'step-up')).length;
    await sheetConfirm(page).click();
    const stepUp = page.getByTestId('step-up-sheet');
    await stepUp.getByTestId('code-input').waitFor();
    await stepUp.getByTestId('code-input').fill(await awaitCode(app(), email, 'step-up', seen));
    // The sheet's closing is not awaited here; the deletion toast stands as the sign that the code
    // was accepted.
    await toast(page, TOASTS[locale].team_deleted).waitFor();
    // The empty text shows that the owner has no team left. It is awaited before the count below,
    // which reads at once and would otherwise race the redraw.
    await page.getByText(words.empty, { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await shown(page, 'team-atlas-capital').count(), 0);
    await app().shot(page, `account-teams-deleted-${locale}-${theme}`);
  });
}
