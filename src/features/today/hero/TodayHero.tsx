/*
 * Draws the top of the Today page from the answer's parts, the stream feed, the clock and the
 * reader. `TodayHero` gathers these and passes them through `heroValues` once per render; the
 * greeting, phase line, `PlainLine`, `Curve` and two of the tiles read that result, while
 * `ValueBlock` reads the briefing directly. Whether the member is new is the main switch: it swaps
 * the portfolio's value for the import buttons and changes the greeting. No state is kept here,
 * and presses either open an address or call `onSinceLast`.
 */
import { View } from 'react-native';

import { fmtRialChange } from '@/core/kitFormatters';
import { tehranHour } from '@/core/tehranTime';
import { AllocationBar, type AllocationPart } from '@/display/AllocationBar';
import { assetOfClass } from '@/display/assetColours';
import { BandChart } from '@/display/BandChart';
import { CountUp } from '@/display/CountUp';
import { Delta } from '@/display/Delta';
import { DeltaText } from '@/display/DeltaText';
import { useSay } from '@/display/useSay';
import { useClock } from '@/i18n/useClock';
import { Band } from '@/kit/Band';
import { LinkButton } from '@/kit/LinkButton';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { useStreamFeed } from '../stream/StreamFeedProvider';
import { BandCell } from './BandCell';
import { HeatDelta } from './HeatDelta';
import { heroValues, type HeroValues } from './heroValues';
import type { TodayParts } from './todayParts';
import { useHeroReader, type HeroReader } from './useHeroReader';

/**
 * The answer's parts keep the types they have in `TodayParts`, so a change there reaches the hero.
 * `hasProfile` false adds the line asking for the questions, and `isNew` true forces the
 * newcomer's layout.
 */
export type TodayHeroProps = Pick<TodayParts, 'briefing' | 'book' | 'sinceLast' | 'band' | 'session'> & {
  hasProfile: boolean;
  isNew: boolean;
  onSinceLast: () => void;
  /** Who is greeted; the session's reader when not given. */
  reader?: HeroReader;
};

const CURVE_HEIGHT = 96;

/** The top of the member's Today page: greeting, the portfolio's value and curve, four market tiles. */
export function TodayHero(props: TodayHeroProps) {
  const { briefing, sinceLast, hasProfile, onSinceLast } = props;
  const kit = useSay();
  const { now } = useClock();
  // Called even when a reader is passed in, because a hook has to run on every render in the same
  // order; the passed reader then wins.
  const sessionReader = useHeroReader();
  const reader = props.reader ?? sessionReader;
  const feed = useStreamFeed();
  const openAddress = useOpen();
  // The spread comes first so that the live rows, cap, hour and name are the ones used. The hour
  // is Tehran's, whatever the device's time zone.
  const values = heroValues({
    ...props,
    rows: feed.rows,
    cap: feed.cap,
    hour: tehranHour(now),
    name: reader.name,
  });
  // Either source is enough: the caller's flag, or a portfolio with no items. The flag can make a
  // member new but cannot cancel an empty portfolio.
  const isNew = props.isNew || values.isNew;
  // A name that is missing or just spaces gives an empty first name, and the plain welcome is used
  // so that no greeting is printed with a gap in it.
  const greeting =
    isNew || values.firstName === ''
      ? kit.t('today.greeting.welcome')
      : kit.t(`today.greeting.${values.partOfDay}`, { name: values.firstName });
  const toMarkets = () => openAddress('/markets');
  // Gives undefined when the market has no tile with that key, so a missing tile still draws its
  // cell and label.
  const tile = (key: string) => briefing.market.tiles.find((entry) => entry.key === key)?.changePercent;
  const link = 'text-caption text-brand underline';
  return (
    <Band band="hero" className="p-4 gap-3">
      <View style={useClasses('gap-0.5')}>
        <Text accessibilityRole="header" className="text-title font-bold">
          {greeting}
        </Text>
        <Text className="text-caption text-ink-2">{kit.date(now, 'weekday')}</Text>
      </View>
      {values.phase ? (
        <Text className="text-caption text-ink-2">{kit.t(`today.phase.${values.phase}`)}</Text>
      ) : null}
      {/* The line is its counts: with one of them not given it is left out, never said with a 0. */}
      {sinceLast && sinceLast.days !== null && sinceLast.filings !== null && sinceLast.events !== null ? (
        <Text className="text-caption text-ink-2">
          {kit.say('since_days_ago_your_portfolio_moved', { days: kit.int(sinceLast.days) })}
          <DeltaText value={sinceLast.bookChange} size="sm" />
          {kit.say('and_notable_things_changed', { events: kit.int(sinceLast.filings + sinceLast.events) })}
          <Text accessibilityRole="link" className={link} onPress={onSinceLast}>
            {kit.say('see_them')}
          </Text>
        </Text>
      ) : null}
      {hasProfile ? null : (
        <Text className="text-caption text-ink-2">
          {kit.say('sizes_are_still_a_guess_a_few_short_answers_are_enough')}
          <Text accessibilityRole="link" className={link} onPress={() => openAddress('/account/investment')}>
            {kit.say('the_questions')}
          </Text>
        </Text>
      )}
      {reader.depth === 'beginner' && !isNew ? <PlainLine values={values} briefing={briefing} /> : null}
      {isNew ? <ImportCall /> : <ValueBlock briefing={briefing} />}
      <Curve values={values} isNew={isNew} />
      <View style={useClasses('gap-2')}>
        <View style={useClasses('flex-row gap-2')}>
          <BandCell label={kit.t('market_tiles.total_index')} onOpen={toMarkets}>
            <HeatDelta value={values.indexChange} />
          </BandCell>
          <BandCell label={kit.say('names_rising')} onOpen={toMarkets}>
            <Text className="text-label font-semibold tabular-nums">
              {values.risingShare === undefined
                ? ''
                : kit.say('count', { rising_share: kit.int(values.risingShare) })}
            </Text>
          </BandCell>
        </View>
        <View style={useClasses('flex-row gap-2')}>
          <BandCell label={kit.t('market_tiles.free_dollar')} onOpen={toMarkets}>
            <HeatDelta value={tile('free_dollar')} />
          </BandCell>
          <BandCell label={kit.t('market_tiles.coin_emami')} onOpen={toMarkets}>
            <HeatDelta value={tile('coin_emami')} />
          </BandCell>
        </View>
      </View>
    </Band>
  );
}

