/*
 * Shows numeric fields with the number reported to the caller printed as the hint beside them, so
 * typed text and parsed value can be compared. The live samples share one stateful wrapper and
 * differ in limits and decimals. The invalid and disabled fields have fixed values and ignore
 * changes.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Field } from '@/kit/Field';
import { NumericField } from '@/kit/NumericField';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

/** A field with the number its caller last heard beside it. */
function Heard({
  label,
  initial,
  testID,
  ...rest
}: {
  label: string;
  /**
   * Null means no number and shows a dash in the hint. The test is for null exactly, so 0 is
   * printed as a number.
   */
  initial: number | null;
  testID: string;
  /**
   * Leaving this out is not the same as null. The rest spread passes on the props that were given,
   * so an omitted min falls to NumericField itself, while the signed sample sends null to lift the
   * lower limit.
   */
  min?: number | null;
  max?: number;
  decimals?: number;
  placeholder?: string;
}) {
  const { n } = useKit();
  // The starting number is not checked against max here: the whole-number sample begins at 150
  // with a max of 100, and both field and hint receive 150 until the field reports something else.
  const [value, setValue] = useState<number | null>(initial);
  return (
    <Field label={label} hint={value === null ? '–' : n(value, 12)}>
      <NumericField testID={testID} value={value} onChange={setValue} accessibilityLabel={label} {...rest} />
    </Field>
  );
}

function NumericGallery() {
  const { t } = useKit();
  const row = useClasses('gap-3');
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="typed in any digits, grouped while typing; the hint is the number heard">
        <View style={row}>
          <Heard testID="numeric-price" label={t('common.price')} initial={null} placeholder="0" />
          <Heard testID="numeric-filled" label={t('common.price')} initial={4820000.75} />
        </View>
      </GallerySection>
      <GallerySection name="whole numbers, max 100 on blur · negatives allowed (min none)">
        <View style={row}>
          <Heard testID="numeric-whole" label={t('common.volume')} initial={150} decimals={0} max={100} />
          <Heard
            testID="numeric-signed"
            label={t('common.change')}
            initial={-1234.25}
            min={null}
            decimals={2}
          />
        </View>
      </GallerySection>
      <GallerySection name="invalid · disabled">
        <View style={row}>
          <NumericField value={7} onChange={() => undefined} invalid accessibilityLabel={t('common.price')} />
          <NumericField
            value={98765}
            onChange={() => undefined}
            disabled
            accessibilityLabel={t('common.price')}
          />
        </View>
      </GallerySection>
    </View>
  );
}

export const numericCase: GalleryCase = { id: 'numeric', Component: NumericGallery };
