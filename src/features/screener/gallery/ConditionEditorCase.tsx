/*
 * Shows the condition editor in every pairing of four opening shapes and two fields, eight
 * sections in all. The gallery component crosses the openings with the field keys, and each
 * pairing mounts its own holder. The holder seeds local state from the opening, feeds the editor's
 * changes back into that state and prints the same conditions as text below, so an edit can be
 * compared with its wording at once.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { WorkingCondition } from '../opening/fieldLimit';
import { ConditionEditor } from '../edit/ConditionEditor';
import { useFieldText } from '../edit/useFieldText';
import { GALLERY_FIELDS } from './galleryFields';

/**
 * An opening takes the field key so that ids and field agree: 'above' on market_cap yields the id
 * market_cap-lower. The upper bound of 'between' starts as null, which shows a range with one end
 * still to fill in.
 */
const OPENINGS: readonly [string, (key: string) => WorkingCondition[]][] = [
  ['above', (key) => [{ id: `${key}-lower`, field: key, operator: 'min', value: 2_500_000_000 }]],
  ['below', (key) => [{ id: `${key}-upper`, field: key, operator: 'lt', value: 1_005_000_000 }]],
  [
    'between',
    (key) => [
      { id: `${key}-lower`, field: key, operator: 'min', value: 1_000_000_000 },
      { id: `${key}-upper`, field: key, operator: 'max', value: null },
    ],
  ],
  ['eq', (key) => [{ id: `${key}-exact`, field: key, operator: 'eq', value: -500_000_000 }]],
];

function Held({ fieldKey, opening }: { fieldKey: string; opening: (key: string) => WorkingCondition[] }) {
  // The assertion holds because both keys passed below exist in GALLERY_FIELDS; another key must
  // be added there first, or the editor receives undefined.
  const field = GALLERY_FIELDS.find((one) => one.key === fieldKey)!;
  // The opening is read on mount only, so later edits survive a re-render and a changed prop would
  // not reseed them.
  const [conditions, setConditions] = useState(() => opening(fieldKey));
  const text = useFieldText();
  return (
    <View style={useClasses('gap-1')}>
      <ConditionEditor
        field={field}
        conditions={conditions}
        onChange={setConditions}
        onRemove={() => setConditions([])}
        onDone={() => undefined}
      />
      <Text className="text-caption text-ink-3" style={{ writingDirection: 'ltr' }}>
        {text.condition(field, conditions)}
      </Text>
    </View>
  );
}

function ConditionEditorGallery() {
  const column = useClasses('gap-4');
  return (
    <View style={column}>
      {OPENINGS.flatMap(([mode, opening]) =>
        ['eps_ttm', 'market_cap'].map((key) => (
          <GallerySection
            key={`${mode}-${key}`}
            name={`${mode}: ${key === 'eps_ttm' ? 'per share, in rials' : 'in billions'}`}
          >
            <Held fieldKey={key} opening={opening} />
          </GallerySection>
        )),
      )}
    </View>
  );
}

export const conditionEditorCase: GalleryCase = {
  id: 'screener-condition-editor',
  Component: ConditionEditorGallery,
};
