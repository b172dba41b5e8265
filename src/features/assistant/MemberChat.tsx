/*
 * Puts together a signed-in member's Ask page around a turn engine supplied by the host. The
 * engine holds the turns and carries out asking, cancelling, approving and undoing; this component
 * owns only the draft. Suggestions and retries from the thread go into that draft, and the
 * composer sends it from there. Verification and credit state decide which notes show and what is
 * locked. When the conversation changes, an effect refreshes the cached history.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { ErrorState } from '@/display/ErrorState';
import { TopUpLink } from '@/display/TopUpLink';
import { refreshWhere } from '@/service/queryClient';
import { useSession } from '@/service/session/useSession';
import { VerifyAddress } from '@/features/auth';
import { AssistantComposer } from './AssistantComposer';
import { useOpenerKeys } from './AssistantOpeners';
import { AssistantThread } from './AssistantThread';
import { creditsOf, mustVerify } from './askRules';
import { takeKeptQuestion } from './keptQuestion';
import { ShareAnswer } from './ShareAnswer';
import type { AssistantTurnHandle } from './useAssistantTurn';

/**
 * The host creates the engine and passes it in, so the turns are not tied to this component's own
 * state.
 */
type Props = {
  engine: AssistantTurnHandle;
  firstQuestionAllowed: boolean;
  question: string;
  path: string;
  /** The conversations on the history's first page, the page's own answer. */
  listed: ReadonlySet<string>;
};

/** A member's conversation on the Ask page: the thread, the verification and credit notes, the composer. */
export function MemberChat({ engine, firstQuestionAllowed, question, path, listed }: Props) {
  const { t, n } = useKit();
  const { reader, identity } = useSession();
  const { openSheet } = useSheet();
  const client = useQueryClient();
  // A guest's question that could not ride in the return address comes back here, once.
  const [draft, setDraft] = useState(() => (question !== '' ? question : takeKeptQuestion()));
  // An exhausted balance shows the price with a way to top up, and is passed on to the composer;
  // it does not lock the thread.
  const credits = creditsOf(reader);
  // A missing reader or user counts as unverified. Sharing an answer is offered only when this is
  // true.
  const verified = reader?.user?.verified === true;
  // When true, the thread's suggestions and the composer are locked and the verification card
  // shows. An unverified member who is not held back sees the first-question note instead. The
  // number of turns is an input, so the result can change as the conversation grows.
  const verify = mustVerify(verified, firstQuestionAllowed, engine.turns.length);
  const column = useClasses('gap-4');
  const inner = useClasses('gap-3');

  // A new or changed conversation shows in the searched and paged history. The page's own answer holds the
  // first page: it is read again when the conversation is not on it yet (one just created).
  const { conversationId } = engine;
  // False for a conversation the host's first page does not list yet, which widens the refresh
  // below to that page as well.
  const onFirstPage = conversationId !== null && listed.has(conversationId);
  useEffect(() => {
    // Before the first question there is no conversation, so the history has nothing new to show.
    if (conversationId === null) return;
    // Only answers of this identity at this path are refreshed. For a conversation already listed,
    // those whose fourth key part is null or undefined are left alone; for one not listed yet,
    // they are read again too. The refresh is not awaited, so rendering goes on meanwhile.
    void refreshWhere(
      (owner, answerPath, key) =>
        owner === identity && answerPath === path && (key[3] != null || !onFirstPage),
      client,
    );
    // Read when the conversation changes; its arrival on the first page asks nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversationId, identity, path, client]);
  // The thread renders nothing when it has neither turns nor openers. The same two facts are
  // checked here so that no empty card is left around it.
  const openers = useOpenerKeys();

  return (
    <View style={column}>
      {engine.loading ? (
        <Text accessibilityRole="alert" className="text-label text-ink-3">
          {t('terminal.ask.loading')}
        </Text>
      ) : null}
      {engine.unreachable ? (
        <ErrorState what={t('terminal.ask.unreachable')} onRetry={() => void engine.retry()} />
      ) : null}
      {engine.notice !== null ? (
        <Callout alert tone="warn">
          {engine.notice}
        </Callout>
      ) : null}
      {engine.turns.length === 0 && openers.length === 0 ? null : (
        <Card>
          <AssistantThread
            locked={verify}
            turns={engine.turns}
            acting={engine.acting}
            sending={engine.sending}
            onChoose={setDraft}
            onApprove={() => void engine.approve()}
            onDeny={() => void engine.deny()}
            onUndo={(stepId) => void engine.undo(stepId)}
            onShare={
              verified
                ? (turn) => openSheet(<ShareAnswer turnId={turn.id} />, { title: t('terminal.ask.share') })
                : undefined
            }
          />
        </Card>
      )}
      {verify ? (
        <Card>
          <View style={inner}>
            <Text className="text-body">{t('terminal.ask.verify')}</Text>
            <Button
              variant="primary"
              onPress={() => openSheet(<VerifyAddress />, { title: t('terminal.ask.verify_action') })}
            >
              {t('terminal.ask.verify_action')}
            </Button>
          </View>
        </Card>
      ) : null}
      <Card>
        <View style={inner}>
          {!verified && !verify ? (
            <Text className="text-label text-ink-2">{t('terminal.ask.first_question')}</Text>
          ) : null}
          {credits.exhausted ? (
            <View>
              <Text accessibilityRole="alert" className="text-label text-warning-ink">
                {t('terminal.assistant.credits_empty', { count: n(credits.price) })}
              </Text>
              <TopUpLink />
            </View>
          ) : null}
          <AssistantComposer
            disabled={engine.loading || verify}
            why={verify ? t('terminal.ask.verify') : null}
            exhausted={credits.exhausted}
            acting={engine.acting}
            working={engine.working}
            sending={engine.sending}
            draft={draft}
            onDraftChange={setDraft}
            onAsk={engine.ask}
            onCancel={() => void engine.cancel()}
          />
          <Text className="text-caption text-ink-3">{t('terminal.ask.cost_note')}</Text>
        </View>
      </Card>
    </View>
  );
}
