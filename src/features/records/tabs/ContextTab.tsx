/*
 * Picks one of three views for a symbol from the data it is given: a bond's yields and payments,
 * an option's contract terms, or a general price summary. `ContextTab` makes the choice and calls
 * no hooks, so each view can call its own. Figures arrive ready or come from the helpers in
 * `contextFigures`, and the views mostly decide what to show when one is missing. A missing bond
 * yield or missing greeks may mean no data or a plan that does not open them, and the viewer's
 * tier tells the two apart.
 */
import ChartLine from 'lucide-react-native/icons/chart-line';
import FileText from 'lucide-react-native/icons/file-text';
import Layers from 'lucide-react-native/icons/layers';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import { View } from 'react-native';

import { Bars } from '@/display/charts/Bars';
import { LineChart } from '@/display/charts/LineChart';
import { useTones } from '@/display/charts/useTones';
import { Delta } from '@/display/Delta';
import { NameLink } from '@/display/NameLink';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { LinkButton } from '@/kit/LinkButton';
import { Ruled } from '@/kit/Ruled';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { BuiltFromCard } from '../BuiltFromCard';
import { longDay } from '../plainDay';
import { useSymbolFormat } from '../symbolFormat';
import type { ContextData, OptionContract } from './companyTabTypes';
import { bondTerms, cashFlows, priceContext } from './contextFigures';
import { kindStat } from './HoldingsTab';
import { signedFigure } from './FundRegister';
import { IndexMembers } from './IndexMembers';
import { LockFigure, LockLine, tierOpens } from './PlansLink';

const KEY = 'symbol.context';

/**
 * Shows the bond's yields and terms, a note on its coupon and a bar for each payment. The raw
 * record is read once through `bondTerms`, and `cashFlows` works from those terms, so the figures
 * and the bars share one reading.
 */
function BondContext({ data, bond }: { data: ContextData; bond: NonNullable<ContextData['bond']> }) {
  const { t, n, rial, date, locale } = useKit();
  const stack = useClasses('gap-3');
  const terms = bondTerms(bond);
  // Depends on the plan alone, not on whether yields were sent: the lock line below appears for a
  // lower plan even when a yield is present.
  const locked = !tierOpens(data.viewer, 'beginner');
  const flows = cashFlows(terms);
  // A yield that was sent is always printed, whatever the plan. For null, a locked viewer gets the
  // padlock and others get `missing`, which is a text about the register for the closing yield and
  // the plain no-value mark for the net one.
  const yieldOf = (value: number | null, missing: string) =>
    value !== null ? signedFigure(value, locale) : locked ? <LockFigure /> : missing;
  // Rules out both null and 0, which is what makes `terms.coupon!` below hold. Either of those
  // leads to the note with the face value instead.
  const paying = terms.coupon !== null && terms.coupon !== 0;
  // The last bar is labelled as maturity and the ones before it are numbered from 1: three flows
  // read payment 1, payment 2, at maturity. A single flow gets the maturity label alone.
  return (
    <Card icon={ScrollText} title={t(`${KEY}.bond`)}>
      <View style={stack} testID="context-bond">
        <StatGrid>
          <Stat label={t('symbol.stat.ytm')} value={yieldOf(terms.ytmClose, t(`${KEY}.needs_register`))} />
          <Stat label={t(`${KEY}.net`)} value={yieldOf(terms.ytmNet, NO_VALUE)} />
          <Stat label={t(`${KEY}.days`)} value={terms.days === null ? NO_VALUE : n(terms.days)} />
          <Stat label={t(`${KEY}.maturity`)} value={longDay(terms.maturity, date)} />
        </StatGrid>
        <Text className="text-caption text-ink-3">
          {paying
            ? t(`${KEY}.coupon_note`, { coupon: n(terms.coupon!, 1) })
            : t(`${KEY}.zero_note`, { face: rial(terms.face, 'none') })}
        </Text>
        {locked ? (
          <LockLine text={t(`${KEY}.yield_locked`)} link={{ signedIn: data.viewer.signedIn }} />
        ) : null}
        <Bars
          values={flows}
          height={110}
          labels={flows.map((_, at) =>
            at === flows.length - 1 ? t(`${KEY}.at_maturity`) : t(`${KEY}.payment`, { count: n(at + 1) }),
          )}
          format={(value) => rial(value, 'none')}
        />
      </View>
    </Card>
  );
}

