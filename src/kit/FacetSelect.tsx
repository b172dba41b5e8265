import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import type { ChoiceOption } from './ChoiceOption';
import { Select } from './Select';
import { useClasses } from './useToken';

/** The value of the entry that stands for no filter; callers map it to none both ways. */
export const FACET_ALL = 'all';

export type FacetOption = Pick<ChoiceOption, 'value' | 'label' | 'count'>;

/** The options a facet's select lists: the no-filter entry when asked for, then each with its count. */
export function facetOptions(
  label: string,
  all: string | undefined,
  options: readonly FacetOption[],
  locale: string,
): ChoiceOption[] {
  const listed = options.map((option) => ({
    value: option.value,
    label:
      option.count === undefined ? option.label : `${option.label} (${formatNumber(option.count, locale)})`,
  }));
  return all === undefined ? listed : [{ value: FACET_ALL, label: `${label}: ${all}` }, ...listed];
}

/** A facet's entries: those with a count above 0, and the chosen one whatever its count, in the given order. */
export function facetEntries(
  keys: readonly { value: string; label: string }[],
  counts: Readonly<Record<string, number>>,
  chosen: string | null,
): FacetOption[] {
  return (
    keys
      .filter(({ value }) => (counts[value] ?? 0) > 0 || value === chosen)
      // known zero: a facet's counts name only the values that match; one left out matches nothing.
      .map(({ value, label }) => ({ value, label, count: counts[value] ?? 0 }))
  );
}

/** A select for filter bars: the facet's name, an optional "all" entry and counts behind the options. */
export function FacetSelect({
  label,
  all,
  value,
  onChange,
  options,
}: {
  label: string;
  all?: string;
  value: string;
  onChange: (value: string) => void;
  options: readonly FacetOption[];
}) {
  const { locale } = useTranslation();
  return (
    // Grows across a filter row from its own width; a zero basis would fold it to no height in a column.
    <View style={useClasses('min-w-40 max-w-full grow shrink')}>
      <Select
        label={label}
        value={value}
        onChange={onChange}
        options={facetOptions(label, all, options, locale)}
      />
    </View>
  );
}
