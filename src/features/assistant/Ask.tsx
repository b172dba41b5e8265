/*
 * Draws the Ask page from an answer that is already loaded and picks the chat from the session: a
 * reader gets the member chat, a signed-in visitor whose reader is still null gets a loading
 * block, and everyone else gets the guest chat. One turn engine is created here and shared by the
 * header, the history sheet and the member chat, so opening, forgetting or starting a conversation
 * acts on the same state. The two drawers draw from the answer alone and look the same whoever is
 * reading.
 */
import Coins from 'lucide-react-native/icons/coins';
import History from 'lucide-react-native/icons/history';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Plus from 'lucide-react-native/icons/plus';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Drawer } from '@/kit/Drawer';
import { HeadingIcon } from '@/kit/HeadingIcon';
import { LoadingBlock } from '@/kit/LoadingBlock';
import { Icon } from '@/kit/Icon';
import { PageHeader } from '@/kit/PageHeader';
import { Pill } from '@/kit/Pill';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useSheet } from '@/kit/SheetProvider';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { useSession } from '@/service/session/useSession';
import { ASK_CONVERSATION_ROUTE, ASK_ROUTE, type AskAnswer, type UniverseItem } from './askAnswer';
import { AskHistory } from './AskHistory';
import { creditsOf } from './askRules';
import { GuestChat } from './GuestChat';
import { MemberChat } from './MemberChat';
import { useAssistantTurn } from './useAssistantTurn';

type Props = { data: AskAnswer; path: string; question: string };

/** The body of the Ask page: header actions, the reader's universe, the tools, and the chat. */
export function Ask({ data, path, question }: Props) {
  const { t, n } = useKit();
  // The two can disagree: signedIn may be true while reader is still null. Whatever needs the
  // engine tests reader, and signedIn only chooses between the loading block and the guest chat.
  const { signedIn, reader } = useSession();
  // Without a history the set is empty. The memo keeps the same Set between renders until
  // data.history changes, so the member chat receives a stable prop.
  const listed = useMemo(() => new Set(data.history?.data.map((one) => one.id) ?? []), [data.history]);
  const { openSheet, closeSheet } = useSheet();
  // A guest's engine is never shown; it stays idle so that nothing is read a guest may not read.
  const engine = useAssistantTurn(
    reader !== null,
    data.thread,
    data.thread === null ? ASK_ROUTE : ASK_CONVERSATION_ROUTE,
  );
  // Runs for guests too, with a null reader. The balance pill depends on budgeted; low changes
  // only its tone.
  const credits = creditsOf(reader);
  const column = useClasses('gap-4');

  // The sheet's element is built at the press, so `current` stays the conversation that was open
  // at that moment.
  const showHistory = () =>
    openSheet(
      <AskHistory
        path={path}
        current={engine.conversationId}
        onOpen={(id) => {
          closeSheet();
          // Not awaited, so the sheet closes without waiting for the conversation. The header's
          // new button calls the same method with null.
          void engine.open(id);
        }}
        onForget={engine.forget}
      />,
      { title: t('terminal.ask.history') },
    );

  // The new button is disabled only when there is neither a conversation id nor a turn. One turn
  // without an id is enough to enable it.
  return (
    <View style={column}>
      <PageHeader
        path="/ask"
        icon={Sparkles}
        title={t('terminal.ask.title')}
        subtitle={t('terminal.ask.note')}
        actions={
          <>
            {credits.budgeted ? (
              <Pill icon={Coins} tone={credits.low ? 'warn' : 'neutral'}>
                {t('terminal.assistant.cost.balance', { count: n(credits.balance) })}
              </Pill>
            ) : null}
            {data.history ? (
              <Button
                size="sm"
                variant="secondary"
                testID="ask-history"
                icon={<Icon icon={History} />}
                onPress={showHistory}
              >
                {t('terminal.ask.history')}
              </Button>
            ) : null}
            {reader ? (
              <Button
                size="sm"
                variant="secondary"
                icon={<Icon icon={Plus} />}
                disabled={engine.conversationId === null && engine.turns.length === 0}
                onPress={() => void engine.open(null)}
              >
                {t('terminal.ask.new')}
              </Button>
            ) : null}
          </>
        }
      />
      <Drawer label={t('terminal.ask.universe')} count={{ value: data.universeTotal, of: 'instruments' }}>
        <Universe items={data.universe} total={data.universeTotal} />
      </Drawer>
      <Drawer label={t('terminal.ask.capabilities')}>
        <Capabilities groups={data.capabilities} />
      </Drawer>
      {reader ? (
        <MemberChat
          engine={engine}
          firstQuestionAllowed={data.firstQuestionAllowed}
          question={question}
          path={path}
          listed={listed}
        />
      ) : signedIn ? (
        // A member whose bootstrap is on its way: the member's chat follows, never the guest's teaser.
        <LoadingBlock />
      ) : (
        <GuestChat question={question} />
      )}
    </View>
  );
}

/**
 * The items may be only part of the total. With 20 items and a total of 57 the last line appears
 * and is given 57, not the remaining 37; with equal numbers it is left out. Each reason is both a
 * React key and the end of a text key, so it must not repeat within an item.
 */
function Universe({ items, total }: { items: readonly UniverseItem[]; total: number }) {
  const { t, n } = useKit();
  const openAddress = useOpen();
  const column = useClasses('gap-3');
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  return (
    <View style={column}>
      <Text className="text-label text-ink-2">{t('terminal.ask.universe_note')}</Text>
      {items.length === 0 ? (
        <Text className="text-label text-ink-3">{t('terminal.ask.universe_empty')}</Text>
      ) : (
        items.map((item) => (
          <View key={item.id} style={row}>
            <Press
              accessibilityRole="link"
              onPress={() => openAddress(item.href)}
              className="min-h-11 justify-center"
            >
              <Text className="text-body font-semibold text-brand">{item.label}</Text>
            </Press>
            {item.reasons.map((reason) => (
              <Pill key={reason} tone="info">
                {t(`terminal.ask.reason.${reason}`)}
              </Pill>
            ))}
          </View>
        ))
      )}
      {total > items.length ? (
        <Text className="text-label text-ink-3">{t('terminal.ask.universe_more', { count: n(total) })}</Text>
      ) : null}
    </View>
  );
}

/**
 * Group and tool names complete the text keys, so a new one needs its own text. Groups share the
 * `terminal.ask` prefix with the page's own texts, such as `title`.
 */
function Capabilities({ groups }: { groups: AskAnswer['capabilities'] }) {
  const { t } = useKit();
  // The class hooks run here, not inside the map, because the number of hook calls must not vary
  // with the number of groups.
  const column = useClasses('gap-3');
  const heading = useClasses('flex-row items-center gap-2');
  const block = useClasses('gap-1');
  return (
    <View style={column}>
      <Text className="text-label text-ink-2">{t('terminal.ask.capabilities_note')}</Text>
      {groups.map(({ group, tools }) => (
        <View key={group} style={block}>
          <View style={heading}>
            <HeadingIcon icon={ListChecks} size="label" />
            <Text accessibilityRole="header" className="text-label font-semibold">
              {t(`terminal.ask.${group}`)}
            </Text>
          </View>
          {tools.map((tool) => (
            <Text key={tool} className="text-label text-ink-2">
              {t(`terminal.assistant.tools.${tool}`)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}
