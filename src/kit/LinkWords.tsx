import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { hitSlopFor } from './hitSlopFor';
import { Icon } from './Icon';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';
import { useClasses } from './useToken';
import { useOpen } from '@/service/open';
import { useRouteCodeAhead } from '@/service/routeCode';

export type LinkWordsProps = {
  to: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

const LINK_HEIGHT = 24;

/** The words of a small text link: caption, medium weight, underlined while pressed; 48 to touch. */
export function LinkWords({
  to,
  accessibilityLabel,
  children,
  ink,
  pressedInk,
  chevron,
}: LinkWordsProps & { ink: string; pressedInk: string; chevron: boolean }) {
  const openAddress = useOpen();
  const ahead = useRouteCodeAhead(to);
  const row = useClasses('flex-row items-center self-start gap-1 min-h-6');
  return (
    <Pressable
      {...ahead}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlopFor(LINK_HEIGHT)}
      onPress={() => openAddress(to)}
      style={row}
    >
      {({ pressed }) => (
        <>
          <Text
            className={joinClasses('text-caption font-medium', pressed ? `${pressedInk} underline` : ink)}
          >
            {children}
          </Text>
          {chevron ? (
            <Icon icon={ChevronRight} flip className={joinClasses('size-4', pressed ? 'text-ink' : ink)} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
