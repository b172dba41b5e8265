import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Badge } from '@/kit/Badge';
import type { IconShape } from '@/kit/Icon';
import { IconTile } from '@/kit/IconTile';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

const LTR_WORDS = { writingDirection: 'ltr' } as const;

type Props = {
  icon: IconShape;
  name: string;
  badge?: string | null;
  lines: readonly string[];
  action?: ReactNode;
  last?: boolean;
  testID?: string;
};

/** One device, passkey or sign-in of a bordered list: its tile, name, badge, lines and end control. */
export function DeviceRow({ icon, name, badge, lines, action, last = false, testID }: Props) {
  const row = useClasses('flex-row items-center gap-3 px-3 py-3');
  const heading = useClasses('flex-row flex-wrap items-center gap-2');
  return (
    <Ruled last={last}>
      <View style={row} testID={testID}>
        <IconTile icon={icon} size="md" />
        <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
          <View style={heading}>
            {/* Left to right for its own words, yet inline so that the badge stays beside it. */}
            <Text className="font-bold" style={LTR_WORDS}>
              {name}
            </Text>
            {badge ? <Badge variant="secondary">{badge}</Badge> : null}
          </View>
          {lines.map((line, index) => (
            <Text key={index} className="text-caption text-ink-3 tabular-nums">
              {line}
            </Text>
          ))}
        </View>
        {action ?? null}
      </View>
    </Ruled>
  );
}

/** The bordered list that holds device rows. */
export function DeviceList({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={useClasses('rounded-lg border border-rule overflow-hidden')} testID={testID}>
      {children}
    </View>
  );
}
