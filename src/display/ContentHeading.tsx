import Calendar from 'lucide-react-native/icons/calendar';
import Newspaper from 'lucide-react-native/icons/newspaper';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HeadingIcon } from '@/kit/HeadingIcon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** The heading of a card of stories (a newspaper) or of dated things (a calendar). */
export function ContentHeading({ kind, children }: { kind: 'news' | (string & {}); children: ReactNode }) {
  return (
    <View style={useClasses('flex-row items-start gap-2')}>
      <HeadingIcon icon={kind === 'news' ? Newspaper : Calendar} />
      <Text accessibilityRole="header" className="text-body font-bold shrink">
        {children}
      </Text>
    </View>
  );
}
