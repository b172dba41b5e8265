import { View } from 'react-native';

import { useDrawnCount } from '@/kit/useDrawnCount';
import { useClasses } from '@/kit/useToken';
import { StockFutures } from '@/features/boards/futures/StockFutures';
import type { Visit } from '@/features/boards/kit/visit';
import type { OptionsDeskAnswer } from './deskAnswer';
import { DESK_PARTS, OptionsWorkspace } from './OptionsWorkspace';

/**
 * The desk, then (a frame after its last part) the stock futures; another underlying starts a fresh workspace,
 * the same one keeps it.
 */
export function OptionsDeskBoard({ desk, visit }: { desk: OptionsDeskAnswer; visit: Visit }) {
  const painted = useDrawnCount(DESK_PARTS + 1, 'desk', 1, 1) > DESK_PARTS;
  return (
    <View style={useClasses('gap-4')}>
      <OptionsWorkspace key={desk.underlying?.slug ?? 'empty'} desk={desk} visit={visit} />
      {painted ? <StockFutures futures={desk.futures} /> : null}
    </View>
  );
}
