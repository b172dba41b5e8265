import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Card } from '@/kit/Card';
import type { IconShape } from '@/kit/Icon';
import { Text } from '@/kit/Text';

type Props = {
  title?: ReactNode;
  icon?: IconShape;
  /** At the end of the heading row: a count, a name, a status. */
  meta?: ReactNode;
  /** The footer; a text is a muted caption. */
  note?: ReactNode;
  /** False for tables and lists that run edge to edge. */
  padded?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** A panel of an account page: a card with its heading, an optional count or status, and a footer note. */
export function AccountPanel({ title, icon, meta, note, padded = true, children, testID }: Props) {
  // The panel's own padding insets a text note also when the rows run to the edges of its body.
  const footer =
    typeof note === 'string' ? (
      <Text className="text-caption text-ink-3" style={{ lineHeight: 20 }}>
        {note}
      </Text>
    ) : (
      note
    );
  // The card's action slot takes views only: a text or a count is set as a caption.
  const end =
    typeof meta === 'string' || typeof meta === 'number' ? (
      <Text className="text-caption text-ink-3 tabular-nums">{meta}</Text>
    ) : (
      meta
    );
  return (
    <View testID={testID}>
      <Card title={title} icon={icon} action={end} pad={padded} footer={footer}>
        {children}
      </Card>
    </View>
  );
}
