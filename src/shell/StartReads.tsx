import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { apiRead, prefetchApi } from '@/service/apiRead';
import { useSessionHolder } from '@/service/session/useSession';
import { guestStartReads } from './guestStartReads';

/**
 * Asks for the first screen's reads as soon as the session knows a guest, beside the public bootstrap,
 * instead of once the screen is drawn. Only the address the app starts at counts, and only once. On the web
 * the entry has asked already (appStartReads.web.ts): the read in flight, or its fresh answer, serves this.
 */
export function StartReads(): null {
  const client = useQueryClient();
  const { session, request } = useSessionHolder();
  const { locale } = useTranslation();
  const address = usePathname();
  const [start] = useState(address);
  const guest = session.status === 'guest';
  const { identity } = session;
  const started = useRef(false);

  useEffect(() => {
    if (!guest || started.current) return;
    started.current = true;
    for (const path of guestStartReads(start)) {
      prefetchApi(client, apiRead(request, identity, locale, path)).catch(() => undefined);
    }
  }, [client, guest, identity, locale, request, start]);

  return null;
}
