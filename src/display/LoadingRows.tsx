import { View } from 'react-native';

import { Loading } from '@/kit/Loading';
import { useClasses } from '@/kit/useToken';

/** A breathing placeholder of `rows` bars while a list loads. */
export function LoadingRows({ rows = 4 }: { rows?: number }) {
  const bar = useClasses('h-12 rounded-lg bg-surface-2');
  return (
    <Loading>
      <View style={useClasses('gap-3')}>
        {Array.from({ length: Math.max(0, rows) }, (_, i) => (
          <View key={i} testID="loading-row" style={bar} />
        ))}
      </View>
    </Loading>
  );
}
