/*
 * Builds a query from the address and reads the contact page with it, then draws the form above
 * the message history. The answer goes through readContactAnswer once per draw: the form gets the
 * whole result and the history only its messages. The form's onSent and the screen's refresh share
 * one refetch, so a message just sent reaches the history through a new read, not through a local
 * change to the list.
 */
import Mail from 'lucide-react-native/icons/mail';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { PageHeader } from '@/kit/PageHeader';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { readContactAnswer } from './contactAnswer';
import { ContactForm } from './ContactForm';
import { ContactHistory } from './ContactHistory';
import { routeParam } from './routeParam';
import { useSitePage } from './useSitePage';

/** The contact page: the form to write to the staff, and the reader's messages with the replies. */
export function ContactScreen() {
  const { t } = useKit();
  const params = useLocalSearchParams();
  const topic = routeParam(params, 'topic');
  const reference = routeParam(params, 'reference');
  const page = routeParam(params, 'page');
  // The object stays the same until one of its three values changes, so a plain redraw does not
  // hand useSitePage a new query.
  const query = useMemo(() => ({ topic, reference, page }), [topic, reference, page]);
  const read = useSitePage('contact', query);
  const column = useClasses('gap-4');
  return (
    <Screen component="pages/contact" form onRefresh={read.refetch}>
      <QueryState query={read}>
        {(data) => {
          const answer = readContactAnswer(data);
          return (
            <View style={column}>
              <PageHeader
                icon={Mail}
                path={routes.contact()}
                title={t('contact.title')}
                subtitle={t('contact.lede')}
              />
              <ContactForm data={answer} onSent={read.refetch} />
              <ContactHistory messages={answer.messages} />
            </View>
          );
        }}
      </QueryState>
    </Screen>
  );
}
