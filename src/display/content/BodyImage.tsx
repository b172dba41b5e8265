import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { useClasses } from '@/kit/useToken';
import { pictureAlt } from '../pictureAlt';
import { useImageFailure } from '../useImageFailure';

const WIDE = 16 / 9;
const FILL = { width: '100%', height: '100%' } as const;

/**
 * An image of a body: full width, its ratio from its attributes until the image reports its own; dropped
 * when it fails to load.
 */
export function BodyImage({ src, alt, ratio }: { src: string; alt: string | null; ratio: number | null }) {
  const [loaded, setLoaded] = useState<number | null>(null);
  const frame = useClasses('w-full rounded-lg border border-rule bg-surface-2 overflow-hidden');
  const { failed, onError } = useImageFailure(src);
  if (failed) return null;
  return (
    <View style={[frame, { aspectRatio: loaded ?? ratio ?? WIDE }]}>
      <Image
        source={{ uri: src }}
        contentFit="cover"
        transition={150}
        onError={onError}
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) setLoaded(source.width / source.height);
        }}
        accessible={alt !== null}
        accessibilityLabel={pictureAlt(alt)}
        accessibilityElementsHidden={alt === null}
        importantForAccessibility={alt === null ? 'no-hide-descendants' : 'auto'}
        style={FILL}
      />
    </View>
  );
}
