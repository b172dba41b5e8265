/*
 * Draws the flows tab: a bar chart, four summary figures and a drawer with the day-by-day table,
 * all from the flow held in the symbol answer. The derived figures are worked out once and shared,
 * so the chart, the summary and the table read the same day values. The window chips sit in the
 * card's header and report a pick through `onWindow`; nothing is stored or fetched here, so a new
 * window shows up when new `data` arrives.
 */
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import { View } from 'react-native';

import { Bars } from '@/display/charts/Bars';
import { DataTable } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { noonOf } from '@/features/records';
import { signedRial } from '../overview/signedFigures';
import type { SymbolAnswer } from '../symbolAnswer';
import { flowFigures } from './flowFigures';
import { flowOf } from './marketTypes';
import { TabNone } from './TabNone';
import { WindowChips } from './WindowChips';

/**
 * `onWindow` receives the picked window in days.
 */
type Props = { data: SymbolAnswer; onWindow: (days: number) => void };

/** The symbol page's flows tab: net retail money day by day over the window the reader picks. */
export function FlowsTab({ data, onWindow }: Props) {
  const kit = useKit();
  const { t, n, rial, date } = kit;
  const stack = useClasses('gap-4');
  const drawerBody = useClasses('gap-2');
  const flow = flowOf(data);
  // An empty list of days is treated like a missing flow, so below this line there is at least one
  // day to show. The hooks stand above it because they must run on every render.
  if (!flow || flow.flows.length === 0) return <TabNone>{t('symbol.flows.none')}</TabNone>;
  const figures = flowFigures(flow, data.instrument);
  // `counted` can be empty although the flow has days. The chart then gives way to a line of text,
  // while the summary and the table are still drawn.
  const { counted, net, latest, strength } = figures;
  const signedMoney = (value: number) => signedRial(value, kit);
  const short = (day: string) => date(noonOf(day), 'short');
  // The loose comparison catches undefined as well as null: `latest?.perCapitaBuy` is undefined
  // when there is no latest day. A zero passes through and is written as money.
  const money = (value: number | null | undefined) => (value == null ? NO_VALUE : rial(value));
  const title = t('symbol.flows.history');
  return (
    <Card
      icon={ArrowLeftRight}
      title={t('symbol.flows.title')}
      subtitle={t('symbol.flows.subtitle')}
      action={
        <WindowChips
          windows={flow.flowRanges}
          chosen={flow.flowRange}
          locked={flow.lockedFlowRanges}
          onWindow={onWindow}
        />
      }
    >
      <View style={stack}>
        {counted.length === 0 ? (
          <Text className="text-body text-ink-3" testID="flows-no-price">
            {t('symbol.flows.no_price')}
          </Text>
        ) : (
          <View testID="flows-bars">
            <Bars
              signed
              height={170}
              values={counted.map((day) => day.value)}
              labels={counted.map((day) => short(day.date))}
              format={signedMoney}
            />
          </View>
        )}
        <StatGrid>
          <Stat label={t('symbol.flows.per_buy')} value={money(latest?.perCapitaBuy)} />
          <Stat label={t('symbol.flows.per_sell')} value={money(latest?.perCapitaSell)} />
          <Stat
            label={t('symbol.flows.strength')}
            value={strength === null ? NO_VALUE : n(strength, 2)}
            sub={t('symbol.flows.strength_hint')}
          />
          <Stat
            label={t('symbol.flows.net')}
            value={net === null ? NO_VALUE : signedMoney(net)}
            tone={net === null ? undefined : net >= 0 ? 'gain' : 'loss'}
          />
        </StatGrid>
        <Text className="text-caption text-ink-3">
          {t(data.viewer.signedIn ? 'symbol.flows.note' : 'symbol.flows.note_visitor')}
        </Text>
        <Drawer label={title}>
          <View style={drawerBody}>
            <DataTable
              label={title}
              minWidth={0}
              columns={[
                { key: 'date', label: t('symbol.flows.date') },
                { key: 'net_shares', label: t('symbol.flows.net_shares'), align: 'end' },
                { key: 'value_today', label: t('symbol.flows.value_today'), align: 'end' },
              ]}
              rows={flow.flows.map((day) => {
                // A day without a value keeps its row, with the placeholder in the money column,
                // so the table covers more days than the chart when some have none.
                const value = figures.valueOf(day);
                return {
                  key: day.date,
                  cells: [
                    short(day.date),
                    day.netIndividualVolume === null ? NO_VALUE : n(day.netIndividualVolume),
                    value === null ? NO_VALUE : signedMoney(value),
                  ],
                };
              })}
            />
            <Text className="text-caption text-ink-3">{t('symbol.flows.value_today_note')}</Text>
          </View>
        </Drawer>
      </View>
    </Card>
  );
}
