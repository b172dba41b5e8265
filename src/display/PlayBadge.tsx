import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useClasses, useToken } from '@/kit/useToken';

/** The play mark of a video cover: a white disc in the middle with a triangle nudged toward the end. */
export function PlayBadge() {
  const ground = useToken('cover-ground');
  const disc = useClasses('size-11 rounded-full bg-white/90 shadow-overlay items-center justify-center');
  return (
    <View
      pointerEvents="none"
      style={[{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }]}
    >
      <View testID="play-badge" style={disc}>
        <View style={{ marginStart: 2 }}>
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d="M8 5L8 19L19 12Z" fill={ground} />
          </Svg>
        </View>
      </View>
    </View>
  );
}
