// The account pages' pieces other places use: Today offers the reader's pending team invitations.
export { PendingInvitationsPrompt } from './teams/PendingInvitationsPrompt';
export { InvitationsSheet } from './teams/InvitationsSheet';
export { PendingInvitationRow } from './teams/PendingInvitationRow';
export {
  invitationPath,
  readPendingInvitations,
  type PendingInvitation,
  type TeamRole,
} from './teams/pendingInvitation';
export type { AfterWrite, TeamWrite, TeamWriteOptions } from './teams/teamWrite';

// The account page frame, which the billing pages stand in too.
export { AccountPage } from './frame/AccountPage';
export { AccountFacts } from './frame/AccountFacts';
export { AccountPanel } from './frame/AccountPanel';
export { AccountStat } from './frame/AccountStat';
export { ACCOUNT_ICONS, type AccountSection } from './frame/accountIcons';
export { StepMeter } from './investment/StepMeter';
