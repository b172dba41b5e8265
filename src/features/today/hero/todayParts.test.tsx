/*
 * Spoils single figures in a fixture of the Today answer, passes it through readTodayParts and
 * checks that each gap arrives as null. Two further tests draw the hero and the reads list from
 * such an answer, to see that a gap is left out on screen and not printed as a zero.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { API_ORIGIN } from '@/service/config';
import { todayParts } from '@standin/data/todayFixtures';
import { sampleHeroProps } from '../gallery/todaySamples';
import { ReadsList } from './ReadsList';
import { TodayHero } from './TodayHero';
import { readTodayParts, type TodayParts } from './todayParts';

/**
 * Types only the branches the tests alter. The cast in answerWith checks nothing at run time, so a
 * fixture without one of these members makes put throw.
 */
type Wire = Record<string, unknown> & {
  sinceLast: Record<string, unknown>;
  today: { record: { up: Record<string, unknown> } & Record<string, unknown> };
  articles: Record<string, unknown>[];
  briefing: { portfolioAllocation: Record<string, unknown>[] };
};

// The reader's answer as the service sends it, with one figure sent as `sent` (undefined: left out).
function answerWith(change: (answer: Wire) => void): TodayParts {
  // Changes are made on a deep copy, so one case cannot spoil the fixture data of the next.
  const answer = structuredClone(todayParts('reader', 'en', API_ORIGIN)) as Wire;
  change(answer);
  return readTodayParts(answer);
}
const put = (target: Record<string, unknown>, key: string, sent: unknown) => {
  // Setting the key to undefined would leave it present; deleting it matches an answer that never
  // had the member.
  if (sent === undefined) delete target[key];
  else target[key] = sent;
};

const SENT = [
  ['null', null],
  ['a text', '4'],
  ['left out', undefined],
] as const;

describe.each(SENT)('a figure sent as %s is read as not given, never 0', (_kind, sent) => {
  test.each([
    [
      'days since the last visit',
      (a: Wire) => put(a.sinceLast, 'days', sent),
      (p: TodayParts) => p.sinceLast?.days,
    ],
    [
      'filings since',
      (a: Wire) => put(a.sinceLast, 'filings', sent),
      (p: TodayParts) => p.sinceLast?.filings,
    ],
    ['events since', (a: Wire) => put(a.sinceLast, 'events', sent), (p: TodayParts) => p.sinceLast?.events],
    ['the record floor', (a: Wire) => put(a.today.record, 'floor', sent), (p: TodayParts) => p.record?.floor],
    ['settled views', (a: Wire) => put(a.today.record.up, 'settled', sent), (p: TodayParts) => p.record?.up],
    ['hits', (a: Wire) => put(a.today.record.up, 'hits', sent), (p: TodayParts) => p.record?.up],
    [
      'a reading time',
      (a: Wire) => put(a.articles[0]!, 'readingMinutes', sent),
      (p: TodayParts) => p.articles[0]?.readingMinutes,
    ],
    [
      'one group’s share, which leaves the split unknown',
      (a: Wire) => put(a.briefing.portfolioAllocation[1]!, 'share', sent),
      (p: TodayParts) => p.briefing.portfolioAllocation,
    ],
  ])('%s', (_figure, change, read) => {
    // toBeNull refuses undefined too, so a lost parent such as sinceLast fails here instead of
    // passing for a missing figure. The settled and hits cases read the whole up record, because
    // one missing count voids both.
    expect(read(answerWith(change))).toBeNull();
  });
});

test('the hero leaves out the since-last line and the split whose figures were not given', async () => {
  const parts = answerWith((answer) => {
    // One missing count is enough to remove the whole since-last line, and one share sent as text
    // removes every group of the split.
    put(answer.sinceLast, 'events', null);
    put(answer.briefing.portfolioAllocation[0]!, 'share', '80.7');
  });
  await renderKit(<TodayHero {...sampleHeroProps('reader', 'en', parts, jest.fn())} />);
  expect(screen.queryByText(/^Since /)).toBeNull();
  expect(screen.queryByText(/notable things/)).toBeNull();
  expect(screen.queryByText('Real estate')).toBeNull();
  // Anchored at both ends, so a figure such as 80% does not match.
  expect(screen.queryByText(/^0%?$/)).toBeNull();
});

test('a read whose length was not given says its type and date alone', async () => {
  const parts = answerWith((answer) => put(answer.articles[0]!, 'readingMinutes', null));
  await renderKit(<ReadsList articles={parts.articles} />);
  expect(await screen.findByText('Market update | 24 March')).toBeTruthy();
  // The word boundary lets "10 min" pass, while "0 min" is caught.
  expect(screen.queryByText(/\b0 min/)).toBeNull();
});
