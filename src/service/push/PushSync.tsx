import { QueryClientContext } from '@tanstack/react-query';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { useTranslation } from '../../i18n/useTranslation';
import { push as appPush } from './push';
import type { PushConfig } from './pushConfig';
import { followPush, offerPush, quietly, type KeyTest } from './pushSync';
import { usePushSyncSeam } from './pushSyncSeam';

const LABEL = 'terminal.alerts.preferences.push_app';
const INTRO = 'terminal.alerts.preferences.push_intro_app';

// Identities already offered push in this run of the app; a redraw or a second sign-in offers nothing.
const offered = new Set<string>();

// A new bootstrap brings an equal but new `push` member; only a change of its values counts.
function useSteadyConfig(config: PushConfig | null): PushConfig | null {
  const present = config !== null;
  const enabled = config?.android.enabled === true;
  const key = config?.android.vapidPublicKey ?? null;
  return useMemo(
    () => (present ? { android: { enabled, vapidPublicKey: key } } : null),
    [present, enabled, key],
  );
}

/** Ties this phone's push registration to the session; mounted once by the shell, draws nothing. */
export function PushSync(): null {
  const { t } = useTranslation();
  const seam = usePushSyncSeam();
  const client = useContext(QueryClientContext);
  const push = seam.push ?? appPush;
  const { signedIn, identity } = seam.session;
  const config = useSteadyConfig(seam.session.push);

  const label = t(LABEL);
  // A new translator comes with each change of language.
  useEffect(() => {
    push.configureChannel(t(LABEL), t(INTRO));
  }, [push, t]);

  // Read when used, so a new language or cache client does not start the offer or the listeners again.
  const latest = useRef({ label, invalidate: (_test: KeyTest) => {} });
  useEffect(() => {
    latest.current = {
      label,
      invalidate:
        seam.invalidate ??
        ((test) => {
          void client?.invalidateQueries({ predicate: (query) => test(query.queryKey) });
        }),
    };
  }, [label, seam.invalidate, client]);

  useEffect(() => {
    if (!signedIn) return;
    const deps = {
      push,
      label: () => latest.current.label,
      invalidate: (test: KeyTest) => latest.current.invalidate(test),
    };
    if (config && !offered.has(identity)) {
      offered.add(identity);
      quietly(() => offerPush(deps, identity, config));
    }
    return followPush(deps, identity, config);
  }, [push, signedIn, identity, config]);

  return null;
}
