import { isRecord } from '@/core/isRecord';

export type TeamRole = 'owner' | 'admin' | 'member';

/** An invitation addressed to the reader, waiting for an answer. */
export type PendingInvitation = {
  code: string;
  teamName: string;
  role: TeamRole;
  inviterName: string;
  /** The answer deadline; none shows no deadline. */
  expiresAt: string | null;
};

const ROLES: readonly TeamRole[] = ['owner', 'admin', 'member'];

/** The invitations of an answer's `pendingInvitations`; an absent list and malformed entries count as none. */
export function readPendingInvitations(value: unknown): PendingInvitation[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((entry) =>
    typeof entry.code === 'string' && entry.code !== ''
      ? [
          {
            code: entry.code,
            teamName: typeof entry.teamName === 'string' ? entry.teamName : '',
            role: ROLES.includes(entry.role as TeamRole) ? (entry.role as TeamRole) : 'member',
            inviterName: typeof entry.inviterName === 'string' ? entry.inviterName : '',
            expiresAt: typeof entry.expiresAt === 'string' && entry.expiresAt !== '' ? entry.expiresAt : null,
          },
        ]
      : [],
  );
}

/** The path of an answer to one invitation. */
export function invitationPath(code: string, answer: 'accept' | 'decline'): string {
  return `account/invitations/${encodeURIComponent(code)}/${answer}`;
}
