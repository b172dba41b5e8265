/*
 * Draws one field family's card twice from the same fixed data, once with a locked field and once
 * with none. Both sections go through one local card builder, which stacks the family head, a
 * slice for each field and the foot, so the set of locked keys is the sole difference between
 * them.
 */
import { View } from 'react-native';

import { CardFoot, CardSlice, CardTop } from '@/kit/CardSlice';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { FamilyTop } from '../guide/FamilyTop';
import { FieldRow } from '../guide/FieldRow';
import type { GuideFamily } from '../guide/fieldGuide';

/**
 * The key 'score' is the one the guest section locks, so renaming it here alone would remove the
 * pill from that section.
 */
const FAMILY: GuideFamily = {
  key: 'stance',
  name: 'Kelmora',
  fields: [
    {
      key: 'score',
      label: 'Kelmora score',
      hint: 'The model’s grade of the share from 0 to 100.',
      unit: 'number',
      sources: ['Kelmora model'],
      blank: 'The model has not graded the share yet.',
    },
    {
      key: 'buyer_per_capita',
      label: 'Retail buy per capita',
      hint: 'The average buy of one retail buyer today.',
      unit: 'rials',
      sources: ['TSETMC', 'Codal'],
      blank: 'The symbol did not trade in the span.',
    },
  ],
};

function FieldGuideGallery() {
  const column = useClasses('gap-4');
  // Only the head receives the locked set; the rows are drawn alike in both sections. The first
  // row is told its place so that it leaves out its top rule.
  const card = (locked: ReadonlySet<string>) => (
    <View>
      <CardTop>
        <FamilyTop group={FAMILY} locked={locked} />
      </CardTop>
      {FAMILY.fields.map((field, at) => (
        <CardSlice key={field.key}>
          <FieldRow field={field} first={at === 0} />
        </CardSlice>
      ))}
      <CardFoot />
    </View>
  );
  return (
    <View style={column}>
      <GallerySection name="a guest: a locked field shows the pill">
        {card(new Set(['score']))}
      </GallerySection>
      <GallerySection name="a member: nothing locked">{card(new Set())}</GallerySection>
    </View>
  );
}

export const fieldGuideCase: GalleryCase = { id: 'screener-field-guide', Component: FieldGuideGallery };
