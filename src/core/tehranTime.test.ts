import type * as TehranTimeModule from './tehranTime';
import { tehranClock, tehranClockAt, tehranHour, tehranToday } from './tehranTime';
import { FIXED_OFFSET_FROM, tehranOffset } from './tehranZone';
import { TEHRAN_ZONE_RULES } from './tehranZoneRules';

const at = (iso: string) => tehranClock(new Date(iso));

test.each<[string, [number, number, number, number, number, number]]>([
  ['2022-09-21T19:29:00Z', [2022, 9, 21, 23, 59, 3]],
  ['2022-09-21T19:30:00Z', [2022, 9, 21, 23, 0, 3]],
  ['2021-06-01T00:00:00Z', [2021, 6, 1, 4, 30, 2]],
  ['2021-12-01T00:00:00Z', [2021, 12, 1, 3, 30, 3]],
  ['2023-06-01T00:00:00Z', [2023, 6, 1, 3, 30, 4]],
  ['2024-03-25T00:00:00Z', [2024, 3, 25, 3, 30, 1]],
  ['2024-03-24T21:00:00Z', [2024, 3, 25, 0, 30, 1]],
  ['2024-03-24T20:29:59Z', [2024, 3, 24, 23, 59, 0]],
  ['1978-06-01T00:00:00Z', [1978, 6, 1, 5, 0, 4]],
  ['1920-01-01T00:00:00Z', [1920, 1, 1, 3, 25, 4]],
  ['1969-12-31T22:00:00Z', [1970, 1, 1, 1, 30, 4]],
])('%s in Tehran', (iso, [gy, gm, gd, hour, minute, weekday]) => {
  expect(at(iso)).toEqual({ gy, gm, gd, hour, minute, weekday });
});

test('tehranHour reads a date argument, null when invalid', () => {
  expect(tehranHour('2024-03-25')).toBe(3);
  expect(tehranHour('2024-03-25T12:00:00+03:30')).toBe(12);
  expect(tehranHour(new Date(NaN))).toBeNull();
  expect(tehranHour('not a date')).toBeNull();
});

test('tehranToday counts days to the current Tehran date', () => {
  jest.useFakeTimers({ now: Date.UTC(2024, 2, 24, 21, 0) });
  try {
    expect(tehranToday()).toBe(Date.UTC(2024, 2, 25) / 86_400_000);
  } finally {
    jest.useRealTimers();
  }
});

describe('zone rules before the fixed offset', () => {
  // The platform's reading of a Tehran wall clock, to the second, so an offset of local mean time shows whole.
  const platform = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Tehran',
    hour12: false,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const platformOffset = (ms: number) => {
    const reading: Record<string, number> = {};
    for (const part of platform.formatToParts(ms)) reading[part.type] = Number(part.value);
    const { year = NaN, month = NaN, day = NaN, hour = NaN, minute = NaN, second = NaN } = reading;
    return Date.UTC(year, month - 1, day, hour % 24, minute, second) - Math.floor(ms / 1000) * 1000;
  };
  const isoOf = (ms: number) => new Date(ms).toISOString();

  // Node 24's ICU (78) starts the summer of 1979 a day early, at 00:00 on 26 May; the zone data itself
  // (and the system's zdump) has it at 00:00 on 27 May, as our copy does. Only that day may differ, and
  // only by the platform's hour.
  const platformEarly1979 = { from: Date.UTC(1979, 4, 25, 20, 30), to: Date.UTC(1979, 4, 26, 20, 30) };
  const knownSlip = (ms: number) =>
    ms >= platformEarly1979.from &&
    ms < platformEarly1979.to &&
    platformOffset(ms) - tehranOffset(ms) === 3_600_000;

  test('our copy agrees with the platform at every change and on every tenth day from 1900', () => {
    const instants: number[] = [];
    for (const [from] of TEHRAN_ZONE_RULES) instants.push(from - 1000, from, from + 1000);
    for (let ms = Date.UTC(1900, 0, 1); ms < FIXED_OFFSET_FROM; ms += 10 * 86_400_000 + 3_600_000)
      instants.push(ms);
    expect(
      instants.filter((ms) => tehranOffset(ms) !== platformOffset(ms) && !knownSlip(ms)).map(isoOf),
    ).toEqual([]);
  });

  test('every hour of 2005 to 2022 reads as the platform reads it', () => {
    // A whole text per instant: the platform writes one far faster than it splits one into parts.
    const minutes = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Tehran',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    });
    const two = (value: number) => String(value).padStart(2, '0');
    const faults: string[] = [];
    // On the half hour, so every change of the period, all made at :30 UTC, is read on its first instant.
    for (let ms = Date.UTC(2005, 0, 1, 0, 30); ms < Date.UTC(2023, 0, 1); ms += 3_600_000) {
      const { gy, gm, gd, hour, minute } = tehranClockAt(ms);
      if (minutes.format(ms) !== `${gm}/${gd}/${gy}, ${two(hour)}:${two(minute)}`) faults.push(isoOf(ms));
    }
    expect(faults).toEqual([]);
  });

  test('readings build no platform format, so they stand where the platform lacks the zone', () => {
    const refused = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Invalid time zone specified: Asia/Tehran');
    });
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./tehranTime') as typeof TehranTimeModule;
        expect(fresh.tehranClockAt(Date.UTC(2021, 5, 1))).toEqual(tehranClockAt(Date.UTC(2021, 5, 1)));
        expect(fresh.tehranClockAt(Date.UTC(1978, 5, 1)).hour).toBe(5);
      });
      expect(refused).not.toHaveBeenCalled();
    } finally {
      jest.restoreAllMocks();
    }
  });
});
