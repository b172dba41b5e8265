/*
 * Turns the answer's facets into controls and their choices into address changes through visit.
 * The controls keep no choice of their own here: their values come from data, so they follow the
 * answer rather than the last press. A filter that isn't set shows as FACET_ALL. Options carry the
 * service's counts, and the chosen value is passed to facetEntries along with them.
 */
import { useKit } from '@/i18n/useKit';
import { AppliedSearchField } from '@/kit/AppliedSearchField';
import { FACET_ALL, FacetSelect } from '@/kit/FacetSelect';
import { FilterBar } from '@/kit/FilterBar';
import { Segmented } from '@/kit/Segmented';
import { Select } from '@/kit/Select';
import { facetEntries } from '../news/Filters';
import type { CalendarAnswer } from './calendarAnswer';
import type { CalendarVisit } from './useCalendarVisit';

/** Scope, type and text above; category and region below. */
export function Filters({ data, visit }: { data: CalendarAnswer; visit: CalendarVisit }) {
  const { t, int } = useKit();
  const { filters } = data;
  const all = t('kit.filters.all');
  const everyType = t('calendar_page.all_types');
  // Pairs each key with its translated label, so "gold" under "calendar.category" is looked up as
  // "calendar.category.gold". The value stays the raw key, since that is what goes into the
  // address.
  const named = (keys: readonly string[], under: string) =>
    keys.map((key) => ({ value: key, label: t(`${under}.${key}`) }));
  // The scope switch is left out when universeSize is null, as for a guest, but a size of 0 still
  // shows it. Its "all" is written to the address, whereas "all" in a filter removes that filter.
  // A type's count is appended in brackets only when it is defined, so a count of 0 still reads
  // "(0)". Emptying the search text removes the search.
  return (
    <FilterBar
      chips={
        <>
          <FacetSelect
            label={t('kit.filters.category')}
            all={all}
            value={filters.category ?? FACET_ALL}
            // A type belongs to a category: a new category lets go of the type.
            onChange={(value) =>
              visit([
                ['filter[category]', value],
                ['filter[event_type]', null],
              ])
            }
            options={facetEntries(
              named(data.categories, 'calendar.category'),
              data.categoryCounts,
              filters.category,
            )}
          />
          <FacetSelect
            label={t('kit.filters.region')}
            all={all}
            value={filters.region ?? FACET_ALL}
            onChange={(value) => visit([['filter[region]', value]])}
            options={facetEntries(named(data.regions, 'region'), data.regionCounts, filters.region)}
          />
        </>
      }
    >
      {data.universeSize === null ? null : (
        <Segmented
          value={data.scope}
          onChange={(scope) => visit([['scope', scope]])}
          options={[
            { value: 'mine', label: t('calendar_page.mine', { count: int(data.universeSize) }) },
            { value: 'all', label: t('calendar_page.all') },
          ]}
        />
      )}
      <Select
        label={everyType}
        value={filters.event_type ?? FACET_ALL}
        onChange={(value) => visit([['filter[event_type]', value]])}
        options={[
          { value: FACET_ALL, label: everyType },
          ...facetEntries(named(data.eventTypes, 'calendar.type'), data.typeCounts, filters.event_type).map(
            (option) => ({
              value: option.value,
              label: option.count === undefined ? option.label : `${option.label} (${int(option.count)})`,
            }),
          ),
        ]}
      />
      <AppliedSearchField
        testID="calendar-search"
        applied={filters.search ?? ''}
        onApply={(search) => visit([['filter[search]', search]])}
        placeholder={t('calendar_page.search')}
      />
    </FilterBar>
  );
}
