/*
 * Draws one order as a row and lets the reader cancel it while it is pending. The row keeps no
 * copy of the order's status: a cancel goes through useWrite, whose refresh list reads the answers
 * again, and the new status arrives through the order prop. Just the refusal or failure text is
 * held here, tied to the same write by useFormLine. The status decides the action: pending offers
 * the cancel, paid offers the receipt, and other statuses offer nothing.
 */
import { memo, useRef } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { formatIdentifier } from '@/core/formatNumber';
import { Money } from '@/display/Money';
import { usePlanName } from '@/display/usePlanName';
import { useKit } from '@/i18n/useKit';
import { Badge } from '@/kit/Badge';
import { Button } from '@/kit/Button';
import { LinkButton } from '@/kit/LinkButton';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import type { BillingOrder } from '../account/billingAnswer';
import { ORDERS_PATH, refusalIn } from '../checkout/checkoutReview';

const KEY = 'terminal.account.billing.orders';
/**
 * The field whose message refusalIn looks for when the service refuses a cancel.
 */
const ORDER_FIELDS = ['order'] as const;

type Props = {
  order: BillingOrder;
  /**
   * True for the top row, which then draws no rule above itself.
   */
  first: boolean;
  /** Reads the page again, so the order's new state shows. */
  onChanged: () => unknown;
};

/** One order: what was bought, when, for how much, its status, and what can be done with it. */
export const OrderRow = memo(function OrderRow({ order, first, onChanged }: Props) {
  const { t, locale } = useKit();
  const road = useWrite();
  const { write, busy } = road;
  const planName = usePlanName();
  const [message, setMessage] = useFormLine<string | null>(road, null);
  const running = useRef(false);
  const frame = useClasses(joinClasses('gap-2 px-4 py-3', !first && 'border-t border-rule'));
  const line = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1');

  // Awaiting payment is nothing to confirm: a cancelled order can simply be placed again.
  const cancel = async () => {
    // A ref changes at once, while busy reaches the button with the next render. Without this
    // check a second press in between would start a second cancel.
    if (running.current) return;
    running.current = true;
    // Clears the text of an earlier attempt, so an old failure does not stand beside the running
    // one.
    setMessage(null);
    // The budgets and the account band follow the order, so every answer of the reader goes stale.
    const outcome = await write({
      path: `${ORDERS_PATH}/${order.id}`,
      method: 'DELETE',
      refresh: ['*', onChanged],
      refusal: refusalIn(ORDER_FIELDS),
      say: 'quiet',
      awayText: t('common.away.order_cancelled'),
    });
    running.current = false;
    // Success sets no text here, since the row read again already shows the order's new status and
    // loses its cancel button.
    if (!outcome.ok) setMessage(outcome.text);
  };

  // A subscription's label is a plan key and goes through planName. Other kinds are looked up as
  // packs, so the label ai_large reads pricing.packs.ai_large.
  const item = order.kind === 'subscription' ? planName(order.label) : t(`pricing.packs.${order.label}`);
  // An order without an expiry adds no part, so the line holds two facts instead of three and no
  // separator is left dangling.
  const facts = [
    t(`${KEY}.number`, { id: formatIdentifier(order.id, locale) }),
    formatDate(order.placedAt, locale),
    ...(order.expiresAt === null ? [] : [t(`${KEY}.expires`, { date: formatDate(order.expiresAt, locale) })]),
  ].join(' | ');

  return (
    <View style={frame} testID={`order-${order.id}`}>
      <View style={line}>
        <Text className="text-body font-semibold">{item}</Text>
        {order.period ? (
          <Text className="text-label text-ink-2">{t(`pricing.periods.${order.period}`)}</Text>
        ) : null}
      </View>
      <Text className="text-caption text-ink-3 tabular-nums">{facts}</Text>
      <View style={line}>
        <Money rial={order.amountRial} />
        <Badge variant={order.status === 'paid' ? 'default' : 'secondary'}>
          {t(`${KEY}.statuses.${order.status}`)}
        </Badge>
      </View>
      {order.status === 'pending' ? (
        <View style={line}>
          <Button
            testID={`order-cancel-${order.id}`}
            variant="quiet"
            size="sm"
            busy={busy}
            onPress={() => void cancel()}
          >
            {t(`${KEY}.cancel`)}
          </Button>
        </View>
      ) : order.status === 'paid' ? (
        <View style={line}>
          <LinkButton
            testID={`order-receipt-${order.id}`}
            variant="quiet"
            size="sm"
            to={routes.receipt(order.id)}
          >
            {t(`${KEY}.receipt.link`)}
          </LinkButton>
        </View>
      ) : null}
      {message === null ? null : (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          className="text-label text-warning-ink"
        >
          {message}
        </Text>
      )}
    </View>
  );
});
