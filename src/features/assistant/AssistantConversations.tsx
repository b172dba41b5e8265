/*
 * Filters the conversations passed in by the typed text, cuts the matches into pages and draws one
 * page of rows. Search and page are local state, and no request is made here. Opening and deleting
 * go to the host's handlers, so a deleted row leaves only when the host passes a new list.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { formatDateTime } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { Pager } from '@/kit/Pager';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { CONVERSATIONS_PAGE, matchingConversations, pageOf } from './conversationPage';
import { ConversationRow } from './ConversationRow';
import type { AssistantConversation } from './records';

type Props = {
  conversations: readonly AssistantConversation[];
  current: string | null;
  onOpen: (id: string) => void;
  onForget: (id: string) => Promise<boolean>;
};

/** The reader's conversations, searched and paged on the phone, each with its delete button. */
export function AssistantConversations({ conversations, current, onOpen, onForget }: Props) {
  const { t, locale } = useKit();
  const [search, setSearch] = useState('');
  // Counted from zero, as the pager expects, so it is handed over unchanged.
  const [page, setPage] = useState(0);
  const matches = useMemo(() => matchingConversations(conversations, search), [conversations, search]);
  const { rows, pages } = pageOf(matches, page);
  const column = useClasses('gap-3');
  // This return stands after every hook, so their order stays the same when the list becomes
  // empty. It also hides the search field, unlike a search without matches.
  if (conversations.length === 0) {
    return <Text className="text-label text-ink-3">{t('terminal.assistant.history_empty')}</Text>;
  }
  return (
    <View style={column}>
      <SearchField
        value={search}
        onChangeText={(text) => {
          setSearch(text);
          // A page index belongs to the old matches: the third page may not exist once the search
          // leaves five rows.
          setPage(0);
        }}
        placeholder={t('terminal.assistant.history_search')}
        accessibilityLabel={t('terminal.assistant.history_search')}
      />
      {matches.length === 0 ? (
        <Text className="text-label text-ink-3">{t('terminal.assistant.history_no_matches')}</Text>
      ) : (
        rows.map((conversation) => (
          <ConversationRow
            key={conversation.id}
            conversation={conversation}
            selected={conversation.id === current}
            when={formatDateTime(conversation.updatedAt, locale)}
            lines={1}
            onOpen={onOpen}
            onForget={onForget}
          />
        ))
      )}
      {pages > 1 ? (
        <Pager
          flush
          page={page}
          pages={pages}
          total={matches.length}
          size={CONVERSATIONS_PAGE}
          onPage={setPage}
        />
      ) : null}
    </View>
  );
}
