import { View } from 'react-native';

import { SURFACES } from '@/kit/surfaces';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A row's unread count in the warning chip, with the word of what it counts ("6 unread"). */
export function NavCount({ text }: { text: string }) {
  const surface = SURFACES.navCount;
  return (
    <View testID="nav-count" style={[useClasses(surface.className), surface.style]}>
      <Text className={`${surface.ink.className} tabular-nums`} style={surface.ink.style}>
        {text}
      </Text>
    </View>
  );
}
