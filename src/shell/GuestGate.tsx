import Clock from 'lucide-react-native/icons/clock';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { guestVerdict } from './guestVerdict';

/** The guest band over a page the service served as a delayed copy; nothing for any other verdict. */
export function GuestGate({ meta }: { meta: unknown }) {
  const { t } = useTranslation();
  const band = useClasses(
    'flex-row flex-wrap items-center gap-3 px-4 py-3 bg-warning-subtle border-b border-warning-line',
  );
  const words = useClasses('flex-row items-center gap-2 flex-1');
  const verdict = guestVerdict(meta);
  if (verdict !== 'challenge' && verdict !== 'delayed') return null;
  return (
    <View style={band} accessibilityLiveRegion="polite" testID="guest-gate">
      <View style={words}>
        <Icon icon={Clock} className="size-4 text-warning-ink" />
        <Text className="flex-1 text-label text-ink">{t('guest.delayed')}</Text>
      </View>
      <LinkButton size="sm" variant="secondary" to={routes.registerFrom('guest')}>
        {t('guest.register')}
      </LinkButton>
    </View>
  );
}
