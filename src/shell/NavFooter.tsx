import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { MIN_TARGET } from '@/kit/hitSlopFor';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { useFeatures } from './featureAccess';
import { siteLinkRows } from './siteLinks';

/** The public site links under the side navigation, two to a row. */
export function NavFooter({ onNavigate }: { onNavigate: () => void }) {
  const { t, localized } = useTranslation();
  const { enabled } = useFeatures();
  const frame = useClasses('border-t border-rule mt-2 pt-2');
  const row = useClasses('flex-row');
  const cell = useClasses('flex-1 justify-center px-3 rounded-md');
  return (
    <View testID="nav-footer" style={frame}>
      {siteLinkRows(enabled).map((links) => (
        <View key={links.map((link) => link.key).join('+')} style={row}>
          {links.map((link) => (
            <Press
              key={link.key}
              testID={`nav-site-${link.key}`}
              accessibilityRole="link"
              style={[cell, { minHeight: MIN_TARGET }]}
              onPress={() => {
                onNavigate();
                open(localized(link.to));
              }}
            >
              <Text className="text-caption text-ink-2">{t(`footer.${link.key}`)}</Text>
            </Press>
          ))}
          {links.length === 1 ? <View style={cell} /> : null}
        </View>
      ))}
    </View>
  );
}
