/*
 * Lays out a fund's register record as three cards: key figures with roles and dates, the asset
 * mix, and the returns. The tables at the top pair a translation key with a record field, and the
 * component walks them, so their order is the order on screen. Missing figures get the no-value
 * mark instead of being hidden, which keeps the grid the same for different funds. `signedFigure`
 * is shared with the bond view, so yields and returns are written alike.
 */
import ChartPie from 'lucide-react-native/icons/chart-pie';
import Landmark from 'lucide-react-native/icons/landmark';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { View } from 'react-native';

import { isolate } from '@/core/bidi';
import { formatPercent } from '@/core/formatPercent';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Ruled } from '@/kit/Ruled';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { longDay } from '../plainDay';
import type { FundRecord } from './companyTabTypes';

const KEY = 'symbol.fund';

/**
 * Each pair is a label key and the field it reads: `stock` gives the label `symbol.fund.stock` and
 * the value of `portfolioStock`. `satisfies` rejects a name that is not a `FundRecord` field, and
 * `as const` keeps the exact names, so `fund[field]` is typed as a number or null.
 */
const MIX = [
  ['stock', 'portfolioStock'],
  ['bond', 'portfolioBond'],
  ['deposit', 'portfolioDeposit'],
  ['other', 'portfolioOther'],
  ['top_five', 'portfolioTopFive'],
] as const satisfies readonly (readonly [string, keyof FundRecord])[];

/**
 * Label keys and field names are spelled differently, `return_7d` against `return7d`, so both are
 * written out. A new period needs a row here, a field in `FundRecord` and a translation.
 */
const RETURNS = [
  ['return_1d', 'return1d'],
  ['return_7d', 'return7d'],
  ['return_30d', 'return30d'],
  ['return_90d', 'return90d'],
  ['return_180d', 'return180d'],
  ['return_365d', 'return365d'],
  ['return_since_start', 'returnSinceStart'],
] as const satisfies readonly (readonly [string, keyof FundRecord])[];

/**
 * These fields hold text or null, which lets them join the other string rows in `facts`. Adding a
 * numeric field here would break that type.
 */
const ROLES = [
  ['manager', 'manager'],
  ['investment_manager', 'investmentManager'],
  ['custodian', 'custodian'],
  ['guarantor', 'guarantor'],
] as const satisfies readonly (readonly [string, keyof FundRecord])[];

/** A signed percent that keeps its sign on the left in Persian text. */
export const signedFigure = (value: number, locale: string) => isolate(formatPercent(value, locale));

/**
 * Zero gets no tone: 1.2 is a gain, -0.4 a loss, 0 undefined. The raw value is judged, not the
 * rounded text.
 */
const toneOf = (value: number) => (value > 0 ? 'gain' : value < 0 ? 'loss' : undefined);

/** The exchange's fund register: its figures and roles, the asset mix and the returns. */
export function FundRegister({ fund }: { fund: FundRecord }) {
  const { t, n, rial, pct, date, locale } = useKit();
  const row = useClasses('flex-row items-center justify-between gap-3 py-2');
  const stack = useClasses('gap-4');
  // Only null counts as missing, so an amount of 0 is still written as an amount.
  const money = (value: number | null) => (value === null ? NO_VALUE : rial(value));
  // One row for the kind, four for the roles and one for the start date, six in all. The label
  // doubles as the React key below, so the translated labels must differ from each other. A
  // missing role becomes the no-value mark here, so the rows hold finished strings.
  const facts: [string, string][] = [
    [t(`${KEY}.kind_label`), t(`${KEY}.kind.${fund.kind}`)],
    ...ROLES.map(([key, field]): [string, string] => [t(`${KEY}.${key}`), fund[field] ?? NO_VALUE]),
    [t(`${KEY}.initiated`), longDay(fund.initiatedOn, date)],
  ];
  // The subtitle is left out when there is no record date, so no sentence is shown with a hole in
  // it. Role names may be in either script, so `writingDirection: 'auto'` lets the text itself set
  // the direction.
  return (
    <View style={stack} testID="fund-register">
      <Card
        icon={Landmark}
        title={t(`${KEY}.title`)}
        subtitle={
          fund.recordDate ? t(`${KEY}.subtitle`, { date: longDay(fund.recordDate, date) }) : undefined
        }
      >
        <View style={stack}>
          <StatGrid>
            <Stat label={t(`${KEY}.net_asset`)} value={money(fund.netAsset)} />
            <Stat label={t(`${KEY}.units`)} value={fund.units === null ? NO_VALUE : n(fund.units, 0)} />
            <Stat label={t(`${KEY}.nav_redemption`)} value={money(fund.navRedemption)} />
            <Stat label={t(`${KEY}.nav_subscription`)} value={money(fund.navSubscription)} />
            <Stat label={t(`${KEY}.nav_statistical`)} value={money(fund.navStatistical)} />
          </StatGrid>
          <View>
            {facts.map(([label, value], index) => (
              <Ruled key={label} last={index === facts.length - 1}>
                <View style={row}>
                  <Text className="text-label text-ink-2">{label}</Text>
                  <Text className="text-label shrink" style={{ writingDirection: 'auto' }}>
                    {value}
                  </Text>
                </View>
              </Ruled>
            ))}
          </View>
        </View>
      </Card>
      <Card icon={ChartPie} title={t(`${KEY}.mix`)}>
        <View style={stack}>
          <StatGrid>
            {MIX.map(([key, field]) => {
              // The strict null check keeps a share of 0 visible as a percentage, apart from a
              // share that was not reported.
              const value = fund[field];
              return (
                <Stat
                  key={key}
                  label={t(`${KEY}.${key}`)}
                  value={value === null ? NO_VALUE : pct(value, 2)}
                />
              );
            })}
          </StatGrid>
          <Text className="text-caption text-ink-3">{t(`${KEY}.mix_note`)}</Text>
        </View>
      </Card>
      <Card icon={TrendingUp} title={t(`${KEY}.returns`)}>
        <StatGrid>
          {RETURNS.map(([key, field]) => {
            // Null is checked twice, once for the text and once for the tone, because `toneOf`
            // takes only a number. A missing return therefore shows the no-value mark with no
            // colour.
            const value = fund[field];
            return (
              <Stat
                key={key}
                label={t(`${KEY}.${key}`)}
                value={value === null ? NO_VALUE : signedFigure(value, locale)}
                tone={value === null ? undefined : toneOf(value)}
              />
            );
          })}
        </StatGrid>
      </Card>
    </View>
  );
}
