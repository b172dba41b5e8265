/*
 * Draws one billing answer as a panel: a badge and an optional footer note, a grid of plan
 * figures, then a seats row and a renewal block that appear only when their data is there. It
 * holds no state, so everything follows from the `data` prop on each render. `planNote` and
 * `renewalOf` judge the same summary by matching rules, so a plan that gets a note never gets a
 * renewal block.
 */
import CreditCard from 'lucide-react-native/icons/credit-card';
import { View } from 'react-native';

import { usePlanName } from '@/display/usePlanName';
import { Money } from '@/display/Money';
import { formatDate } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { Badge } from '@/kit/Badge';
import { QuietLink } from '@/kit/QuietLink';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { CheckoutButton } from '@/shell/pricing/CheckoutButton';
import { AccountPanel, AccountStat } from '@/features/account';
import type { BillingAnswer } from './billingAnswer';
import { planNote, renewalOf } from './billingRules';

/**
 * Prefix of this panel's own texts; the plan label and the period names live under other keys and
 * are written out where they are used.
 */
const KEY = 'terminal.account.billing.plan';

/** The current plan and its term, the team's seats, and the renewal of a plan the member pays for. */
export function PlanPanel({ data }: { data: BillingAnswer }) {
  const { t, int, locale } = useKit();
  const planName = usePlanName();
  const date = (value: string) => formatDate(value, locale);
  const { summary } = data;
  // A catalogue key or null, not finished text. The team name is filled in at translation, and the
  // seat note is chosen only when `seatTeam` is set, so the fallback there serves the lapsed and
  // manual notes.
  const note = planNote(summary);
  // Null hides the whole renewal block. The price shown and the amount handed to the checkout
  // button both come from this one object, so they cannot differ.
  const renewal = renewalOf(data);
  // All four class hooks run on every render, even when the seats or renewal block is not drawn,
  // because React needs hooks in the same order each time.
  const block = useClasses('gap-4');
  const seats = useClasses('flex-row flex-wrap items-center gap-3');
  const renew = useClasses('gap-2 rounded-lg border border-rule p-4');
  const due = useClasses('flex-row flex-wrap items-baseline gap-3');
  // Days and seat counts are compared with null, so 0 days left or 0 of 5 seats used still shows.
  // A missing end date reads as open-ended, while a missing start date or period passes null to
  // its stat.
  return (
    <AccountPanel
      testID="plan-panel"
      icon={CreditCard}
      title={t(`${KEY}.title`)}
      meta={
        <Badge variant={summary.active ? 'default' : 'secondary'}>
          {t(summary.active ? `${KEY}.active` : `${KEY}.lapsed`)}
        </Badge>
      }
      note={note ? t(note, { team: summary.seatTeam ?? '' }) : undefined}
    >
      <View style={block}>
        <StatGrid>
          <AccountStat label={t('terminal.account.plan.label')} value={planName(summary.planKey)} />
          <AccountStat
            label={t(`${KEY}.period`)}
            value={summary.period ? t(`pricing.periods.${summary.period}`) : null}
          />
          <AccountStat label={t(`${KEY}.starts`)} value={summary.startsAt ? date(summary.startsAt) : null} />
          <AccountStat
            label={t(`${KEY}.ends`)}
            value={summary.endsAt ? date(summary.endsAt) : t(`${KEY}.open_ended`)}
            hint={
              summary.daysRemaining === null
                ? undefined
                : t(`${KEY}.days`, { count: int(summary.daysRemaining) })
            }
          />
        </StatGrid>
        {summary.seatsUsed !== null && summary.seatsTotal !== null ? (
          <View style={seats} testID="plan-seats">
            <Text className="text-label text-ink-2">
              {t(`${KEY}.seats`, { used: int(summary.seatsUsed), total: int(summary.seatsTotal) })}
            </Text>
            <QuietLink to={routes.team()}>{t(`${KEY}.seats_manage`)}</QuietLink>
          </View>
        ) : null}
        {renewal ? (
          <View style={renew} testID="plan-renewal">
            <Text className="text-caption font-bold text-ink-3">{t(`${KEY}.next_charge`)}</Text>
            <View style={due}>
              <Money rial={renewal.amount.rial} amountClassName="text-section" />
              <Text className="text-label text-ink-2">{date(renewal.endsAt)}</Text>
            </View>
            <CheckoutButton
              tier={renewal.tier}
              amount={renewal.amount}
              currentPlan={summary.planKey}
              change={renewal.change}
            />
            <Text className="text-caption text-ink-3">{t(`${KEY}.next_charge_note`)}</Text>
          </View>
        ) : null}
      </View>
    </AccountPanel>
  );
}
