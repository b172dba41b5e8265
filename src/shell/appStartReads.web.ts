// Loaded by the entry right after the address is settled, before the router and the root layout's modules:
// a guest's first reads then travel while the app's code loads, instead of once the session is known. The
// page's address is the start address, and a reader with no identity kept is a guest, so both are known at
// once; StartReads asks again once the session is known, which costs nothing while these are in flight or
// fresh.
import { storedLocale } from '@/core/locale';
import { SETTING, settings } from '@/core/settings';
import { api } from '@/service/api';
import { apiRead, prefetchApi } from '@/service/apiRead';
import { queryClient } from '@/service/queryClient';
import { GUEST_IDENTITY } from '@/service/session/session';
import { appStarted, onAppStarted } from '@/service/timings';
import { guestStartReads } from './guestStartReads';

/** Settles once the first screen is on the glass. */
const firstScreenShown = () =>
  new Promise<void>((done) => {
    if (appStarted()) return done();
    const stop = onAppStarted(() => {
      stop();
      done();
    });
  });

if (settings.getString(SETTING.identity) === undefined) {
  for (const path of guestStartReads(window.location.pathname)) {
    const read = apiRead(api, GUEST_IDENTITY, storedLocale(), path);
    // An answer in before the first frame is handed over just after it: drawn in that frame, the whole
    // page would hold the frame back, tabs and header with it.
    const handedAfterFirstScreen = {
      ...read,
      queryFn: (context: Parameters<typeof read.queryFn>[0]) => {
        const answer = read.queryFn(context);
        return firstScreenShown().then(() => answer);
      },
    };
    prefetchApi(queryClient, handedAfterFirstScreen).catch(() => undefined);
  }
}
