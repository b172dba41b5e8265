/*
 * Draws a small pill on a saved run that tells whose it is, or nothing where that needs no
 * telling.
 */
import Lock from 'lucide-react-native/icons/lock';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { SavedValuation } from '../valuationBand';

type Row = Pick<SavedValuation, 'mine' | 'isPrivate' | 'owner'>;

/** Whose run this is, told only at a desk: own private runs and colleagues' runs. */
function deskBadgeOf(
  row: Row,
  deskName: string | null,
): { icon: 'lock' | 'people'; words: string | null } | null {
  // The desk test comes first, so without a desk even a private run of one's own has no badge. At
  // a desk, an own run that is not private also gives null.
  if (deskName === null) return null;
  if (row.mine) return row.isPrivate ? { icon: 'lock', words: null } : null;
  return { icon: 'people', words: row.owner };
}

export function DeskBadge({ row, deskName }: { row: Row; deskName: string | null }) {
  const { t } = useTranslation();
  const badge = useClasses('flex-row items-center gap-1 self-start rounded-full bg-brand-wash px-2 py-0.5');
  const look = deskBadgeOf(row, deskName);
  // Leaving only after the hooks above keeps their order the same on every render.
  if (look === null) return null;
  // A lock has fixed words. A colleague's run shows its owner, or the general shared wording when
  // the owner is null.
  const words =
    look.icon === 'lock'
      ? t('terminal.workspace.private')
      : (look.words ?? t('terminal.workspace.shared_by_someone'));
  return (
    <View style={badge}>
      <Icon icon={look.icon === 'lock' ? Lock : Users} className="size-3 text-brand" />
      <Text className="text-caption font-medium text-brand">{words}</Text>
    </View>
  );
}
