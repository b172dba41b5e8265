/*
 * Feeds the assumptions, versions and record tabs and the keep sheet from one connected set of
 * fixtures. The base values come from the assumption list, and the scenarios and saved runs build
 * on them, so the declarations must stay in that order. A small wrapper holds the slider values
 * and recomputes the live band as they move, while the versions section keeps its own restored id,
 * which marks a row and leaves the assumptions sections alone. Fixture dates are counted back from
 * one fixed moment instead of the clock.
 */
import { useMemo, useState } from 'react';

import { useKit } from '@/i18n/useKit';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { AssumptionsView } from '../AssumptionsView';
import { KeepSheet } from '../KeepSheet';
import { RecordView } from '../RecordView';
import type { ValuationScenario, ValuationSeries } from '../valuationAnswer';
import type {
  AssumptionValues,
  SavedValuation,
  ValuationAssumption,
  ValuationMethod,
} from '../valuationBand';
import { VersionsView } from '../VersionsView';
import { baseValues, bandFor, restoredRun } from '../workbenchReadings';
import { restoredValues } from '../valuationBand';

/*
 * The workbench's working tabs and the keep sheet from fixtures. The sliders and fields move for real; the
 * keep sheet's save and a run's delete go to whatever session the gallery runs under.
 */

const LAST = 5480;
const DESK = 'میز پارس';

/**
 * Each opening value lies within its own range but need not fall on a step: 1,023,500 is 32.35
 * steps above the minimum of 700,000.
 */
const ASSUMPTIONS: ValuationAssumption[] = [
  { key: 'earnings_growth', value: 0, min: -50, max: 100, step: 5, format: 'percent', origin: 'neutral' },
  { key: 'multiple_shift', value: 0, min: -30, max: 30, step: 5, format: 'percent', origin: 'neutral' },
  { key: 'dollar_sensitivity', value: 40, min: 0, max: 100, step: 5, format: 'percent', origin: 'industry' },
  {
    key: 'dollar_rate',
    value: 1_023_500,
    min: 700_000,
    max: 1_600_000,
    step: 10_000,
    format: 'rial',
    origin: 'feed',
  },
];
const BASE = baseValues(ASSUMPTIONS);

/**
 * The base scenario is the very map the sliders open on, so it matches from the start. The bull
 * one names a single value: laid over the bear scenario it sets growth to 20 and leaves the shift
 * at -10 and the dollar at 900,000, and it still counts as selected because only named values are
 * compared.
 */
const SCENARIOS: ValuationScenario[] = [
  { key: 'bear', values: { earnings_growth: -15, multiple_shift: -10, dollar_rate: 900_000 } },
  { key: 'base', values: BASE },
  { key: 'bull', values: { earnings_growth: 20 } },
];

/**
 * Takes factors of the price and always gives an available method. For 1.12 and 1.45 at 5480 the
 * result is 6138 to 7946 with a middle of 7042.
 */
const method = (key: string, low: number, high: number): ValuationMethod => ({
  key,
  available: true,
  reason: null,
  low: Math.round(low * LAST),
  high: Math.round(high * LAST),
  mid: Math.round(((low + high) / 2) * LAST),
  scales: true,
  enterprise: null,
});
const METHODS = [
  method('sector_pe', 1.02, 1.28),
  method('peer_pe', 1.06, 1.34),
  method('ev_ebitda', 1.0, 1.3),
  method('dcf_fcfe', 1.12, 1.45),
];

const DAY = 86_400_000;
const TODAY = Date.parse('2026-12-28T06:30:00Z');
/**
 * Gives the UTC date, the same calendar that the weekday test below uses; local dates could
 * disagree with it near midnight.
 */
const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);

/**
 * The passed fields are spread last, so they win even when null, and an assumptions field replaces
 * the whole map without merging. The default numbers belong together but are typed in: 6329 is the
 * middle of 5677 and 6981, 5480 lies 13.4 percent below it, and 5069 lies 19.9 percent below.
 * Changing one means working out the others again.
 */
const run = (id: string, daysAgo: number, fields: Partial<SavedValuation>): SavedValuation => ({
  id,
  mine: true,
  owner: 'Neda Moradi',
  isPrivate: false,
  symbol: 'فولاد',
  slug: 'foulad',
  label: null,
  note: null,
  savedAt: new Date(TODAY - daysAgo * DAY).toISOString(),
  version: 'v3.2',
  low: 5677,
  high: 6981,
  mid: 6329,
  last: LAST,
  priceAtSave: 5069,
  gapAtSave: -19.9,
  gapNow: -13.4,
  assumptions: { ...BASE, dollar_rate_base: 1_023_500 },
  ...fields,
});

/**
 * Newest first, from 3 to 120 days back. The order carries weight: the section after a restore
 * takes the second entry by index, and the versions section starts on that same run by its id.
 */