/**
 * One plain sentence for beginners, saying which way the portfolio and the market went and how
 * many things there are to do. It is not drawn for a new member, who has no portfolio to speak of.
 */
function PlainLine({ values, briefing }: { values: HeroValues; briefing: TodayParts['briefing'] }) {
  const { say, int } = useSay();
  // The sentence has just two directions, so 0 counts as up, and so does an unknown change, which
  // becomes 0 below. An index change of -0.4 gives the down wording.
  const moved = (change: number) => say(change >= 0 ? 'moved_up' : 'moved_down');
  const words = {
    portfolio: moved(briefing.portfolio.todayProfitPercent ?? 0),
    market: moved(values.indexChange ?? 0),
  };
  return (
    <Text className="text-body">
      {values.todo === 0
        ? say('plain_nothing_today', words)
        : say('plain_todo_today', { ...words, todo: int(values.todo) })}
    </Text>
  );
}

/**
 * Stands where the value would be for a new member, offering the import and the entry by hand.
 */
function ImportCall() {
  const { say } = useSay();
  return (
    <View style={useClasses('gap-3')}>
      <Text className="text-body">{say('bring_in_your_portfolio_in_a_minute_your_brokers_excel_o')}</Text>
      <View style={useClasses('flex-row flex-wrap gap-2')}>
        <LinkButton to="/portfolio/import" variant="primary">
          {say('import_a_file_or_a_photo')}
        </LinkButton>
        <LinkButton to="/portfolio" variant="secondary">
          {say('add_by_hand')}
        </LinkButton>
      </View>
    </View>
  );
}

/**
 * The portfolio's value, the day's change and the split by asset group. Value and change sit in
 * one press that opens the portfolio; the allocation bar stays outside it and is left out when
 * there are no parts.
 */
function ValueBlock({ briefing }: { briefing: TodayParts['briefing'] }) {
  const kit = useSay();
  const openAddress = useOpen();
  const { netWorth, todayProfit, todayProfitPercent } = briefing.portfolio;
  // A missing allocation becomes an empty list, which the length check below turns into no bar.
  const parts: AllocationPart[] = (briefing.portfolioAllocation ?? []).map((part) => ({
    key: part.key,
    pct: part.share,
    asset: assetOfClass(part.key),
    label: kit.t(`terminal.portfolio.group.${part.key}`),
  }));
  // A profit of 0 takes the gain colour. The null case gives false here, but the row that uses it
  // is then not drawn.
  const gain = todayProfit !== null && todayProfit >= 0;
  const changeText = todayProfit === null ? '' : fmtRialChange(todayProfit, kit.locale);
  // Taken up here because the row that uses it is conditional, and a hook called inside that
  // branch would run on some renders and not on others.
  const changeRow = useClasses('flex-row flex-wrap items-center gap-1.5');
  return (
    <View style={useClasses('gap-2')}>
      <Press accessibilityRole="button" onPress={() => openAddress('/portfolio')} className="gap-1">
        <Text className="text-caption text-ink-2">{kit.say('your_portfolios_value')}</Text>
        <CountUp
          value={netWorth}
          format={(shown) => kit.rial(shown)}
          className="text-hero font-bold tabular-nums"
        />
        {todayProfit === null ? null : (
          <View style={changeRow}>
            {todayProfitPercent === null ? null : <HeatDelta value={todayProfitPercent} />}
            <Text className={`text-label font-semibold tabular-nums ${gain ? 'text-gain' : 'text-loss'}`}>
              {changeText}
            </Text>
            <Text className="text-caption text-ink-2">{kit.t('today.hero.today')}</Text>
          </View>
        )}
      </Press>
      {parts.length > 0 ? <AllocationBar parts={parts} /> : null}
    </View>
  );
}

/**
 * The curve with its heading and change, for the portfolio or for TEDPIX. `usesBook` picks the
 * heading, the spoken label and the address to open, so the three always speak of the same series.
 */
function Curve({ values, isNew }: { values: HeroValues; isNew: boolean }) {
  const { say, n, t } = useSay();
  const openAddress = useOpen();
  // A line needs two points. With fewer, the heading is empty and the curve's change is undefined;
  // an existing member then reads that the chart is being built, while a new one sees neither
  // chart nor note.
  const drawn = values.curve.length >= 2;
  const head = drawn
    ? say(values.usesBook ? 'portfolio_last_sessions' : 'tedpix_last_sessions', {
        length: n(values.curve.length),
      })
    : '';
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={say(values.usesBook ? 'your_portfolios_curve' : 'the_tedpix_curve')}
      onPress={() => openAddress(values.usesBook ? '/portfolio' : '/markets')}
      className="gap-2"
    >
      <View style={useClasses('flex-row items-center justify-between gap-2')}>
        <Text className="text-caption text-ink-2">{head}</Text>
        <Delta value={values.curveChange} size="sm" />
      </View>
      {drawn ? (
        <BandChart values={values.curve} height={CURVE_HEIGHT} />
      ) : isNew ? null : (
        <Text className="text-caption text-ink-3">{t('today.hero.building')}</Text>
      )}
    </Press>
  );
}
