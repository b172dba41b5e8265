/*
 * Turns one field of one row into what is drawn for it, ruling out the reasons for having no value
 * before it formats the value itself. cell is a plain function that calls no hooks, so callers can
 * use it inside loops and must hand in text and t.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { Price } from '@/display/Price';
import { ScoreBar } from '@/display/ScoreBar';
import type { Translation } from '@/i18n/translation';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { isLoaded, lookupsOf, valueOf } from '../answer/lookups';
import type { ScreenerAnswer, ScreenerRow } from '../answer/screenerAnswer';
import type { FieldText } from '../edit/useFieldText';

/** A reading that cannot be shown yet or at all: a short grey bar, spoken as why. */
function GreyBar({ spoken }: { spoken: string }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={spoken}
      testID="grey-bar"
      style={useClasses('h-2 w-8 rounded-full bg-surface-3')}
    />
  );
}

/** One reading of a row as the list, the table and the readings grid draw it. */
export function cell(
  answer: ScreenerAnswer,
  row: ScreenerRow,
  key: string,
  text: FieldText,
  t: Translation['t'],
): ReactNode {
  const field = lookupsOf(answer).fieldByKey.get(key);
  if (!field) return <GreyBar spoken={t('kit.visitor_badge')} />;
  if (!isLoaded(answer, key)) return <GreyBar spoken={t('terminal.screener.screen.fetching')} />;
  const value = valueOf(answer, row, key);
  // Tested against null, so a reading of 0 goes on and is drawn as a value.
  if (value === null) {
    return (
      <Text className="text-caption text-ink-3" accessibilityLabel={field.absentReason || undefined}>
        –
      </Text>
    );
  }
  if (key === 'last') return <Price value={value} size="sm" withUnit={false} />;
  // return_ is a prefix, so a new key that starts with it is drawn like change without being
  // listed here; keys matched nowhere fall through to the field's own text format.
  if (key === 'change' || key.startsWith('return_')) return <Delta value={value} size="sm" />;
  if (key === 'score') return <ScoreBar score={value} />;
  return <Text className="text-label text-ink tabular-nums">{text.value(field, value)}</Text>;
}
