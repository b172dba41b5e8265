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
export type { AfterWrite, TeamWrite, TeamWriteOptions, TeamWriteOutcome } from './teams/teamWrite';
