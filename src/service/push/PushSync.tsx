import { useEffect, useMemo, useRef } from 'react';

import type { Translator } from '@/i18n/translator';
import { useTranslation } from '@/i18n/useTranslation';
import { refreshWhere } from '../queryClient';
import { push as appPush } from './push';
import type { PushConfig } from './pushConfig';
import { followPush, offerPush, quietly, type AnswerTest, type Refresh } from './pushSync';
import { usePushSyncSeam } from './pushSyncSeam';

const LABEL = 'terminal.alerts.preferences.push_app';
// The system's notification channel is named for what it carries, with a line for the phone's settings.
const CHANNEL = 'terminal.alerts.preferences.push_channel_app';
const CHANNEL_HELP = 'terminal.alerts.preferences.push_channel_help_app';

const refreshCache: Refresh = (test) => {
  void refreshWhere(test);
};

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
  const push = seam.push ?? appPush;
  const { signedIn, identity } = seam.session;
  const config = useSteadyConfig(seam.session.push);

  // A new translator comes with each change of language.
  useEffect(() => {
    push.configureChannel(() => ({ name: t(CHANNEL), description: t(CHANNEL_HELP) }));
  }, [push, t]);

  // Read when used, so a new language does not start the offer or the listeners again; the label is
  // looked up only when a registration asks for it.
  const latest = useRef<{ t: Translator['t']; refresh: Refresh }>({ t, refresh: refreshCache });
  useEffect(() => {
    latest.current = { t, refresh: seam.refresh ?? refreshCache };
  }, [t, seam.refresh]);

  useEffect(() => {
    if (!signedIn) return;
    const deps = {
      push,
      label: () => latest.current.t(LABEL),
      refresh: (test: AnswerTest) => latest.current.refresh(test),
    };
    if (config && !offered.has(identity)) {
      offered.add(identity);
      quietly(() => offerPush(deps, identity, config));
    }
    return followPush(deps, identity, config);
  }, [push, signedIn, identity, config]);

  return null;
}
