/*
 * Draws the newsroom's filter bar from the answer on show and reports each choice through `visit`,
 * keeping no state of its own. The selects and the search field take their current value from
 * `data.filters`, so a control moves on only when a new answer arrives. Each control sends one
 * change under its parameter's name in the address.
 */
import { useKit } from '@/i18n/useKit';
import { AppliedSearchField } from '@/kit/AppliedSearchField';
import { FACET_ALL, facetEntries, FacetSelect } from '@/kit/FacetSelect';
import { FilterBar } from '@/kit/FilterBar';
import { Segmented } from '@/kit/Segmented';
import type { NewsroomAnswer } from './newsroomAnswer';
import type { NewsVisit } from './useNewsVisit';

/**
 * Passed on so that the newsroom's tests can take it from here.
 */
export { facetEntries };

/** Scope (for members), text, market and region of the newsroom. */
export function Filters({ data, visit }: { data: NewsroomAnswer; visit: NewsVisit }) {
  const { t } = useKit();
  // A filter that is null shows as FACET_ALL. Choosing that entry hands 'all' to `visit`, which
  // removes the parameter instead of writing it.
  const { filters, facetCounts } = data;
  // Both selects share this label for their unfiltered entry.
  const all = t('kit.filters.all');
  return (
    <FilterBar
      chips={
        <>
          <FacetSelect
            label={t('kit.filters.market')}
            all={all}
            value={filters.market ?? FACET_ALL}
            onChange={(value) => visit([['filter[market]', value]])}
            options={facetEntries(data.markets, facetCounts.market, filters.market)}
          />
          <FacetSelect
            label={t('kit.filters.region')}
            all={all}
            value={filters.region ?? FACET_ALL}
            onChange={(value) => visit([['filter[region]', value]])}
            options={facetEntries(
              data.regions.map((key) => ({ value: key, label: t(`region.${key}`) })),
              facetCounts.region,
              filters.region,
            )}
          />
        </>
      }
    >
      {data.signedIn ? (
        <Segmented
          label={t('news_page.title')}
          value={data.scope}
          onChange={(scope) => visit([['scope', scope]])}
          options={[
            { value: 'mine', label: t('news_page.mine') },
            { value: 'all', label: t('news_page.all') },
          ]}
        />
      ) : null}
      <AppliedSearchField
        testID="news-search"
        applied={filters.search ?? ''}
        onApply={(search) => visit([['filter[search]', search]])}
        placeholder={t('news_page.search')}
      />
    </FilterBar>
  );
}
