import { useMemo, type ReactNode } from 'react';

import { useTranslation } from '../i18n/useTranslation';
import { LiveProvider } from '../service/live/LiveProvider';
import { useSession } from '../service/session/useSession';

/** The live hub for the reader in force and the language shown. */
export function LiveSession({ children }: { children: ReactNode }) {
  const { status, identity } = useSession();
  const { locale } = useTranslation();
  const session = useMemo(() => ({ status, identity, locale }), [status, identity, locale]);
  return <LiveProvider session={session}>{children}</LiveProvider>;
}
