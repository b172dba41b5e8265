/*
 * Draws the head that the boards have in common by filling one PageHeader from the board key. The
 * key picks the icon, the path and the title text, while the count and the session data make up
 * the subtitle. Nothing is held here: a new answer simply gives new props.
 */
import Banknote from 'lucide-react-native/icons/banknote';
import ChartPie from 'lucide-react-native/icons/chart-pie';
import Coins from 'lucide-react-native/icons/coins';
import Factory from 'lucide-react-native/icons/factory';
import Globe from 'lucide-react-native/icons/globe';
import Landmark from 'lucide-react-native/icons/landmark';
import Layers from 'lucide-react-native/icons/layers';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import { View } from 'react-native';

import type { BoardKey } from '@/display/boards';
import { SessionStamp } from '@/display/SessionStamp';
import type { FreshnessStamp, MarketSession } from '@/display/staleness';
import { useKit } from '@/i18n/useKit';
import type { IconShape } from '@/kit/Icon';
import { PageHeader } from '@/kit/PageHeader';
import { QuietLink } from '@/kit/QuietLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';

/**
 * The satisfies check makes this table complete: a key added to BoardKey without an icon here
 * fails to compile.
 */
const BOARD_ICONS = {
  stocks: Landmark,
  funds: ChartPie,
  bonds: ScrollText,
  options: Layers,
  fx: Banknote,
  crypto: Coins,
  commodities: Globe,
  real: Factory,
} as const satisfies Record<BoardKey, IconShape>;

type Props = {
  board: BoardKey;
  count: number;
  /**
   * Null when the answer holds no stamp; it is passed to SessionStamp as it is.
   */
  freshness: FreshnessStamp | null;
  session: MarketSession | null;
};

/** The count line under a board's title: the stocks board says what it lists, the others how many. */
function countLine(board: BoardKey, count: number, kit: Pick<ReturnType<typeof useKit>, 't' | 'int'>) {
  // The formatted count goes into the text, but the raw number picks the wording: 1 takes
  // board.count_one, while 0 and 2 take board.count.
  const shown = kit.int(count);
  if (board === 'stocks') return kit.t('board.stocks_sub', { count: shown });
  return kit.t(count === 1 ? 'board.count_one' : 'board.count', { count: shown });
}

/** The head every board shares: icon, the markets link, title, count line and session stamp. */
export function BoardHeader({ board, count, freshness, session }: Props) {
  // One kit serves both the title and the count line, so the two are in the same language.
  const kit = useKit();
  return (
    <PageHeader
      path={`/markets/${board}`}
      icon={BOARD_ICONS[board]}
      title={kit.t(`markets.board.${board}`)}
      eyebrow={
        <QuietLink to={routes.markets()} tone="brand">
          {kit.t('markets.title')}
        </QuietLink>
      }
      subtitle={
        <View style={useClasses('gap-1')}>
          <Text className="text-label text-ink-2">{countLine(board, count, kit)}</Text>
          <SessionStamp freshness={freshness} market={session} />
        </View>
      }
    />
  );
}
