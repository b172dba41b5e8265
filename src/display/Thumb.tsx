import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';
import type { PhotoRef } from './photoRef';
import { isSecureAddress } from './secureAddress';
import { pictureAlt } from './pictureAlt';

const FILL = { width: '100%', height: '100%' } as const;

/** A small rounded photo at 3:2, only from the thumbnail address; one that fails to load leaves nothing. */
export function Thumb({
  photo,
  size = 'md',
  className,
}: {
  photo?: PhotoRef | null;
  size?: 'md' | 'sm';
  className?: string;
}) {
  const [failed, setFailed] = useState(false);
  const box = useClasses(joinClasses('rounded-md overflow-hidden bg-surface-2 shrink-0', className));
  const uri = photo?.t;
  if (failed || !isSecureAddress(uri)) return null;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[box, { width: size === 'sm' ? 64 : 80, aspectRatio: 3 / 2 }]}
    >
      <Image
        source={{ uri }}
        contentFit="cover"
        transition={120}
        onError={() => setFailed(true)}
        accessibilityLabel={pictureAlt(null)}
        style={FILL}
      />
    </View>
  );
}