const SAVED: SavedValuation[] = [
  run('g-5', 3, { label: 'بدون رشد صادرات', note: 'نرخ انرژی دوباره بالا رفته است.' }),
  run('g-4', 12, {
    isPrivate: true,
    label: 'Dearer dollar',
    assumptions: { earnings_growth: 12.5, dollar_rate: 1_080_000, dollar_rate_base: 990_000 },
    gapNow: 4.2,
  }),
  run('g-3', 30, { mine: false, owner: 'Hamid Nazari', label: 'پس از گزارش فصلی', gapNow: 0 }),
  run('g-2', 61, { mine: false, owner: null, version: 'v3.1', low: null, high: null, gapNow: null }),
  run('g-1', 120, { version: 'v2.8', low: 4649, high: 4898, priceAtSave: 4612 }),
];

/** Weekdays other than the market's weekend, ending on the fixture's today. */
function seriesOf(days: number): ValuationSeries {
  // Walks back from the fixed day and counts the dates kept, not the days passed. UTC weekdays 4
  // and 5 are Thursday and Friday, so from Monday the 28th it keeps 28, 27 and 26, skips 25 and
  // 24, and goes on with 23.
  const dates: string[] = [];
  for (let time = TODAY; dates.length < days; time -= DAY) {
    const weekday = new Date(time).getUTCDay();
    if (weekday !== 4 && weekday !== 5) dates.push(isoDay(time));
  }
  // Must come before the closes are made, since their rise follows the index and index 0 has to be
  // the oldest date.
  dates.reverse();
  // Climbs from 4612 towards 5480 with a wave of up to 180 either way. Every 23rd day from index
  // 11 has no close, so 90 days hold gaps at 11, 34, 57 and 80.
  const closes = dates.map((_, i) =>
    i % 23 === 11 ? null : Math.round(4612 + (i / days) * 868 + Math.sin(i / 5) * 180),
  );
  // The key is the instrument id as text and must match the number the record sections pass.
  return { dates, closes: { '46348': closes } };
}
/**
 * Ninety dates at five a week reach 125 days back, just enough to cover the oldest saved run at
 * 120.
 */
const SERIES = seriesOf(90);

const noReload = () => Promise.resolve();

function Assumptions({
  scenarios,
  restore,
}: {
  scenarios: readonly ValuationScenario[];
  restore?: SavedValuation;
}) {
  // The restored run is read on mount only; from then on the sliders own the values.
  const [values, setValues] = useState<AssumptionValues>(() =>
    restore ? restoredValues(ASSUMPTIONS, restore.assumptions) : BASE,
  );
  // Depends on the values alone because the methods, the base and the price are module constants.
  const live = useMemo(() => bandFor(METHODS, values, BASE, LAST).band, [values]);
  // Worked out again from the current values on every draw, with the one run as the whole list to
  // look in.
  const shown = restore ? restoredRun([restore], restore.id, ASSUMPTIONS, values) : null;
  return (
    <AssumptionsView
      assumptions={ASSUMPTIONS}
      scenarios={scenarios}
      methods={METHODS}
      base={BASE}
      values={values}
      setValues={setValues}
      live={live}
      last={LAST}
      implied={{ growth: -13, mid: 6302 }}
      peers={{ count: 14, industry: 'basic_metals' }}
      restoredRun={shown}
      onReset={() => setValues(BASE)}
    />
  );
}

export function ValuationTabsSections() {
  const { rial } = useKit();
  const price = useMemo(() => (value: number) => rial(value, 'none', false), [rial]);
  // Starts on the private run. Pressing restore on another row only moves this mark.
  const [restoredId, setRestoredId] = useState<SavedValuation['id'] | null>('g-4');
  return (
    <>
      <GallerySection name="assumptions · scenarios">
        <Assumptions scenarios={SCENARIOS} />
      </GallerySection>
      <GallerySection name="assumptions · no scenarios">
        <Assumptions scenarios={[]} />
      </GallerySection>
      <GallerySection name="assumptions · after a restore">
        <Assumptions scenarios={SCENARIOS} restore={SAVED[1]} />
      </GallerySection>
      <GallerySection name="versions · at a desk, a private and a colleague's run">
        <VersionsView
          saved={SAVED}
          version="v3.2"
          assumptions={ASSUMPTIONS}
          restoredId={restoredId}
          onRestore={(one) => setRestoredId(one.id)}
          price={price}
          deskName={DESK}
          reload={noReload}
        />
      </GallerySection>
      <GallerySection name="record · waiting">
        <RecordView
          saved={[run('g-0', 0, {})]}
          series={seriesOf(30)}
          instrumentId={46348}
          last={LAST}
          price={price}
        />
      </GallerySection>
      <GallerySection name="record · drawn">
        <RecordView saved={SAVED} series={SERIES} instrumentId={46348} last={LAST} price={price} />
      </GallerySection>
      <GallerySection name="keep sheet · allowance spent">
        <KeepSheet
          slug="foulad"
          values={BASE}
          assumptions={ASSUMPTIONS}
          used={10}
          limit={10}
          context={{ digest: 'ws-gallery', deskName: null }}
          onKept={noReload}
        />
      </GallerySection>
      <GallerySection name="keep sheet · at a desk">
        <KeepSheet
          slug="foulad"
          values={BASE}
          assumptions={ASSUMPTIONS}
          used={4}
          limit={10}
          context={{ digest: 'ws-gallery', deskName: DESK }}
          onKept={noReload}
        />
      </GallerySection>
    </>
  );
}
