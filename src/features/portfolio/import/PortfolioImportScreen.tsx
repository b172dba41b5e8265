/*
 * Connects the import page to its address and its data. The portfolio parameter becomes the query,
 * useApi fetches the answer for a signed-in member, and the parsed page goes to ImportBody inside
 * QueryState. A guest passes a null path, so no request is made, and gets the body with no page.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { readable, required } from '@/core/answerReaders';
import { useReader } from '@/service/session/useReader';
import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { ImportBody } from './ImportBody';
import { IMPORT_PAGE_PATH, readImportPage } from './portfolioImport';
import type { UploaderProps } from './Uploader';

const NOTHING = () => Promise.resolve();

/** "/portfolio/import": members read their current import; guests read nothing and see the invitation. */
export function PortfolioImportScreen({ pick }: { pick?: UploaderProps['pick'] }) {
  const { signedIn } = useReader();
  const param = useLocalSearchParams<{ portfolio?: string | string[] }>().portfolio;
  // A repeated parameter arrives as an array and, like an empty one, counts as no portfolio asked
  // for.
  const book = typeof param === 'string' && param !== '' ? param : null;
  // Memoised on the text so the query object keeps its identity between renders.
  const query = useMemo(() => (book === null ? null : { portfolio: book }), [book]);
  const read = useApi(signedIn ? IMPORT_PAGE_PATH : null, query, { persist: false });
  const page = useMemo(
    () => (read.data === undefined ? null : readable(() => readImportPage(read.data?.data))),
    [read.data],
  );

  if (!signedIn) {
    return (
      <Screen component="portfolio/import" form footer>
        <ImportBody page={null} reload={NOTHING} />
      </Screen>
    );
  }
  const reload = () => read.refetch();
  return (
    <Screen component="portfolio/import" form footer onRefresh={reload}>
      <QueryState query={read}>
        {() => <ImportBody page={required(page, 'portfolio import')} reload={reload} pick={pick} />}
      </QueryState>
    </Screen>
  );
}
