/*
 * Draws one cell of the comparison table. `cellLook` decides between lock, gap, change and text,
 * and this code only turns that decision into elements.
 */
import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { MissingFigure } from '@/display/MissingFigure';
import { useKit } from '@/i18n/useKit';
import { useClasses } from '@/kit/useToken';
import { Best } from './Best';
import { cellLook } from './compareCell';

type Props = { measure: string; kind: string; value: number | null; locked: boolean; best: boolean };

/**
 * The label stands in for the figure, so a screen reader hears why it is withheld.
 */
function LockedBar() {
  const { t } = useKit();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('research.compare.locked')}
      testID="locked-bar"
      style={useClasses('h-2.5 w-10 rounded-full bg-surface-3')}
    />
  );
}

/** One figure of the comparison, drawn by what it is; every drawn figure may be the row's best. */
export function CompareValue({ measure, kind, value, locked, best }: Props) {
  const kit = useKit();
  const look = cellLook(measure, kind, value, locked, kit);
  // Returning before the `Best` wrapper means a locked cell cannot be marked, even if `best` were
  // true.
  if (look.look === 'locked') return <LockedBar />;
  return (
    <Best best={best}>
      {look.look === 'none' ? (
        <MissingFigure step="text-body" />
      ) : look.look === 'change' ? (
        <Delta value={look.value} size="sm" />
      ) : (
        look.text
      )}
    </Best>
  );
}
