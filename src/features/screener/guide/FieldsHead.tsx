/*
 * Draws the head of the field guide: the title with its totals, the search, the family choice and
 * a card for an empty result. It is fully controlled: the query and the family live in the caller,
 * which also decides whether the result is empty. Typing or choosing goes out through the setters
 * and comes back as props, and no filtering happens here.
 */
import Search from 'lucide-react-native/icons/search';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { Card } from '@/kit/Card';
import { ClearButton } from '@/kit/ClearButton';
import { FacetSelect } from '@/kit/FacetSelect';
import { FilterBar } from '@/kit/FilterBar';
import { PageHeader } from '@/kit/PageHeader';
import { QuietLink } from '@/kit/QuietLink';
import { SearchField } from '@/kit/SearchField';
import { useClasses } from '@/kit/useToken';
import { useKit } from '@/i18n/useKit';
import { fold } from '@/display/fold';
import { routes } from '@/service/routes';
import { ALL_FAMILIES, totalFields, type FieldGuide } from './fieldGuide';

type Props = {
  /**
   * The totals and option counts are taken from this alone, not from the query or the chosen
   * family.
   */
  data: FieldGuide;
  /**
   * The text exactly as typed, spaces included; it is trimmed and folded only to decide whether a
   * search is under way.
   */
  query: string;
  setQuery: (query: string) => void;
  /**
   * Either a group's key or ALL_FAMILIES, matching the option values built below.
   */
  family: string;
  setFamily: (family: string) => void;
  /** No rows to show. */
  empty: boolean;
};

/** The guide's head: its title and counts, the search and the family choice, and the empty card. */
export function FieldsHead({ data, query, setQuery, family, setFamily, empty }: Props) {
  const { t, int } = useKit();
  const total = totalFields(data);
  const column = useClasses('gap-4 pb-3');
  // The choice for all families comes first and carries the overall total; the others keep the
  // order of the groups.
  const options = [
    { value: ALL_FAMILIES, label: t('common.all'), count: total },
    ...data.groups.map((group) => ({ value: group.key, label: group.name, count: group.fields.length })),
  ];
  // The family choice is hidden while a search is under way, but the chosen family is not reset,
  // so it shows again once the query is cleared. The two tests of the query differ: a few spaces
  // count as no search and keep the choice visible, yet the clear button appears because the raw
  // text is not empty.
  return (
    <View style={column}>
      <PageHeader
        path={routes.fields()}
        icon={SlidersHorizontal}
        eyebrow={
          <QuietLink tone="brand" to={routes.research()}>
            {t('research.title')}
          </QuietLink>
        }
        title={t('screener_fields.title')}
        subtitle={t('screener_fields.subtitle', { total: int(total), groups: int(data.groups.length) })}
      />
      <FilterBar
        chips={
          fold(query.trim()) === '' ? (
            <FacetSelect
              label={t('screener_fields.families')}
              value={family}
              onChange={setFamily}
              options={options}
            />
          ) : null
        }
      >
        <SearchField
          value={query}
          onChangeText={setQuery}
          accessibilityLabel={t('screener_fields.search_label')}
          placeholder={t('screener_fields.search')}
          testID="fields-search"
          trail={query === '' ? undefined : <ClearButton onClear={() => setQuery('')} />}
        />
      </FilterBar>
      {empty ? (
        <Card>
          <EmptyState icon={Search} title={t('screener_fields.empty', { query })} />
        </Card>
      ) : null}
    </View>
  );
}
