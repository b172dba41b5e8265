/*
 * Renders the whole hero for several fixture members and checks which texts are present and
 * absent. Expected figures are worked out from the same fixture parts the hero receives, so a
 * changed fixture moves both sides together. `drawHero` builds the props, lets a test alter the
 * parts first, and returns the mock behind the since-last link.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fmtRialChange } from '@/core/kitFormatters';
import type { Locale } from '@/core/locale';
import { renderKit } from '@/kit/testing';
import { sampleHeroProps, sampleParts, type TodayMemberKey } from '../gallery/todaySamples';
import { persian } from '@standin/data/instruments';
import { TodayHero } from './TodayHero';
import type { TodayParts } from './todayParts';

// 09:00 in Tehran.
const MORNING = new Date('2024-03-25T05:30:00Z');

// The clock must be fixed before rendering, since the greeting depends on the Tehran hour: 9 falls
// between 5 and 11 and gives "Good morning".
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(MORNING);
});
afterEach(() => jest.useRealTimers());

async function drawHero(
  member: TodayMemberKey,
  { locale = 'en', change }: { locale?: Locale; change?: (parts: TodayParts) => TodayParts } = {},
) {
  const base = sampleParts(member, locale);
  // The change is applied before the props are built, so values derived from the parts, such as
  // `isNew`, follow it.
  const parts = change ? change(base) : base;
  const onSinceLast = jest.fn();
  await renderKit(<TodayHero {...sampleHeroProps(member, locale, parts, onSinceLast)} />, { locale });
  return { onSinceLast };
}

/**
 * The query form returns an empty list where a get would throw, so the same helper serves for
 * texts that must be absent.
 */
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

// The figures the hero states, read from the fixture's own parts: the market's and the reader's book.
const partsOf = (member: TodayMemberKey) => sampleParts(member, 'en');
/**
 * Uses the formatter the hero itself uses. The hero draws no change line for a null profit, so the
 * 0 here is just to satisfy the type.
 */
const dayMove = (member: TodayMemberKey) =>
  fmtRialChange(partsOf(member).briefing.portfolio.todayProfit ?? 0, 'en');
const { advancing, total } = partsOf('reader').briefing.market.breadth;
/**
 * Rounded as `heroValues` rounds it: 612 of 1,000 would give 61.
 */
const RISING = Math.round((advancing! / total!) * 100);
/**
 * Mirrors the hero's own rule: an unknown change counts as 0, and 0 counts as up.
 */
const upOrDown = (change: number | null | undefined) => ((change ?? 0) >= 0 ? 'up' : 'down');
/**
 * The sentence a beginner sees when the stream holds nothing to do; with open tasks the hero would
 * use other words.
 */
const plainLine = (member: TodayMemberKey) => {
  const { briefing } = partsOf(member);
  const index = briefing.market.tiles.find((tile) => tile.key === 'total_index')?.changePercent;
  return `Nothing to do today. Your portfolio is ${upOrDown(briefing.portfolio.todayProfitPercent)} and the market is ${upOrDown(index)}.`;
};

describe('the hero of each kind of member', () => {
  // Each row gives a member, the texts that must show and those that must not. `single` expects
  // the TEDPIX heading because a portfolio curve needs at least two values; `untraced` expects the
  // building line and no heading because no curve can be drawn at all.
  test.each([
    [
      'newcomer',
      ['Welcome', 'Import a file or a photo', 'Add by hand', 'TEDPIX, last 30 sessions'],
      [
        "Your portfolio's value",
        'The value chart starts tonight; each evening adds a point.',
        /^Orders are taken/,
      ],
    ],
    [
      'beginner',
      ['Good morning, Maryam', plainLine('beginner'), dayMove('beginner'), 'Portfolio, last 20 sessions'],
      ['Welcome', /^Prices are final/],
    ],
    [
      'reader',
      [
        'Good morning, Sara',
        'Portfolio, last 44 sessions',
        dayMove('reader'),
        `${RISING}%`,
        /^Orders are taken/,
      ],
      ['Import a file or a photo', /^Nothing to do today/],
    ],
    [
      'single',
      [
        'TEDPIX, last 30 sessions',
        dayMove('single'),
        'Prices are final. The actions below are for the next session.',
      ],
      ['Portfolio, last 1 sessions'],
    ],
    [
      'untraced',
      [
        'The value chart starts tonight; each evening adds a point.',
        /^The exchange reopens on the next working day/,
      ],
      [/last \d+ sessions/],
    ],
  ] as const)('%s', async (member, present, absent) => {
    await drawHero(member);
    // Comparing pairs puts the text itself into the failure message, where a bare boolean would
    // not say which one was wrong.
    for (const text of present) expect([text, shows(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, shows(text)]).toEqual([text, false]);
  });

  it('asks a reader without a profile for the questions, and presses the since-last link', async () => {
    const { onSinceLast } = await drawHero('reader', {
      change: (parts) => ({ ...parts, hasProfile: false }),
    });
    expect(shows(/^Sizes are still a guess/)).toBe(true);
    await fireEvent.press(screen.getByText('See them'));
    expect(onSinceLast).toHaveBeenCalledTimes(1);
  });

  it('has no change line without a profit, and an empty rising tile without breadth', async () => {
    // The null profit removes the amount and its "Today" label together. The total of 0 must leave
    // the rising tile blank, as 3 out of 0 has no percentage.
    await drawHero('reader', {
      change: (parts) => ({
        ...parts,
        briefing: {
          ...parts.briefing,
          portfolio: { ...parts.briefing.portfolio, todayProfit: null },
          market: { ...parts.briefing.market, breadth: { advancing: 3, total: 0 } },
        },
      }),
    });
    expect(shows(/million rials$/)).toBe(false);
    expect(shows('Today')).toBe(false);
    expect(shows(`${RISING}%`)).toBe(false);
  });

  it('speaks Persian with Persian digits', async () => {
    await drawHero('reader', { locale: 'fa' });
    expect(shows('صبح بخیر، سارا')).toBe(true);
    expect(shows(`${persian(String(RISING))}٪`)).toBe(true);
  });
});
