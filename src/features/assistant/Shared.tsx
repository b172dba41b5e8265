/*
 * Lays out one shared answer: a page header with the date, the answer's prose in a card and a link
 * to the ask page. It fetches nothing and works only from its two props.
 */
import MessageSquare from 'lucide-react-native/icons/message-square';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { AssistantProse } from './AssistantProse';

/** A shared answer with the date it was shared and the way to ask one's own question. */
export function Shared({ answer, sharedAt }: { answer: string; sharedAt: string }) {
  // An empty sharedAt goes into the subtitle as an empty date without passing through date(). That
  // case is real: readSharedAnswer gives '' when the service sends no text for the date.
  const { t, date } = useKit();
  return (
    <View style={useClasses('gap-4')}>
      <PageHeader
        path="/ask"
        icon={MessageSquare}
        title={t('terminal.ask.shared_title')}
        subtitle={t('terminal.ask.shared_note', { date: sharedAt === '' ? '' : date(sharedAt, 'long') })}
      />
      <Card>
        <AssistantProse text={answer} />
      </Card>
      <LinkButton variant="primary" to={routes.ask()} className="self-start">
        {t('terminal.ask.title')}
      </LinkButton>
    </View>
  );
}
