import X from 'lucide-react-native/icons/x';
import { Pressable } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { hitSlopFor } from './hitSlopFor';
import { Icon } from './Icon';
import { joinClasses } from './resolveClasses';
import { useClasses } from './useToken';

/** The X of an overlay's panel, labelled "Close"; its touch target is at least 48 whatever its side. */
export function CloseButton({
  side,
  onPress,
  disabled = false,
  className,
}: {
  side: 40 | 44;
  onPress: () => void;
  disabled?: boolean;
  className?: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="overlay-close"
      accessibilityRole="button"
      accessibilityLabel={t('kit.close')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlopFor(side)}
      onPress={onPress}
      style={[
        useClasses(
          joinClasses('items-center justify-center rounded-full', disabled && 'opacity-50', className),
        ),
        { width: side, height: side },
      ]}
    >
      <Icon icon={X} className="size-5 text-ink-2" />
    </Pressable>
  );
}
