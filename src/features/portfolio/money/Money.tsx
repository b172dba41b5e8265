import { useCallback } from 'react';

import { signed } from '@/core/formatNumber';
import { useKit } from '@/i18n/useKit';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';

/** An amount in rials as the portfolio writes it: auto-scaled with its unit words, or "No reading" for null. */
export function useMoney(): (value: number | null) => string {
  const { t, rial } = useKit();
  return useCallback(
    (value: number | null) => (value === null ? t('terminal.portfolio.web.missing') : rial(value, 'auto')),
    [t, rial],
  );
}

/** The same text with its sign always written: "+" from zero up, the minus sign below. */
export function useSignedMoney(): (value: number | null) => string {
  const money = useMoney();
  const { locale } = useKit();
  return useCallback(
    (value: number | null) =>
      value === null ? money(null) : signed(value, money(Math.abs(value)), locale, 'plus'),
    [money, locale],
  );
}

/** The colour of a signed amount; zero counts as a gain, in step with its "+". */
export function directionClass(value: number | null): 'text-gain' | 'text-loss' | undefined {
  if (value === null) return undefined;
  return value < 0 ? 'text-loss' : 'text-gain';
}

/** A portfolio amount on one line of tabular figures; callers add weight, size and colour. */
export function Money({ value, className }: { value: number | null; className?: string }) {
  const money = useMoney();
  return (
    <Text className={joinClasses('tabular-nums', className)} numberOfLines={1}>
      {money(value)}
    </Text>
  );
}
