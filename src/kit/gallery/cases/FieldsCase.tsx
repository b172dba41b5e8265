/*
 * Shows the text inputs and the small labels that go with them in forms. The first three search
 * boxes are live: each keeps its own draft and its last submitted query, and feeds the query back
 * through the hint. The multi-line box is held by the gallery component itself, while the
 * remaining search fields are static samples of layout and state.
 */
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import UserRound from 'lucide-react-native/icons/user-round';
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { ClearButton } from '@/kit/ClearButton';
import { Field } from '@/kit/Field';
import { FormStep } from '@/kit/FormStep';
import { SearchField } from '@/kit/SearchField';
import { SectionLabel } from '@/kit/SectionLabel';
import { TextBox } from '@/kit/TextBox';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

/** A search box as screens hold it: the cross while there is text, the submitted words in the hint. */
function Searching({ initial, testID }: { initial: string; testID: string }) {
  const { t } = useKit();
  // The draft, seeded from initial at mount. Typing and the cross both write here, and the cross
  // goes away once the text is exactly empty, so a single space still keeps it.
  const [text, setText] = useState(initial);
  // Null means nothing was submitted yet and hides the hint. Submitting stores a trimmed copy and
  // leaves the draft alone: ' IKCO ' becomes 'IKCO' here while the box keeps its spaces. A blank
  // box stores an empty string, which is not null, so the hint still appears. Clearing the draft
  // does not clear the last query.
  const [searched, setSearched] = useState<string | null>(null);
  return (
    <Field
      label={t('common.search')}
      labelHidden
      hint={searched === null ? undefined : t('search.results_for', { query: searched })}
    >
      <SearchField
        testID={testID}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => setSearched(text.trim())}
        placeholder={t('search.placeholder')}
        trail={text === '' ? null : <ClearButton onClear={() => setText('')} />}
      />
    </Field>
  );
}

/**
 * The search fields placed directly below get no change handler, so text typed into an editable
 * one is not kept in this component's state. The long section label sits in a w-48 box because it
 * has to run out of width before its shrinking can be seen.
 */
function FieldsGallery() {
  const { t } = useKit();
  const [asked, setAsked] = useState('');
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="search field: empty · typed (cross clears, return shows the hint) · Latin in fa">
        <Searching testID="search-empty" initial="" />
        <Searching testID="search-typed" initial="فولاد" />
        <Searching testID="search-latin" initial="IKCO" />
      </GallerySection>
      <GallerySection name="search field in a row: takes the free width, at least 192">
        <View style={useClasses('flex-row flex-wrap items-center gap-2')}>
          <SearchField placeholder={t('common.search')} />
          <Button size="sm">{t('kit.filters.all')}</Button>
        </View>
      </GallerySection>
      <GallerySection name="search field: invalid · not editable">
        <SearchField placeholder={t('common.search')} invalid />
        <SearchField placeholder={t('common.search')} value="شستا" editable={false} />
      </GallerySection>
      <GallerySection name="text box: bare, multi-line, section step (capped at its ceiling)">
        <TextBox
          testID="text-box"
          value={asked}
          onChangeText={setAsked}
          placeholder={t('shell.header.ask')}
          accessibilityLabel={t('shell.header.ask')}
          multiline
          className="text-section min-h-20"
        />
      </GallerySection>
      <GallerySection name="section label: with icon · without · long (the label shrinks first)">
        <SectionLabel icon={UserRound}>{t('shell.nav.leaf.profile')}</SectionLabel>
        <SectionLabel>{t('shell.nav.leaf.security')}</SectionLabel>
        <View style={useClasses('w-48')}>
          <SectionLabel icon={ShieldCheck}>
            {t('stream_copy.a_message_about_your_account_and_plan')}
          </SectionLabel>
        </View>
      </GallerySection>
      <GallerySection name="form step: 1 · 2">
        <FormStep step={1} />
        <FormStep step={2} />
      </GallerySection>
    </View>
  );
}

export const fieldsCase: GalleryCase = { id: 'fields', Component: FieldsGallery };
