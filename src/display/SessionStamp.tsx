import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Freshness } from './Freshness';
import { opensLine } from './opensLine';
import { tradingNow, type PriceStamp } from './staleness';
import { usePricesLive } from './usePricesLive';
import { useStaleNow } from './useStaleNow';

/** The line under a market page's title: live (while the stream flows) or last price, when the data was updated, when the market opens. */
export function SessionStamp({ freshness, market }: Partial<PriceStamp>) {
  const kit = useKit();
  const { t, time, date, fa } = kit;
  // The service's stamp says the figures were live when read; the stream says they still move.
  const live = usePricesLive(market, useStaleNow(freshness));
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  // The session's own times move it across the close and the opening while the page stays on screen: the
  // live test above redraws the stamp as they pass.
  const trading = tradingNow(market);
  const when = freshness?.freshAt ?? null;
  const opensAt = market?.opensAt ?? null;
  return (
    <View style={row}>
      <Freshness live={live} when={when} />
      {when !== null ? (
        <Text className="text-caption text-ink-3">
          {t('markets.stamp', { when: `${date(when, 'weekday')}${fa ? '، ' : ', '}${time(when)}` })}
        </Text>
      ) : null}
      {!trading && opensAt !== null ? (
        <Text className="text-caption text-brand">{opensLine(kit, opensAt)}</Text>
      ) : null}
    </View>
  );
}
