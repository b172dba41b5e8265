/*
 * Draws the top of the portfolio overview as two blocks, one for the present worth and make-up and
 * one for the course over time. The first works from the portfolio's totals and its allocation
 * rows under the policy; the second projects the raw book into a series for a period chosen on the
 * spot. They share no state, so changing the period or the index redraws the course and leaves the
 * worth alone.
 */
import { numberOrNull } from '@/core/answerReaders';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { AreaChart } from '@/display/charts/AreaChart';
import { DeltaText } from '@/display/DeltaText';
import { FitFigure } from '@/display/FitFigure';
import { metaLine } from '@/display/metaLine';
import { NO_VALUE } from '@/display/noValue';
import { useSpokenDelta } from '@/display/useSpokenDelta';
import { useKit } from '@/i18n/useKit';
import { Chips } from '@/kit/Chips';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useReader } from '@/service/session/useReader';
import { TargetBar } from '@/features/today';
import { isRecord } from '@/core/isRecord';
import { fmtRialChange } from '@/core/kitFormatters';
import type { PortfolioPart } from '../portfolioAnswer';
import { projectBookHero, type BookPeriod } from './bookHero';
import type { ReadPolicy } from './investmentPolicy';
import { allocationRows } from './overviewRows';

/**
 * `as const` keeps the literal values and `satisfies` holds each first entry to BookPeriod, so a
 * period the projection does not know fails to compile. The order here is the order of the
 * segments on screen.
 */
const PERIODS = [
  ['1w', 'today.hero.week'],
  ['1m', 'today.hero.month'],
  ['3m', 'today.hero.three_months'],
  ['6m', 'today.hero.six_months'],
] as const satisfies readonly (readonly [BookPeriod, string])[];

const INDEX = 'index';
/**
 * Both the starting choice and what the chips use for none chosen. It must differ from INDEX,
 * since equality with INDEX is what asks for the baseline.
 */
const OFF = '';

export type BookTopProps = {
  portfolio: PortfolioPart;
  /**
   * Passed on unread: the projection takes it as it is, and the last close is type-checked before
   * use.
   */
  book: unknown;
  bookLabel: string;
  /**
   * Null is treated like a policy that is not marked available: the note under the rows then makes
   * no mention of a target line.
   */
  policy: ReadPolicy | null;
};

/** What the book is worth and what it is made of. */
function Worth({ portfolio, bookLabel, policy }: Omit<BookTopProps, 'book'>) {
  const kit = useKit();
  const { t, rial, pct, int, locale } = kit;
  const totals = portfolio.totals;
  const worth = numberOrNull(totals.netWorth) ?? 0;
  // Null hides the line altogether. Zero is still shown, in the gain colour, because only a value
  // below zero counts as a loss.
  const today = numberOrNull(totals.todayProfit);
  // A row may lack its value, target or share independently. The bar needs both share and target;
  // without a share the figure becomes the no-value mark, while the target can still be named in
  // the caption.
  const rows = allocationRows(portfolio, policy);
  const available = policy?.available === true;
  const list = useClasses('gap-2.5');
  const line = useClasses('flex-row items-center gap-3');
  const grow = useClasses('flex-1 min-w-0');
  return (
    <View style={useClasses('gap-2 flex-1 min-w-64')}>
      <Text className="text-caption text-ink-3">{metaLine([t('today.hero.label'), bookLabel])}</Text>
      <FitFigure className="text-display font-bold tabular-nums">{int(worth)}</FitFigure>
      <Text className="text-caption text-ink-3">
        {metaLine([t('today.hero.rials'), t('today.hero.about', { value: rial(worth, 'auto') })])}
      </Text>
      {today === null ? null : (
        <Text className="text-label tabular-nums" testID="book-today">
          <Text className={`font-semibold ${today < 0 ? 'text-loss' : 'text-gain'}`}>
            {fmtRialChange(today, locale)}
          </Text>
          {` ${t('today.hero.today')}`}
        </Text>
      )}
      <View style={list} accessibilityLabel={t('stream_copy.what_it_is_made_of')}>
        {rows.map((row) => (
          <View key={row.key} style={line} testID={`allocation-${row.key}`}>
            <View style={grow}>
              <Text className="text-label font-semibold">{t(`terminal.portfolio.group.${row.key}`)}</Text>
              <Text className="text-caption text-ink-3 tabular-nums">
                {metaLine([
                  row.value !== null && rial(row.value, 'auto'),
                  row.target !== null && `${t('stream_copy.target')} ${pct(row.target, 0)}`,
                ])}
              </Text>
            </View>
            {row.target === null || row.share === null ? null : (
              <TargetBar now={row.share} target={row.target} />
            )}
            <Text className="text-label tabular-nums">
              {row.share === null ? NO_VALUE : pct(row.share, 0)}
            </Text>
          </View>
        ))}
      </View>
      <Text className="text-caption text-ink-3">
        {t(available ? 'stream_copy.holdings_the_upright_line_is_your_target' : 'stream_copy.holdings_2', {
          items: int(totals.items),
        })}
      </Text>
      <Text className="text-caption text-ink-3">{t('terminal.portfolio.web.allocation_note')}</Text>
    </View>
  );
}

