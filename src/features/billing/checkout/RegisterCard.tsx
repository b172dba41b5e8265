import UserPlus from 'lucide-react-native/icons/user-plus';

import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { replaceWith } from '@/service/open';

/**
 * A guest's next step: register, and come back to this checkout through the return address. The sign-up
 * takes the checkout's place, so once the order replaces the member's checkout no copy is left behind it.
 */
export function RegisterCard({ to }: { to: string }) {
  const { t } = useTranslation();
  return (
    <Card icon={UserPlus} title={t('pricing.review.register')}>
      <Text className="text-label text-ink-2">{t('pricing.review.kept')}</Text>
      <Button
        accessibilityRole="link"
        variant="primary"
        size="lg"
        className="mt-4 w-full"
        testID="checkout-register"
        onPress={() => replaceWith(to)}
      >
        {t('pricing.cta.register')}
      </Button>
    </Card>
  );
}
