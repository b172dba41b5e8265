/*
 * Lets a guest write a question in the ordinary composer, under a short explanation, without
 * sending it to an assistant. Asking stores the text through keepQuestion and opens the
 * registration route built from the result. The composer's busy and limit flags are fixed to
 * false, as no turn ever runs here.
 */
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { useClasses } from '@/kit/useToken';
import { EmptyState } from '@/display/EmptyState';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { AssistantComposer } from './AssistantComposer';
import { keepQuestion } from './keptQuestion';

/** The guest's teaser: the question can be written; sending it leads to registration with it kept. */
export function GuestChat({ question }: { question: string }) {
  const { t } = useKit();
  const openAddress = useOpen();
  // The question only seeds the draft; a later change of the prop does not replace what the guest
  // has typed.
  const [draft, setDraft] = useState(question);
  return (
    <Card>
      <View style={useClasses('gap-3')}>
        <EmptyState
          icon={Sparkles}
          title={t('terminal.ask.guest_title')}
          body={t('terminal.ask.guest_note')}
        />
        <AssistantComposer
          disabled={false}
          exhausted={false}
          acting={false}
          working={false}
          sending={false}
          draft={draft}
          onDraftChange={setDraft}
          onAsk={(text) => {
            // keepQuestion must run before the address is opened, because its result is part of
            // the route.
            openAddress(routes.register(keepQuestion(text)));
            // The text stays in the composer.
            return Promise.resolve(false);
          }}
          onCancel={() => undefined}
        />
      </View>
    </Card>
  );
}
