/*
 * Shows the chosen underlying with its contract counts, last price, change and links, and lets the
 * reader switch to another one. Choosing from the list does not change anything here: it asks for
 * a visit, and the card redraws when a new answer comes down as props. Figures that are missing
 * are shown as such and not as zero, and a link without an address is left out.
 */
import Search from 'lucide-react-native/icons/search';
import { View } from 'react-native';

import { formatDateTime } from '@/core/formatDate';
import { formatPrice } from '@/core/formatPrice';
import { NO_VALUE } from '@/display/noValue';
import { formatPercentValue, formatRatio } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { Select } from '@/kit/Select';
import { Stat } from '@/kit/Stat';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { Visit } from '@/features/boards/kit/visit';
import type { DeskUnderlying, OptionsDeskAnswer } from './deskAnswer';
import { DeskLink } from './DeskLink';

type Props = { underlying: DeskUnderlying; underlyings: OptionsDeskAnswer['underlyings']; visit: Visit };

/**
 * The name is added only when it says something more: symbol ABC with name Alpha gives "ABC |
 * Alpha", while an empty name or one equal to the symbol gives just "ABC".
 */
const optionLabel = ({ symbol, name }: { symbol: string; name: string }) =>
  name !== '' && name !== symbol ? `${symbol} | ${name}` : symbol;

/** The underlying chosen: its chooser, counts, price and change, and links to its pages. */
export function UnderlyingCard({ underlying, underlyings, visit }: Props) {
  const { t, n, locale } = useKit();
  const foot = useClasses('mt-4 px-3 py-3 rounded-lg bg-surface-2 border-t border-rule gap-2');
  const links = useClasses('flex-row flex-wrap items-center gap-x-4 gap-y-2');
  // Stands in for a missing EPS or P/E in the earnings line, which is drawn for stocks only; each
  // of the two is checked by itself.
  const unknown = t('terminal.options.strategy.size_unknown');
  const { last, changePercent } = underlying;
  // A missing or zero change gets no colour. Otherwise the sign decides: 1.2 is a gain and -0.4 a
  // loss. With no tone the prop is left off altogether, not passed as undefined.
  const tone =
    changePercent === null || changePercent === 0 ? undefined : changePercent > 0 ? 'gain' : 'loss';
  // The select falls back to an empty value when the underlying shown is not in the list, so it
  // never points at an option that does not exist. Its visit sets each filter to null, since a
  // filter such as an expiry belongs to the chain being left, and does not mention the search. The
  // time under the price appears only when one was recorded, in the warning colour if the price is
  // stale.
  return (
    <Card icon={Search} title={t('terminal.options.workspace.choose')}>
      <View style={useClasses('gap-2')}>
        <Text className="text-body font-semibold">{t('terminal.options.underlying_label')}</Text>
        <Select
          label={t('terminal.options.underlying_label')}
          value={underlyings.some((one) => one.slug === underlying.slug) ? underlying.slug : ''}
          options={underlyings.map((one) => ({ value: one.slug, label: optionLabel(one) }))}
          // The one shown too: choosing it again clears the filters and keeps the draft.
          onChange={(slug) =>
            visit({
              underlying: slug,
              expiry: null,
              side: null,
              moneyness: null,
              field: null,
              operator: null,
              value: null,
            })
          }
        />
        <Text className="text-label text-ink-2">
          {t('terminal.options.workspace.contract_counts', {
            calls: underlying.calls === null ? NO_VALUE : n(underlying.calls),
            puts: underlying.puts === null ? NO_VALUE : n(underlying.puts),
          })}
        </Text>
        <CardGrid min={120} gapX={16}>
          <Stat
            label={t('terminal.instrument.last')}
            value={last === null ? NO_VALUE : formatPrice(last, locale)}
            sub={
              underlying.recordedAt === null ? undefined : (
                <Text
                  className={
                    underlying.stale
                      ? 'text-caption tabular-nums text-warning-ink'
                      : 'text-caption tabular-nums text-ink-3'
                  }
                >
                  {formatDateTime(underlying.recordedAt, locale)}
                </Text>
              )
            }
          />
          <Stat
            label={t('terminal.instrument.change')}
            value={formatPercentValue(changePercent, locale, 2)}
            {...(tone ? { tone } : {})}
          />
        </CardGrid>
      </View>
      <View style={foot}>
        <View style={links}>
          {underlying.instrumentHref ? (
            <DeskLink to={underlying.instrumentHref}>
              {t('terminal.options.workspace.underlying_details')}
            </DeskLink>
          ) : null}
          {underlying.fundamentalsHref ? (
            <DeskLink to={underlying.fundamentalsHref}>{t('terminal.options.fundamentals')}</DeskLink>
          ) : null}
          {underlying.valuationHref ? (
            <DeskLink to={underlying.valuationHref}>{t('terminal.options.valuation')}</DeskLink>
          ) : null}
        </View>
        {underlying.kind === 'stock' ? (
          <Text className="text-label text-ink-3 tabular-nums" testID="underlying-earnings">
            {`${t('terminal.instrument.eps')}: ${underlying.eps === null ? unknown : formatPrice(underlying.eps, locale)}` +
              ` | ${t('terminal.instrument.pe')}: ${underlying.pe === null ? unknown : formatRatio(underlying.pe, locale)}`}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}
