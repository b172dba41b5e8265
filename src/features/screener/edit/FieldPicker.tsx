/*
 * Lets the reader browse fields by family or search them, and passes a pressed field on to the
 * parent. The search text and the chosen family are the state kept here; `pickerChips` turns them,
 * with the catalogue, the conditions and the limit, into chips that already say whether they are
 * used, locked or disabled. A press then goes to `onPick` or, for a locked field, to `onSignup`.
 */
import Check from 'lucide-react-native/icons/check';
import Lock from 'lucide-react-native/icons/lock';
import Plus from 'lucide-react-native/icons/plus';
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Callout } from '@/kit/Callout';
import { Chips } from '@/kit/Chips';
import { ClearButton } from '@/kit/ClearButton';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { QuietLink } from '@/kit/QuietLink';
import { joinClasses } from '@/kit/resolveClasses';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useKit } from '@/i18n/useKit';
import { fold } from '@/display/fold';
import { routes } from '@/service/routes';
import type { FieldGroup, LockedField, ScreenerField } from '../answer/screenerAnswer';
import type { ScreenCondition } from '../conditions/screenCondition';
import { fieldsFull, firstFamily, pickerChips, pickerFields, type PickerChip } from './fieldPicking';

type Props = {
  fields: readonly ScreenerField[];
  lockedFields: readonly LockedField[];
  groups: readonly FieldGroup[];
  /** All of the screen's conditions. */
  conditions: readonly ScreenCondition[];
  fieldLimit: number;
  /**
   * Also called for a field already in use, so the receiver must cope with a key that has a
   * condition.
   */
  onPick: (key: string) => void;
  onSignup: () => void;
};

const FieldChip = memo(function FieldChip({
  chip,
  family,
  onPress,
}: {
  chip: PickerChip;
  /**
   * Null while browsing, when the family row above already shows the family.
   */
  family: string | null;
  onPress: (chip: PickerChip) => void;
}) {
  // Being in use comes before being locked, so a chip that is both shows the check mark.
  const glyph = chip.used ? Check : chip.locked ? Lock : Plus;
  const ink = chip.used ? 'text-brand' : 'text-ink-2';
  // The same string is drawn and spoken, so a screen reader hears the family during a search too.
  const label = family === null ? chip.label : `${chip.label} | ${family}`;
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chip.used, disabled: chip.disabled }}
      disabled={chip.disabled}
      onPress={() => onPress(chip)}
      testID={`field-chip-${chip.key}`}
      className={joinClasses(
        'flex-row items-center gap-1 min-h-8 px-2.5 rounded-full border border-rule',
        chip.used && 'bg-brand-wash border-brand',
        chip.disabled && 'opacity-50',
      )}
      pressedClassName="bg-surface-2"
    >
      <Icon icon={glyph} className={joinClasses('size-3.5', ink)} />
      <Text className={joinClasses('text-label font-medium', ink)} numberOfLines={1}>
        {label}
      </Text>
    </Press>
  );
});

/** Browse the fields by family or search them, and pick one to put a condition on. */
export function FieldPicker({
  fields,
  lockedFields,
  groups,
  conditions,
  fieldLimit,
  onPick,
  onSignup,
}: Props) {
  const { t, int } = useKit();
  const [search, setSearch] = useState('');
  // The first family is worked out once, on mount. When `groups` changes later, the reader's
  // choice stays as it was.
  const [family, setFamily] = useState(() => firstFamily(groups));
  // Kept apart from the chips so that a keystroke filters the catalogue without building it again.
  const catalogue = useMemo(() => pickerFields(fields, lockedFields), [fields, lockedFields]);
  // The conditions and the limit are dependencies because each chip carries its `used` and
  // `disabled` flags: adding a condition can change chips even when the search and the family stay
  // the same.
  const chips = useMemo(
    () => pickerChips(catalogue, search, family, conditions, fieldLimit),
    [catalogue, search, family, conditions, fieldLimit],
  );
  const names = useMemo(() => new Map(groups.map((group) => [group.key, group.name])), [groups]);
  // A search of nothing but spaces counts as none, so the family row stays. The clear button goes
  // by the raw text instead, and so it does appear for those spaces.
  const searching = fold(search.trim()) !== '';
  // `??` drops a null count but passes 0 on, so an empty family can still show its number. A
  // locked group carries the visitor badge in its label.
  const familyOptions = useMemo(
    () =>
      groups.map((group) => ({
        value: group.key,
        label: group.locked ? `${group.name} | ${t('kit.visitor_badge')}` : group.name,
        count: group.count ?? undefined,
      })),
    [groups, t],
  );
  // Sign-up is told nothing about which field was pressed; `onPick` gets the key. Disabled chips
  // do not get this far, as `Press` is disabled for them.
  const press = (chip: PickerChip) => (chip.locked ? onSignup() : onPick(chip.key));
  // The number is taken from the whole catalogue, so it stays the same while the search narrows
  // the chips.
  const searchLabel = t('research.screener.field_search', { count: int(catalogue.all.length) });
  const box = useClasses('gap-3');
  const wrap = useClasses('flex-row flex-wrap gap-1.5');
  const foot = useClasses('flex-row flex-wrap items-center gap-1');
  return (
    <View style={box} testID="field-picker">
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={searchLabel}
        accessibilityLabel={searchLabel}
        testID="field-search"
        trail={search === '' ? undefined : <ClearButton onClear={() => setSearch('')} />}
      />
      {searching ? null : <Chips value={family} onChange={setFamily} options={familyOptions} nowrap />}
      {fieldsFull(conditions, fieldLimit) ? (
        <Callout tone="warn">{t('research.screener.fields_full', { count: int(fieldLimit) })}</Callout>
      ) : null}
      <View style={wrap}>
        {chips.map((chip) => (
          <FieldChip
            key={chip.key}
            chip={chip}
            family={searching ? (names.get(chip.group) ?? chip.group) : null}
            onPress={press}
          />
        ))}
      </View>
      <View style={foot}>
        <Text className="text-caption text-ink-3">{t('research.screener.field_guide_note')}</Text>
        <QuietLink to={routes.fields()}>{t('screener_fields.title')}</QuietLink>
      </View>
    </View>
  );
}
