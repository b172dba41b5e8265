import { TEHRAN_MEAN_TIME_OFFSET, TEHRAN_ZONE_RULES } from './tehranZoneRules';

/** From this instant (2022-09-21 19:30 UTC) Tehran keeps +03:30 all year. */
export const FIXED_OFFSET_FROM = 1_663_788_600_000;
const FIXED_OFFSET = 12_600_000;

// The rule period of the last reading: charts and tables read runs of instants in one period, so most
// readings end here without a search.
let periodFrom = Infinity;
let periodUntil = -Infinity;
let periodOffset = 0;

function tableOffset(ms: number): number {
  if (ms >= periodFrom && ms < periodUntil) return periodOffset;
  // The last row whose start is at or before the instant; -1 for the time of local mean time.
  let low = 0;
  let high = TEHRAN_ZONE_RULES.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const row = TEHRAN_ZONE_RULES[middle];
    if (row === undefined) break;
    if (row[0] <= ms) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  const row = TEHRAN_ZONE_RULES[found];
  const next = TEHRAN_ZONE_RULES[found + 1];
  periodFrom = row === undefined ? -Infinity : row[0];
  periodUntil = next === undefined ? FIXED_OFFSET_FROM : next[0];
  periodOffset = row === undefined ? TEHRAN_MEAN_TIME_OFFSET : row[1];
  return periodOffset;
}

/**
 * Offset of Tehran wall time from UTC at an instant, in ms. Instants before the fixed offset read our own
 * copy of the zone's rules, not the platform's: engines ship different zone data (or none), and a platform
 * format costs several times a whole formatted date. The tests hold the copy to the platform's rules.
 */
export function tehranOffset(ms: number): number {
  return ms >= FIXED_OFFSET_FROM ? FIXED_OFFSET : tableOffset(ms);
}
