import UserPlus from 'lucide-react-native/icons/user-plus';

import { useTranslation } from '../../../i18n/useTranslation';
import { Card } from '../../../kit/Card';
import { LinkButton } from '../../../kit/LinkButton';
import { Text } from '../../../kit/Text';

/** A guest's next step: register, and come back to this checkout through the return address. */
export function RegisterCard({ to }: { to: string }) {
  const { t } = useTranslation();
  return (
    <Card icon={UserPlus} title={t('pricing.review.register')}>
      <Text className="text-label text-ink-2">{t('pricing.review.kept')}</Text>
      <LinkButton variant="primary" size="lg" className="mt-4 w-full" to={to} testID="checkout-register">
        {t('pricing.cta.register')}
      </LinkButton>
    </Card>
  );
}
