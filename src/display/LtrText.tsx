import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Text, type TextProps } from '@/kit/Text';

// The box takes its container's width, so a long value wraps or ends in an ellipsis inside it.
const LTR_BOX = { direction: 'ltr', alignSelf: 'stretch', minWidth: 0 } as const;

/**
 * Codes, keys and figures that read left to right inside a right-to-left page: the run keeps its own
 * direction and sits on the page's starting side.
 */
export function LtrText({ className, style, ...rest }: TextProps) {
  const { dir } = useKit();
  return (
    <View style={LTR_BOX}>
      <Text
        selectable
        className={className ?? 'font-mono text-label'}
        {...rest}
        style={[{ writingDirection: 'ltr', textAlign: dir === 'rtl' ? 'right' : 'left' }, style]}
      />
    </View>
  );
}
