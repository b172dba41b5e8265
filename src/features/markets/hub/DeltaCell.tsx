import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { useClasses } from '@/kit/useToken';

/** A small change at the row's end, in a cell wide enough that changes line up from row to row. */
export function DeltaCell({ value }: { value: number | null | undefined }) {
  const cell = useClasses('items-end min-w-14');
  return (
    <View style={cell}>
      <Delta value={value} size="sm" />
    </View>
  );
}