/** The value over the chosen period, against the index when asked, with the change before and after inflation. */
function Course({ book }: { book: unknown }) {
  const kit = useKit();
  const { t, rial, pct, date, time, fa } = kit;
  const spoken = useSpokenDelta();
  const { depth } = useReader();
  const [period, setPeriod] = useState<BookPeriod>('1m');
  const [index, setIndex] = useState<string>(OFF);
  // Projected again only when the book or the period changes. Switching the index on or off reuses
  // the same result, which already holds the baseline.
  const hero = useMemo(() => projectBookHero(book, period), [book, period]);
  // The depth is tested here as well as around the chip: if the reader becomes a beginner after
  // choosing the index, the stored choice remains but the baseline is no longer drawn.
  const withIndex = depth !== 'beginner' && index === INDEX;
  const controls = useClasses('flex-row flex-wrap items-center gap-2');
  const pair = useClasses('flex-row flex-wrap items-center gap-2');
  // The book has no known type, so the field is taken only from a record and only as a string.
  // Otherwise the line about the last prices is left out.
  const lastClose = isRecord(book) && typeof book.lastClose === 'string' ? book.lastClose : null;
  // The figure after inflation needs all three numbers. With a change of 4 and a real change of 1
  // but no inflation, this is false and only the plain change is shown, since the label could not
  // name the inflation used.
  const real = hero.change !== null && hero.real !== null && hero.inflation !== null;
  // The non-null assertion rests on `real`, which is true only when inflation is known. Dropping
  // that term from `real` would let null reach the formatter.
  const realLabel = real ? t('today.hero.real', { inflation: pct(hero.inflation!, 1) }) : '';
  // A line needs two points, so a series of none or one shows the building notice in place of the
  // chart. The loss tone is for a change below zero; zero or unknown keeps the brand tone. The
  // change row is marked accessible as a whole, so a screen reader hears one spoken phrase rather
  // than separate labels and figures.
  return (
    <View style={useClasses('gap-2 flex-1 min-w-64')}>
      <View style={controls}>
        <Segmented
          size="sm"
          value={period}
          onChange={setPeriod}
          options={PERIODS.map(([value, key]) => ({ value, label: t(key) }))}
        />
        {depth === 'beginner' ? null : (
          <Chips
            value={index}
            none={OFF}
            onChange={setIndex}
            options={[{ value: INDEX, label: t('today.hero.against_index') }]}
          />
        )}
      </View>
      {hero.values.length > 1 ? (
        <AreaChart
          values={hero.values}
          labels={hero.points.map((point) => date(point.date, 'short'))}
          height={220}
          format={(value) => rial(value, 'auto')}
          baseline={withIndex ? (hero.baseline ?? undefined) : undefined}
          tone={hero.change !== null && hero.change < 0 ? 'loss' : 'brand'}
        />
      ) : (
        <Text className="text-label text-ink-2" testID="book-building">
          {t('today.hero.building')}
        </Text>
      )}
      {hero.change === null ? null : (
        <View
          style={controls}
          accessible
          accessibilityLabel={metaLine([
            `${t('today.hero.over_period')}: ${spoken(hero.change)}`,
            real && `${realLabel}: ${spoken(hero.real)}`,
          ])}
        >
          {/* Each figure keeps its label beside it; the row wraps between the pairs, never before a divider. */}
          <View style={pair}>
            <Text className="text-caption text-ink-3">{`${t('today.hero.over_period')}:`}</Text>
            <DeltaText value={hero.change} size="sm" />
          </View>
          {real ? (
            <View style={pair}>
              <Text className="text-caption text-ink-3">{`${realLabel}:`}</Text>
              <DeltaText value={hero.real} size="sm" />
            </View>
          ) : null}
        </View>
      )}
      {lastClose === null ? null : (
        <Text className="text-caption text-ink-3">
          {t('today.hero.last_prices', {
            when: `${date(lastClose, 'weekday')}${fa ? '، ' : ', '}${time(lastClose)}`,
          })}
        </Text>
      )}
      {hero.partial ? <Text className="text-caption text-ink-3">{t('today.hero.partial')}</Text> : null}
    </View>
  );
}

/** The overview's hero: the book's worth and make-up beside its course over a chosen period. */
export function BookTop({ portfolio, book, bookLabel, policy }: BookTopProps) {
  // Each block can grow but has a minimum width, so the two stand side by side where both fit and
  // wrap onto separate rows where they do not.
  return (
    <View style={useClasses('flex-row flex-wrap gap-6 bg-surface border border-rule rounded-xl p-4')}>
      <Worth portfolio={portfolio} bookLabel={bookLabel} policy={policy} />
      <Course book={book} />
    </View>
  );
}
