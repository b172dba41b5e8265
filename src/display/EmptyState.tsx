/*
 * Lays out an empty list's message as one start-aligned column in which the title is the only part
 * that is sure to appear. Every other slot is left out when its prop is falsy, so no blank row or
 * doubled gap remains.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { IconShape } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { SpotArt } from './SpotArt';

type Props = {
  icon?: IconShape;
  title: string;
  body?: string;
  action?: ReactNode;
  example?: ReactNode;
};

/**
 * Caps the help line and the example only; the title and the actions may use the whole column
 * width.
 */
const WIDEST = 576;

/** What a list shows when it has nothing yet: art, a title, a line of help, actions and an example. */
export function EmptyState({ icon, title, body, action, example }: Props) {
  const column = useClasses('items-start gap-3');
  const actions = useClasses('flex-row flex-wrap gap-2');
  return (
    <View style={column}>
      {icon ? <SpotArt icon={icon} /> : null}
      <Text className="text-body font-bold">{title}</Text>
      {body ? (
        <Text className="text-label text-ink-2" style={{ maxWidth: WIDEST }}>
          {body}
        </Text>
      ) : null}
      {action ? <View style={actions}>{action}</View> : null}
      {example ? <View style={{ alignSelf: 'stretch', maxWidth: WIDEST }}>{example}</View> : null}
    </View>
  );
}
