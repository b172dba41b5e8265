/*
 * Lays out one tab from the ActivityData it is given, keeping no state of its own. Sales and the
 * filed reports are decided apart, so either can be missing without hiding the other; onLetter
 * only passes through to the report chooser inside the drawer.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Drawer } from '@/kit/Drawer';
import { useClasses } from '@/kit/useToken';
import { ActivityTables } from './ActivityTables';
import type { ActivityData } from './headlineTypes';
import { None } from './None';
import { SalesCard } from './SalesCard';

type Props = { data: ActivityData; onLetter: (letterId: number) => void };

/** The symbol page's activity tab: monthly sales and the filed monthly reports. */
export function ActivityTab({ data, onLetter }: Props) {
  const { t } = useKit();
  const { sales, activity } = data;
  // An absent sales record and one with no months both give the "none" line, while absent activity
  // simply leaves the drawer out.
  return (
    <View style={useClasses('gap-4')}>
      {sales && sales.months.length > 0 ? (
        <SalesCard sales={sales} />
      ) : (
        <None>{t('symbol.activity.none')}</None>
      )}
      {activity ? (
        <Drawer label={t('symbol.activity.full')}>
          <ActivityTables activity={activity} onLetter={onLetter} />
        </Drawer>
      ) : null}
    </View>
  );
}
