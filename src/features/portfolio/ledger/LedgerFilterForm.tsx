/*
 * Shows the ledger's filters and turns what is entered into address parameters. Search and dates
 * are held in local state until applied, while the kind and holding selects take their value
 * straight from the filters given, so they have no state of their own. Helpers from ledgerLines
 * build the parameters, and each change goes out through the same write. The answer supplies the
 * choices and the total, and nothing here reads the ledger itself.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { ClearButton } from '@/kit/ClearButton';
import { CountChip } from '@/kit/CountChip';
import { DateField } from '@/kit/DateField';
import { Field } from '@/kit/Field';
import { SearchField } from '@/kit/SearchField';
import { Select } from '@/kit/Select';
import { useClasses } from '@/kit/useToken';
import type { LedgerPart, PortfolioPart } from '../portfolioAnswer';
import { LEDGER_FILTER_KEYS, type LedgerFilters } from '../portfolioQuery';
import { appliedFilters, choiceParams, clearedParams, type LedgerParams } from './ledgerLines';
import { setParams } from '@/service/open';

export type LedgerFilterFormProps = {
  /**
   * Supplies the kinds on offer and the total; a null total hides the count, while 0 is still
   * shown.
   */
  ledger: LedgerPart;
  /**
   * Holdings of all its groups become one flat list of choices, with the numeric id turned into
   * text to match the filter.
   */
  portfolio: PortfolioPart;
  /**
   * What the address accepted; an undefined member is a filter not set.
   */
  filters: LedgerFilters;
};

const SEARCH_MAX = 100;
/**
 * Kept outside the component so that the style stays the same object on every render.
 */
const TALL = { minHeight: 44 } as const;

/**
 * The ledger's filters. Search and dates wait for Apply; a kind or a holding is written as soon as it is
 * chosen. Every write gives a new read, and the tab is made anew for it, so the form starts again from
 * what the address accepted.
 */
export function LedgerFilterForm({ ledger, portfolio, filters }: LedgerFilterFormProps) {
  const { t } = useTranslation();
  // The tab is made anew while the previous answer is still shown, so the answer's own search may be the
  // last query's: the accepted filter is the one this read goes by.
  const [search, setSearch] = useState(filters.q ?? '');
  // An empty string means no date. The filters seed these fields on mount only, so a later change
  // of the filters reaches them only when the form is mounted again.
  const [from, setFrom] = useState(filters.ledger_from ?? '');
  const [to, setTo] = useState(filters.ledger_to ?? '');
  const write = (params: LedgerParams) => setParams(params);
  // Looks at the accepted filters, not at the fields: typing "abc" does not bring up the clear
  // button until the search has been applied.
  const filtered = LEDGER_FILTER_KEYS.some((name) => filters[name] !== undefined);

  // Runs from the Apply button and from submitting the search field, so both send the dates along
  // with the search.
  const apply = () => {
    const applied = appliedFilters({ search, from, to });
    // The dates are put back as appliedFilters returned them, so the fields agree with the
    // parameters written below even if it changed them.
    setFrom(applied.from);
    setTo(applied.to);
    write(applied.params);
  };
  // Empties the fields at once instead of leaving old text until the new read. The small clear
  // button inside the search field differs: it empties the text only, and the address keeps its
  // search until Apply.
  const clear = () => {
    setSearch('');
    setFrom('');
    setTo('');
    write(clearedParams());
  };

  const gap = useClasses('gap-3');
  const halves = useClasses('flex-row gap-3');
  // Equal shares of the row for the two dates; min-w-0 lets a half become narrower than its
  // content.
  const half = useClasses('flex-1 min-w-0');
  const actions = useClasses('flex-row flex-wrap items-center gap-2');
  // An automatic margin at the start pushes the count to the row's far end, in either writing
  // direction.
  const end = useClasses('ms-auto');
  const searchLabel = t('terminal.portfolio.web.ledger_search');
  const kindLabel = t('terminal.portfolio.web.event_kind');
  const holdingLabel = t('terminal.portfolio.web.position');

  // In both selects the empty value is the "all" choice: an unset filter falls back to it, and
  // picking it hands an empty string to choiceParams. A kind's label is looked up by its key, so
  // "sell" reads terminal.ledger.kind.sell, and a new kind needs a text there.
  return (
    <View style={gap} testID="ledger-filters">
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={searchLabel}
        accessibilityLabel={searchLabel}
        maxLength={SEARCH_MAX}
        onSubmitEditing={apply}
        style={TALL}
        testID="ledger-search"
        trail={search === '' ? undefined : <ClearButton onClear={() => setSearch('')} />}
      />
      <Field label={kindLabel}>
        <Select
          label={kindLabel}
          value={filters.ledger_kind ?? ''}
          options={[
            { value: '', label: t('terminal.portfolio.web.all_events') },
            ...ledger.kinds.map((kind) => ({
              value: kind.key,
              label: t(`terminal.ledger.kind.${kind.key}`),
            })),
          ]}
          onChange={(value) => write(choiceParams('ledger_kind', value))}
        />
      </Field>
      <View style={halves}>
        <View style={half}>
          <Field label={t('terminal.portfolio.web.from')}>
            <DateField
              value={from}
              onChange={setFrom}
              accessibilityLabel={t('terminal.portfolio.web.from')}
              testID="ledger-from"
            />
          </Field>
        </View>
        <View style={half}>
          <Field label={t('terminal.portfolio.web.to')}>
            <DateField
              value={to}
              onChange={setTo}
              accessibilityLabel={t('terminal.portfolio.web.to')}
              testID="ledger-to"
            />
          </Field>
        </View>
      </View>
      <Field label={holdingLabel}>
        <Select
          label={holdingLabel}
          value={filters.ledger_position ?? ''}
          options={[
            { value: '', label: t('terminal.portfolio.web.all_positions') },
            ...portfolio.groups.flatMap((group) =>
              group.holdings.map((holding) => ({ value: String(holding.id), label: holding.label })),
            ),
          ]}
          onChange={(value) => write(choiceParams('ledger_position', value))}
        />
      </Field>
      <View style={actions}>
        <Button size="sm" className="min-h-11" onPress={apply} testID="ledger-apply">
          {t('terminal.portfolio.web.ledger_apply')}
        </Button>
        {filtered ? (
          <Button variant="quiet" size="sm" onPress={clear} testID="ledger-clear">
            {t('terminal.portfolio.web.clear_filters')}
          </Button>
        ) : null}
        {ledger.total === null ? null : (
          <View style={end} testID="ledger-total">
            <CountChip tally={{ value: ledger.total, of: 'entries' }} />
          </View>
        )}
      </View>
    </View>
  );
}
