import { useCallback } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { refreshPath } from '@/service/queryClient';
import type { Tokens } from '@/service/tokens';
import { useSession } from '@/service/session/useSession';

/** The little of the session that sign-in reads: whether a member reads, signing in, the member's address. */
export type MemberSession = {
  signedIn: boolean;
  /** The member's e-mail from the bootstrap, empty while none is known. */
  email: string;
  signIn: (tokens: Tokens) => Promise<void>;
  /** Reads the member's bootstrap again, so that a verified address shows everywhere. */
  reload: () => Promise<void>;
};

export function useMemberSession(): MemberSession {
  const { signedIn, reader, identity, signIn } = useSession();
  const { locale } = useTranslation();
  const reload = useCallback(() => refreshPath(identity, locale, 'bootstrap'), [identity, locale]);
  return { signedIn, email: reader?.user?.email ?? '', signIn, reload };
}
