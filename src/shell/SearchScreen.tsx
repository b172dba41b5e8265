import Search from 'lucide-react-native/icons/search';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { PhotoThumbnail } from '@/display/PhotoThumbnail';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { Input } from '@/kit/Input';
import { LoadingBlock } from '@/kit/LoadingBlock';
import { SEARCH_LIMIT, SearchLimitNote } from '@/kit/SearchLimitNote';
import { PageHeader } from '@/kit/PageHeader';
import { Press } from '@/kit/Press';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { refusalOf } from '@/service/api';
import { trackAct } from '@/service/analytics';
import { open, setParams } from '@/service/open';
import { routes } from '@/service/routes';
import { usePublishPage } from './pageFacts';
import { useSearchHistory } from './searchHistory';
import { captionOf, readResults, useSiteSearch, type SearchResult } from './siteSearch';

function queryOf(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

function ResultRow({ result }: { result: SearchResult }) {
  const { maybe, date } = useKit();
  const thumb = useClasses('w-20');
  return (
    <Press
      testID={`search-result-${result.kind}-${result.slug}`}
      accessibilityRole="link"
      style={useClasses('flex-row gap-3 px-4 py-3')}
      onPress={() => open(result.url)}
    >
      <View style={useClasses('flex-1 gap-1')}>
        <Text className="text-micro text-ink-3">{captionOf(result, maybe)}</Text>
        <Text accessibilityRole="header" className="text-body font-semibold">
          {result.title}
        </Text>
        {result.excerpt ? (
          <Text numberOfLines={2} className="text-label text-ink-2">
            {result.excerpt}
          </Text>
        ) : null}
        {result.publishedAt ? (
          <Text className="text-caption text-ink-3">{date(result.publishedAt, 'year')}</Text>
        ) : null}
      </View>
      {result.photo ? (
        <View style={thumb}>
          <PhotoThumbnail photo={result.photo} />
        </View>
      ) : null}
    </Press>
  );
}

function Empty({ title, body }: { title: string; body: string }) {
  return (
    <View testID="search-empty-state" style={useClasses('items-center gap-2 py-10 px-6')}>
      <Icon icon={Search} className="size-8 text-ink-3" />
      <Text className="text-section font-semibold text-center">{title}</Text>
      <Text className="text-label text-ink-2 text-center">{body}</Text>
    </View>
  );
}

/** The site search page: the service's full search for the address's `q`, results of every kind. */
export function SearchScreen() {
  const { t, n } = useKit();
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  const q = queryOf(params.q);
  const [typed, setTyped] = useState(q);
  const [shownQuery, setShownQuery] = useState(q);
  // The field follows the address whenever its query changes.
  if (shownQuery !== q) {
    setShownQuery(q);
    setTyped(q);
  }
  const { remember } = useSearchHistory('site');
  const read = useSiteSearch(q);
  usePublishPage('search/index');

  const errorBox = useClasses('items-center gap-3 py-8');
  const results = read.data ? readResults(read.data.data) : null;
  const tracked = useRef<string | null>(null);
  useEffect(() => {
    if (q === '' || results === null || tracked.current === q) return;
    tracked.current = q;
    trackAct('search.ran');
  }, [q, results]);

  const submit = () => {
    const term = typed.trim();
    if (term !== '') remember(term);
    setParams({ q: term === '' ? undefined : term });
  };

  let body;
  if (q === '') body = <Empty title={t('public_pages.empty')} body={t('search.prompt')} />;
  else if (results === null && read.isError) {
    body = (
      <View style={errorBox}>
        <Text accessibilityRole="alert" className="text-label text-ink-2 text-center">
          {refusalOf(read.error, t('common.unreached'))}
        </Text>
        <Button variant="secondary" size="sm" onPress={() => void read.refetch()}>
          {t('common.retry')}
        </Button>
      </View>
    );
  } else if (results === null) body = <LoadingBlock />;
  else {
    body = (
      <>
        <Text testID="search-count" accessibilityLiveRegion="polite" className="text-label text-ink-2">
          {t('public_pages.search_count', { count: n(results.length) })}
        </Text>
        {results.length > 0 ? (
          <Card pad={false}>
            {results.map((result, index) => (
              <Ruled key={`${result.kind}-${result.slug}`} last={index === results.length - 1}>
                <ResultRow result={result} />
              </Ruled>
            ))}
          </Card>
        ) : (
          <Empty title={t('public_pages.empty')} body={t('search.empty')} />
        )}
      </>
    );
  }

  return (
    <ScrollView
      testID="search-screen"
      keyboardShouldPersistTaps="handled"
      style={useClasses('bg-paper')}
      contentContainerStyle={useClasses('p-4 gap-4')}
      refreshControl={
        q === '' ? undefined : (
          <RefreshControl refreshing={read.isRefetching} onRefresh={() => void read.refetch()} />
        )
      }
    >
      <PageHeader
        path={routes.search()}
        icon={Search}
        title={t('search.title')}
        subtitle={q === '' ? t('search.prompt') : t('search.results_for', { query: q })}
      />
      <Input
        testID="search-field"
        value={typed}
        onChangeText={setTyped}
        placeholder={t('search.placeholder')}
        accessibilityLabel={t('search.placeholder')}
        returnKeyType="search"
        maxLength={SEARCH_LIMIT}
        onSubmitEditing={submit}
        lead={<Icon icon={Search} className="size-4 text-ink-3" />}
      />
      <SearchLimitNote value={typed} />
      {body}
    </ScrollView>
  );
}
