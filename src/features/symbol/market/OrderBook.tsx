/*
 * Draws the order book as five columns, buyers' side first, with a faint bar behind each volume to
 * show its size. The largest volume is found once for the whole book and passed down through the
 * rows, so the bars share one scale. Raw figures go through `bookValue` before they are shown, and
 * a null from it becomes the placeholder. The queue line under the book is worked out from the
 * board separately, so it can appear even when the book has no levels.
 */
import Rows3 from 'lucide-react-native/icons/rows-3';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { barShare, bookValue, largestVolume, queueLine } from './boardFigures';
import type { BoardSnapshot, OrderBookLevel } from './marketTypes';

/**
 * This order must match the order of the cells in `LevelRow`, because the header and the rows line
 * up by position alone.
 */
const COLUMNS = ['orders', 'bid_size', 'bid', 'ask', 'ask_size'] as const;
/**
 * Parallel to `COLUMNS`, one alignment per column. `SizeCell` picks its own by index, 1 for the
 * bid size and 4 for the ask size, so moving a column means changing those numbers too.
 */
const ALIGN = ['text-start', 'text-start', 'text-center', 'text-center', 'text-end'] as const;

/**
 * `edge` sets both where the bar is anchored and how the number is aligned. Start and end follow
 * the layout direction, so the bars mirror in a right-to-left layout.
 */
type Side = { volume: number | null; edge: 'start' | 'end'; tone: 'gain' | 'loss' };

// A volume over its faint bar, grown from the cell's own edge.
function SizeCell({ volume, edge, tone, largest }: Side & { largest: number }) {
  const { n } = useKit();
  const cell = useClasses('flex-1 justify-center py-1.5');
  const bar = useClasses(joinClasses('absolute rounded-sm', tone === 'gain' ? 'bg-gain' : 'bg-loss'));
  const shown = bookValue(volume);
  // A fraction of the largest volume, turned into a width: 0.4 draws a bar over 40% of the cell.
  // At zero no bar is drawn.
  const share = barShare(volume, largest);
  return (
    <View style={cell}>
      {share > 0 ? (
        <View
          testID="book-bar"
          style={[bar, { top: 3, bottom: 3, [edge]: 0, width: `${share * 100}%`, opacity: 0.15 }]}
        />
      ) : null}
      <Text className={joinClasses('text-caption tabular-nums text-ink-2', ALIGN[edge === 'start' ? 1 : 4])}>
        {shown === null ? NO_VALUE : n(shown)}
      </Text>
    </View>
  );
}

function LevelRow({
  level,
  largest,
  price,
}: {
  level: OrderBookLevel;
  largest: number;
  price: (value: number) => string;
}) {
  const { n } = useKit();
  const row = useClasses('flex-row border-t border-rule');
  const cell = useClasses('flex-1 justify-center py-1.5');
  // Price and count cells are drawn even when empty, which keeps the five columns aligned.
  const orders = bookValue(level.demandCount);
  const bid = bookValue(level.demandPrice);
  const ask = bookValue(level.supplyPrice);
  return (
    <View style={row} role="listitem" testID="book-level">
      <View style={cell}>
        <Text className="text-caption tabular-nums text-ink-2 text-start">
          {orders === null ? NO_VALUE : n(orders)}
        </Text>
      </View>
      <SizeCell volume={level.demandVolume} edge="start" tone="gain" largest={largest} />
      <View style={cell}>
        <Text className="text-caption tabular-nums font-bold text-gain text-center">
          {bid === null ? NO_VALUE : price(bid)}
        </Text>
      </View>
      <View style={cell}>
        <Text className="text-caption tabular-nums font-bold text-loss text-center">
          {ask === null ? NO_VALUE : price(ask)}
        </Text>
      </View>
      <SizeCell volume={level.supplyVolume} edge="end" tone="loss" largest={largest} />
    </View>
  );
}

/** The order book of the last session, with the queue that stands on it. */
export function OrderBook({ board, price }: { board: BoardSnapshot; price: (value: number) => string }) {
  const { t, n, time } = useKit();
  const head = useClasses('flex-row pb-1.5');
  const stack = useClasses('gap-3');
  const book = board.orderBook;
  const largest = largestVolume(book);
  const queue = queueLine(board);
  return (
    <Card
      icon={Rows3}
      title={t('symbol.board.book')}
      subtitle={board.asOf ? t('symbol.board.read_at', { time: time(board.asOf) }) : undefined}
    >
      <View style={stack}>
        {book.length === 0 ? (
          <Text className="text-body text-ink-3">{t('symbol.board.no_book')}</Text>
        ) : (
          <View accessibilityRole="list" testID="order-book">
            <View style={head}>
              {COLUMNS.map((column, at) => (
                <Text key={column} className={joinClasses('flex-1 text-micro text-ink-3', ALIGN[at])}>
                  {t(`symbol.board.${column}`)}
                </Text>
              ))}
            </View>
            {book.map((level) => (
              <LevelRow key={String(level.level)} level={level} largest={largest} price={price} />
            ))}
          </View>
        )}
        {queue ? (
          <Text
            testID="queue-line"
            className={joinClasses('text-caption', queue.side === 'buy' ? 'text-gain' : 'text-loss')}
          >
            {t(`symbol.board.queue_${queue.side}`, { volume: n(queue.volume), orders: n(queue.orders) })}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}
