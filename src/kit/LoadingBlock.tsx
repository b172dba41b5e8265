import { View } from 'react-native';

import { Loading } from './Loading';
import { joinClasses } from './resolveClasses';
import { useClasses } from './useToken';

/** The placeholder of a card that is loading. */
export function LoadingBlock({ className }: { className?: string }) {
  return (
    <Loading>
      <View style={useClasses(joinClasses('h-64 rounded-md bg-surface-2', className))} />
    </Loading>
  );
}
