import type { ReactNode } from 'react';
import { View } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon, type IconShape } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { useClasses } from '@/kit/useToken';

const SIDE = 36;

type Props = {
  label: string;
  onPress: () => void;
  icon: IconShape;
  /** A warning disc at the top end corner: something new behind the button. */
  dot?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** A small warning-coloured disc at the top end corner of its button. */
function HeaderDot() {
  const disc = useClasses('absolute size-2 rounded-full bg-warning');
  return <View testID="header-dot" pointerEvents="none" style={[disc, { top: 5, end: 5 }]} />;
}

/** One of the header's square buttons, 36 across with a 48 touch area. */
export function HeaderIcon({ label, onPress, icon, dot = false, testID, children }: Props) {
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlopFor(SIDE)}
      testID={testID}
      className="size-9 rounded-lg items-center justify-center relative"
    >
      <Icon icon={icon} className="size-5 text-ink-2" />
      {dot ? <HeaderDot /> : null}
      {children}
    </Press>
  );
}
