import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { useClasses } from '@/kit/useToken';

/** A change in percent points in a small rounded box, as the hero's tiles show it. */
export function HeatDelta({ value }: { value: number | null | undefined }) {
  return (
    <View style={useClasses('rounded-md bg-surface-2 px-1.5 py-0.5')}>
      <Delta value={value} size="sm" />
    </View>
  );
}
