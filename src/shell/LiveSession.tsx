import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { LiveProvider } from '@/service/live/LiveProvider';
import { useSession } from '@/service/session/useSession';

/** The live hub for the reader in force and the language shown; the provider keeps the session steady. */
export function LiveSession({ children }: { children: ReactNode }) {
  const { status, identity } = useSession();
  const { locale } = useTranslation();
  return <LiveProvider session={{ status, identity, locale }}>{children}</LiveProvider>;
}
