/*
 * Lists the starting places from a table under one heading, each as a pressable panel with icon,
 * title, body and call to action. The table supplies key, address and icon, while the words come
 * from translations whose names are built from the key. A new entry therefore needs its title,
 * body and cta texts as well.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Compass from 'lucide-react-native/icons/compass';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { HeadingIcon } from '@/kit/HeadingIcon';
import { Icon } from '@/kit/Icon';
import { IconTile } from '@/kit/IconTile';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { PanelLink } from './PanelLink';
import { START_PATHS } from './welcomeTables';

/** A count the service did not give. */
const MISSING = '–';

/** Three ways to start, each a whole panel that opens its place. */
export function StartPaths({ fields }: { fields: number | null }) {
  const kit = useKit();
  const block = useClasses('gap-3');
  const head = useClasses('flex-row items-center gap-2');
  const action = useClasses('flex-row items-center gap-1');
  // The field count is offered to every body text. Null becomes the dash, while 0 is a real count
  // and goes through kit.int; testing for a falsy value instead would hide that difference.
  return (
    <View style={block} testID="start-paths">
      <View style={head}>
        <HeadingIcon icon={Compass} />
        <Text accessibilityRole="header" className="text-section font-semibold">
          {kit.t('welcome.start')}
        </Text>
      </View>
      {START_PATHS.map((path) => (
        <PanelLink key={path.key} to={path.to} className="gap-2" testID={`start-path-${path.key}`}>
          <IconTile icon={path.icon} size="md" />
          <Text className="text-body font-semibold">{kit.t(`welcome.paths.${path.key}_title`)}</Text>
          <Text className="text-label text-ink-2">
            {kit.t(`welcome.paths.${path.key}_body`, { fields: fields === null ? MISSING : kit.int(fields) })}
          </Text>
          <View style={action}>
            <Text className="text-label font-medium text-brand">
              {kit.t(`welcome.paths.${path.key}_cta`)}
            </Text>
            <Icon icon={ArrowRight} flip className="size-4 text-brand" />
          </View>
        </PanelLink>
      ))}
    </View>
  );
}
