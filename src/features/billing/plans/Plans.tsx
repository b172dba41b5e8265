/*
 * Draws the plans page from one answer that carries the prices, packs, credit costs and questions.
 * Whether the reader is signed in comes from the session instead, and it decides two things here:
 * whether the band links to billing, and whether a pack leads to its checkout or to registration.
 * The reader's current plan goes to both the pricing table and its checkout buttons, so the two
 * agree on it. The page holds no state of its own; the optional period and highlight are handed on
 * to the table.
 */
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Coins from 'lucide-react-native/icons/coins';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Ticket from 'lucide-react-native/icons/ticket';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { PageBand } from '@/display/PageBand';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { LinkButton } from '@/kit/LinkButton';
import { QuietLink } from '@/kit/QuietLink';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import { CheckoutButton } from '@/shell/pricing/CheckoutButton';
import type { CreditPack, PlansAnswer } from '@/shell/pricing/pricing';
import { PricingTable } from '@/shell/pricing/PricingTable';

/**
 * The period and highlight are plain strings that this page does not check; they reach
 * PricingTable as they came.
 */
type Props = { answer: PlansAnswer; initialPeriod?: string; highlight?: string };

/** The AI tasks whose credit cost the page lists, in its order. */
const COSTS = ['screener', 'valuation', 'filing', 'review', 'rerank'] as const;

/** A pack's price per credit in whole rials; none for a pack without credits. */
function packRate(pack: CreditPack): number | null {
  // The check keeps a pack with 0 credits from dividing by zero, which would give Infinity and be
  // drawn as a rate. A pack of 6,000,000 rials with 500 credits gives 12,000.
  return pack.credits > 0 ? pack.rial / pack.credits : null;
}

/**
 * Signed-in state is passed in, so the page reads the session once and not again for each pack. A
 * guest's link goes to registration without the pack's key.
 */
function PackRow({ pack, last, signedIn }: { pack: CreditPack; last: boolean; signedIn: boolean }) {
  const { t, rial } = useKit();
  const row = useClasses('flex-row items-center justify-between gap-3 py-3');
  const start = useClasses('shrink gap-0.5');
  // Compared with null below, not tested for truth, so a free pack with credits would still show
  // its rate of 0.
  const rate = packRate(pack);
  return (
    <Ruled last={last}>
      <View style={row} testID={`pack-${pack.key}`}>
        <View style={start}>
          <Text className="text-label font-bold">{t(`pricing.packs.${pack.key}`)}</Text>
          <Text className="text-caption text-ink-3">{t(`pricing.wallets.${pack.kind}`)}</Text>
          <Text className="text-label tabular-nums">{rial(pack.rial, 'million')}</Text>
          {rate !== null ? (
            <Text className="text-caption text-ink-3 tabular-nums" testID={`pack-rate-${pack.key}`}>
              {t('pricing.pack_rate', { rate: rial(rate, 'none') })}
            </Text>
          ) : null}
        </View>
        <LinkButton
          size="sm"
          variant="secondary"
          testID={`pack-buy-${pack.key}`}
          to={signedIn ? routes.checkoutPack(pack.key) : routes.register()}
        >
          {t('pricing.pack_buy')}
        </LinkButton>
      </View>
    </Ruled>
  );
}

/**
 * The last row is told so through Ruled. The default of false lets the assistant's row, which
 * stands before the listed costs, leave it out.
 */
