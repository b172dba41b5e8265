/*
 * Holds a working order of column keys in local state and changes only that while the reader
 * drags, removes or adds. The caller hears of it on Apply, which passes the keys on and then
 * closes; Cancel just closes, so the draft is dropped. Keys coming from the caller, and the final
 * list on Apply, go through the same selection against the known keys, the fixed ones and the
 * allowance. What can still be added is worked out on each render from the working list, the
 * search and the chip.
 */
import Lock from 'lucide-react-native/icons/lock';
import Plus from 'lucide-react-native/icons/plus';
import X from 'lucide-react-native/icons/x';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Chips } from '@/kit/Chips';
import { Icon } from '@/kit/Icon';
import { Quota } from '@/kit/Quota';
import { SearchField } from '@/kit/SearchField';
import { SheetFooter } from '@/kit/SheetFooter';
import { Sortable } from '@/kit/Sortable';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { VISIBLE_COLUMN_LIMIT, visibleColumnSelection, type ColumnChoice } from './visibleColumns';

type Props = {
  /**
   * The order here sets the order of the groups and of the columns offered within them.
   */
  all: readonly ColumnChoice[];
  chosen: readonly string[];
  /**
   * The most keys the working list may hold; `fixedCount` comes on top of it.
   */
  max: number;
  /**
   * Columns counted in the quota but not held in the working list.
   */
  fixedCount?: number;
  /**
   * Without it there is no Default button. Pressing that button replaces the working list only;
   * Apply is still needed.
   */
  defaults?: readonly string[];
  /**
   * A string is set as caption text; any other node is rendered as given.
   */
  note?: ReactNode;
  /**
   * Called before `onClose`, with the keys in display order.
   */
  onApply: (keys: string[]) => void;
  onClose: () => void;
};

/**
 * Matches past the fortieth are cut, so a narrower search is needed to reach them.
 */
const SEARCH_SHOWS = 40;
// More groups than this are chosen by chips, fewer are listed under their headings.
const HEADED_GROUPS = 3;

/**
 * Choices without a group share the empty name, which is listed without a heading.
 */
const groupOf = (choice: ColumnChoice) => choice.group ?? '';

/** What the add section lists: the search's first matches, the chip's group, or every group headed. */
function pickerCandidates(
  all: readonly ColumnChoice[],
  working: readonly string[],
  search: string,
  chip: string | null,
): { group: string; choices: ColumnChoice[] }[] {
  // Chosen columns are left out of all three kinds of list, so a key can't be offered twice.
  const taken = new Set(working);
  const free = all.filter((choice) => !taken.has(choice.key));
  // `search` must arrive trimmed and lowercased, since only the label and key are lowercased here.
  if (search !== '') {
    const found = free.filter(
      (choice) => choice.label.toLowerCase().includes(search) || choice.key.toLowerCase().includes(search),
    );
    return [{ group: '', choices: found.slice(0, SEARCH_SHOWS) }];
  }
  // Tested against null, not for truth, because the empty string is a valid chip: the group of
  // choices that name none.
  if (chip !== null) return [{ group: '', choices: free.filter((choice) => groupOf(choice) === chip) }];
  // Read from `all`, not from `free`, so the order of groups holds still while columns are picked.
  // With A1, B1, A2 and A1 taken, `free` would put B before A. Groups with nothing left are
  // dropped afterwards.
  const groups = [...new Set(all.map(groupOf))];
  return groups
    .map((group) => ({ group, choices: free.filter((choice) => groupOf(choice) === group) }))
    .filter((part) => part.choices.length > 0);
}

