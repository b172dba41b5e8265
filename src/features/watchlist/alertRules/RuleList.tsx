import Bell from 'lucide-react-native/icons/bell';
import { useMemo, useState, type Ref } from 'react';
import type { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { EmptyState } from '@/display/EmptyState';
import { Chips } from '@/kit/Chips';
import { ClearButton } from '@/kit/ClearButton';
import { SearchField } from '@/kit/SearchField';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useTranslation } from '@/i18n/useTranslation';
import type { AlertRule } from '../alerts/alertRule';
import type { AlertsAnswer } from './alertsAnswer';
import type { RuleAct } from './ruleActs';
import { RuleRow } from './RuleRow';
import { matchRules, ruleSearchText, type RuleStatus } from './ruleSearch';
import { Starters } from './Starters';

export type RuleListProps = {
  data: AlertsAnswer;
  full: boolean;
  held: number;
  onEdit: (rule: AlertRule) => void;
  act: (rule: AlertRule, act: RuleAct) => void;
  onDelete: (rule: AlertRule) => Promise<void>;
  onDeleted: () => void;
  /** The row of this rule is handed `rowRef`. */
  focus?: number | null;
  rowRef?: Ref<View>;
};

/** Every rule, with the quota's warning, a search and the status chips. */
export function RuleList({
  data,
  full,
  held,
  onEdit,
  act,
  onDelete,
  onDeleted,
  focus,
  rowRef,
}: RuleListProps) {
  const { t, locale } = useTranslation();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<RuleStatus>('all');
  const { rules, quota } = data;
  const texts = useMemo(
    () => rules.map((rule) => ruleSearchText(rule, t(`terminal.alerts.kind.${rule.kind}`))),
    [rules, t],
  );
  const { kept, counts } = matchRules(rules, texts, search, status);
  const number = (value: number) => formatNumber(value, locale);
  let warning: string | null = null;
  if (full && held === quota.limit)
    warning = t('terminal.alerts.quota_reached', { count: number(quota.limit) });
  else if (held > quota.limit)
    warning = t('terminal.alerts.over_cap', {
      count: number(held - quota.limit),
      limit: number(quota.limit),
    });

  let body;
  if (rules.length === 0) body = <Starters starters={data.starters} />;
  else if (kept.length === 0)
    body = <EmptyState icon={Bell} title={t('terminal.alerts.workspace.no_match')} />;
  else
    body = kept.map((rule, index) => (
      <RuleRow
        key={rule.id}
        ref={rule.id === focus ? rowRef : undefined}
        rule={rule}
        first={index === 0}
        fires={data.ruleFires[rule.id]}
        fields={data.fields[rule.kind] ?? []}
        preference={data.preference}
        onEdit={onEdit}
        act={act}
        onDelete={onDelete}
        onDeleted={onDeleted}
      />
    ));

  return (
    <Section title={t('terminal.alerts.all_rules')} count={{ value: rules.length, of: 'rules', named: true }}>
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
      {body}
    </Section>
  );
}
