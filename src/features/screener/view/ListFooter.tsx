/*
 * Closes the screener list with up to three blocks: a line of prices and remaining budget, a line
 * on the age of the data, and a drawer holding the screen's record. The drawer is always drawn,
 * while its content follows the reader's session first and the record second. Both text lines drop
 * out when the values they state are missing. The component is memoised, so it draws again when
 * its props change or one of its hooks reports something new.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Drawer } from '@/kit/Drawer';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useReader } from '@/service/session/useReader';
import type { ScreenerAnswer } from '../answer/screenerAnswer';
import type { ScreenRecord as Record } from '../conditions/savedScreen';
import { isPublished, ScreenRecord } from '../save/ScreenRecord';

export type ListFooterProps = {
  answer: ScreenerAnswer;
  /** The loaded screen's record while the draft still is that screen. */
  record: Record | null;
  signup: () => void;
};

/** Under the list: what the table costs, how fresh the data is, and the screen's record. */
export const ListFooter = memo(function ListFooter({ answer, record, signup }: ListFooterProps) {
  const { t, n } = useKit();
  const { ago } = useClock();
  const reader = useReader();
  const { prices } = answer;
  // Both styles are resolved ahead of the branches below, because a hook must run in the same
  // order on each render, also when the guest block is not drawn.
  const guestBody = useClasses('gap-2');
  const box = useClasses('gap-2 border-t border-rule px-4 py-3');
  let recordBody;
  // The order matters: a guest gets the sign-up text even if a record was passed, and isPublished
  // is only asked about a record that is not null.
  if (!reader.signedIn) {
    recordBody = (
      <View style={guestBody}>
        <Text className="text-label text-ink-2">{t('terminal.screener.screen.record_guest')}</Text>
        <Button size="sm" variant="primary" onPress={signup}>
          {t('terminal.screener.screen.create_account')}
        </Button>
      </View>
    );
  } else if (!record) {
    recordBody = <Text className="text-label text-ink-2">{t('terminal.screener.screen.record_none')}</Text>;
  } else if (!isPublished(record)) {
    recordBody = <Text className="text-label text-ink-2">{t('terminal.screener.saved.no_record')}</Text>;
  } else {
    recordBody = <ScreenRecord record={record} />;
  }
  // Without a time for the data there is no line at all, so a stale flag alone shows nothing here.
  const dataTo = answer.asOf
    ? [
        t('terminal.screener.screen.data_to', { time: ago(answer.asOf) }),
        ...(answer.stale ? [t('terminal.screener.screen.stale')] : []),
      ].join(' | ')
    : null;
  return (
    <View style={box} testID="screener-footer">
      {/* The line states three prices: with one of them not given it is left out. */}
      {reader.signedIn &&
      prices.enabled &&
      prices.universe !== null &&
      prices.column !== null &&
      prices.export !== null &&
      typeof reader.budgets?.request?.remaining === 'number' ? (
        <Text className="text-caption text-ink-3">
          {t('terminal.screener.screen.prices_line', {
            universe: n(prices.universe),
            column: n(prices.column),
            export: n(prices.export),
            remaining: n(reader.budgets.request.remaining),
          })}
        </Text>
      ) : null}
      {dataTo ? (
        <Text className={answer.stale ? 'text-caption text-warning-ink' : 'text-caption text-ink-3'}>
          {dataTo}
        </Text>
      ) : null}
      <Drawer label={t('terminal.screener.screen.record_label')}>{recordBody}</Drawer>
    </View>
  );
});