/**
 * Shows the contract's terms to any viewer and adds the greeks when they were sent. Strike and
 * break-even go through the instrument's price writer, while the greeks are plain numbers with
 * their own decimals.
 */
function OptionContext({ data, contract }: { data: ContextData; contract: OptionContract }) {
  const { t, n, pct, date } = useKit();
  const price = useSymbolFormat(data.instrument);
  const stack = useClasses('gap-3');
  const greeks = data.greeks ?? null;
  // Consulted only when `greeks` is absent. Below the grid there are three outcomes: greeks
  // present gives the refusal note or nothing, greeks absent on an open plan gives nothing, and
  // greeks absent on a closed plan gives the lock line.
  const open = tierOpens(data.viewer, 'pro');
  // `kindStat` returns only entries whose value is a number, so `breakEven.value!` holds. Without
  // one the whole stat is dropped, not shown as a blank.
  const breakEven = kindStat(data.kindStats, 'breakEven');
  // `== null` catches undefined as well as null, while a delta of 0 is still printed.
  const figure = (value: number | null | undefined, most: number) =>
    value == null ? NO_VALUE : n(value, most);
  // Decides two things together: whether the underlying's name is a link, and whether the option
  // chain button appears.
  const slug = contract.underlyingSlug ?? null;
  // With greeks this date moves to the small line and the remaining sessions take the main place;
  // without them it is the main value.
  const expiry = longDay(contract.expiresOn, date);
  return (
    <Card icon={FileText} title={t(`${KEY}.contract`)}>
      <View style={stack} testID="context-option">
        <StatGrid>
          <Stat
            label={t(`${KEY}.underlying`)}
            value={
              slug ? (
                <NameLink to={routes.symbol(slug)} className="font-bold">
                  {contract.underlyingSymbol}
                </NameLink>
              ) : (
                <Text className="text-label font-bold">{contract.underlyingSymbol}</Text>
              )
            }
          />
          <Stat label={t(`${KEY}.strike`)} value={price(contract.strike)} />
          <Stat
            label={t(`${KEY}.expiry`)}
            value={greeks ? t(`${KEY}.sessions`, { count: n(greeks.sessions) }) : expiry}
            sub={greeks ? expiry : undefined}
          />
          <Stat label={t(`${KEY}.size`)} value={figure(contract.contractSize, 0)} />
          {breakEven ? <Stat label={t('symbol.stat.breakEven')} value={price(breakEven.value!)} /> : null}
          {greeks ? (
            <>
              <Stat
                label={t(`${KEY}.iv`)}
                value={greeks.impliedVolatility == null ? NO_VALUE : pct(greeks.impliedVolatility, 0)}
                sub={greeks.refusal ? t(`${KEY}.iv_refused`) : undefined}
              />
              <Stat label={t(`${KEY}.delta`)} value={figure(greeks.delta, 2)} />
              <Stat label={t(`${KEY}.gamma`)} value={figure(greeks.gamma, 4)} />
              <Stat label={t(`${KEY}.theta`)} value={figure(greeks.theta, 1)} sub={t(`${KEY}.per_session`)} />
              <Stat label={t(`${KEY}.vega`)} value={figure(greeks.vega, 1)} />
            </>
          ) : null}
        </StatGrid>
        {greeks || open ? (
          greeks?.greeksRefusal ? (
            <Text className="text-caption text-ink-3">{t(`${KEY}.greeks_refused`)}</Text>
          ) : null
        ) : (
          <LockLine text={t(`${KEY}.greeks_pro`)} link={{ signedIn: data.viewer.signedIn }} />
        )}
        {slug ? (
          <LinkButton to={routes.optionChain(slug)} variant="secondary" size="sm" className="self-start">
            {t(`${KEY}.desk`)}
          </LinkButton>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The fallback view: an optional notice, the price range with a chart, index members, what the
 * price is built from, and related rates. The related rates use plain number formatting, since the
 * price writer belongs to this instrument's unit.
 */
function PriceContext({ data }: { data: ContextData }) {
  const { t, n, date } = useKit();
  const tones = useTones();
  const price = useSymbolFormat(data.instrument);
  const stack = useClasses('gap-4');
  const inner = useClasses('gap-3');
  const row = useClasses('flex-row items-center justify-between gap-3 py-2');
  const { instrument } = data;
  // Range, change and chart come from the same points. The range checks `low` alone and then uses
  // `high!`, so `priceContext` has to give both or neither.
  const context = priceContext(instrument.points);
  const recorded = instrument.recordedAt ? date(instrument.recordedAt, 'long') : null;
  // The venue's name comes first, then the recorded day, then the no-value mark. The line under it
  // reads stale in place of the day when the price is stale.
  const source = data.venue ? t(`${KEY}.source.${data.venue}`) : (recorded ?? NO_VALUE);
  const related = data.related ?? [];
  // The chart needs two closes, as one point makes no line. A related rate gets two decimals below
  // 100 in absolute value and none from 100 up: 42.5 is formatted with two, 100 and -150 with
  // none.
  return (
    <View style={stack}>
      {data.notice ? (
        <Callout tone="info" title={t(`${KEY}.what`)}>
          {data.notice}
        </Callout>
      ) : null}
      <Card icon={ChartLine} title={t(`${KEY}.price`)}>
        <View style={inner} testID="context-price">
          <StatGrid>
            <Stat
              label={t(`${KEY}.range`)}
              value={
                context.low === null
                  ? NO_VALUE
                  : t('symbol.stat.to', { low: price(context.low), high: price(context.high!) })
              }
            />
            <Stat
              label={t(`${KEY}.change`)}
              value={context.change === null ? NO_VALUE : <Delta value={context.change} />}
            />
            <Stat
              label={t(`${KEY}.freshness`)}
              value={source}
              sub={instrument.stale ? t('symbol.stale') : (recorded ?? undefined)}
            />
          </StatGrid>
          {context.closes.length >= 2 ? (
            <LineChart
              height={140}
              series={[{ label: 'price', values: context.closes, color: tones.brand }]}
              format={price}
            />
          ) : null}
        </View>
      </Card>
      {data.indexMembers ? <IndexMembers members={data.indexMembers} /> : null}
      <BuiltFromCard context={data.context} />
      {related.length > 0 ? (
        <Card icon={Layers} title={t('symbol.related')}>
          {related.map((rate, index) => (
            <Ruled key={rate.slug} last={index === related.length - 1}>
              <View style={row}>
                <NameLink to={rate.detailPath ?? undefined}>{rate.name}</NameLink>
                <Text className="text-label tabular-nums">
                  {rate.price === null ? NO_VALUE : n(rate.price, Math.abs(rate.price) < 100 ? 2 : 0)}
                </Text>
              </View>
            </Ruled>
          ))}
        </Card>
      ) : null}
    </View>
  );
}

/** The symbol page's context tab: a bond's yields and payments, an option's contract, or the price context. */
export function ContextTab({ data }: { data: ContextData }) {
  const { instrument, bond } = data;
  // Both the type and the record are needed. A bond without its record falls through to the checks
  // below and normally ends in the price view.
  if (instrument.type === 'bond' && bond) return <BondContext data={data} bond={bond} />;
  if (instrument.contract) return <OptionContext data={data} contract={instrument.contract} />;
  return <PriceContext data={data} />;
}
