import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import { View } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';

/** A text link of the desk to one of the app's pages; its arrow points outwards in either direction. */
export function DeskLink({ to, children }: { to: string; children: string }) {
  const row = useClasses('flex-row items-center gap-1');
  return (
    <Press accessibilityRole="link" hitSlop={hitSlopFor(24)} onPress={() => open(to)} className="rounded-sm">
      {({ pressed }) => (
        <View style={row}>
          <Text className={pressed ? 'text-body font-bold text-ink' : 'text-body font-bold text-brand'}>
            {children}
          </Text>
          <Icon icon={ArrowUpRight} flip className="size-4 text-brand" testID="desk-link-arrow" />
        </View>
      )}
    </Press>
  );
}
