/*
 * Stands in for the record form when there is no position to record against, with two notes and
 * two buttons. Adding is handed to the caller through `onAddHolding`, while cancel closes the
 * sheet from here.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** With nothing held there is nothing to record against: the way to a first holding. */
export function FirstTransaction({ onAddHolding }: { onAddHolding: () => void }) {
  const { t } = useTranslation();
  // Cancel needs no handler from the parent because the sheet's own hook supplies it. The add
  // button does not call `closeSheet`, so what becomes of the sheet is up to `onAddHolding`.
  const { closeSheet } = useSheet();
  return (
    <View style={useClasses('gap-3')} testID="first-transaction">
      <Text className="text-body text-ink-2">{t('terminal.ledger.record_note')}</Text>
      <Text className="text-body text-ink-3">{t('terminal.portfolio.empty_hint')}</Text>
      <SheetFooter>
        <View style={useClasses('flex-row flex-wrap gap-2')}>
          <Button variant="primary" onPress={onAddHolding} testID="first-transaction-add">
            {t('terminal.portfolio.add')}
          </Button>
          <Button variant="quiet" onPress={closeSheet}>
            {t('terminal.common.cancel')}
          </Button>
        </View>
      </SheetFooter>
    </View>
  );
}
