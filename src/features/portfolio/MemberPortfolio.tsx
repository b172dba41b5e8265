import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { ApiError } from '@/service/apiError';
import { useLivePage } from '@/service/live/useLivePage';
import { useApi } from '@/service/useApi';
import { useFeatures } from '@/shell/featureAccess';
import { useShellSession } from '@/shell/sessionSeam';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { readTodayAnswer, StreamFeedProvider, TODAY_PATH } from '@/features/today';
import type { AnalysisRead } from './analysisRead';
import { PortfolioBody } from './PortfolioBody';
import { PortfolioLoading } from './PortfolioLoading';
import { readable, required } from '@/core/answerReaders';
import { readPortfolioAnswer } from './portfolioAnswer';
import {
  analysisQuery,
  paramText,
  portfolioQuery,
  portfolioTab,
  PORTFOLIO_LIVE_PAGE,
  PORTFOLIO_PATH,
  type PortfolioParams,
} from './portfolioQuery';

const BOOK_STREAM = { scope: 'book' } as const;

/** A signed-in reader's portfolio: one read per tab and book, the book's stream and the written analysis. */
export function MemberPortfolio() {
  const params = useLocalSearchParams() as PortfolioParams;
  const tabParam = paramText(params, 'tab');
  const tab = portfolioTab(tabParam);
  // Rebuilt only when the address changes, so the read's key holds between draws.
  const paramsText = JSON.stringify(params);
  const query = useMemo(() => portfolioQuery(JSON.parse(paramsText) as PortfolioParams), [paramsText]);
  const { enabled } = useFeatures();
  // Until the member's bootstrap is in, every switch reads as on; the advisor's may yet be off.
  const switchesKnown = useShellSession().reader !== null;
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);

  const read = useApi(PORTFOLIO_PATH, query, { keep: true });
  const data = useMemo(() => readPortfolioAnswer(read.data?.data), [read.data]);
  const overview = tab === 'overview';
  const withStream = overview && (data?.portfolio.totals.items ?? 0) > 0;
  const withAnalysis = overview && switchesKnown && enabled('terminal.advisor');
  const today = useApi(withStream ? TODAY_PATH : null, BOOK_STREAM);
  const analysisRead = useApi(withAnalysis ? PORTFOLIO_PATH : null, analysisQuery(page, search), {
    keep: true,
  });
  useLivePage(PORTFOLIO_LIVE_PAGE, tab, PORTFOLIO_PATH, query);

  const stream = useMemo(
    () => (today.data === undefined ? null : readable(() => readTodayAnswer(today.data?.data))),
    [today.data],
  );
  // The stream's rows carry prices: they are stamped with the moment and session the stream was read at.
  const stamp = useMemo(
    () => (stream ? { freshness: stream.parts.freshness ?? null, market: stream.parts.session } : undefined),
    [stream],
  );
  const onSearch = useCallback((text: string) => {
    setSearch(text);
    setPage(1);
  }, []);
  const analysis: AnalysisRead | undefined = withAnalysis
    ? {
        data: analysisRead.data?.data,
        error: analysisRead.error instanceof ApiError ? analysisRead.error : undefined,
        loading: analysisRead.isLoading,
        reload: () => void analysisRead.refetch(),
        search,
        onSearch,
        onPage: setPage,
      }
    : undefined;

  // Every read this view started goes again; the indicator waits for all of them.
  const refresh = () =>
    Promise.allSettled([
      read.refetch(),
      ...(withStream ? [today.refetch()] : []),
      ...(withAnalysis ? [analysisRead.refetch()] : []),
    ]);

  return (
    <Screen component="portfolio/index" footer onRefresh={refresh}>
      <QueryState query={read} loading={<PortfolioLoading />}>
        {() => {
          const book = required(data, 'portfolio');
          return (
            <StreamFeedProvider feed={stream?.oneStream} cap={stream?.cap} stamp={stamp}>
              <PortfolioBody
                data={book}
                tab={tab}
                query={query}
                at={stream?.oneStream?.generatedAt || null}
                params={params}
                onRetry={() => read.refetch()}
                analysis={analysis}
                current={!read.isPlaceholderData}
              />
            </StreamFeedProvider>
          );
        }}
      </QueryState>
    </Screen>
  );
}
