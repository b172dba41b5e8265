import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A small chip in the gain or loss tone: a holder's entry or exit. */
export function StateMark({ label, tone }: { label: string; tone: 'gain' | 'loss' }) {
  return (
    <View
      style={useClasses(tone === 'gain' ? 'rounded-sm px-1.5 bg-gain/10' : 'rounded-sm px-1.5 bg-loss/10')}
    >
      <Text className={tone === 'gain' ? 'text-micro font-bold text-gain' : 'text-micro font-bold text-loss'}>
        {label}
      </Text>
    </View>
  );
}
