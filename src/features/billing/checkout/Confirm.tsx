import ArrowRight from 'lucide-react-native/icons/arrow-right';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import { useRef } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { replaceWith } from '@/service/open';
import { routes } from '@/service/routes';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import {
  BILLING_PATH,
  ORDER_FIELDS,
  orderBody,
  ORDERS_PATH,
  refusalIn,
  type CheckoutQuote,
} from './checkoutReview';

/** The order card: places the quoted order, then the billing page, where it waits, takes the checkout's place. */
export function Confirm({ quote }: { quote: CheckoutQuote }) {
  const { t } = useTranslation();
  const road = useWrite();
  const { write, busy } = road;
  const [error, setError] = useFormLine<string | null>(road, null);
  const running = useRef(false);
  const column = useClasses('gap-3');
  const words = useClasses('flex-row items-center gap-2');
  const caption = useClasses('flex-row items-center gap-1.5');

  const place = async () => {
    if (running.current) return;
    running.current = true;
    setError(null);
    // The billing page reads afresh, so an order placed, or perhaps placed, shows there.
    const outcome = await write({
      path: ORDERS_PATH,
      body: orderBody(quote),
      refresh: [BILLING_PATH],
      refusal: refusalIn(ORDER_FIELDS),
      say: 'quiet',
      awayText: t('common.away.order_placed'),
    });
    running.current = false;
    // Left before the answer: told where the reader is now, who is not taken back to billing.
    if (outcome.away) return;
    if (outcome.ok) replaceWith(routes.billing());
    else if (outcome.kind === 'unanswered') {
      // Perhaps placed: the billing page, read again, shows whether the order waits there, and the outcome is
      // told over it. Pressing here again could only repeat what the service may have done.
      if (outcome.text !== null) toast(outcome.text);
      replaceWith(routes.billing());
    } else setError(outcome.text);
  };

  return (
    <Card icon={ClipboardCheck} title={t('pricing.review.confirm')}>
      <View style={column} testID="checkout-confirm">
        <Text className="text-label text-ink-2">{t('pricing.review.bank_note')}</Text>
        {error ? (
          <Text
            testID="checkout-order-error"
            className="text-label font-bold text-loss"
            accessibilityRole="alert"
            accessibilityLiveRegion="assertive"
          >
            {error}
          </Text>
        ) : null}
        <Button
          testID="checkout-place"
          variant="primary"
          size="lg"
          className="w-full"
          busy={busy}
          accessibilityLabel={t('pricing.review.pay')}
          onPress={() => void place()}
        >
          <View style={words}>
            <Text className="font-medium text-body text-brand-foreground">{t('pricing.review.pay')}</Text>
            {busy ? null : <Icon icon={ArrowRight} flip className="size-4 text-brand-foreground" />}
          </View>
        </Button>
        <View style={caption}>
          <Icon icon={BadgeCheck} className="size-4 text-ink-3" />
          <Text className="shrink text-caption text-ink-3">{t('pricing.review.receipt')}</Text>
        </View>
      </View>
    </Card>
  );
}
