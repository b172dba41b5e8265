/*
 * Lays out one ambassador answer as a column of panels and holds no state of its own. Most panels
 * get just their slice of the answer; the ones that write also get reload, so the whole page is
 * read again after a change. Two places depend on the answer: the invitation link gives way to a
 * notice when isOpen is false, and an open payout takes the place of the withdrawal form.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { formatNumber } from '@/core/formatNumber';
import { formatRial } from '@/display/formatRial';
import { Money } from '@/display/Money';
import { routes } from '@/service/routes';
import { AccountPage } from '../frame/AccountPage';
import type { AmbassadorAnswer } from './ambassadorAnswer';
import { AmbassadorTerms } from './AmbassadorTerms';
import { InvitationLink } from './InvitationLink';
import { LedgerPanel } from './LedgerPanel';
import { OpenPayout } from './OpenPayout';
import { PayoutHistory } from './PayoutHistory';
import { splitPayouts } from './payoutRules';
import { RankPanel } from './RankPanel';
import { ReferralsPanel } from './ReferralsPanel';
import { WithdrawalForm } from './WithdrawalForm';

const KEY = 'terminal.account.ambassador';
/**
 * Shared by the three money figures, so that earned, balance and paid keep one size.
 */
const FIGURE = 'text-section leading-tight';

/**
 * The panels await reload as the refresh of their writes, so it must return the promise of the new
 * read, not just start it.
 */
type Props = { page: AmbassadorAnswer; reload: () => Promise<unknown> };

/** The ambassador page: link, rank, totals, referrals, balance history, withdrawal and terms. */
export function AmbassadorPage({ page, reload }: Props) {
  const { t, locale } = useTranslation();
  const { summary } = page;
  // Formatted once here, so the form and the terms quote the same minimum in the same wording.
  const floor = formatRial(summary.minimumRial, locale);
  // A payout in open hides the withdrawal form, so no second request can be started here while one
  // waits. The history gets only earlier, which keeps the open one from showing twice.
  const { open, earlier } = splitPayouts(page.payouts);
  return (
    <AccountPage section="ambassador" path={routes.accountAmbassador()} description={t(`${KEY}.description`)}>
      {page.isOpen ? (
        <InvitationLink summary={summary} />
      ) : (
        <Card>
          <Text className="text-label text-ink-2" testID="ambassador-closed">
            {t(`${KEY}.closed`)}
          </Text>
        </Card>
      )}
      <RankPanel summary={summary} />
      <Card>
        <StatGrid>
          <Stat label={t(`${KEY}.stats.referred`)} value={formatNumber(summary.referredCount, locale)} />
          <Stat
            label={t(`${KEY}.stats.earned`)}
            value={<Money rial={summary.earnedRial} amountClassName={FIGURE} />}
          />
          <Stat
            label={t(`${KEY}.stats.balance`)}
            value={<Money rial={summary.balanceRial} amountClassName={FIGURE} />}
          />
          <Stat
            label={t(`${KEY}.stats.paid`)}
            value={<Money rial={summary.paidRial} amountClassName={FIGURE} />}
          />
        </StatGrid>
      </Card>
      <ReferralsPanel referrals={page.referrals} />
      <LedgerPanel ledger={page.ledger} />
      {open ? (
        <OpenPayout payout={open} reload={reload} />
      ) : (
        <WithdrawalForm summary={summary} floor={floor} reload={reload} />
      )}
      <PayoutHistory payouts={earlier} />
      <AmbassadorTerms floor={floor} />
    </AccountPage>
  );
}
