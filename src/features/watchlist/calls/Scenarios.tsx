/*
 * Picks the scenarios of a call that have text and draws them as titled cards in a fixed order.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { CallRecord } from './callRecord';

/**
 * The order here is the order on screen, and `satisfies` rejects a key that `scenarios` does not
 * have.
 */
const CASES = [
  ['ifHolds', 'watchlist.if_holds'],
  ['ifBreaks', 'watchlist.if_breaks'],
  ['whatToWatch', 'watchlist.what_to_watch'],
] as const satisfies readonly (readonly [keyof CallRecord['scenarios'], string])[];

/** One card for each scenario the call writes out; nothing when it writes none. */
export function Scenarios({ call }: { call: CallRecord }) {
  const { t } = useTranslation();
  const column = useClasses('gap-3');
  // A text of spaces alone counts as missing, so it leaves no empty card.
  const shown = CASES.filter(([key]) => {
    const text = call.scenarios[key];
    return typeof text === 'string' && text.trim() !== '';
  });
  if (shown.length === 0) return null;
  return (
    <View style={column}>
      {shown.map(([key, label]) => (
        <Card key={key} title={t(label)}>
          <Text className="text-body text-ink-2">{call.scenarios[key]}</Text>
        </Card>
      ))}
    </View>
  );
}
