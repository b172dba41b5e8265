/*
 * Draws a bordered card that acts as one button: an icon, title and optional badge on a line that
 * wraps, with the body text beneath. It keeps no state and passes presses straight to its caller.
 */
import { View } from 'react-native';

import { Icon, type IconShape } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

export type ChooserCardProps = {
  icon: IconShape;
  title: string;
  body: string;
  /**
   * Left out when undefined or an empty string, since the drawing tests it for truthiness.
   */
  badge?: string;
  onPress: () => void;
  /**
   * Picks the thicker ink border over the plain rule one; it changes looks, not behaviour.
   */
  primary?: boolean;
};

/** One way of adding holdings, pressed as a whole. */
export function ChooserCard({ icon, title, body, badge, onPress, primary = false }: ChooserCardProps) {
  const line = useClasses('flex-row items-center gap-2 flex-wrap');
  const badgeBox = useClasses('rounded-sm bg-ink px-1.5');
  return (
    <Press
      accessibilityRole="button"
      onPress={onPress}
      className={joinClasses(
        'min-h-12 gap-1 rounded-lg bg-surface p-4',
        primary ? 'border-2 border-ink' : 'border border-rule',
      )}
    >
      <View style={line}>
        <Icon icon={icon} className="size-5 text-brand" />
        <Text className="text-body font-semibold">{title}</Text>
        {badge ? (
          <View style={badgeBox}>
            <Text className="text-micro font-medium text-ink-inv">{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text className="text-caption text-ink-3">{body}</Text>
    </Press>
  );
}
