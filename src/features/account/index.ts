// The account pages' pieces other places use: Today offers the reader's pending team invitations.
export { PendingInvitationsPrompt } from './teams/PendingInvitationsPrompt';
// The account page frame, which the billing pages stand in too.
export { AccountPage } from './frame/AccountPage';
export { AccountPanel } from './frame/AccountPanel';
export { AccountStat } from './frame/AccountStat';
// The referral ladder's rank, read alike on the member's ambassador page and the public offer.
export { readTier, type AmbassadorTier } from './ambassador/ambassadorAnswer';