function CostRow({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  const row = useClasses('flex-row flex-wrap items-center justify-between gap-x-3 gap-y-1 py-2');
  return (
    <Ruled last={last}>
      <View style={row}>
        <Text className="shrink text-label text-ink-2">{label}</Text>
        <Text className="text-label font-medium tabular-nums">{value}</Text>
      </View>
    </Ruled>
  );
}

/**
 * The assistant's cost is a translated text and comes first; the others are numbers looked up by
 * the keys in COSTS. A key the answer lacks shows NO_VALUE, while a cost of 0 is still drawn as a
 * number, because the check is for undefined. A cost in the answer whose key is not in COSTS is
 * not shown.
 */
function Costs({ costs }: { costs: PlansAnswer['creditCosts'] }) {
  const { t, n } = useKit();
  const note = useClasses('pt-2');
  return (
    <Drawer label={t('pricing.costs_title')}>
      <CostRow label={t('pricing.cost_assistant')} value={t('pricing.cost_assistant_value')} />
      {COSTS.map((key, index) => (
        <CostRow
          key={key}
          label={t(`pricing.cost_${key}`)}
          value={costs[key] === undefined ? NO_VALUE : n(costs[key])}
          last={index === COSTS.length - 1}
        />
      ))}
      <View style={note}>
        <Text className="text-caption text-ink-3">{t('pricing.cost_failed')}</Text>
      </View>
    </Drawer>
  );
}

/** The plans page: the tiers with their calls to action, credit packs and costs, discount codes, questions. */
export function Plans({ answer, initialPeriod, highlight }: Props) {
  // The lists below are keyed by pack key and by question text, so two packs with one key or two
  // questions with the same wording would clash in React.
  const { t, n } = useKit();
  const { signedIn } = useSession();
  const column = useClasses('gap-5');
  const line = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1 mt-3');
  // The packs and questions are drawn in the order of the answer. An empty list leaves its card in
  // place, with no rows in it.
  const { pricing, currentPlan, packs, faq } = answer;
  // A reader without a plan has null in the answer, while the table and the button take the plan
  // as an optional prop; this turns the one into the other.
  const current = currentPlan ?? undefined;
  // Both month counts come from the answer and pass through n before they enter the sentence, so
  // the subtitle follows the service's offer and the reader's number format.
  const lede = t('pricing.lede', { months: n(pricing.yearlyMonths), free: n(pricing.freeMonths) });
  return (
    <View style={column}>
      <PageBand
        icon={CreditCard}
        title={t('pricing.title')}
        subtitle={`${t('pricing.description')} ${lede}`}
        actions={
          signedIn ? (
            <LinkButton size="sm" variant="secondary" to={routes.billing()} testID="plans-manage">
              {t('pricing.manage')}
            </LinkButton>
          ) : undefined
        }
      />
      <PricingTable
        pricing={pricing}
        currentPlan={current}
        highlight={highlight}
        initialPeriod={initialPeriod}
        action={(tier, amount) => <CheckoutButton tier={tier} amount={amount} currentPlan={current} />}
      />
      <Card icon={Coins} title={t('pricing.packs_title')} subtitle={t('pricing.packs_note')}>
        <View testID="plans-packs">
          {packs.map((pack, index) => (
            <PackRow key={pack.key} pack={pack} last={index === packs.length - 1} signedIn={signedIn} />
          ))}
        </View>
        <Costs costs={answer.creditCosts} />
      </Card>
      <Card
        icon={Ticket}
        title={t('pricing.codes_title')}
        footer={
          <LinkButton size="sm" variant="quiet" to={routes.ambassador()} testID="plans-ambassador">
            {t('pricing.ambassador')}
          </LinkButton>
        }
      >
        <Text className="text-label text-ink-2">{t('pricing.codes_note')}</Text>
        <View style={line}>
          <Text className="text-label text-ink-2">{t('pricing.sales_note')}</Text>
          <QuietLink to={routes.contact({ topic: 'sales' })}>{t('pricing.sales')}</QuietLink>
        </View>
      </Card>
      <Card icon={CircleHelp} title={t('kelmora.faq.title')}>
        <View testID="plans-faq">
          {faq.map((entry) => (
            <Drawer key={entry.question} label={entry.question}>
              <Text className="text-label text-ink-2">{entry.answer}</Text>
            </Drawer>
          ))}
        </View>
      </Card>
    </View>
  );
}
