import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { ErrorState } from '@/display/ErrorState';
import { LoadingRows } from '@/display/LoadingRows';
import { useTranslation } from '@/i18n/useTranslation';
import { replaceWith } from '@/service/open';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { Screen } from '@/shell/Screen';
import { Valuation } from './Valuation';
import { readValuationAnswer, valuationPath } from './valuationAnswer';

const oneText = (value: string | string[] | undefined): string => (typeof value === 'string' ? value : '');

/** One instrument's valuation: its own loading and error faces, the answer kept across refetches. */
export function ValuationScreen() {
  const { t } = useTranslation();
  const search = useLocalSearchParams<{ slug?: string | string[]; tab?: string | string[] }>();
  const slug = oneText(search.slug);
  const asked = oneText(search.tab) || null;
  const { signedIn } = useSession();
  const query = useApi(slug === '' ? null : valuationPath(slug, signedIn), null, { keep: true });
  const answer = query.data;
  const data = useMemo(() => (answer ? readValuationAnswer(answer.data) : null), [answer]);
  const moveTo = data?.instrument === null ? data.instrumentSlug : null;

  useEffect(() => {
    if (moveTo) replaceWith(routes.symbol(moveTo));
  }, [moveTo]);

  let body;
  if (data?.instrument) {
    body = <Valuation data={data} instrument={data.instrument} asked={asked} reload={query.refetch} />;
  } else if ((query.isPending && slug !== '') || moveTo) {
    body = <LoadingRows rows={6} />;
  } else {
    body = <ErrorState what={t('research.tool.valuations.name')} onRetry={query.refetch} />;
  }
  return (
    <Screen
      component="research/valuation"
      form
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      {body}
    </Screen>
  );
}
