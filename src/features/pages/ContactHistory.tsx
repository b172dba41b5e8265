/*
 * Draws the one page of messages it is given, each with its replies, and a pager when there is
 * more than one page. It keeps no page state: choosing a page only writes the route's `page`
 * parameter, and the list changes when new messages come in as the prop. The answer and the
 * address count pages from one and the pager from zero, so page 2 goes in as index 1, and index 1
 * goes out as "2".
 */
import History from 'lucide-react-native/icons/history';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Pager } from '@/kit/Pager';
import { Text } from '@/kit/Text';
import { typedDirection } from '@/kit/typedDirection';
import { useClasses } from '@/kit/useToken';
import type { ContactMessage, ContactMessages } from './contactAnswer';
import { setParams } from '@/service/open';

/** The route's `page` for a pager index: none for the first page. */
const historyPageParam = (index: number): string | undefined => (index === 0 ? undefined : String(index + 1));

/**
 * The direction comes from the text itself and not from the app's language, so a message and its
 * reply can each run their own way within one box.
 */
const directed = (text: string) => ({ writingDirection: typedDirection(text) });

/** The reader's earlier messages with the staff's replies, a page at a time. */
export function ContactHistory({ messages }: { messages: ContactMessages | null }) {
  const { t } = useKit();
  const list = useClasses('gap-3');
  // No history at all (null) and a page without messages end in the same empty note. The pager
  // below still needs its own null check, because it reads the page counts from `messages`.
  const shown = messages?.data ?? [];
  return (
    <Card icon={History} title={t('public_pages.contact_history')}>
      {shown.length > 0 ? (
        <View style={list} testID="contact-history">
          {shown.map((message) => (
            <MessageBox key={message.id} message={message} />
          ))}
        </View>
      ) : (
        <Text className="text-body text-ink-2" testID="contact-history-empty">
          {t('public_pages.contact_empty')}
        </Text>
      )}
      {messages !== null && messages.last_page > 1 ? (
        <Pager
          flush
          page={messages.current_page - 1}
          pages={messages.last_page}
          total={messages.total}
          size={messages.per_page}
          onPage={(index) => setParams({ page: historyPageParam(index) })}
        />
      ) : null}
    </Card>
  );
}

/**
 * Any status other than `open` is worded as resolved. Replies are drawn in the order of the
 * answer, without sorting.
 */
function MessageBox({ message }: { message: ContactMessage }) {
  const { t, date } = useKit();
  const box = useClasses('gap-2 rounded-lg border border-rule p-3');
  const top = useClasses('flex-row flex-wrap items-center justify-between gap-2');
  const inner = useClasses('gap-1 rounded-md bg-surface-2 p-3');
  return (
    <View style={box} testID={`contact-message-${message.id}`}>
      <View style={top}>
        <Text className="text-caption text-ink-3">{date(message.createdAt, 'long')}</Text>
        <Text className="text-caption font-medium text-ink-2" testID="message-status">
          {t(message.status === 'open' ? 'public_pages.message_open' : 'public_pages.message_resolved')}
        </Text>
      </View>
      <Text className="text-body" style={directed(message.body)}>
        {message.body}
      </Text>
      {message.replies.map((reply) => (
        <View key={reply.id} style={inner} testID="message-reply">
          <Text className="text-caption font-semibold text-brand">
            {`${t('public_pages.reply')} | ${date(reply.createdAt, 'long')}`}
          </Text>
          <Text className="text-body" style={directed(reply.body)}>
            {reply.body}
          </Text>
        </View>
      ))}
    </View>
  );
}
