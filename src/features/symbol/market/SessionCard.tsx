/*
 * Turns one board snapshot into a grid of labelled figures, a set of split meters and a closing
 * line on the buyers' strength. The figures are formatted into plain strings first and then drawn
 * by a single loop, so adding one means adding a row to the list. Each null is settled on the way,
 * mostly as the placeholder, while the strength line is left out altogether.
 */
import Gauge from 'lucide-react-native/icons/gauge';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Meter } from '@/kit/Meter';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { signedWith } from '../overview/signedFigures';
import { splitRows } from './boardFigures';
import type { BoardSnapshot } from './marketTypes';

type Props = { board: BoardSnapshot; price: (value: number) => string };

/** The last session's figures, the retail and institutional split and the buyers' strength. */
export function SessionCard({ board, price }: Props) {
  const kit = useKit();
  const { t, n, pct, rial } = kit;
  // Pairs the null check with a writer, so the writers below can take a plain number. Zero is a
  // real figure here and is written out.
  const shown = (value: number | null, write: (value: number) => string) =>
    value === null ? NO_VALUE : write(value);
  const count = (value: number) => n(value);
  const money = (value: number) => rial(value);
  // The band needs both ends: with either bound null the whole entry shows the placeholder rather
  // than half a range.
  const { priceBandMin: low, priceBandMax: high } = board;
  // The first item is both the translation key of the label and the React key, so a key must not
  // appear twice. The base volume ratio is a fraction: 1.25 is passed on as 125 percent. The
  // individual net is written from its absolute value, with the signed value passed beside it to
  // carry the direction.
  const stats: [key: string, value: string, sub?: string][] = [
    ['symbol.board.last', shown(board.lastPrice, price)],
    [
      'symbol.board.close',
      shown(board.closingPrice, price),
      board.previousClose === null
        ? undefined
        : t('symbol.board.previous', { price: price(board.previousClose) }),
    ],
    [
      'symbol.board.band',
      low === null || high === null ? NO_VALUE : t('symbol.stat.to', { low: price(low), high: price(high) }),
    ],
    ['symbol.board.trades', shown(board.tradeCount, count)],
    ['symbol.board.volume', shown(board.tradeVolume, count)],
    ['symbol.board.value', shown(board.tradeValue, money)],
    ['prices.board.previous_close', shown(board.previousClose, price)],
    ['prices.board.market_cap', shown(board.marketCap, money)],
    ['prices.board.eps', shown(board.eps, price)],
    ['prices.board.pe', shown(board.pe, (value) => n(value, 2))],
    ['prices.board.share_count', shown(board.shareCount, count)],
    ['prices.board.base_volume', shown(board.baseVolume, count)],
    ['prices.board.base_volume_met', shown(board.baseVolumeRatio, (value) => pct(value * 100, 1))],
    [
      'prices.board.individual_net',
      shown(board.individualNetVolume, (value) => signedWith(value, n(Math.abs(value)), '', kit)),
    ],
  ];
  const stack = useClasses('gap-3');
  const row = useClasses('flex-row items-center gap-3');
  // The label and the percentage have fixed widths and the track takes the rest, so the meters
  // start and end at the same place in each row. A share of 0.62 fills 62 of 100; a null share
  // draws an empty meter, and the placeholder beside it tells it apart from a real zero.
  const label = useClasses('w-28 shrink-0');
  const track = useClasses('flex-1');
  const end = useClasses('w-12 shrink-0');
  return (
    <Card icon={Gauge} title={t('symbol.board.session')}>
      <View style={stack}>
        <StatGrid>
          {stats.map(([key, value, sub]) => (
            <Stat key={key} label={t(key)} value={value} sub={sub} />
          ))}
        </StatGrid>
        <View style={stack} testID="board-split">
          {splitRows(board).map(({ side, tone, share }) => (
            <View key={side} style={row}>
              <View style={label}>
                <Text className="text-caption text-ink-2" numberOfLines={1}>
                  {t(`symbol.board.${side}`)}
                </Text>
              </View>
              <View style={track}>
                <Meter value={share === null ? 0 : share * 100} max={100} tone={tone} />
              </View>
              <View style={end}>
                <Text className="text-caption tabular-nums text-ink-2 text-end">
                  {share === null ? NO_VALUE : pct(share * 100, 0)}
                </Text>
              </View>
            </View>
          ))}
        </View>
        {board.buyerStrength === null ? null : (
          <Text className="text-caption text-ink-3">
            {t('symbol.board.strength', { strength: n(board.buyerStrength, 2) })}
          </Text>
        )}
      </View>
    </Card>
  );
}
