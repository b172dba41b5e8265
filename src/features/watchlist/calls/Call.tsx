/*
 * Lays out the page of one call, from its heading and levels down to the live quote, the source
 * note and links to other calls. Call receives an answer that has already been read and hands
 * pieces of it to the smaller components. The parts drawn from the latest call are left out when
 * the item has none, while the history, quote and source cards do not depend on it. No state is
 * kept here: a page chosen in the history goes up through onPage, and the new rows come back down
 * in data.
 */
import Check from 'lucide-react-native/icons/check';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Share2 from 'lucide-react-native/icons/share-2';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { Pressable, View } from 'react-native';

import { PriceChart } from '@/display/charts/PriceChart';
import { Delta } from '@/display/Delta';
import { DeltaText } from '@/display/DeltaText';
import { FollowButton } from '@/display/FollowButton';
import type { InstrumentItem } from '@/display/instrumentItem';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { Press } from '@/kit/Press';
import { Pager } from '@/kit/Pager';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { shareAddress } from '@/service/shareAddress';
import { AlertButton } from '../alerts/AlertButton';
import { callChart } from './callChart';
import {
  callAlertLevel,
  givenLevels,
  moveBetween,
  sinceCall,
  type CallQuote,
  type CallRecord,
} from './callRecord';
import type { CallAnswer } from './callsAnswer';
import { Scenarios } from './Scenarios';
import { StancePill } from './StancePill';
import { useLevel } from './useLevel';

/**
 * Stands in for an unknown price or move, so that a gap is not read as a figure of 0.
 */
const EN_DASH = '\u2013';

/**
 * 0 counts as no price, just as null does. Being a type guard, it also lets callers pass the value
 * on as a plain number.
 */
const priced = (value: number | null): value is number => value !== null && value !== 0;

/** The instrument the follow and alert buttons act on, made of the call's quote. */
function quotedItem(quote: CallQuote): InstrumentItem {
  // A null name, price or change is left out altogether, so the item has no such field instead of
  // a null one. A change of 0 is a real figure and stays.
  return {
    id: quote.id,
    slug: quote.slug,
    href: quote.href,
    symbol: quote.symbol,
    ...(quote.name !== null ? { name: quote.name } : {}),
    ...(quote.price !== null ? { price: quote.price } : {}),
    ...(quote.change !== null ? { change: quote.change } : {}),
    unit: quote.unit,
  };
}

/** The moves of "every call" rows: to the call above, the first one since written on the first page only. */
function historyMoves(
  calls: readonly CallRecord[],
  quote: CallQuote | null,
  firstPage: boolean,
): (number | null)[] {
  // Three calls on page 1 give the move since the first was written, then the second against the
  // first, then the third against the second. On page 2 the first entry is null, because the call
  // above it sits on the page before and is not in this list; measuring it against the quote would
  // pass off a longer span as the step between two calls.
  return calls.map((call, at) => {
    const above = calls[at - 1];
    if (above) return moveBetween(call, above);
    return firstPage ? sinceCall(call, quote) : null;
  });
}

function Eyebrow({ data }: { data: CallAnswer }) {
  const { t, date, time } = useKit();
  const openAddress = useOpen();
  const row = useClasses('flex-row flex-wrap items-center gap-1');
  const published = data.item.latestCall?.publishedAt;
  // Each part is drawn with its own leading bar, so dropping a missing date or an empty market
  // name here leaves no stray separator. The texts also serve as keys, which need to differ from
  // one another.
  const parts = [
    data.item.marketName,
    published ? `${date(published, 'long')} ${time(published)}` : null,
  ].filter((part): part is string => part !== null && part !== '');
  return (
    <View style={row}>
      <Pressable accessibilityRole="link" onPress={() => openAddress(routes.calls())}>
        <Text className="text-caption font-medium text-brand">{t('watchlist.title')}</Text>
      </Pressable>
      {parts.map((part) => (
        <Text key={part} className="text-caption text-ink-3">{`| ${part}`}</Text>
      ))}
    </View>
  );
}

function Levels({ call }: { call: CallRecord }) {
  const { t } = useKit();
  const level = useLevel();
  // The price at the time of writing comes first and is skipped when it is null or 0. The change
  // of that day hangs beneath it, so it disappears along with the price even when changePercent is
  // known. The other levels are those givenLevels returns, and their keys double as message keys
  // under "watchlist.", so a new key there needs a text as well. Only the invalidation level takes
  // the loss tone.
  return (
    <StatGrid>
      {priced(call.priceAtPost) ? (
        <Stat
          label={t('watchlist.price_at_post')}
          value={level(call.priceAtPost, call.unit)}
          sub={
            call.changePercent !== null ? (
              <Text className="text-caption text-ink-3">
                {`${t('watchlist.that_day')} `}
                <DeltaText value={call.changePercent} size="sm" />
              </Text>
            ) : undefined
          }
        />
      ) : null}
      {givenLevels(call).map(({ key, value }) => (
        <Stat
          key={key}
          label={t(`watchlist.${key}`)}
          value={level(value, call.unit)}
          tone={key === 'invalidation' ? 'loss' : undefined}
        />
      ))}
    </StatGrid>
  );
}

