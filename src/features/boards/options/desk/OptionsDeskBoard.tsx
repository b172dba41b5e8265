import { View } from 'react-native';

import { useAfterPaint } from '../../../../kit/useAfterPaint';
import { useClasses } from '../../../../kit/useToken';
import { StockFutures } from '../../futures/StockFutures';
import type { Visit } from '../../kit/visit';
import type { OptionsDeskAnswer } from './deskAnswer';
import { OptionsWorkspace } from './OptionsWorkspace';

/** The desk, then (after its first frame) the stock futures; another underlying starts a fresh workspace, the same one keeps it. */
export function OptionsDeskBoard({ desk, visit }: { desk: OptionsDeskAnswer; visit: Visit }) {
  // The futures wait for the desk's first frame.
  const painted = useAfterPaint();
  return (
    <View style={useClasses('gap-4')}>
      <OptionsWorkspace key={desk.underlying?.slug ?? 'empty'} desk={desk} visit={visit} />
      {painted ? <StockFutures futures={desk.futures} /> : null}
    </View>
  );
}
