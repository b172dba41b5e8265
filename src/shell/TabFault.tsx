import { usePathname, type ErrorBoundaryProps } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../kit/Button';
import { LinkButton } from '../kit/LinkButton';
import { reportFault } from '../service/faults';
import { routes } from '../service/routes';
import { ErrorPage } from './ErrorPage';
import { PlanRefusal } from './PlanRefusal';
import { planRefusalOf } from './planRefusal';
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

/**
 * Drawn in place of a place's screens when drawing one of them failed; the other places and the tab bar
 * stay usable. A plan refusal is the service saying no, not a fault, and is never reported.
 */
export function TabFault({ error, retry }: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const path = usePathname();
  // The place of the fault is where the boundary first appeared.
  const [where] = useState(path);
  const refusal = planRefusalOf(error);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    if (!refusal) reportOnce(error, where);
  }, [error, refusal, where]);

  const again = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void retry().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };

  if (refusal) {
    return (
      <Screen component="error">
        <PlanRefusal refusal={refusal} />
      </Screen>
    );
  }

  return (
    <ErrorPage title={t('errors.500.title')} subtitle={t('errors.500.description')}>
      <Button variant="primary" busy={busy} onPress={again} testID="fault-retry">
        {t('common.retry')}
      </Button>
      <LinkButton to={routes.home()} variant="ghost">
        {t('errors.home')}
      </LinkButton>
    </ErrorPage>
  );
}
