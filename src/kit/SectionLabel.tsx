import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HeadingIcon } from './HeadingIcon';
import type { IconShape } from './Icon';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';
import { useClasses } from './useToken';

/** A small header inside a form: an optional icon tile, then the label, which gives way before the icon. */
export function SectionLabel({
  icon,
  children,
  className,
}: {
  icon?: IconShape;
  children: ReactNode;
  className?: string;
}) {
  const row = useClasses(joinClasses('flex-row items-center gap-2', className));
  const tile = useClasses('shrink-0');
  return (
    <View style={row}>
      {icon ? (
        <View style={tile}>
          <HeadingIcon icon={icon} size="label" />
        </View>
      ) : null}
      <Text accessibilityRole="header" className="shrink text-label font-bold text-brand">
        {children}
      </Text>
    </View>
  );
}
