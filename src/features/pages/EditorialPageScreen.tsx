import { useLocalSearchParams } from 'expo-router';

import { useBodyAnchors } from '@/display/content/bodyAnchors';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen, useReveal } from '@/shell/Screen';
import { useOpenAt } from '@/features/learn';
import { EditorialPage } from './EditorialPage';
import { routeParam, slugPath } from './routeParam';
import { readSitePage, type SystemPage } from './sitePage';
import { useSitePage } from './useSitePage';

/**
 * A system page, or without `system` the page of the route's slug. An anchor in the address (`at`, as
 * bylines link to a desk's section of the editorial page) is scrolled to once the body is drawn.
 */
export function EditorialPageScreen({ system }: { system?: SystemPage }) {
  const params = useLocalSearchParams();
  const path = system ?? slugPath('pages', routeParam(params, 'slug'));
  const read = useSitePage(path);
  return (
    <Screen component="pages/show" onRefresh={read.refetch}>
      <QueryState query={read}>
        {(data) => (
          <ReadAnswer data={data} read={readSitePage}>
            {(page) => <AnchoredPage page={page} at={routeParam(params, 'at')} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}

function AnchoredPage({ page, at }: { page: ReturnType<typeof readSitePage>; at?: string }) {
  const { go, Provider } = useBodyAnchors(useReveal());
  useOpenAt(at, go);
  return (
    <Provider>
      <EditorialPage page={page} />
    </Provider>
  );
}
