/*
 * Draws the board of a company as a grid of seats, and the padlock line that stands in for content
 * a guest does not get. `BoardCard` takes its seats as given and leaves room below for whatever
 * the caller passes as children. `LockedLine` is independent of it and also serves the seats card
 * on the holder page.
 */
import Landmark from 'lucide-react-native/icons/landmark';
import Lock from 'lucide-react-native/icons/lock';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { signUpHere } from '@/service/open';
import type { BoardSeat } from './ownershipTypes';

const KEY = 'symbol.ownership';

/** A seat's note: whom the member represents, else executive or not. */
function seatNote(seat: BoardSeat, t: (key: string, values?: Record<string, string>) => string) {
  // Representation wins over the executive flag, so an executive who represents someone shows only
  // the represented name.
  if (seat.representative) return t(`${KEY}.represents`, { name: seat.representative });
  return t(seat.isExecutive ? `${KEY}.executive` : `${KEY}.non_executive`);
}

/** The board's seats in the service's order, with the chains drawer under them when there is one. */
export function BoardCard({ board, children }: { board: readonly BoardSeat[]; children?: ReactNode }) {
  const { t } = useKit();
  // Read up front because the hook must run even when there are no children to wrap.
  const under = useClasses('mt-3');
  return (
    <Card icon={Landmark} title={t(`${KEY}.board`)} subtitle={t(`${KEY}.board_sub`)}>
      <StatGrid>
        {board.map((seat, index) => (
          <Stat
            key={`${index}:${seat.role}`}
            label={t(`${KEY}.role.${seat.role}`)}
            value={<Text className="text-body font-bold">{seat.name}</Text>}
            sub={seatNote(seat, t)}
          />
        ))}
      </StatGrid>
      {children ? <View style={under}>{children}</View> : null}
    </Card>
  );
}

/** A padlock line and the sign-up link, for what a guest's answer leaves out. */
export function LockedLine({ text }: { text: string }) {
  // The caller passes its text already translated; only the sign-up label comes from `KEY`, so it
  // reads the same wherever the line is used.
  const { t } = useKit();
  return (
    <View style={useClasses('flex-row items-start gap-2')} testID="locked-line">
      <Icon icon={Lock} className="size-4 text-ink-3" />
      <View style={useClasses('flex-1 gap-1')}>
        <Text className="text-label text-ink-2">{text}</Text>
        <Press accessibilityRole="link" onPress={signUpHere} className="min-h-11 justify-center self-start">
          <Text className="text-label text-brand underline">{t(`${KEY}.sign_up`)}</Text>
        </Press>
      </View>
    </View>
  );
}
