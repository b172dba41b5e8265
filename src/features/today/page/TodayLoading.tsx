import { View } from 'react-native';

import { HeatStripLoading } from '@/display/HeatStripLoading';
import { LoadingBlock } from '@/kit/LoadingBlock';
import { useClasses } from '@/kit/useToken';

/** Today's shape while its first answer loads: the hero, the list panel, the industries. */
export function TodayLoading() {
  return (
    <View style={useClasses('gap-4')} testID="today-loading">
      <LoadingBlock className="h-64" />
      <LoadingBlock className="h-12" />
      <HeatStripLoading />
    </View>
  );
}
