import { View } from 'react-native';

import { ghostBarPercent } from './loadingMotion';
import { joinClasses } from './resolveClasses';
import { useTranslation } from '@/i18n/useTranslation';
import { useClasses } from './useToken';

function GhostRow({ index }: { index: number }) {
  const row = useClasses('flex-row items-center opacity-70');
  const circle = useClasses('size-6 rounded-full bg-surface-3');
  const bar = useClasses('h-3 ms-3 rounded-full bg-surface-3');
  const end = useClasses('h-3 w-14 ms-auto rounded-full bg-surface-3');
  const percent = ghostBarPercent(index);
  return (
    <View style={row}>
      <View style={circle} />
      {percent > 0 ? <View testID="ghost-bar" style={[bar, { width: `${percent}%` }]} /> : null}
      <View style={end} />
    </View>
  );
}

/** Placeholder rows: where a guest may not see rows, or the skeleton of a list that is loading. */
export function GhostRows({ count, className }: { count: number; className?: string }) {
  const { t } = useTranslation();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('kit.ghost_rows')}
      style={useClasses(joinClasses('gap-2 py-2', className))}
    >
      {Array.from({ length: count }, (_, index) => (
        <GhostRow key={index} index={index} />
      ))}
    </View>
  );
}
