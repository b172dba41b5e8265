/*
 * Reads the slug and tab from the address, requests that valuation and parses the answer once per
 * response. An answer with an instrument is drawn as the valuation. An answer whose instrument is
 * null keeps the loading rows up while an effect replaces the route with the symbol page it names.
 */
import { required } from '@/core/answerReaders';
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
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Valuation } from './Valuation';
import { readValuationAnswer, valuationPath } from './valuationAnswer';

/**
 * A parameter repeated in the address arrives as an array and counts as absent: `?tab=a&tab=b`
 * reads as '', which `asked` then turns into null.
 */
const oneText = (value: string | string[] | undefined): string => (typeof value === 'string' ? value : '');

/** One instrument's valuation, the answer kept across refetches; an address without a slug has none to read. */
export function ValuationScreen() {
  const { t } = useTranslation();
  const search = useLocalSearchParams<{ slug?: string | string[]; tab?: string | string[] }>();
  const slug = oneText(search.slug);
  const asked = oneText(search.tab) || null;
  const { signedIn } = useSession();
  const query = useApi(slug === '' ? null : valuationPath(slug, signedIn), null, { keep: true });
  const answer = query.data;
  const data = useMemo(() => (answer ? readValuationAnswer(answer.data) : null), [answer]);
  // The strict test against null matters: before an answer, `data?.instrument` is undefined, so
  // nothing moves while loading.
  const moveTo = data?.instrument === null ? data.instrumentSlug : null;

  // Navigation waits for an effect because drawing must stay free of side effects.
  useEffect(() => {
    if (moveTo) replaceWith(routes.symbol(moveTo));
  }, [moveTo]);

  const loading = <LoadingRows rows={6} />;
  const body =
    slug === '' ? (
      <ErrorState what={t('research.tool.valuations.name')} onRetry={query.refetch} />
    ) : (
      <QueryState query={query} loading={loading}>
        {() => {
          // Inside the function child, so `data` is demanded when QueryState calls it, not on
          // every draw of this screen.
          const read = required(data, 'valuation');
          // Without an instrument the answer names the symbol page, which replaces this one.
          if (read.instrument === null) return loading;
          return <Valuation data={read} instrument={read.instrument} asked={asked} reload={query.refetch} />;
        }}
      </QueryState>
    );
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
