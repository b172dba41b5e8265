import { View } from 'react-native';

import { assetToken, type AssetColourKey } from '@/display/assetColours';
import { useClasses, useToken } from '@/kit/useToken';
import { BAR_WIDTH, HIDDEN, capped } from './barShare';

/** How far a share stands from its target: a fill to `now` % and a tick at `target` %, left to right. */
export function TargetBar({
  now,
  target,
  asset = 'stock',
}: {
  now: number;
  target: number;
  asset?: AssetColourKey;
}) {
  const ground = useClasses('bg-surface-3 rounded-full');
  const fill = useToken(assetToken(asset));
  const ink = useToken('ink');
  return (
    <View {...HIDDEN} style={{ width: BAR_WIDTH, height: 16, justifyContent: 'center', direction: 'ltr' }}>
      <View style={[ground, { height: 12, overflow: 'hidden' }]}>
        <View style={{ width: capped(now), height: 12, backgroundColor: fill }} />
      </View>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: capped(target),
          width: 2,
          height: 16,
          marginLeft: -1,
          backgroundColor: ink,
        }}
      />
    </View>
  );
}
