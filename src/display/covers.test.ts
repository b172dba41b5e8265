import { coverPattern } from './coverPattern';
import { dayLabel, stripDays } from './dayStrip';
import { seedOf } from './seedOf';
import { formatWeekdayShort } from '@/core/formatDate';

describe('coverPattern', () => {
  test('the pattern follows the slug hash modulo 4, the same every time', () => {
    const slugs = ['gold-outlook', 'bank-earnings', 'cement-exports', 'steel-2025', 'fx-week', 'a', 'b', 'c'];
    const kinds = ['ridge', 'bars', 'rings', 'candles'];
    for (const slug of slugs) {
      const pattern = coverPattern(slug);
      expect(pattern.kind).toBe(kinds[seedOf(slug) % 4]);
      expect(coverPattern(slug)).toEqual(pattern);
    }
    expect(new Set(slugs.map((slug) => coverPattern(slug).kind)).size).toBeGreaterThan(1);
  });

  test('shapes stay inside their ranges', () => {
    for (let i = 0; i < 40; i += 1) {
      const pattern = coverPattern(`slug-${i}`);
      if (pattern.kind === 'ridge') {
        expect(pattern.points).toHaveLength(14);
        expect(pattern.points[13]![0]).toBe(400);
        for (const [, y] of pattern.points) expect(y).toBeGreaterThan(150 - 65 - 80);
      } else if (pattern.kind === 'bars') {
        expect(pattern.bars).toHaveLength(16);
        for (const bar of pattern.bars) expect(bar.y).toBeGreaterThanOrEqual(50);
      } else if (pattern.kind === 'rings') {
        expect(pattern.radii).toEqual([30, 64, 98, 132, 166, 200]);
        expect(pattern.cx).toBeGreaterThan(220);
      } else {
        expect(pattern.candles).toHaveLength(12);
        for (const candle of pattern.candles) expect(candle.y).toBeLessThan(160);
      }
    }
  });
});

describe('stripDays', () => {
  // 00:30 on Thursday 21 March in Tehran, while the phone (New York) still reads the evening of the 20th.
  const now = Date.parse('2024-03-20T21:00:00Z');
  const entry = (id: string, at: string) => ({ id, at });

  test('entries fall on their Tehran day, not the phone’s', () => {
    const days = stripDays(now, 14, [
      entry('late-today', '2024-03-21T19:00:00Z'),
      entry('after-midnight', '2024-03-21T21:00:00Z'),
      entry('yesterday-in-tehran', '2024-03-20T20:00:00Z'),
      entry('day-14', '2024-04-04T08:00:00Z'),
      entry('last-day', '2024-04-03T08:00:00Z'),
      entry('broken', 'soon'),
    ]);
    expect(days).toHaveLength(14);
    expect(days[0]!.entries.map((e) => e.id)).toEqual(['late-today']);
    expect(days[1]!.entries.map((e) => e.id)).toEqual(['after-midnight']);
    expect(days[13]!.entries.map((e) => e.id)).toEqual(['last-day']);
    expect(days.flatMap((day) => day.entries).map((e) => e.id)).not.toContain('day-14');
    expect(formatWeekdayShort(days[0]!.at, 'en')).toBe('Thu');
  });

  test('a Wednesday strip starts on that Wednesday; entries keep their order', () => {
    const wednesday = Date.parse('2024-03-27T06:00:00Z');
    const days = stripDays(wednesday, 7, [
      entry('b', '2024-03-27T10:00:00Z'),
      entry('a', '2024-03-27T07:00:00Z'),
    ]);
    expect(formatWeekdayShort(days[0]!.at, 'en')).toBe('Wed');
    expect(days[0]!.entries.map((e) => e.id)).toEqual(['b', 'a']);
  });

  test('the spoken label of a day: weekday, day, entries and their count past three', () => {
    const at = new Date(Date.parse('2024-03-27T12:00:00Z'));
    expect(dayLabel(at, [], 'en', String)).toBe('Wed 27');
    expect(dayLabel(at, ['A', 'B', 'C', 'D'], 'en', String)).toBe('Wed 27: A, B, C, D (4)');
    expect(dayLabel(at, ['A', 'B'], 'fa', String)).toBe('چهارشنبه ۸: A، B');
  });
});
