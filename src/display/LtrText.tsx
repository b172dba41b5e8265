import { View } from 'react-native';

import { Text, type TextProps } from '../kit/Text';

const LTR_BOX = { direction: 'ltr', alignItems: 'flex-start' } as const;

/** Codes, keys and figures that read left to right inside a right-to-left page. */
export function LtrText({ className, style, ...rest }: TextProps) {
  return (
    <View style={LTR_BOX}>
      <Text
        selectable
        className={className ?? 'font-mono text-label'}
        {...rest}
        style={[{ writingDirection: 'ltr', textAlign: 'left' }, style]}
      />
    </View>
  );
}
