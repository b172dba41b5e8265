/*
 * Edits the list of compared instruments without holding it. Chips, picker and remove buttons each
 * work out a complete new list of slugs and pass it to `onList`; the chips change once new data
 * comes back down through props. Whether the picker is open is also the parent's to hold, so it
 * can close it when the list changes.
 */
import Plus from 'lucide-react-native/icons/plus';
import X from 'lucide-react-native/icons/x';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { InstrumentPicker } from '@/kit/InstrumentPicker';
import type { InstrumentChoice } from '@/kit/instrumentSearch';
import { Press } from '@/kit/Press';
import { Quota } from '@/kit/Quota';
import { Sortable } from '@/kit/Sortable';
import { Text } from '@/kit/Text';
import { VisitorBadge } from '@/kit/VisitorBadge';
import { useClasses } from '@/kit/useToken';
import type { CompareAnswer, CompareColumn } from './compareAnswer';
import { comparePickPath } from './compareAnswer';
import { nameOf } from './compareFigures';

/**
 * Lets a name run in the direction of its own letters, whatever the page's language.
 */
const OWN_DIRECTION = { writingDirection: 'auto' } as const;
/**
 * The slug is an instrument's identity throughout: for sorting, removing, and spotting one already
 * chosen.
 */
const keyOf = (column: CompareColumn) => column.slug;
/**
 * Blanks around the typed text are cut before it is searched for.
 */
const pickQuery = (text: string) => ({ q: text.trim() });

type Props = {
  data: CompareAnswer;
  signedIn: boolean;
  picking: boolean;
  onPick: () => void;
  /**
   * Takes the full list in its new order, not the one slug that changed.
   */
  onList: (slugs: readonly string[]) => void;
};

/** The compared instruments as chips to reorder and remove, the picker that adds one, and the quota. */
export function Chosen({ data, signedIn, picking, onPick, onList }: Props) {
  const { t, n } = useKit();
  const { columns, max } = data;
  const slugs = columns.map(keyOf);
  // Governs both the picker and the add button: with a max of 3 and 3 columns neither is drawn,
  // even if `picking` is still true.
  const room = columns.length < max;
  const chip = useClasses('flex-row items-center gap-1 rounded-full bg-surface-2 ps-1 mb-2 self-start');
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  const block = useClasses('gap-2');
  const add = (choice: InstrumentChoice | null) => {
    // A cleared choice or one already in the list changes nothing. With a and b chosen, picking b
    // stops here, and picking c sends a, b, c: new ones go last.
    if (choice === null || slugs.includes(choice.slug)) return;
    onList([...slugs, choice.slug]);
  };
  // A member is told one limit; a visitor is told two, the one in force now and `readerMax`.
  const why = signedIn
    ? t('research.compare.why', { max: n(max) })
    : t('research.compare.why_visitor', { count: n(max), max: n(data.readerMax) });
  // With nothing chosen the list is left out, so no empty list is announced, while the row with
  // the quota stays.
  return (
    <View style={block} testID="chosen">
      {columns.length > 0 ? (
        <View accessibilityRole="list" accessibilityLabel={t('terminal.compare.pick.chosen')}>
          <Sortable
            items={columns}
            keyOf={keyOf}
            labelOf={nameOf}
            onChange={(next) => onList(next.map(keyOf))}
          >
            {(column, handle) => (
              <View style={chip} role="listitem" testID={`chip-${column.slug}`}>
                {handle}
                <Text numberOfLines={1} className="text-label font-semibold shrink" style={OWN_DIRECTION}>
                  {nameOf(column)}
                </Text>
                <Press
                  accessibilityRole="button"
                  accessibilityLabel={t('terminal.compare.pick.remove', { symbol: nameOf(column) })}
                  onPress={() => onList(slugs.filter((slug) => slug !== column.slug))}
                  className="size-11 items-center justify-center rounded-full"
                  testID={`remove-${column.slug}`}
                >
                  <Icon icon={X} className="size-4 text-ink-2" />
                </Press>
              </View>
            )}
          </Sortable>
        </View>
      ) : null}
      {room && picking ? (
        <View testID="compare-picker">
          <InstrumentPicker
            path={comparePickPath(signedIn)}
            params={pickQuery}
            placeholder={t('terminal.compare.pick.placeholder')}
            changeLabel={t('terminal.compare.pick.change')}
            taken={slugs}
            onSelect={add}
          />
        </View>
      ) : null}
      <View style={row}>
        {room && !picking ? (
          <Button
            variant="quiet"
            size="sm"
            icon={<Icon icon={Plus} className="size-4 text-ink-2" />}
            onPress={onPick}
            testID="compare-add"
          >
            {t('research.compare.add')}
          </Button>
        ) : null}
        <Quota used={columns.length} max={max} unit={t('research.compare.unit')} why={why} />
        {signedIn ? null : <VisitorBadge />}
      </View>
    </View>
  );
}
