/*
 * Shows the details of one picked wedge: its name, two percentages and, for a holder, buttons. The
 * caller works out the name and the local share and owns the drill-down, so nothing here holds
 * state. The two buttons differ in effect: one calls onOpen to re-centre the ring, the other
 * navigates to the page given by nodePage.
 */
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { formatPercentSmall } from '@/core/formatPercent';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { nodePage } from './nodePage';
import type { RingWedge } from './ringLayout';

const KEY = 'terminal.ownership';

type Props = {
  wedge: RingWedge;
  /** The wedge's share of this circle, in percent. */
  local: number;
  /**
   * Ready for display, since wedges without a holder have no node to take a name from.
   */
  name: string;
  /**
   * Called from the button that appears when the holder has children of its own.
   */
  onOpen: () => void;
};

/** The picked wedge: its shares of this circle and of the symbol, and for a holder the ways onward. */
export function Picked({ wedge, local, name, onOpen }: Props) {
  const { t, locale } = useTranslation();
  // Counts direct children, not all descendants. The 0 for other wedges, or a holder without a
  // node, hides both the count line and the open button.
  const holders = wedge.kind === 'holder' ? (wedge.node?.children.length ?? 0) : 0;
  const actions = useClasses('flex-row flex-wrap gap-2 mt-2');
  const line = (label: string, value: string) => (
    <Text className="text-label text-ink-2">{`${label}: ${value}`}</Text>
  );
  return (
    <View style={useClasses('rounded-lg bg-surface-2 p-3 gap-1')} testID="ring-picked">
      <Text className="text-body font-semibold" style={{ writingDirection: 'auto' }}>
        {name}
      </Text>
      {line(t(`${KEY}.ring_of_ring`), formatPercentSmall(local, locale))}
      {line(t(`${KEY}.effective`), formatPercentSmall(wedge.share, locale))}
      {holders > 0 ? line(t(`${KEY}.ring_holders`), formatNumber(holders, locale)) : null}
      {wedge.kind === 'holder' && wedge.node ? (
        <View style={actions}>
          {holders > 0 ? (
            <Button size="sm" variant="secondary" onPress={onOpen}>
              {t(`${KEY}.ring_open`, { count: formatNumber(holders, locale) })}
            </Button>
          ) : null}
          <Button
            size="sm"
            variant="quiet"
            accessibilityRole="link"
            onPress={() => open(nodePage(wedge.node!))}
          >
            {t(`${KEY}.ring_page`)}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
