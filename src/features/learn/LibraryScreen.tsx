import type { ReactNode } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { libraryPath, type LibraryList } from './LibraryList';
import { useLibraryQuery, type LibraryChange } from './useLibraryQuery';

type Props<Answer> = {
  list: LibraryList;
  read: (data: unknown) => Answer;
  body: (data: Answer, change: LibraryChange) => ReactNode;
};

/**
 * A library list's screen: its filters live in the address, the list is read with them and the previous
 * page stays on screen while the next one loads.
 */
export function LibraryScreen<Answer>({ list, read, body }: Props<Answer>) {
  const { query, change } = useLibraryQuery(list.keys);
  const { signedIn } = useSession();
  const answer = useApi(libraryPath(list, signedIn), query, { keep: true });
  const shown = answer.data;
  return (
    <Screen
      component={list.component}
      form
      onRefresh={answer.refetch}
      banner={signedIn ? undefined : <GuestGate meta={shown?.meta} />}
    >
      <QueryState query={answer}>
        {(data) => (
          <ReadAnswer data={data} read={read}>
            {(list) => body(list, change)}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
