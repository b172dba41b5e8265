/*
 * Draws one block of figures for each session the share has under another symbol, headed by the
 * kind of session and its code. Missing figures become the placeholder, so the blocks keep the
 * same four entries.
 */
import Layers from 'lucide-react-native/icons/layers';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { SectionLabel } from '@/kit/SectionLabel';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { useClasses } from '@/kit/useToken';
import type { SecondarySession } from './marketTypes';

type Props = { sessions: readonly SecondarySession[]; price: (value: number) => string };

/** The same share traded under its other symbols, apart from the main board's figures. */
export function SecondaryCard({ sessions, price }: Props) {
  const { t, n, rial, time } = useKit();
  const stack = useClasses('gap-4');
  const block = useClasses('gap-2');
  // Tests for null rather than falsiness, so a session with 0 trades reads as zero and not as
  // missing.
  const shown = (value: number | null, write: (value: number) => string) =>
    value === null ? NO_VALUE : write(value);
  return (
    <Card
      icon={Layers}
      title={t('symbol.board.secondary.title')}
      subtitle={t('symbol.board.secondary.subtitle')}
    >
      <View style={stack}>
        {sessions.map((session) => {
          // Any kind other than the closing-price one falls back to `other`, so the translation
          // key built from it below is one of two known keys.
          const kind = session.kind === 'closing_price' ? 'closing_price' : 'other';
          // The code is the list key, so it has to be unique among the sessions. The price shown
          // is the close, with the session's `price` standing in when the close is null.
          return (
            <View key={session.code} style={block} testID="secondary-session">
              <SectionLabel>{`${t(`symbol.board.secondary.${kind}`)} ${session.code}`}</SectionLabel>
              <StatGrid>
                <Stat
                  label={t('symbol.board.secondary.price')}
                  value={shown(session.close ?? session.price, price)}
                  sub={
                    session.changedAt
                      ? t('symbol.board.secondary.last_trade', { time: time(session.changedAt) })
                      : undefined
                  }
                />
                <Stat label={t('symbol.board.trades')} value={shown(session.trades, (value) => n(value))} />
                <Stat label={t('symbol.board.volume')} value={shown(session.volume, (value) => n(value))} />
                <Stat label={t('symbol.board.value')} value={shown(session.value, (value) => rial(value))} />
              </StatGrid>
            </View>
          );
        })}
      </View>
    </Card>
  );
}