/** The sheet body where a reader orders, removes and adds a table's columns within the allowance. */
export function ColumnPicker({ all, chosen, max, fixedCount = 0, defaults, note, onApply, onClose }: Props) {
  const { t, n } = useKit();
  // Two bounds apply: the caller's `max`, and what the overall limit leaves once `fixedCount` is
  // taken off. The figures shown to the reader add `fixedCount` back, so an allowance of 10 with
  // one fixed column reads as 11.
  const allowance = Math.min(max, VISIBLE_COLUMN_LIMIT - fixedCount);
  const keys = useMemo(() => all.map((choice) => choice.key), [all]);
  const fixed = useMemo(() => all.filter((choice) => choice.fixed).map((choice) => choice.key), [all]);
  // Use this for any list that doesn't come from the working state, as it may hold too many keys
  // or keys this table no longer has.
  const within = (order: readonly string[]) => visibleColumnSelection(order, keys, fixed, allowance);
  // `chosen` is read on the first render only; a later change to it doesn't disturb the order
  // being edited.
  const [working, setWorking] = useState(() => within(chosen));
  const [typed, setTyped] = useState('');
  const groups = useMemo(() => [...new Set(all.map(groupOf))], [all]);
  const byChips = groups.length > HEADED_GROUPS;
  // Starts on the first group, or on the empty name when there are no choices.
  const [chip, setChip] = useState(groups[0] ?? '');

  // Typing only spaces counts as no search, so the chips or headings stay.
  const search = typed.trim().toLowerCase();
  const byKey = useMemo(() => new Map(all.map((choice) => [choice.key, choice])), [all]);
  // A key without a choice is shown as the key itself.
  const labelOf = (key: string) => byKey.get(key)?.label ?? key;
  const full = working.length >= allowance;
  // Null tells the candidates to come headed by group; a chip value narrows them to one group.
  const lists = pickerCandidates(all, working, search, byChips ? chip : null);

  const stack = useClasses('gap-3');
  const head = useClasses('flex-row flex-wrap items-center justify-between gap-2');
  const row = useClasses('flex-row items-center gap-2 min-h-11');
  const pills = useClasses('flex-row flex-wrap gap-2');
  const rule = useClasses('h-px bg-rule');
  const footer = useClasses('flex-row gap-2');

  // Chip counts cover what can still be listed under each group, locked columns included, so they
  // drop as columns are picked.
  const taken = new Set(working);
  const chipOptions = groups.map((group) => ({
    value: group,
    label: group,
    count: all.filter((choice) => groupOf(choice) === group && !taken.has(choice.key)).length,
  }));

  // A fixed column has no remove button, while a locked one already in the list keeps its own. A
  // new pick goes to the end of the order. Once the list is full every pick is disabled, and that
  // is what holds the working list to the allowance between selections.
  return (
    <View style={stack}>
      <View style={head}>
        <Text className="text-caption text-ink-2 shrink">{t('kit.columns.order')}</Text>
        <Quota
          used={working.length + fixedCount}
          max={allowance + fixedCount}
          unit={t('kit.columns.unit')}
          why={t('kit.columns.why')}
        />
      </View>
      <Sortable items={working} keyOf={(key) => key} labelOf={labelOf} onChange={setWorking}>
        {(key, handle) => (
          <View style={row} testID="picker-chosen">
            {handle}
            <Text className="text-caption text-ink-3 tabular-nums">{n(working.indexOf(key) + 1)}</Text>
            <Text className="text-label text-ink grow shrink" numberOfLines={1}>
              {labelOf(key)}
            </Text>
            {byKey.get(key)?.fixed ? null : (
              <Button
                variant="quiet"
                size="sm"
                accessibilityLabel={t('kit.columns.remove', { label: labelOf(key) })}
                onPress={() => setWorking((was) => was.filter((one) => one !== key))}
                icon={<Icon icon={X} className="size-4 text-ink-2" />}
              />
            )}
          </View>
        )}
      </Sortable>
      <View style={rule} />
      <Text className="text-label font-semibold text-ink">{t('kit.columns.add')}</Text>
      <SearchField value={typed} onChangeText={setTyped} placeholder={t('kit.columns.find')} />
      {byChips && search === '' ? (
        <Chips nowrap value={chip} onChange={setChip} options={chipOptions} />
      ) : null}
      {lists.map(({ group, choices }) => (
        <View key={group} style={stack}>
          {group !== '' && !byChips && search === '' ? (
            <Text className="text-caption font-semibold text-ink-2">{group}</Text>
          ) : null}
          <View style={pills}>
            {choices.map((choice) => (
              <Button
                key={choice.key}
                variant="secondary"
                size="sm"
                disabled={full || choice.locked === true}
                // Both are said on the pick itself and in the line under the list.
                why={
                  choice.locked
                    ? t('kit.columns.locked')
                    : t('kit.columns.full', { max: n(allowance + fixedCount) })
                }
                whyApart
                accessibilityLabel={
                  choice.locked ? `${choice.label} | ${t('kit.columns.locked')}` : choice.label
                }
                icon={<Icon icon={choice.locked ? Lock : Plus} className="size-3.5 text-ink-2" />}
                onPress={() => setWorking((was) => [...was, choice.key])}
              >
                {choice.label}
              </Button>
            ))}
          </View>
        </View>
      ))}
      {full ? (
        <Text className="text-caption text-warning-ink" accessibilityRole="alert">
          {t('kit.columns.full', { max: n(allowance + fixedCount) })}
        </Text>
      ) : null}
      {typeof note === 'string' ? <Text className="text-caption text-ink-3">{note}</Text> : note}
      <SheetFooter>
        <View style={footer}>
          <Button
            variant="primary"
            className="grow"
            onPress={() => {
              // Adding, removing and dragging change the working list directly, so the selection
              // runs once more before the keys leave. The sheet closes only after they are handed
              // over.
              onApply(within(working));
              onClose();
            }}
          >
            {t('kit.apply')}
          </Button>
          {defaults ? (
            <Button variant="quiet" className="grow" onPress={() => setWorking(within(defaults))}>
              {t('kit.default')}
            </Button>
          ) : null}
          <Button variant="quiet" className="grow" onPress={onClose}>
            {t('kit.cancel')}
          </Button>
        </View>
      </SheetFooter>
    </View>
  );
}
