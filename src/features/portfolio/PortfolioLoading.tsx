import { View } from 'react-native';

import { LoadingBlock } from '@/kit/LoadingBlock';
import { useClasses } from '@/kit/useToken';

/** The portfolio's shape while its first answer loads: header, content, a block below. */
export function PortfolioLoading() {
  return (
    <View style={useClasses('gap-4')} testID="portfolio-loading">
      <LoadingBlock className="h-24" />
      <LoadingBlock />
      <LoadingBlock className="h-40" />
    </View>
  );
}
