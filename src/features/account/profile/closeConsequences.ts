/*
 * Turns the closing part of a profile answer into translated sentences in a fixed order, from the
 * plan down to the record line. A null plan or hold and a zero count add no line, so an account
 * with nothing to lose still gets one. Numbers and the date are put in the reader's locale before
 * they reach the translator.
 */
import { formatDate } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import type { Translator } from '@/i18n/translator';
import type { AccountProfile } from './profileAnswer';

const KEY = 'terminal.account.profile.delete';

/** What closing the account ends, line by line, from the answer; the payments record line always closes it. */
export function closeConsequences(
  { closure, addressHold }: Pick<AccountProfile, 'closure' | 'addressHold'>,
  t: Translator['t'],
  locale: string,
): string[] {
  const lines: string[] = [];
  const count = (value: number) => formatNumber(value, locale);
  // A null daysRemaining picks the open-ended wording; 0 is still a number and is told as days.
  if (closure.planKey !== null) {
    const plan = t(`pricing.tiers.${closure.planKey}.name`);
    lines.push(
      closure.daysRemaining === null
        ? t(`${KEY}.lose_plan_open`, { plan })
        : t(`${KEY}.lose_plan`, { plan, days: count(closure.daysRemaining) }),
    );
  }
  if (closure.colleagues > 0) lines.push(t(`${KEY}.lose_colleagues`, { count: count(closure.colleagues) }));
  if (closure.pendingOrders > 0)
    lines.push(t(`${KEY}.pending_orders`, { count: count(closure.pendingOrders) }));
  if (addressHold !== null) {
    lines.push(
      t(`${KEY}.address_hold`, {
        days: count(addressHold.days),
        date: formatDate(addressHold.releasesOn, locale),
      }),
    );
  }
  lines.push(t(`${KEY}.ledger_kept`));
  return lines;
}
