/*
 * Lays out the parts of one data record in a fixed order, each drawn from its own field. Missing
 * headline figures leave a muted line in their place, while the other parts simply drop out. The
 * filed statements also need a signed-in viewer, and they alone receive the letter callback.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Drawer } from '@/kit/Drawer';
import { useClasses } from '@/kit/useToken';
import { DistressDrawer } from './DistressDrawer';
import { DividendsCard } from './DividendsCard';
import { HeadlineTable } from './HeadlineTable';
import type { FinancialsData } from './headlineTypes';
import { None } from './None';
import { StatementTables } from './StatementTables';

type Props = { data: FinancialsData; onLetter: (letterId: number) => void };

/** The symbol page's financials tab: headline figures, the statements as filed, distress and dividends. */
export function FinancialsTab({ data, onLetter }: Props) {
  const { t } = useKit();
  const { headlines, statements, distress, actions } = data;
  const signedIn = data.viewer.signedIn;
  // The loose comparison covers both null and undefined. Either count is enough: no dividends and
  // one raise give 0 + 1 > 0, so the card is drawn, while a record with both counts at 0 draws
  // nothing.
  const hasActions = actions != null && actions.dividends.count + actions.raises.count > 0;
  return (
    <View style={useClasses('gap-4')}>
      {headlines ? (
        <HeadlineTable data={data} headlines={headlines} />
      ) : (
        <None>{t('symbol.financials.none')}</None>
      )}
      {signedIn && statements ? (
        <Drawer label={t('symbol.financials.full')}>
          <StatementTables statements={statements} onLetter={onLetter} />
        </Drawer>
      ) : null}
      {distress ? <DistressDrawer distress={distress} /> : null}
      {hasActions ? (
        <DividendsCard actions={actions} rows={data.dividends ?? []} signedIn={signedIn} />
      ) : null}
    </View>
  );
}
