/*
 * Draws a table of closing links as compact panels, in table order; an entry brings its key,
 * address and icon, and its key also names the translation, so a new entry needs a text under
 * welcome.links.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { IconTile } from '@/kit/IconTile';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { PanelLink } from './PanelLink';
import { WAYS_IN } from './welcomeTables';

/** The closing links: learning, the dated calls and the market calendar. */
export function WaysIn() {
  const kit = useKit();
  const block = useClasses('gap-2');
  return (
    <View style={block} testID="ways-in">
      {WAYS_IN.map((way) => (
        <PanelLink key={way.key} to={way.to} className="flex-row items-center gap-3">
          <IconTile icon={way.icon} size="sm" />
          <Text className="text-body font-medium shrink">{kit.t(`welcome.links.${way.key}`)}</Text>
        </PanelLink>
      ))}
    </View>
  );
}
