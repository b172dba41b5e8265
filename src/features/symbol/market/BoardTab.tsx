/*
 * Draws the board tab from one symbol answer. The answer is first narrowed to a board; without one
 * the tab ends in a single quiet line, otherwise the board and one price formatter are handed to
 * the cards. The secondary boards and the events get a card when their lists have entries.
 */
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Pill, type PillTone } from '@/kit/Pill';
import { useClasses } from '@/kit/useToken';
import { useEventWords, useSymbolFormat } from '@/features/records';
import type { SymbolAnswer } from '../symbolAnswer';
import { boardEventsOf, boardOf, type ToneEvent } from './marketTypes';
import { OrderBook } from './OrderBook';
import { SecondaryCard } from './SecondaryCard';
import { SessionCard } from './SessionCard';
import { TabCards } from './TabCards';
import { TabNone } from './TabNone';

const toneOf = (event: ToneEvent): PillTone =>
  event.tone === 'gain' ? 'gain' : event.tone === 'loss' ? 'loss' : 'neutral';

/**
 * The words hook may give null for an event, and such an event draws no pill. The index is part of
 * the key because two events of one kind would otherwise share it.
 */
function EventsCard({ events }: { events: readonly ToneEvent[] }) {
  const { t } = useKit();
  const words = useEventWords();
  const row = useClasses('flex-row flex-wrap gap-x-4 gap-y-2');
  return (
    <Card icon={CalendarDays} title={t('symbol.board.events')}>
      <View style={row} testID="board-events">
        {events.map((event, at) => {
          const said = words(event);
          return said === null ? null : (
            <Pill key={`${event.kind}-${at}`} tone={toneOf(event)}>
              {said}
            </Pill>
          );
        })}
      </View>
    </Card>
  );
}

/** The symbol page's board tab: the last session's book, figures, other boards and events. */
export function BoardTab({ data }: { data: SymbolAnswer }) {
  // Both hooks run before the early return below, since React needs the same hooks on every
  // render.
  const { t } = useKit();
  const price = useSymbolFormat(data.instrument);
  const board = boardOf(data);
  if (!board) return <TabNone>{t('symbol.board.none')}</TabNone>;
  const events = boardEventsOf(data);
  return (
    <TabCards>
      <OrderBook board={board} price={price} />
      <SessionCard board={board} price={price} />
      {board.secondarySessions.length > 0 ? (
        <SecondaryCard sessions={board.secondarySessions} price={price} />
      ) : null}
      {events.length > 0 ? <EventsCard events={events} /> : null}
    </TabCards>
  );
}
