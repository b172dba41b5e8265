/*
 * Stacks a fund's register, its holdings and a card with NAV and premium. The register appears
 * only when the record was sent, and the holdings place always shows something: the list, a note
 * that there is none, or a locked line. `kindStat`, which looks up a figure by key, is also used
 * by the context tab.
 */
import Briefcase from 'lucide-react-native/icons/briefcase';
import Calculator from 'lucide-react-native/icons/calculator';
import { View } from 'react-native';

import { signed } from '@/core/formatNumber';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { FundHoldings } from '../FundHoldings';
import type { HoldingsData, KindStat } from './companyTabTypes';
import { FundRegister } from './FundRegister';
import { LockLine, tierOpens } from './PlansLink';

/** A kind figure that carries a number. */
export const kindStat = (stats: readonly KindStat[] | null | undefined, key: string) =>
  stats?.find((stat) => stat.key === key && typeof stat.value === 'number');

/** The premium the tab signs itself: "+" from 0 up, the minus sign below, two decimals. */
function premiumText(
  value: number,
  pct: (value: number, decimals?: number) => string,
  locale: string,
): string {
  // The sign is taken off before `pct` and put back by `signed`, so it is not written twice: for
  // -1.234, `pct` gets 1.234 with two decimals and `signed` gets the negative value to choose the
  // minus.
  return signed(value, pct(Math.abs(value), 2), locale, 'plus');
}

/** The symbol page's holdings tab: the fund's register, what it holds, and its NAV with the premium. */
export function HoldingsTab({ data }: { data: HoldingsData }) {
  const { t, n, pct, locale } = useKit();
  const stack = useClasses('gap-4');
  // Only chooses the text when no holdings were sent; holdings that were sent are shown whatever
  // the plan. The link to the plans goes with the locked text alone, as a higher plan would not
  // help where there is nothing to list.
  const open = tierOpens(data.viewer, 'beginner');
  // An entry without a numeric value counts as not found, so `nav.value!` holds below. The test is
  // on the entry and not its value, so a NAV of 0 is printed.
  const nav = kindStat(data.kindStats, 'nav');
  // The tone runs opposite to the usual sign: a premium of -3.5 gets the gain tone, while 0 and
  // 3.5 get none.
  const premium = kindStat(data.kindStats, 'premium');
  return (
    <View style={stack}>
      {data.fund ? <FundRegister fund={data.fund} /> : null}
      {data.holdings ? (
        <FundHoldings holdings={data.holdings} />
      ) : (
        <Card icon={Briefcase} title={t('symbol.holdings.title')}>
          {open ? (
            <LockLine text={t('symbol.holdings.none')} />
          ) : (
            <LockLine text={t('symbol.holdings.locked')} link={{ signedIn: data.viewer.signedIn }} />
          )}
        </Card>
      )}
      <Card icon={Calculator} title={t('symbol.holdings.nav')}>
        <View style={stack}>
          <StatGrid>
            <Stat
              label={t('symbol.holdings.nav')}
              value={nav ? n(nav.value!, 0) : NO_VALUE}
              sub={nav?.hint ?? undefined}
            />
            <Stat
              label={t('symbol.stat.premium')}
              value={premium ? premiumText(premium.value!, pct, locale) : NO_VALUE}
              tone={premium && premium.value! < 0 ? 'gain' : undefined}
            />
          </StatGrid>
          <Text className="text-caption text-ink-3">{t('symbol.holdings.note')}</Text>
        </View>
      </Card>
    </View>
  );
}
