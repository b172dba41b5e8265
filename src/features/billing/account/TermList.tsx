/*
 * Renders plan terms in the order given, one ruled row each, or a padded empty state when there
 * are none. The list decides only the frame and the dividers; `TermRow` words a single term and
 * formats its dates for the current locale.
 */
import { View } from 'react-native';

import { usePlanName } from '@/display/usePlanName';
import { EmptyState } from '@/display/EmptyState';
import { formatDate } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { Badge } from '@/kit/Badge';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { PlanTerm } from './billingAnswer';

/** The rows of a list of plan terms, or its empty state. */
export function TermList({ entries }: { entries: readonly PlanTerm[] }) {
  const { t } = useKit();
  // Called before the length check, though only the empty branch uses it, so that the hook order
  // stays the same when the list fills.
  const empty = useClasses('p-4');
  if (entries.length === 0) {
    return (
      <View style={empty}>
        <EmptyState title={t('terminal.account.billing.history.empty')} />
      </View>
    );
  }
  // The id is the row's key and must be unique in the list. The index only finds the last row: of
  // 3 entries, the one at index 2.
  return (
    <View>
      {entries.map((entry, index) => (
        <Ruled key={entry.id} last={index === entries.length - 1}>
          <TermRow term={entry} />
        </Ruled>
      ))}
    </View>
  );
}

function TermRow({ term }: { term: PlanTerm }) {
  const { t, locale } = useKit();
  const planName = usePlanName();
  const date = (value: string) => formatDate(value, locale);
  const row = useClasses('flex-row flex-wrap items-center gap-2 py-3 px-4');
  // Both wordings need the start date: "since" for a term with a null end, a range for the others.
  const from = date(term.startsAt);
  return (
    <View style={row} testID={`term-${term.id}`}>
      <Text className="text-body font-medium">{planName(term.planKey)}</Text>
      {term.period ? (
        <Text className="text-label text-ink-2">{t(`pricing.periods.${term.period}`)}</Text>
      ) : null}
      {term.manual ? <Badge variant="secondary">{t('terminal.account.billing.history.manual')}</Badge> : null}
      <Text className="ms-auto text-label text-ink-3 tabular-nums">
        {term.endsAt === null
          ? t('terminal.account.billing.history.since', { from })
          : t('terminal.account.billing.history.range', { from, to: date(term.endsAt) })}
      </Text>
    </View>
  );
}
