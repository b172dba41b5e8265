import CreditCard from 'lucide-react-native/icons/credit-card';
import { View } from 'react-native';
import { readable } from '@/core/answerReaders';

import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { LinkButton } from '@/kit/LinkButton';
import { LoadingBlock } from '@/kit/LoadingBlock';
import { PageHeader } from '@/kit/PageHeader';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useApi } from '@/service/useApi';
import { CheckoutButton } from './pricing/CheckoutButton';
import { PUBLIC_PRICING_PATH, readPlansAnswer } from './pricing/pricing';
import { PricingTable } from './pricing/PricingTable';
import { useShellSession } from './sessionSeam';

/** An account without a plan: what that means, where to order one, and the plans on offer. */
export function NoPlanPage() {
  const { t } = useTranslation();
  const { reader } = useShellSession();
  // Without an answer (or when the read fails) the plans card keeps its loading block; a pull reads again.
  const pricing = useApi(PUBLIC_PRICING_PATH, null, { keep: true });
  const gap = useClasses('gap-4');
  const actions = useClasses('mt-4 flex-row flex-wrap gap-2');
  const name = reader?.user?.name.trim() ?? '';
  const sent = pricing.data;
  const answer = sent ? readable(() => readPlansAnswer(sent.data)) : null;
  return (
    <View style={gap} testID="no-plan-page">
      <PageHeader
        path="/no-plan"
        icon={CreditCard}
        title={t('terminal.no_plan.title')}
        subtitle={name ? t('terminal.no_plan.greeting', { name }) : undefined}
      />
      <Card>
        <Text className="text-body">{t('terminal.no_plan.body')}</Text>
        <Text className="mt-2 text-label text-ink-2">{t('terminal.no_plan.next')}</Text>
        <View style={actions}>
          <LinkButton variant="primary" to={routes.markets()}>
            {t('terminal.no_plan.home')}
          </LinkButton>
          <LinkButton to={routes.billing()}>{t('terminal.no_plan.order')}</LinkButton>
        </View>
      </Card>
      <Card icon={CreditCard} title={t('terminal.no_plan.plans')}>
        {answer ? (
          <>
            <PricingTable
              pricing={answer.pricing}
              action={(tier, amount) => <CheckoutButton tier={tier} amount={amount} />}
            />
            <Text className="mt-4 text-caption text-ink-3">{t('pricing.cta_note')}</Text>
          </>
        ) : (
          <LoadingBlock />
        )}
      </Card>
    </View>
  );
}
