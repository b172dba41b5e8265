// Loaded by the entry right after the address is settled, before the router and the root layout's modules:
// a guest's first screen then waits on its reads no longer than on its own code. The page's address is the
// start address, and a reader with no identity kept is a guest, so both are known at once; StartReads asks
// again once the session is known, which costs nothing while this read is in flight or fresh.
import { storedLocale } from '@/core/locale';
import { SETTING, settings } from '@/core/settings';
import { api } from '@/service/api';
import { apiRead, prefetchApi } from '@/service/apiRead';
import { queryClient } from '@/service/queryClient';
import { GUEST_IDENTITY } from '@/service/session/session';
import { guestStartReads } from './guestStartReads';

if (settings.getString(SETTING.identity) === undefined) {
  for (const path of guestStartReads(window.location.pathname)) {
    prefetchApi(queryClient, apiRead(api, GUEST_IDENTITY, storedLocale(), path)).catch(() => undefined);
  }
}
