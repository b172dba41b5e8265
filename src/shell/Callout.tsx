import Info from 'lucide-react-native/icons/info';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon } from '../kit/Icon';
import { Text } from '../kit/Text';
import { useClasses } from '../kit/useToken';

export type CalloutTone = 'info' | 'brand' | 'warn' | 'loss';

const LOOKS: Record<CalloutTone, { box: string; ink: string }> = {
  info: { box: 'bg-info-subtle border-info/30', ink: 'text-info' },
  brand: { box: 'bg-brand-subtle border-brand-line', ink: 'text-brand' },
  warn: { box: 'bg-warning-subtle border-warning-line', ink: 'text-warning-ink' },
  loss: { box: 'bg-loss-subtle border-loss/30', ink: 'text-loss' },
};

type Props = {
  tone: CalloutTone;
  title?: string;
  children?: ReactNode;
  action?: ReactNode;
  testID?: string;
};

/** A box that tells the reader something about the page: a warning icon for warn and loss, else information. */
export function Callout({ tone, title, children, action, testID }: Props) {
  const look = LOOKS[tone];
  const box = useClasses(`flex-row gap-3 rounded-xl border p-4 ${look.box}`);
  const column = useClasses('flex-1 gap-1');
  const actions = useClasses('mt-2 flex-row flex-wrap gap-2');
  return (
    <View style={box} testID={testID} accessibilityRole="alert">
      <Icon
        icon={tone === 'warn' || tone === 'loss' ? TriangleAlert : Info}
        className={`size-5 ${look.ink}`}
      />
      <View style={column}>
        {title ? (
          <Text className="text-body font-bold" accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {typeof children === 'string' ? <Text className="text-label text-ink-2">{children}</Text> : children}
        {action ? <View style={actions}>{action}</View> : null}
      </View>
    </View>
  );
}
