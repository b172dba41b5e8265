/*
 * Shows date fields in their empty, chosen, invalid, malformed and disabled looks. Four of them go
 * through a small wrapper that holds the value in state and prints it back as the field's hint, so
 * a pick can be checked against the exact string reported. The disabled one has a fixed value and
 * needs no state.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { DateField } from '@/kit/DateField';
import { Field } from '@/kit/Field';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

/**
 * State is seeded from initial at mount; a later change of that prop would not reach the field.
 * The hint is the raw string, with a dash for an empty one.
 */
function Chosen({ initial, testID, invalid }: { initial: string; testID: string; invalid?: boolean }) {
  const { t } = useTranslation();
  const [value, setValue] = useState(initial);
  return (
    <Field label={t('common.date')} hint={value === '' ? '–' : value}>
      <DateField
        testID={testID}
        value={value}
        onChange={setValue}
        invalid={invalid}
        accessibilityLabel={t('common.date')}
      />
    </Field>
  );
}

/**
 * 2025-02-31 has the shape of an ISO day but names none, since February 2025 ends on the 28th.
 */
function DateGallery() {
  const { t } = useTranslation();
  const row = useClasses('gap-3');
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="empty (opens on today in Tehran) · chosen; the hint is the ISO day given">
        <View style={row}>
          <Chosen testID="date-empty" initial="" />
          <Chosen testID="date-chosen" initial="2025-03-21" />
        </View>
      </GallerySection>
      <GallerySection name="invalid · not an ISO day · disabled">
        <View style={row}>
          <Chosen testID="date-invalid" initial="2024-12-25" invalid />
          <Chosen testID="date-nonsense" initial="2025-02-31" />
          <DateField
            value="2024-09-22"
            onChange={() => undefined}
            disabled
            accessibilityLabel={t('common.date')}
          />
        </View>
      </GallerySection>
    </View>
  );
}

export const dateCase: GalleryCase = { id: 'date', Component: DateGallery };
