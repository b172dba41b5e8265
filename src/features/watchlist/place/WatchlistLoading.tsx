import { View } from 'react-native';

import { LoadingBlock } from '@/kit/LoadingBlock';
import { useClasses } from '@/kit/useToken';

/** The watchlist's shape while its first answer loads: the header, the chips, the rows. */
export function WatchlistLoading() {
  return (
    <View style={useClasses('gap-4')} testID="watchlist-loading">
      <LoadingBlock className="h-36" />
      <LoadingBlock className="h-12" />
      <LoadingBlock className="h-96" />
    </View>
  );
}
