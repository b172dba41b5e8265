/*
 * Lets the reader drag the Today sections into order and switch each one on or off. The draft is
 * two lists, the full order and the hidden keys, and each row's place number is worked out from
 * both on every redraw. Save hands the two lists to onApply together, Default resets only the
 * draft, and Cancel calls onClose without passing anything on.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { SheetFooter } from '@/kit/SheetFooter';
import { Sortable } from '@/kit/Sortable';
import { Text } from '@/kit/Text';
import { Toggle } from '@/kit/Toggle';
import { useClasses } from '@/kit/useToken';
import { useSay } from '../stream/useSay';
import { SECTION_KEYS, type Arrangement, type SectionKey } from './arrangement';

type Props = Arrangement & {
  names: Readonly<Record<SectionKey, string>>;
  onApply: (arrangement: Arrangement) => void;
  onClose: () => void;
};

/** The sheet's own copy of the arrangement: dragged, switched, and applied only by Save. */
export function ArrangeSheet({ order: givenOrder, hidden: givenHidden, names, onApply, onClose }: Props) {
  const say = useSay();
  const { locale } = useTranslation();
  // The given lists only seed the state when the sheet mounts; a later change of these props does
  // not reach an open sheet.
  const [order, setOrder] = useState<readonly SectionKey[]>(givenOrder);
  // In the order they were switched off.
  const [hidden, setHidden] = useState<readonly SectionKey[]>(givenHidden);
  const row = useClasses('flex-row items-center gap-3 min-h-12');
  const place = useClasses('w-5');
  // Hidden keys keep their place in order, so a section switched back on returns to where it was.
  // With a, b, c and b hidden, a is numbered 1 and c is 2.
  const shown = order.filter((key) => !hidden.includes(key));
  const toggle = (key: SectionKey, on: boolean) =>
    setHidden((now) => (on ? now.filter((entry) => entry !== key) : [...now, key]));

  // useClasses is also called as a hook inside this JSX, so no early return may be put above it.
  return (
    <View style={useClasses('gap-3')} testID="arrange-sheet">
      <Text className="text-label text-ink-2">
        {say.copy('the_lists_at_the_foot_of_the_page_come_in_this_order_dra')}
      </Text>
      <Sortable items={order} keyOf={(key) => key} labelOf={(key) => names[key]} onChange={setOrder}>
        {(key, handle) => {
          const on = !hidden.includes(key);
          // A hidden key gives -1, which leaves the number blank while the fixed-width cell keeps
          // the names aligned.
          const at = shown.indexOf(key);
          return (
            <View style={row}>
              {handle}
              <View style={place}>
                <Text className="text-caption text-ink-3 tabular-nums">
                  {at >= 0 ? formatNumber(at + 1, locale) : ''}
                </Text>
              </View>
              <Text className={on ? 'text-body flex-1' : 'text-body text-ink-3 flex-1'}>{names[key]}</Text>
              <Toggle
                checked={on}
                label={say.copy('show', { k: names[key] })}
                onChange={(next) => toggle(key, next)}
              />
            </View>
          );
        }}
      </Sortable>
      <SheetFooter>
        <Button variant="primary" onPress={() => onApply({ order, hidden })} testID="arrange-save">
          {say.copy('save')}
        </Button>
        <Button
          variant="secondary"
          onPress={() => {
            // The copy keeps the shared SECTION_KEYS array itself out of the state.
            setOrder([...SECTION_KEYS]);
            setHidden([]);
          }}
        >
          {say.copy('default')}
        </Button>
        <Button variant="quiet" onPress={onClose}>
          {say.copy('cancel')}
        </Button>
      </SheetFooter>
    </View>
  );
}
