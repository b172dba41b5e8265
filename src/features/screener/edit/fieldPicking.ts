import { fold } from '@/display/fold';
import type { ScreenCondition } from '../conditions/screenCondition';
import type { FieldGroup, LockedField, ScreenerField } from '../answer/screenerAnswer';
import { boundsByField, offerFor } from '../opening/fieldLimit';
import { fieldSearchText, searchFields } from './fieldSearch';

const PICKER_SEARCH_LIMIT = 40;

type PickerField = { key: string; label: string; group: string; locked: boolean };
export type PickerChip = PickerField & { used: boolean; disabled: boolean };

/** Every field the picker knows, open ones first, with the folded texts searches run over. */
export function pickerFields(fields: readonly ScreenerField[], lockedFields: readonly LockedField[]) {
  const all: PickerField[] = [
    ...fields.map(({ key, label, group }) => ({ key, label, group, locked: false })),
    ...lockedFields.map(({ key, label, group }) => ({ key, label, group, locked: true })),
  ];
  return { all, texts: all.map((field) => fieldSearchText(field.label, field.key)) };
}

/** The chips shown: a search over every field (the first 40), else the chosen family's fields. */
export function pickerChips(
  catalogue: ReturnType<typeof pickerFields>,
  search: string,
  family: string,
  conditions: readonly ScreenCondition[],
  fieldLimit: number,
): PickerChip[] {
  const key = fold(search.trim());
  const shown =
    key === ''
      ? catalogue.all.filter((field) => field.group === family)
      : searchFields(catalogue.all, catalogue.texts, key, PICKER_SEARCH_LIMIT);
  const inUse = boundsByField(conditions, null);
  return shown.map((field) => {
    const used = inUse.has(field.key);
    return {
      ...field,
      used,
      disabled: !used && offerFor(field.key, conditions, null, fieldLimit) === 'full',
    };
  });
}

export const firstFamily = (groups: readonly FieldGroup[]) => groups[0]?.key ?? '';

/** The screen names as many distinct fields as it may hold. */
export const fieldsFull = (conditions: readonly ScreenCondition[], fieldLimit: number) =>
  boundsByField(conditions, null).size >= fieldLimit;
