import { View } from 'react-native';

import { HeadingIcon } from '@/kit/HeadingIcon';
import type { IconShape } from '@/kit/Icon';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { SectionAction, type SectionActionProps } from './SectionAction';

const SIZES = {
  md: { title: 'text-title font-bold', below: 'mb-4.5' },
  sm: { title: 'text-section font-semibold', below: 'mb-3.5' },
} as const;

type Props = {
  title: string;
  icon?: IconShape;
  description?: string;
  size?: keyof typeof SIZES;
  /** A link at the end of the heading row. */
  action?: SectionActionProps;
  className?: string;
};

/** The heading of a section of a feature page, with an optional icon, end link and line of description. */
export function SectionHead({ title, icon, description, size = 'md', action, className }: Props) {
  const look = SIZES[size];
  return (
    <View style={useClasses(joinClasses('gap-1', look.below, className))}>
      <View style={useClasses('flex-row items-center gap-2')}>
        {icon ? <HeadingIcon icon={icon} size={size === 'md' ? 'section' : 'label'} /> : null}
        <Text accessibilityRole="header" className={joinClasses('shrink grow', look.title)}>
          {title}
        </Text>
        {action ? <SectionAction {...action} /> : null}
      </View>
      {description ? <Text className="text-label text-ink-2">{description}</Text> : null}
    </View>
  );
}
