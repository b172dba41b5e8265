import { usePathname, type ErrorBoundaryProps } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { LinkButton } from '@/kit/LinkButton';
import { reportFault } from '@/service/faults';
import { useOnline } from '@/service/online';
import { routes } from '@/service/routes';
import { ErrorPage } from './ErrorPage';
import { faultKindOf, type FaultKind } from './loadFailure';
import { PlanRefusal } from './PlanRefusal';
import { planRefusalOf } from './planRefusal';
import { loadFailedRoutesAgain } from './reloadingLazy';
import { Screen } from './Screen';

// Errors already reported: a boundary drawn again for the same error does not report it twice.
const reported = new WeakSet<object>();

function reportOnce(error: unknown, path: string): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  reportFault(error, path);
}

const WORDS = {
  load: { title: 'errors.load.title', subtitle: 'errors.load.description' },
  server: { title: 'errors.500.title', subtitle: 'errors.500.description' },
  screen: { title: 'errors.screen.title', subtitle: 'errors.screen.description' },
} as const satisfies Record<FaultKind, { title: string; subtitle: string }>;

const OFFLINE = { title: 'errors.offline.title', subtitle: 'errors.offline.description' } as const;

/**
 * Drawn in place of a screen (or of a place's screens) when drawing it failed; the other places and the
 * tab bar stay usable, and so does the address. A screen whose code could not be fetched says so (offline,
 * when the device is) and loads again by itself once the network returns. A plan refusal is the service
 * saying no, not a fault, and is never reported; nor is code that could not be fetched.
 */
export function TabFault({ error, retry }: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const path = usePathname();
  const online = useOnline();
  // The place of the fault is where the boundary first appeared.
  const [where] = useState(path);
  const refusal = planRefusalOf(error);
  const kind = faultKindOf(error);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    if (!refusal && kind !== 'load') reportOnce(error, where);
  }, [error, kind, refusal, where]);

  const again = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    loadFailedRoutesAgain();
    void retry().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  const latest = useRef(again);
  useEffect(() => {
    latest.current = again;
  });

  // Code that failed to arrive is fetched again as soon as the network is back.
  const wasOnline = useRef(online);
  useEffect(() => {
    const back = online && !wasOnline.current;
    wasOnline.current = online;
    if (back && kind === 'load') latest.current();
  }, [online, kind]);

  if (refusal) {
    return (
      <Screen component="error">
        <PlanRefusal refusal={refusal} />
      </Screen>
    );
  }

  const words = kind === 'load' && !online ? OFFLINE : WORDS[kind];
  return (
    <ErrorPage title={t(words.title)} subtitle={t(words.subtitle)}>
      <Button variant="primary" busy={busy} onPress={again} testID="fault-retry">
        {t('common.retry')}
      </Button>
      <LinkButton to={routes.home()} variant="ghost">
        {t('errors.home')}
      </LinkButton>
    </ErrorPage>
  );
}
