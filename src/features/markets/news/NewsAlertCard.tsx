import Bell from 'lucide-react-native/icons/bell';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { ContextAlertToggle } from '@/features/watchlist';

/** The offer of a news alert on the reader's own symbols; `initialOn` is the answer's word on it. */
export function NewsAlertCard({ initialOn }: { initialOn: boolean }) {
  const { t } = useTranslation();
  return (
    <View testID="news-alert-card" accessibilityState={{ checked: initialOn }}>
      <Card icon={Bell} title={t('news_page.own')}>
        <Text className="text-label text-ink-2">{t('news_page.own_body')}</Text>
        <ContextAlertToggle
          template={{ kind: 'news', config: {} }}
          label={t('news_page.own_on')}
          offLabel={t('kit.alert_sheet.turn_off')}
          initialOn={initialOn}
        />
      </Card>
    </View>
  );
}
