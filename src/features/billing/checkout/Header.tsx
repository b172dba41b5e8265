/*
 * Draws the checkout's page head from translated text, with a link to the plans as its one action.
 * It takes no props, so the same head stands above a priced review and above the guest's plain
 * registration card.
 */
import CreditCard from 'lucide-react-native/icons/credit-card';

import { useTranslation } from '@/i18n/useTranslation';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { routes } from '@/service/routes';

/** The checkout's head, with the way back to every plan. */
export function Header() {
  const { t } = useTranslation();
  return (
    <PageHeader
      path="/checkout"
      icon={CreditCard}
      eyebrow={t('pricing.title')}
      title={t('pricing.review.title')}
      subtitle={t('pricing.review.subtitle')}
      actions={
        <LinkButton size="sm" variant="secondary" to={routes.plans()} testID="checkout-all-plans">
          {t('pricing.review.back')}
        </LinkButton>
      }
    />
  );
}