function ChartCard({ call, quote }: { call: CallRecord; quote: CallQuote | null }) {
  const { t } = useKit();
  // The unit and the line keys that come back are also parts of message keys, under "kit.unit."
  // and "watchlist.", so a value added in callChart needs its text too.
  const chart = callChart(call);
  // When this is null the whole subtitle goes, so the label never stands without its figure. A
  // move of 0 is still shown.
  const since = sinceCall(call, quote);
  return (
    <Card
      title={t('watchlist.on_chart')}
      subtitle={
        since !== null ? (
          <Text className="text-caption text-ink-3">
            {`${t('watchlist.since_written')} `}
            <DeltaText value={since} size="sm" />
          </Text>
        ) : undefined
      }
    >
      <View testID="call-chart">
        <PriceChart
          points={chart.points}
          trend={chart.trend}
          unit={t(`kit.unit.${chart.unit}`)}
          levels={chart.lines.map((line) => ({
            value: line.value,
            label: t(`watchlist.${line.key}`),
            emphasised: line.emphasised,
          }))}
        />
      </View>
    </Card>
  );
}

/**
 * The answer counts pages from 1 and the pager from 0, hence the minus one below and the plus one
 * where Call passes onPage. With page 3 of the answer on show the pager is given 2; choosing its
 * next page, 3, reaches the outer onPage as 4. Changing one side alone would put the history a
 * page off.
 */
