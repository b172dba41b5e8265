import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { SURFACES } from './surfaces';
import { Text } from './Text';
import { useClasses } from './useToken';

/** What a count may count: each has its words, with the form for one, under `kit.counts`. */
export type CountNoun =
  | 'instruments'
  | 'questions'
  | 'parameters'
  | 'scopes'
  | 'errors'
  | 'entries'
  | 'holdings'
  | 'sales'
  | 'sources'
  | 'views'
  | 'symbols'
  | 'events'
  | 'items'
  | 'peers'
  | 'rules'
  | 'suggestions'
  | 'notices'
  | 'tasks'
  | 'ideas'
  | 'filters';

/**
 * A count and what it counts. `named`: the label beside it already says what it counts, so the screen shows
 * the figure alone; its spoken name says the words either way.
 */
export type Tally = { value: number; of: CountNoun; named?: boolean };

/** A tally's figure in the locale's digits and its words ("6 rules"), the one spoken and the other shown. */
export function useTally({ value, of, named = false }: Tally): { shown: string; words: string } {
  const { t, locale } = useTranslation();
  const figure = formatNumber(value, locale);
  const words = t(`kit.counts.${of}`, { count: figure });
  return { shown: named ? figure : words, words };
}

/** A count in a pill, with the words of what it counts. */
export function CountChip({ tally }: { tally: Tally }) {
  const { shown, words } = useTally(tally);
  const surface = SURFACES.countChip;
  return (
    <View testID="count-chip" style={[useClasses(surface.className), surface.style]}>
      <Text className={`${surface.ink.className} tabular-nums`} accessibilityLabel={words}>
        {shown}
      </Text>
    </View>
  );
}
