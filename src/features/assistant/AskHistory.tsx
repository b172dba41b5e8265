import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Pager } from '@/kit/Pager';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { ErrorState } from '@/display/ErrorState';
import { LoadingRows } from '@/display/LoadingRows';
import { readable } from '@/core/answerReaders';
import { refreshWhere } from '@/service/queryClient';
import { useApi } from '@/service/useApi';
import { HISTORY_PAGE_SIZE, readHistoryPage, readAskAnswer, SEARCH_MOST } from './askAnswer';
import { ConversationRow } from './ConversationRow';

type Props = {
  path: string;
  current: string | null;
  onOpen: (id: string) => void;
  onForget: (id: string) => Promise<boolean>;
};

/** The query of a history read: none for the first page without a search, so it is the page's own answer. */
function historyQuery(search: string, page: number): Record<string, string> | null {
  const text = search.trim();
  if (text === '' && page === 1) return null;
  return { ...(text === '' ? {} : { 'filter[search]': text }), page: String(page) };
}

/** The body of the History sheet: a search, the reader's conversations page by page, and deletion. */
export function AskHistory({ path, current, onOpen, onForget }: Props) {
  const { t } = useKit();
  const { ago } = useClock();
  const client = useQueryClient();
  // The row current when the sheet opened stays marked.
  const [selected] = useState(current);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  // Rows deleted here leave at once; the sheet may stand where the re-read answer does not reach it.
  const [gone, setGone] = useState<ReadonlySet<string>>(() => new Set());
  const query = historyQuery(search, page);
  const read = useApi(path, query, { keep: true });
  const history = useMemo(() => {
    if (!read.data) return null;
    const data = read.data.data;
    // An unreadable answer reads as none, and the sheet says it could not read the history.
    const shown = query === null ? readable(() => readAskAnswer(data).history) : readHistoryPage(data);
    return shown && { ...shown, data: shown.data.filter((one) => !gone.has(one.id)) };
  }, [read.data, query, gone]);
  const column = useClasses('gap-3');

  // A deletion reloads the page's answer and every history page.
  const forget = async (id: string) => {
    const done = await onForget(id);
    if (done) {
      setGone((held) => new Set(held).add(id));
      await refreshWhere((_, answerPath) => answerPath.startsWith('ask'), client);
    }
    return done;
  };

  return (
    <View style={column}>
      <SearchField
        value={typed}
        onChangeText={setTyped}
        maxLength={SEARCH_MOST}
        placeholder={t('terminal.ask.search')}
        accessibilityLabel={t('terminal.ask.search')}
        returnKeyType="search"
        onSubmitEditing={() => {
          setSearch(typed.trim());
          setPage(1);
        }}
      />
      {history === null ? (
        read.isError || read.data !== undefined ? (
          <ErrorState what={t('terminal.ask.history')} onRetry={() => void read.refetch()} />
        ) : (
          <LoadingRows rows={3} />
        )
      ) : history.data.length === 0 ? (
        <Text className="text-label text-ink-3">{t('terminal.ask.history_empty')}</Text>
      ) : (
        <>
          {history.data.map((conversation) => (
            <ConversationRow
              key={conversation.id}
              conversation={conversation}
              selected={conversation.id === selected}
              when={ago(conversation.updatedAt)}
              lines={2}
              onOpen={onOpen}
              onForget={forget}
            />
          ))}
          {history.pages > 1 ? (
            <Pager
              flush
              page={history.page - 1}
              pages={history.pages}
              total={history.total}
              size={HISTORY_PAGE_SIZE}
              onPage={(index) => setPage(index + 1)}
            />
          ) : null}
        </>
      )}
    </View>
  );
}
