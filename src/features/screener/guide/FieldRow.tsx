/*
 * Draws one guide entry with a link that opens the screener with that field added. The row is
 * memoised on its two props, so a long list can re-render without redrawing rows, provided the
 * caller passes the same field object each time. Language and navigation come from hooks, not from
 * the list.
 */
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '@/kit/Icon';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useKit } from '@/i18n/useKit';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import type { GuideField } from './fieldGuide';

/** One field of the guide: its name, the link that screens on it, its meaning, unit, sources and blank. */
export const FieldRow = memo(function FieldRow({ field, first }: { field: GuideField; first: boolean }) {
  const { t, fa } = useKit();
  const openAddress = useOpen();
  // The rule belongs to the top of each row except the first, so rows are divided with no line
  // above the first or below the last.
  const box = useClasses(joinClasses('gap-1 pt-3', !first && 'border-t border-rule'));
  const head = useClasses('flex-row items-center gap-2');
  const grow = useClasses('flex-1');
  // The minimum height gives the small icon and caption a press area large enough for a finger.
  const link = useClasses('flex-row items-center gap-1 min-h-11');
  // Persian text takes its own comma, so two sources read TSETMC, Codal in English and TSETMC،
  // Codal in Persian.
  const source = field.sources.join(fa ? '، ' : ', ');
  // The link's label names the field, because the visible caption is the same in every row and
  // would not tell a screen reader which one it opens. An empty hint is left out entirely, so it
  // adds neither a blank line nor a gap.
  return (
    <View style={box} testID={`field-${field.key}`}>
      <View style={head}>
        <Text className="text-body font-medium text-ink" style={grow}>
          {field.label}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('screener_fields.in_screener_label', { field: field.label })}
          onPress={() => openAddress(routes.screener({ add: field.key }))}
          style={link}
          testID={`in-screener-${field.key}`}
        >
          {({ pressed }) => (
            <>
              <Icon icon={SlidersHorizontal} className="size-3.5 text-brand" />
              <Text className={joinClasses('text-caption font-medium text-brand', pressed && 'underline')}>
                {t('screener_fields.in_screener')}
              </Text>
            </>
          )}
        </Pressable>
      </View>
      {field.hint === '' ? null : <Text className="text-caption text-ink-2">{field.hint}</Text>}
      <Text className="text-caption text-ink-3">
        {t('screener_fields.unit_source', { unit: field.unit, source })}
      </Text>
      <Text className="text-caption text-ink-3">{t('screener_fields.blank', { reason: field.blank })}</Text>
    </View>
  );
});
