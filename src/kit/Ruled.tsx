import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useClasses } from './useToken';

/** Its children over a rule of the rule colour, except for the last of a list. */
export function Ruled({ last = false, children }: { last?: boolean; children?: ReactNode }) {
  const ruled = useClasses('border-b border-rule');
  return <View style={last ? undefined : ruled}>{children}</View>;
}
