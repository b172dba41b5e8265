/*
 * Renders the desk's small panels and checks the text, spoken labels and accessibility state they
 * give, in English and, where digits or direction matter, in Persian. Two groups run raw answers
 * through readDesk first, which ties the reader's nulls and derived page size to what the panels
 * and pager rely on. Rendering and presses are awaited, so each check sees the settled screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatPercentAxis } from '@/display/valueFormats';
import { CheckBox } from '@/kit/CheckBox';
import { renderKit } from '@/kit/testing';
import { readDesk } from './deskAnswer';
import { DeskLink } from './DeskLink';
import { StrategyPresets } from './StrategyPresets';
import { VolatilityIndex } from './VolatilityIndex';
import { VolatilitySmile } from './VolatilitySmile';
import { smileSpan } from './volatilityPanels';

/**
 * Finds the button by its spoken name. The awaited act lets the state changes of the press finish
 * before the next check.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

test('the presets note names the last preset the table could not make, and returns after one it could', async () => {
  // Plays the table: onPick returns true for a straddle and false for any other preset, and the
  // note depends on that answer.
  const made = new Set(['straddle']);
  await renderKit(<StrategyPresets onPick={(preset) => made.has(preset)} />);
  await press('Bull call spread');
  expect(screen.getByText('This table cannot make a Bull call spread.')).toBeTruthy();
  // A second failure replaces the name in the note, and the success after it brings back the
  // introductory text.
  await press('Strangle');
  expect(screen.getByText('This table cannot make a Strangle.')).toBeTruthy();
  await press('Straddle');
  expect(screen.getByText(/^Lays out the nearest expiry/)).toBeTruthy();
});

describe('smile', () => {
  test('not drawn: the least and the usable points in locale digits', async () => {
    await renderKit(<VolatilitySmile smile={{ drawn: false, usable: 2, expiry: null, points: [] }} />, {
      locale: 'fa',
    });
    // The pattern expects the minimum of 4 before the 2 usable points, both in Persian digits.
    expect(screen.getByText(/۴.*۲/)).toBeTruthy();
  });

  test('a missing call is spoken with a dash', async () => {
    // The strike with no call must still be spoken, with its put, so a listener hears that one
    // side is absent. The 38.25 is rounded to 38.3% in the same label.
    const points = [
      { strike: 2800, call: null, put: 41.5 },
      { strike: 3000, call: 38.25, put: 40 },
    ];
    await renderKit(<VolatilitySmile smile={{ drawn: true, usable: 2, expiry: '2025-06-04', points }} />);
    expect(
      screen.getByLabelText('2,800: Calls –, Puts 41.5%; 3,000: Calls 38.3%, Puts 40.0%', { exact: false }),
    ).toBeTruthy();
  });

  test.each([
    [10, '31.3%'],
    [40, '31%'],
    [0, '31%'],
    [1, '31.25%'],
  ])('values spanning %d label the axis as %s', (span, label) => {
    // Each point lacks one side, so the span has to skip nulls and compare a call with a put: 20
    // and 30 give 10.
    const points = [
      { strike: 1, call: 20, put: null },
      { strike: 2, call: null, put: 20 + span },
    ];
    expect(smileSpan(points)).toBe(span);
    // The same 31.25 is labelled with more decimals as the span narrows: none at 40, one at 10,
    // two at 1. A span of 0 gets none.
    expect(formatPercentAxis(31.25, 'en', smileSpan(points))).toBe(label);
  });
});

describe('index', () => {
  test('one point shows its date at both ends and is spoken as it', async () => {
    await renderKit(
      <VolatilityIndex
        index={{ drawn: true, covered: 1, sessions: 1, points: [{ date: '2025-05-20', volatility: 41.26 }] }}
      />,
    );
    // The single point is both first and last, so its date appears once at each end of the axis.
    expect(screen.getAllByText('May 20, 2025')).toHaveLength(2);
    expect(screen.getByLabelText('May 20, 2025: 41.3%')).toBeTruthy();
  });

  test('not drawn: readings of how many sessions, and the least days', async () => {
    // The 5 in the sentence comes from INDEX_MINIMUM, and the 3 and 20 from the data.
    await renderKit(<VolatilityIndex index={{ drawn: false, covered: 3, sessions: 20, points: [] }} />);
    expect(
      screen.getByText('We hold a reading for 3 of the last 20 sessions; the chart needs at least 5 days.'),
    ).toBeTruthy();
  });
});

test('a mixed checkbox shows the tick and says mixed', async () => {
  const onPress = jest.fn();
  // Mixed takes precedence over the false checked value, in the spoken state and in the tick.
  await renderKit(
    <CheckBox checked={false} mixed label="All on this page" caption="Select" onPress={onPress} />,
  );
  const box = screen.getByRole('checkbox', { name: 'All on this page' });
  expect(box.props.accessibilityState).toEqual({ checked: 'mixed' });
  // The tick is hidden from accessibility, so the query has to ask for hidden elements to find it.
  expect(screen.getByTestId('check-box-ticked', { includeHiddenElements: true })).toBeTruthy();
  await act(() => fireEvent.press(box));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['en', undefined],
  ['fa', [{ scaleX: -1 }]],
] as const)('the desk link arrow in %s', async (locale, transform) => {
  await renderKit(<DeskLink to="/symbol/khodro">Underlying overview</DeskLink>, { locale });
  expect(screen.getByRole('link')).toBeTruthy();
  // The style is flattened first because the prop may be a nested array. The arrow is mirrored in
  // Persian, which reads right to left, and has no transform in English.
  expect(
    StyleSheet.flatten(screen.getByTestId('desk-link-arrow', { includeHiddenElements: true }).props.style)
      .transform,
  ).toEqual(transform);
});

describe.each([
  ['null', null],
  ['a text', '12'],
  ['left out', undefined],
])('counts sent as %s', (_kind, sent) => {
  test('the smile and the index say their counts as a dash, never 0', async () => {
    // The text '12' must not be parsed into a number: like null and an absent key it reads as
    // null, which the panels show as a dash.
    const read = readDesk({
      chain: { rows: [], total: 0 },
      smile: { drawn: false, usable: sent },
      index: { drawn: false, covered: sent, sessions: sent },
      expiries: [{ date: '2025-06-04', contracts: sent }],
      volatility: { realised: 0.3, sessions: sent },
    });
    expect(read.expiries[0]?.contracts).toBeNull();
    expect(read.volatility.sessions).toBeNull();
    await renderKit(
      <>
        <VolatilitySmile smile={read.smile} />
        <VolatilityIndex index={read.index} />
      </>,
    );
    expect(screen.getByText('A smile needs at least 4 points; there are –.')).toBeTruthy();
    expect(screen.getByText(/^We hold a reading for – of the last – sessions/)).toBeTruthy();
  });
});

/**
 * Carries just the slug, side and strike that readRow insists on. The other fields of a row fall
 * back to null, false or empty text.
 */
const chainRows = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ slug: `z${at}`, side: 'call', strike: 1000 + at }));

// A page size the answer leaves out is the rows the page holds, never 0: the pager places its range by it.
test.each([
  ['a page short of the last', 50, 1, 3, 120, 50],
  ['the last page', 20, 3, 3, 120, 50],
  ['the only page', 7, 1, 1, 7, 7],
])('the page size left out on %s is read from the rows', (_case, count, page, pages, total, size) => {
  // On the last page the 20 rows leave 100 for the two full pages, hence 50. The other two cases
  // take the row count as it is.
  const read = readDesk({ chain: { rows: chainRows(count), total, page, pages }, underlyings: [] });
  expect(read.chain.perPage).toBe(size);
  // A size given in the answer wins, even where it differs from the number of rows.
  expect(readDesk({ chain: { rows: chainRows(count), total, page, pages, perPage: 40 } }).chain.perPage).toBe(
    40,
  );
});
