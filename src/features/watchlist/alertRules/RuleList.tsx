/*
 * Filters the alert rules and draws the card around them in three parts: head, row slices and
 * foot. `useRuleFilter` holds the search and status and works out the kept rules and the chip
 * counts. The head changes that filter and the foot reads it, so both must be given the same one.
 * The parts are separate because the rows between them belong to the screen's list, which mounts
 * them as needed.
 */
import Bell from 'lucide-react-native/icons/bell';
import { useMemo, useState } from 'react';

import { formatNumber } from '@/core/formatNumber';
import { EmptyState } from '@/display/EmptyState';
import { CardFoot, CardSlice, CardTop } from '@/kit/CardSlice';
import { Chips } from '@/kit/Chips';
import { ClearButton } from '@/kit/ClearButton';
import { InPanel } from '@/kit/InPanel';
import { SearchField } from '@/kit/SearchField';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useTranslation } from '@/i18n/useTranslation';
import type { AlertRule } from '../alerts/alertRule';
import type { AlertsAnswer } from './alertsAnswer';
import { RuleRow, type RuleRowProps } from './RuleRow';
import { matchRules, ruleSearchText, type RuleStatus } from './ruleSearch';
import { Starters } from './Starters';

/** The list's search and status filter, held while the screen stands, and the rules they keep. */
export type RuleFilter = {
  /**
   * The text as typed; it goes to `matchRules` unchanged.
   */
  search: string;
  setSearch: (search: string) => void;
  status: RuleStatus;
  setStatus: (status: RuleStatus) => void;
} & ReturnType<typeof matchRules>;

export function useRuleFilter(rules: readonly AlertRule[]): RuleFilter {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<RuleStatus>('all');
  // One search text for each rule, at the same index, since `matchRules` takes both lists side by
  // side. Kept apart from the matching so that typing does not build the texts again; a new answer
  // or language does.
  const texts = useMemo(
    () => rules.map((rule) => ruleSearchText(rule, t(`terminal.alerts.kind.${rule.kind}`))),
    [rules, t],
  );
  // Runs again on each change of search or status, and gives the kept rules together with the
  // counts shown on the chips.
  const matches = useMemo(() => matchRules(rules, texts, search, status), [rules, texts, search, status]);
  return { search, setSearch, status, setStatus, ...matches };
}

/**
 * `held` comes separately from `data`: the quota warning goes by it, while the title counts the
 * rules listed in the answer.
 */
type HeadProps = { data: AlertsAnswer; full: boolean; held: number; filter: RuleFilter };

/**
 * The top of the "Every alert" card, above its rows: the title and count, the quota's warning, the search and
 * the status chips. The rows are the screen's list, each on its slice of the card.
 */
export function RuleListHead({ data, full, held, filter }: HeadProps) {
  const { t, locale } = useTranslation();
  const { rules, quota } = data;
  const { search, setSearch, status, setStatus, counts } = filter;
  const number = (value: number) => formatNumber(value, locale);
  let warning: string | null = null;
  // The two warnings exclude each other. With a limit of 20, holding 20 while `full` is set says
  // the limit is reached. With a limit of 1, holding 2 says 2 - 1 = 1 rule is above it, whatever
  // `full` says. Below the limit there is no warning.
  if (full && held === quota.limit)
    warning = t('terminal.alerts.quota_reached', { count: number(quota.limit) });
  else if (held > quota.limit)
    warning = t('terminal.alerts.over_cap', {
      count: number(held - quota.limit),
      limit: number(quota.limit),
    });
  // Search and chips depend on the rules in the answer, not on those kept, so a search that
  // matches nothing can still be cleared.
  return (
    <CardTop>
      <Section
        plain
        title={t('terminal.alerts.all_rules')}
        count={{ value: rules.length, of: 'rules', named: true }}
      >
        {warning !== null ? (
          <Text className="text-label text-warning-ink" testID="quota-warning">
            {warning}
          </Text>
        ) : null}
        {rules.length > 0 ? (
          <>
            <SearchField
              value={search}
              onChangeText={setSearch}
              placeholder={t('terminal.alerts.workspace.search')}
              trail={search !== '' ? <ClearButton onClear={() => setSearch('')} /> : undefined}
            />
            <Chips
              label={t('terminal.alerts.workspace.filter')}
              value={status}
              onChange={setStatus}
              options={[
                { value: 'all', label: t('terminal.alerts.workspace.all'), count: counts.all },
                { value: 'active', label: t('terminal.alerts.workspace.active'), count: counts.active },
                { value: 'paused', label: t('terminal.alerts.workspace.paused'), count: counts.paused },
              ]}
            />
          </>
        ) : null}
      </Section>
    </CardTop>
  );
}

/** One row of the list on its slice of the card. */
export function RuleSlice(props: RuleRowProps) {
  // The props pass through unchanged, so the memoised row can still compare them one by one.
  return (
    <CardSlice flush>
      <InPanel.Provider value>
        <RuleRow {...props} />
      </InPanel.Provider>
    </CardSlice>
  );
}

/** The foot of the card: where no row is kept, the starters or the word that nothing matches. */
export function RuleListFoot({ data, filter }: { data: AlertsAnswer; filter: RuleFilter }) {
  const { t } = useTranslation();
  let body = null;
  // No rules at all comes first: then nothing is kept either, and the starters must win over "no
  // match".
  if (data.rules.length === 0) body = <Starters starters={data.starters} />;
  else if (filter.kept.length === 0)
    body = <EmptyState icon={Bell} title={t('terminal.alerts.workspace.no_match')} />;
  // Drawn even when the body is null, because the card needs its foot below the rows too.
  return (
    <CardFoot>
      <InPanel.Provider value>{body}</InPanel.Provider>
    </CardFoot>
  );
}
