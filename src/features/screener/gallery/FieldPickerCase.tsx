/*
 * Shows the field picker in three states: one field in use, the locked family in front, and a
 * screen at its field limit. A local builder fills in the shared gallery catalogue and inert
 * handlers, so each section varies only conditions, limit and group order.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { ScreenCondition } from '../conditions/screenCondition';
import { FieldPicker } from '../edit/FieldPicker';
import { GALLERY_FIELDS, GALLERY_GROUPS, GALLERY_LOCKED } from './galleryFields';

/**
 * Only the field keys matter to these sections; operator and value are fillers that complete the
 * type.
 */
const on = (...keys: string[]): ScreenCondition[] =>
  keys.map((key) => ({ field: key, operator: 'min', value: 1 }));
const noop = () => undefined;

function FieldPickerGallery() {
  const column = useClasses('gap-4');
  // The reversed section spreads GALLERY_GROUPS before calling reverse, which sorts in place and
  // would otherwise reorder the shared list for its other users. The full section puts two fields
  // against a limit of 2.
  const picker = (conditions: ScreenCondition[], fieldLimit: number, groups = GALLERY_GROUPS) => (
    <FieldPicker
      fields={GALLERY_FIELDS}
      lockedFields={GALLERY_LOCKED}
      groups={groups}
      conditions={conditions}
      fieldLimit={fieldLimit}
      onPick={noop}
      onSignup={noop}
    />
  );
  return (
    <View style={column}>
      <GallerySection name="a field in use; the locked family shows its badge">
        {picker(on('pe'), 5)}
      </GallerySection>
      <GallerySection name="opened on the locked family">
        {picker([], 5, [...GALLERY_GROUPS].reverse())}
      </GallerySection>
      <GallerySection name="full: fields not in use are dimmed">{picker(on('pe', 'roe'), 2)}</GallerySection>
    </View>
  );
}

export const fieldPickerCase: GalleryCase = { id: 'screener-field-picker', Component: FieldPickerGallery };
