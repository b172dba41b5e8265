import { cachedFormat } from './cachedFormat';
import { dayNumberOf } from './gregorianDay';
import { TEHRAN_MEAN_TIME_OFFSET, TEHRAN_ZONE_RULES } from './tehranZoneRules';

/** From this instant (2022-09-21 19:30 UTC) Tehran keeps +03:30 all year. */
export const FIXED_OFFSET_FROM = 1_663_788_600_000;
export const FIXED_OFFSET = 12_600_000;

const DAY_MS = 86_400_000;
const MOST_OFFSET = 6 * 3_600_000;

// The platform's reading of a Tehran wall clock, to the second, so an offset of local mean time shows whole.
export const TEHRAN_PARTS_OPTIONS: Intl.DateTimeFormatOptions = {
  timeZone: 'Asia/Tehran',
  hour12: false,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};

/** The offset of Tehran wall time from UTC at an instant before the fixed offset began, in ms. */
type OffsetReader = (ms: number) => number;

function tableOffset(ms: number): number {
  let offset = TEHRAN_MEAN_TIME_OFFSET;
  let low = 0;
  let high = TEHRAN_ZONE_RULES.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const row = TEHRAN_ZONE_RULES[middle];
    if (row === undefined) break;
    if (row[0] <= ms) {
      offset = row[1];
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return offset;
}

function platformReader(format: Intl.DateTimeFormat): OffsetReader {
  return (ms) => {
    let year = NaN;
    let month = NaN;
    let day = NaN;
    let hour = NaN;
    let minute = NaN;
    let second = NaN;
    for (const part of format.formatToParts(ms)) {
      if (part.type === 'year') year = Number(part.value);
      else if (part.type === 'month') month = Number(part.value);
      else if (part.type === 'day') day = Number(part.value);
      else if (part.type === 'hour') hour = Number(part.value) % 24;
      else if (part.type === 'minute') minute = Number(part.value);
      else if (part.type === 'second') second = Number(part.value);
    }
    const wall = dayNumberOf(year, month, day) * DAY_MS + hour * 3_600_000 + minute * 60_000 + second * 1000;
    const offset = wall - Math.floor(ms / 1000) * 1000;
    // Years the platform writes in another era (before year 1) give nonsense: the table knows them.
    return offset >= 0 && offset <= MOST_OFFSET ? offset : tableOffset(ms);
  };
}

// Instants in every period of the zone's history: the platform's rules serve only if they agree here.
const PROBES = [
  Date.UTC(1925, 0, 1),
  Date.UTC(1960, 0, 1),
  Date.UTC(1977, 5, 1),
  Date.UTC(1978, 5, 1),
  Date.UTC(1979, 0, 1),
  Date.UTC(1990, 0, 1),
  Date.UTC(2000, 5, 1),
  Date.UTC(2007, 5, 1),
  Date.UTC(2021, 5, 1),
  Date.UTC(2021, 11, 1),
  FIXED_OFFSET_FROM - 60_000,
];

function buildReader(): OffsetReader {
  try {
    const reader = platformReader(new Intl.DateTimeFormat('en-US', TEHRAN_PARTS_OPTIONS));
    if (PROBES.every((ms) => reader(ms) === tableOffset(ms))) return reader;
  } catch {
    // A platform without the zone (or without formatToParts) falls through to our own copy.
  }
  return tableOffset;
}

const PLATFORM_KEY = 'date|en-US|' + JSON.stringify(TEHRAN_PARTS_OPTIONS);

/** Offset of Tehran wall time from UTC at an instant, in ms. */
export function tehranOffset(ms: number): number {
  if (ms >= FIXED_OFFSET_FROM) return FIXED_OFFSET;
  return cachedFormat(PLATFORM_KEY, buildReader)(ms);
}

export { tableOffset as tehranTableOffset };
