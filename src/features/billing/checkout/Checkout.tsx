/*
 * Draws the body of the checkout from one review that has already been read, so nothing here
 * fetches or works out a price. The page stacks the header, the priced card, a code card where it
 * applies, one next step and a closing note. The priced card looks at the quote alone, while the
 * review's flags, tested in a fixed order, choose the next step. Guests and members go through the
 * same components; what a member's caller adds is the callback that reads the review again after a
 * code is applied.
 */
import CreditCard from 'lucide-react-native/icons/credit-card';
import Receipt from 'lucide-react-native/icons/receipt';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { View } from 'react-native';

import { usePlanName } from '@/display/usePlanName';
import { formatDate } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { Money } from '@/display/Money';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { VerifyAddress } from '@/features/auth';
import { registerAddress, type CheckoutReview } from './checkoutReview';
import { CodeForm } from './CodeForm';
import { Confirm } from './Confirm';
import { Header } from './Header';
import { RegisterCard } from './RegisterCard';
import { Row } from './Row';

type Props = {
  review: CheckoutReview;
  /** A member's: reads the review again. */
  onChanged?: () => Promise<unknown>;
};

/**
 * Translation keys by pack family: the sized key takes a count, the unsized one serves a quote
 * whose `credits` is null.
 */
const PACK_TITLES = {
  requests: { sized: 'pricing.review.requests', unsized: 'pricing.review.requests_pack' },
  credits: { sized: 'pricing.review.credits', unsized: 'pricing.review.credits_pack' },
} as const;

function ReviewCard({ review }: { review: CheckoutReview }) {
  const { t, locale } = useTranslation();
  const planName = usePlanName();
  const { quote } = review;
  // A pack is named by what it holds, requests or AI credits, and by how many where the quote says.
  const pack = PACK_TITLES[quote.pack?.startsWith('requests') ? 'requests' : 'credits'];
  // Anything but a credits quote is titled by its plan. A pack whose key starts with "requests"
  // and whose quote says 500 takes the sized requests key with the count 500. The test is against
  // null, so a count of 0 would still be shown as a size.
  const title =
    quote.kind !== 'credits'
      ? planName(quote.plan)
      : quote.credits === null
        ? t(pack.unsized)
        : t(pack.sized, { count: formatNumber(quote.credits, locale) });
  // Both dates are needed: with either one missing the term is null and its row is left out, as in
  // a guest's quote.
  const term =
    quote.startsAt && quote.endsAt
      ? `${formatDate(quote.startsAt, locale)} | ${formatDate(quote.endsAt, locale)}`
      : null;
  // Used for the visible text and for its spoken label, which adds the word for the old price
  // because a line through the number is only visual. It shows only when the list price is higher:
  // 9,500,000 against 7,900,000 does, equal prices do not.
  const was = formatNumber(quote.listRial, locale);
  const gap = useClasses('mt-3');
  // Null without a discount, which removes the discount row and also helps decide which row is the
  // last.
  const source = quote.discount ? t(`pricing.review.sources.${quote.discount}`) : null;
  // `last` drops the rule under a row, so each row has to know what follows it. With a discount
  // and no term, the total keeps its rule and the discount row ends the list; with neither, the
  // total ends it.
  return (
    <Card
      icon={CreditCard}
      title={title}
      subtitle={quote.period ? t(`pricing.periods.${quote.period}`) : undefined}
    >
      <View testID="checkout-review">
        {quote.listRial > quote.chargedRial ? (
          <Row label={t('pricing.was')} testID="checkout-was">
            <Text
              className="text-label text-ink-3 tabular-nums"
              style={{ textDecorationLine: 'line-through' }}
              accessibilityLabel={`${t('pricing.was')} ${was}`}
            >
              {was}
            </Text>
          </Row>
        ) : null}
        <Row label={t('pricing.review.total')} last={!source && !term} testID="checkout-total">
          <Money rial={quote.chargedRial} amountClassName="text-title" />
        </Row>
        {source ? (
          <Row label={t('pricing.review.discount')} last={!term} testID="checkout-discount">
            {quote.code ? `${source} ${quote.code}` : source}
          </Row>
        ) : null}
        {term ? (
          <Row label={t('pricing.review.term')} last testID="checkout-term">
            {term}
          </Row>
        ) : null}
      </View>
      {quote.bonusDays !== null && quote.bonusDays > 0 ? (
        <View style={gap}>
          <Callout
            tone="brand"
            title={t('pricing.review.bonus', { days: formatNumber(quote.bonusDays, locale) })}
            testID="checkout-bonus"
          />
        </View>
      ) : null}
      <Text className="mt-3 text-caption text-ink-3">{t('pricing.review.manual')}</Text>
    </Card>
  );
}

function VerifyCard() {
  const { t } = useTranslation();
  const { openSheet } = useSheet();
  const title = t('pricing.review.verify');
  return (
    <Card icon={ShieldCheck} title={title}>
      <Text className="text-label text-ink-2">{t('pricing.review.verify_note')}</Text>
      <Button
        testID="checkout-verify"
        variant="primary"
        size="lg"
        className="mt-4 w-full"
        icon={<Icon icon={ShieldCheck} className="size-4 text-brand-foreground" />}
        onPress={() => openSheet(<VerifyAddress />, { title })}
      >
        {title}
      </Button>
    </Card>
  );
}

/**
 * The order of the tests matters. A guest's review has `verified` and `canBuyPack` false as well,
 * so testing `signedIn` first is what sends a guest to registration instead of the address check.
 */
function NextStep({ review }: { review: CheckoutReview }) {
  const { t } = useTranslation();
  const { quote } = review;
  if (!review.signedIn) return <RegisterCard to={registerAddress(quote)} />;
  if (!review.verified) return <VerifyCard />;
  // The plan requirement concerns packs alone; a subscription quote goes on to the order even when
  // `canBuyPack` is false.
  if (quote.kind === 'credits' && !review.canBuyPack) {
    return (
      <Callout
        tone="warn"
        testID="checkout-needs-plan"
        title={t('terminal.account.billing.packs.needs_plan')}
        action={
          <LinkButton size="sm" variant="secondary" to={routes.plans()}>
            {t('pricing.title')}
          </LinkButton>
        }
      />
    );
  }
  // Reached only when signed in and verified, so a guest's quote, whose digest is empty, never
  // becomes an order.
  return <Confirm quote={quote} />;
}

/** The review of one purchase: what it costs, a discount code for a plan, and the next step. */
export function Checkout({ review, onChanged }: Props) {
  const { t } = useTranslation();
  const column = useClasses('gap-5');
  const caption = useClasses('flex-row items-center gap-1.5');
  // Holds the callback itself when the other two conditions pass, which also tells TypeScript that
  // `onChanged` is defined where the form is drawn. A pack never gets the form.
  const codes = review.signedIn && review.quote.kind === 'subscription' && onChanged;
  return (
    <View style={column}>
      <Header />
      <ReviewCard review={review} />
      {codes ? <CodeForm heldCode={review.heldCode} onApplied={onChanged} /> : null}
      <NextStep review={review} />
      <View style={caption}>
        <Icon icon={Receipt} className="size-4 text-ink-3" />
        <Text className="shrink text-caption text-ink-3">{t('pricing.review.failed')}</Text>
      </View>
    </View>
  );
}
