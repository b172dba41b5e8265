/*
 * Shows the controls that choose from a list: selects, facet selects in a filter bar and a filter
 * fold, and an instrument picker. One list of leaves feeds both the plain options and the counted
 * ones. The gallery component holds the chosen values, and some are shared between sections, so a
 * change in one sample can show up in another. The picker gets its search path and parameter
 * builder from constants.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { ChoiceOption } from '@/kit/ChoiceOption';
import { FACET_ALL, FacetSelect } from '@/kit/FacetSelect';
import { Field } from '@/kit/Field';
import { FilterBar } from '@/kit/FilterBar';
import { FilterFold } from '@/kit/FilterFold';
import { Input } from '@/kit/Input';
import { InstrumentPicker } from '@/kit/InstrumentPicker';
import type { InstrumentChoice } from '@/kit/instrumentSearch';
import { Select } from '@/kit/Select';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

const LEAVES = ['stocks', 'funds', 'bonds', 'options', 'fx'] as const;

// The stand-in's instrument search, which the onboarding follow step reads.
const SEARCH_PATH = 'instruments/search/all';
/**
 * Defined outside the components so both pickers get the same function on each render; an inline
 * arrow would be a new one every time.
 */
const byText = (q: string) => ({ q });

/**
 * Given to the second picker as its initial choice, so the chosen look can be seen without
 * searching first.
 */
const STEEL: InstrumentChoice = {
  id: 1001,
  slug: 'foulad',
  symbol: 'فولاد',
  name: 'فولاد مبارکه اصفهان',
  price: 5480,
  measure: null,
  unit: 'rial',
};

function Picked() {
  const { t } = useTranslation();
  // Holds what the picker last reported. The hint prints its slug, or a dash while it is null.
  const [picked, setPicked] = useState<InstrumentChoice | null>(null);
  return (
    <Field label={t('common.search')} hint={picked ? picked.slug : '–'}>
      <InstrumentPicker
        path={SEARCH_PATH}
        params={byText}
        placeholder={t('common.search')}
        changeLabel={t('common.clear')}
        taken={['fameli', 'khodro']}
        onSelect={setPicked}
      />
    </Field>
  );
}

function SelectGallery() {
  const { t } = useTranslation();
  const [kind, setKind] = useState('funds');
  // Matches no option value on purpose, which is what brings out the placeholder; picking an entry
  // replaces it.
  const [none, setNone] = useState('nothing');
  // Shared by the market facet in the filter bar and the one in the filter fold, so choosing in
  // either moves both. It starts on the entry that stands for no narrowing.
  const [facet, setFacet] = useState<string>(FACET_ALL);
  // This facet is given no 'all' entry, so it has to start on a real option. Bonds is also the one
  // with a count of 0, which shows an empty facet as chosen.
  const [venue, setVenue] = useState('bonds');
  const [search, setSearch] = useState('');
  // Index 3 is 'options', the derivatives entry, so reordering LEAVES would disable a different
  // one.
  const options: ChoiceOption[] = LEAVES.map((leaf, index) => ({
    value: leaf,
    label: t(`shell.nav.leaf.${leaf}`),
    disabled: index === 3,
  }));
  // The counts come out as 412, 824, 0, 1648 and 2060. The zero is forced at index 2 to show that
  // an empty facet still prints its count.
  const counted = LEAVES.map((leaf, index) => ({
    value: leaf,
    label: t(`shell.nav.leaf.${leaf}`),
    count: index === 2 ? 0 : (index + 1) * 412,
  }));
  // One element used in three places: the filter bar and both filter folds. Each place mounts its
  // own Input, but all read and write the same search state, so text typed in one appears in the
  // others that are on screen.
  const searchBox = (
    <Input
      value={search}
      onChangeText={setSearch}
      placeholder={t('common.search')}
      accessibilityLabel={t('common.search')}
    />
  );
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="select: chosen (press to unfold; derivatives disabled) · placeholder · invalid · disabled">
        <Field label={t('kit.filters.kind')}>
          <Select label={t('kit.filters.kind')} value={kind} onChange={setKind} options={options} />
        </Field>
        <Select
          label={t('kit.filters.type')}
          placeholder={t('kit.filters.type')}
          value={none}
          onChange={setNone}
          options={options}
        />
        <Select label={t('kit.filters.type')} value="stocks" onChange={setKind} options={options} invalid />
        <Select label={t('kit.filters.type')} value="stocks" onChange={setKind} options={options} disabled />
      </GallerySection>
      <GallerySection name="filter bar: search, then facets with an 'all' entry and counts (0 too)">
        <FilterBar
          chips={
            <>
              <FacetSelect
                label={t('kit.filters.market')}
                all={t('kit.filters.all')}
                value={facet}
                onChange={setFacet}
                options={counted}
              />
              <FacetSelect
                label={t('kit.filters.venue')}
                value={venue}
                onChange={setVenue}
                options={counted}
              />
            </>
          }
        >
          {searchBox}
        </FilterBar>
      </GallerySection>
      <GallerySection name="instrument picker: search the stand-in (fameli and khodro taken) · chosen at first">
        <View testID="picker-search">
          <Picked />
        </View>
        <InstrumentPicker
          path={SEARCH_PATH}
          params={byText}
          initial={STEEL}
          changeLabel={t('common.clear')}
          onSelect={() => undefined}
        />
      </GallerySection>
      <GallerySection name="filter fold: 3 active (press to unfold) · none active">
        <FilterFold active={3} search={searchBox}>
          <FacetSelect
            label={t('kit.filters.market')}
            all={t('kit.filters.all')}
            value={facet}
            onChange={setFacet}
            options={counted}
          />
        </FilterFold>
        <FilterFold search={searchBox} />
      </GallerySection>
    </View>
  );
}

export const selectCase: GalleryCase = { id: 'select', Component: SelectGallery };
