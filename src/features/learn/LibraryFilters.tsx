/*
 * Draws the filters of a library list and reports each change as a patch that names only the
 * filter it touches. The filters, counts and active tag come in as props, so a choice shows as
 * current only once the caller passes new filters back. Typed text goes through `useSearchDraft`,
 * which stands between the field and `onChange`. `FacetGroup` turns each group into a select or a
 * row of chips, as `facetLayout` decides.
 */
import X from 'lucide-react-native/icons/x';
import { Pressable, View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Chips } from '@/kit/Chips';
import { ClearButton } from '@/kit/ClearButton';
import { FACET_ALL, FacetSelect } from '@/kit/FacetSelect';
import { FilterBar } from '@/kit/FilterBar';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { facetLayout, priceListOf, type LibraryPatch } from './libraryQuery';
import { ARTICLE_TYPES, VIDEO_FORMATS, type LibraryFacet, type LibraryPanel } from './libraryRecords';
import { useSearchDraft } from './useSearchDraft';

/**
 * `secondary` picks the group that closes the panel, article type or video length, and with it the
 * wording of the search placeholder.
 */
type Props = LibraryPanel & {
  secondary: 'type' | 'format';
  onChange: (patch: LibraryPatch) => void;
};

/**
 * The filter panel of a library list: the search, the tag in force, the market, region and type or length
 * groups, and the market's price list. It holds only the text being typed; the filters in force are the
 * answer's, and every change goes to `onChange` as a patch.
 */
export function LibraryFilters({ filters, markets, regions, facets, secondary, activeTag, onChange }: Props) {
  const { t } = useKit();
  // The draft starts from the search in force and calls back with the text to apply. An undefined
  // `q` takes the search out, as it does for every other filter.
  const search = useSearchDraft(filters.q, (q) => onChange({ q }));
  // The array order is the order on screen. Each entry lists every possible value with its label;
  // which of them are offered is settled later from the counts. `key` serves three times: to find
  // the counts, to read the current value and to name the field in the patch.
  const groups: { key: LibraryFacet; label: string; all: { value: string; label: string }[] }[] = [
    {
      key: 'market',
      label: t('kit.filters.market'),
      all: markets.map((market) => ({ value: market.type, label: market.name })),
    },
    {
      key: 'region',
      label: t('kit.filters.region'),
      all: regions.map((region) => ({ value: region, label: t(`region.${region}`) })),
    },
    secondary === 'type'
      ? {
          key: 'type',
          label: t('kit.filters.type'),
          all: ARTICLE_TYPES.map((type) => ({ value: type, label: t(`article.type.${type}`) })),
        }
      : {
          key: 'format',
          label: t('kit.filters.format'),
          all: VIDEO_FORMATS.map((format) => ({ value: format, label: t(`video.format.${format}`) })),
        },
  ];
  // Null when there is no list to link to, as for a market whose `listPath` is null, and the link
  // is then left out.
  const priceList = priceListOf(filters.market, markets);
  const placeholder = t(secondary === 'type' ? 'articles.search_placeholder' : 'videos.search_placeholder');
  return (
    <View style={useClasses('gap-3')} testID="library-filters">
      <FilterBar
        chips={groups.map((group) => (
          <FacetGroup
            key={group.key}
            facet={group.key}
            label={group.label}
            all={group.all}
            counts={facets[group.key]}
            current={filters[group.key]}
            onChange={onChange}
          />
        ))}
      >
        <SearchField
          testID="library-search"
          value={search.text}
          onChangeText={search.type}
          onSubmitEditing={search.submit}
          placeholder={placeholder}
          trail={search.text === '' ? undefined : <ClearButton onClear={search.clear} />}
        />
        {activeTag ? (
          <Button
            variant="primary"
            size="sm"
            className="self-start rounded-full"
            icon={<Icon icon={X} className="size-4 text-brand-foreground" />}
            onPress={() => onChange({ tag: undefined })}
          >
            {t('tag.remove', { tag: activeTag.name })}
          </Button>
        ) : null}
      </FilterBar>
      {priceList ? <PriceListLink name={priceList.name} onPress={() => open(priceList.listPath)} /> : null}
    </View>
  );
}

/**
 * One facet, as a select or as chips. Both send a patch with a single key: choosing gold in the
 * market group gives `{ market: 'gold' }`, and choosing All gives `{ market: undefined }`, which
 * removes the filter.
 */
function FacetGroup({
  facet,
  label,
  all,
  counts,
  current,
  onChange,
}: {
  facet: LibraryFacet;
  label: string;
  all: { value: string; label: string }[];
  /**
   * Undefined when the answer holds no counts for this facet.
   */
  counts: Readonly<Record<string, number>> | undefined;
  current: string | undefined;
  onChange: (patch: LibraryPatch) => void;
}) {
  const { t } = useKit();
  // This hook runs before the branch below, even though only the chips use its result, because
  // React needs the same hooks in the same order on each render.
  const wide = useClasses('w-full gap-1');
  // The current value is passed along so that it can stay on offer without a match. With the
  // filter on `long` and no count for it, Long is still shown, with 0.
  const layout = facetLayout(all, counts, current);
  // The two controls mark "no filter" differently: the select uses `FACET_ALL`, the chips an empty
  // string. Each handler must turn its own marker back into undefined, or the marker itself would
  // be sent as a filter value.
  if (layout.kind === 'select') {
    return (
      <FacetSelect
        label={label}
        all={t('common.all')}
        value={current ?? FACET_ALL}
        options={layout.options}
        onChange={(value) => onChange({ [facet]: value === FACET_ALL ? undefined : value })}
      />
    );
  }
  // All is added here as the first chip, whereas the select takes its label through a separate
  // prop.
  return (
    <View style={wide} testID={`facet-${facet}`}>
      <Text className="text-caption font-medium text-ink-3">{label}</Text>
      <Chips
        label={label}
        value={current ?? ''}
        options={[{ value: '', label: t('common.all') }, ...layout.options]}
        onChange={(value) => onChange({ [facet]: value === '' ? undefined : value })}
      />
    </View>
  );
}

// The words are 24 high; the touch area is widened to 48.
const LINK_HEIGHT = 24;

/**
 * The height given to `hitSlopFor` and the minimum height in the style must stay the same number,
 * as the extra touch area is worked out from it. `alignSelf` keeps the link as wide as its words,
 * so the empty space beside them does not react to a press.
 */
function PriceListLink({ name, onPress }: { name: string; onPress: () => void }) {
  const { t } = useKit();
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={hitSlopFor(LINK_HEIGHT)}
      onPress={onPress}
      testID="library-price-list"
      style={{ alignSelf: 'flex-start', minHeight: LINK_HEIGHT, justifyContent: 'center' }}
    >
      {({ pressed }) => (
        <Text className={pressed ? 'text-label text-brand underline' : 'text-label text-brand'}>
          {`${t('nav.prices')} | ${name}`}
        </Text>
      )}
    </Pressable>
  );
}