function History({ data, onPage }: { data: CallAnswer; onPage: (page: number) => void }) {
  const { t, int, date, time } = useKit();
  const level = useLevel();
  const { calls, quote } = data;
  // Worked out for the whole page at once, since a row's move needs its neighbour. The result
  // keeps the order and length of calls.data, so one index serves both.
  const moves = historyMoves(calls.data, quote, calls.currentPage === 1);
  const row = useClasses('gap-1 border-t border-rule py-3');
  const line = useClasses('flex-row flex-wrap items-center justify-between gap-2');
  return (
    <Card
      title={t('watchlist.every_call')}
      subtitle={t('watchlist.every_call_sub', { count: int(calls.total) })}
      footer={
        calls.lastPage > 1 ? (
          <Pager
            flush
            page={calls.currentPage - 1}
            pages={calls.lastPage}
            total={calls.total}
            size={calls.perPage}
            onPage={onPage}
          />
        ) : undefined
      }
    >
      <View testID="call-history">
        {calls.data.map((call, at) => {
          // Null draws a dash, while a move of 0 is drawn as a figure.
          const move = moves[at] ?? null;
          return (
            <View key={call.id} style={row} testID={`call-row-${at}`}>
              <View style={line}>
                <Text className="text-caption text-ink-3">
                  {call.publishedAt ? `${date(call.publishedAt)} ${time(call.publishedAt)}` : ''}
                </Text>
                <StancePill stance={call.stance} />
              </View>
              <Text className="text-label font-semibold">{call.headline}</Text>
              <View style={line}>
                <Text className="text-caption text-ink-2 tabular-nums">
                  {priced(call.priceAtPost) ? level(call.priceAtPost, call.unit) : ''}
                </Text>
                {move === null ? (
                  <Text className="text-caption text-ink-3">{EN_DASH}</Text>
                ) : (
                  <DeltaText value={move} size="sm" />
                )}
              </View>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

function QuoteCard({ data }: { data: CallAnswer }) {
  const { t } = useKit();
  // A call names an index unit "index" and a quote names it "points", so the quote's unit is
  // translated before it is formatted below; other units pass unchanged.
  const level = useLevel();
  const { item, quote } = data;
  const actions = useClasses('mt-3 flex-row flex-wrap items-center gap-2');
  const figure = useClasses('flex-row flex-wrap items-center gap-2');
  // A quote is used only when the item also has an instrument id. Without either one the card says
  // there is no symbol page and offers neither follow nor alert. The symbol link hangs on the slug
  // instead, and sharing is offered in both cases.
  const quoted = item.instrumentId !== null && quote !== null ? quote : null;
  // Null means there is no level to propose, and the alert button is then left out while the
  // follow button stays.
  const alertAt = quoted ? callAlertLevel(item.latestCall, quoted) : null;
  const shown = quoted ? quotedItem(quoted) : null;
  return (
    <Card>
      {quoted ? (
        <View testID="call-quote">
          <Text className="text-caption text-ink-3">{t('watchlist.price_now')}</Text>
          <View style={figure}>
            <Text className="text-title font-extrabold tabular-nums">
              {quoted.price === null
                ? EN_DASH
                : level(quoted.price, quoted.unit === 'points' ? 'index' : quoted.unit)}
            </Text>
            {quoted.change !== null ? <Delta value={quoted.change} /> : null}
          </View>
        </View>
      ) : (
        <Text className="text-label text-ink-2">{t('watchlist.no_symbol_page')}</Text>
      )}
      <View style={actions}>
        {shown ? <FollowButton item={shown} /> : null}
        {shown && alertAt !== null ? (
          <AlertButton
            item={shown}
            level={{ name: t('watchlist.invalidation_in_sentence'), value: alertAt }}
          />
        ) : null}
        {item.instrumentSlug ? (
          <LinkButton
            variant="quiet"
            size="sm"
            icon={<Icon icon={ExternalLink} flip className="size-4 text-ink-2" />}
            to={routes.symbol(item.instrumentSlug)}
          >
            {t('watchlist.symbol_page')}
          </LinkButton>
        ) : null}
        <Button
          variant="quiet"
          size="sm"
          icon={<Icon icon={Share2} className="size-4 text-ink-2" />}
          onPress={() => void shareAddress(routes.call(item.slug), item.title)}
        >
          {t('calendar_page.share')}
        </Button>
      </View>
    </Card>
  );
}

function OtherCall({ slug, title, stance }: { slug: string; title: string; stance: string | null }) {
  const openAddress = useOpen();
  const row = useClasses('flex-row items-center justify-between gap-2');
  // The title is cut to one line and may shrink, so a long one does not push the stance pill out
  // of the row.
  return (
    <Press
      accessibilityRole="link"
      onPress={() => openAddress(routes.call(slug))}
      className="min-h-11 justify-center"
    >
      {({ pressed }) => (
        <View style={row}>
          <Text numberOfLines={1} className={pressed ? 'shrink text-label text-brand' : 'shrink text-label'}>
            {title}
          </Text>
          {stance ? <StancePill stance={stance} /> : null}
        </View>
      )}
    </Press>
  );
}

/** The page of one call: what it says, its levels against the price, its history and where it comes from. */
export function Call({ data, onPage }: { data: CallAnswer; onPage: (page: number) => void }) {
  const { t, fa } = useKit();
  const { item } = data;
  // The heading and levels follow latestCall, not the first row of calls.data, so they are not
  // tied to whichever page of the history is on show.
  const call = item.latestCall;
  const column = useClasses('gap-4');
  const head = useClasses('gap-1');
  const titleRow = useClasses('flex-row flex-wrap items-center gap-2');
  const bullet = useClasses('flex-row items-start gap-2');
  const bullets = useClasses('gap-2');
  // Blankness is tested on the trimmed text but the text is shown as it came: "  " gives null and
  // no card, while " Hold " keeps its spaces.
  const conclusion = call?.conclusion?.trim() ? call.conclusion : null;
  // The chart needs at least two points, as a single one makes no line. The history is tested on
  // its own rows, outside the latest call's block, so it can appear even when latestCall is null.
  return (
    <View style={column}>
      <View style={head}>
        <Eyebrow data={data} />
        <View style={titleRow}>
          <Text className="shrink text-title font-extrabold" accessibilityRole="header">
            {item.title}
          </Text>
          {!fa && item.symbol ? <Text className="text-label text-ink-3">{item.symbol}</Text> : null}
          {call ? <StancePill stance={call.stance} /> : null}
        </View>
        {call ? (
          <>
            <Text className="text-body font-semibold">{call.headline}</Text>
            {call.horizon ? (
              <Text className="text-label text-ink-2">{`${t('watchlist.horizon')}${call.horizon}`}</Text>
            ) : null}
          </>
        ) : (
          <Text className="text-label text-ink-3">{t('watchlist.no_call_yet')}</Text>
        )}
      </View>
      {call ? (
        <>
          <Levels call={call} />
          {call.chart.length > 1 ? <ChartCard call={call} quote={data.quote} /> : null}
          {conclusion ? (
            <Card title={t('watchlist.conclusion')}>
              <Text className="text-body text-ink-2">{conclusion}</Text>
            </Card>
          ) : null}
          {call.bullets.length > 0 ? (
            <Card title={t('watchlist.evidence')}>
              <View style={bullets}>
                {call.bullets.map((text, at) => (
                  <View key={at} style={bullet}>
                    <Icon icon={Check} className="size-4 text-gain" />
                    <Text className="shrink text-label text-ink-2">{text}</Text>
                  </View>
                ))}
              </View>
            </Card>
          ) : null}
          <Scenarios call={call} />
        </>
      ) : null}
      {data.calls.data.length > 0 ? <History data={data} onPage={(page) => onPage(page + 1)} /> : null}
      <QuoteCard data={data} />
      <Card title={t('watchlist.source_title')} icon={ShieldCheck}>
        <Text className="text-label text-ink-2">{t('watchlist.source_body')}</Text>
      </Card>
      {data.others.length > 0 ? (
        <Card title={t('watchlist.others')}>
          {data.others.map((other) => (
            <OtherCall key={other.slug} slug={other.slug} title={other.title} stance={other.stance} />
          ))}
        </Card>
      ) : null}
    </View>
  );
}
