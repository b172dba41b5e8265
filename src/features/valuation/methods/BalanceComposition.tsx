/*
 * Shows what the balance sheet consists of as a card: a hint with the total, then one Split for
 * the assets and one for the funding. The composition arrives ready in the props, and only its
 * formatting happens here.
 */
import ChartPie from 'lucide-react-native/icons/chart-pie';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { BalanceCompositionData } from '../valuationAnswer';
import { Split } from './Split';
import { useMagnitude } from './useMagnitude';

export function BalanceComposition({ composition }: { composition: BalanceCompositionData }) {
  const { t, date } = useKit();
  const magnitude = useMagnitude();
  const section = useClasses('mt-3 border-t border-rule pt-3');
  const note = t('terminal.valuation.composition.title_note');
  // The closing date joins the subtitle only when there is one, and a null total reads as NO_VALUE
  // inside the hint. Assets are drawn even with no rows, while an empty funding list drops its
  // whole section, so no divider is left hanging over nothing.
  return (
    <Card
      icon={ChartPie}
      title={t('terminal.valuation.composition.title')}
      subtitle={composition.periodEnd ? `${note} | ${date(composition.periodEnd)}` : note}
    >
      <Text className="mb-3 text-label text-ink-3">
        {t('terminal.valuation.composition.hint', {
          total: composition.total === null ? NO_VALUE : magnitude(composition.total),
        })}
      </Text>
      <Split
        caption={t('terminal.valuation.composition.assets')}
        rows={composition.assets}
        naming="terminal.valuation.composition.asset"
      />
      {composition.funding.length > 0 ? (
        <View style={section}>
          <Split
            caption={t('terminal.valuation.composition.funding')}
            rows={composition.funding}
            naming="terminal.valuation.composition.fund"
          />
        </View>
      ) : null}
    </Card>
  );
}
