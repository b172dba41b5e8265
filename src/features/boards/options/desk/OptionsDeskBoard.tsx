import { View } from 'react-native';

import { useClasses } from '../../../../kit/useToken';
import { StockFutures } from '../../futures/StockFutures';
import type { Visit } from '../../kit/visit';
import type { OptionsDeskAnswer } from './deskAnswer';
import { OptionsWorkspace } from './OptionsWorkspace';

/** The desk, then the stock futures; another underlying starts a fresh workspace, the same one keeps it. */
export function OptionsDeskBoard({ desk, visit }: { desk: OptionsDeskAnswer; visit: Visit }) {
  return (
    <View style={useClasses('gap-4')}>
      <OptionsWorkspace key={desk.underlying?.slug ?? 'empty'} desk={desk} visit={visit} />
      <StockFutures futures={desk.futures} />
    </View>
  );
}
