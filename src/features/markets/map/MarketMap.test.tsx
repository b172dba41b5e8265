import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { marketMapSample } from '@standin/data/marketMap';
import { renderKit } from '@/kit/testing';
import { mapNode, mapOf } from './mapFixture';
import { MarketMap } from './MarketMap';
import type { MarketMapData } from './marketMapData';

const mockOpen = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
  }),
);

const layoutAt = (width: number, height = 0) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

const measureLayer = () => screen.queryAllByTestId('map-measure', { includeHiddenElements: true });

/**
 * Draws the map at a width; unless told not to, waits for its labels to go to be measured, which comes on
 * the frame after its last tiles.
 */
async function drawMap(map: MarketMapData, height = 384, width = 360.7, frame = true) {
  await renderKit(<MarketMap map={map} height={height} />);
  await fireEvent(screen.getByTestId('market-map'), 'layout', layoutAt(width, height));
  if (frame) await waitFor(() => expect(measureLayer().length).toBeGreaterThan(0));
}

// Reports a width for every label of the measuring layer, as the platform would after laying it out.
async function measureLabels(width: number) {
  const layer = measureLayer();
  for (const text of layer) await fireEvent(text, 'layout', layoutAt(width));
  return layer.length;
}

const small = mapOf([
  mapNode('Foulad', 60, { name: 'Mobarakeh Steel', reading: 1.5 }),
  mapNode('Khodro', 30, { reading: null, members: 4 }),
  mapNode('Hidden', 20, { href: null }),
]);

beforeEach(() => mockOpen.mockClear());

describe('MarketMap', () => {
  test('a first tap selects a tile and shows its card, a second opens its page', async () => {
    await drawMap(small);
    expect(screen.queryByTestId('map-card')).toBeNull();
    await fireEvent.press(screen.getByTestId('map-tile-Foulad'));
    const card = screen.getByTestId('map-card');
    expect(within(card).getByText('Mobarakeh Steel')).toBeTruthy();
    expect(within(card).getByText('\u2066+1.50%\u2069')).toBeTruthy();
    expect(within(card).getByText('Market cap: \u206660\u2069')).toBeTruthy();
    expect(mockOpen).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('map-tile-Foulad'));
    expect(mockOpen).toHaveBeenCalledWith('/symbol/Foulad');

    // Another tile moves the selection instead of opening.
    await fireEvent.press(screen.getByTestId('map-tile-Khodro'));
    expect(mockOpen).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('map-card')).getByText('4 instruments')).toBeTruthy();
  });

  test('a tile without an address cannot be selected', async () => {
    await drawMap(small);
    const tile = screen.getByTestId('map-tile-Hidden');
    expect(tile.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(tile);
    expect(screen.queryByTestId('map-card')).toBeNull();
  });

  test('a tile without a reading is drawn in surface 3 and says so', async () => {
    await drawMap(small);
    const tile = screen.getByTestId('map-tile-Khodro');
    expect(tile.props.accessibilityLabel).toBe('Khodro, \u2066No reading\u2069');
    expect(tile).toHaveStyle({ backgroundColor: 'rgb(227, 232, 229)' });
  });

  test('an equal-size map has no size line in its card', async () => {
    await drawMap({ ...small, sizeBasis: 'equal' });
    await fireEvent.press(screen.getByTestId('map-tile-Foulad'));
    expect(within(screen.getByTestId('map-card')).queryByText(/Equal size/)).toBeNull();
  });

  test('labels appear once measured, and each label is measured once', async () => {
    // Frames come only when the test says, so a busy machine cannot slip one in before the first look.
    jest.useFakeTimers();
    await drawMap(small, 384, 360.7, false);
    // The tiles come first; their labels are measured a frame later.
    expect(screen.getByTestId('map-tile-Foulad')).toBeTruthy();
    expect(measureLayer()).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(50));
    jest.useRealTimers();
    // Only in the measuring layer so far, which screen readers do not see.
    expect(screen.queryByText('Foulad')).toBeNull();
    expect(screen.getByText('Foulad', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('map-tile-Foulad')).queryByText('Foulad')).toBeNull();
    expect(await measureLabels(30)).toBe(6);
    expect(within(screen.getByTestId('map-tile-Foulad')).getByText('Foulad')).toBeTruthy();
    // Nothing is left to measure after that.
    expect(await measureLabels(30)).toBe(0);
  });

  test('the canvas is one image labelled with the drawn count in the reader’s digits', async () => {
    await renderKit(<MarketMap map={{ ...small, drawn: 1234 }} height={384} />, { locale: 'fa' });
    const canvas = screen.getByTestId('market-map');
    expect(canvas.props.accessibilityRole).toBe('image');
    expect(canvas.props.accessibilityLabel).toBe('نقشهٔ حرارتی بازار با ۱٬۲۳۴ کاشی');
  });

  test('the width-cap note counts the drawn tiles and points to the readable list', async () => {
    await drawMap(marketMapSample('en'), 520, 360);
    expect(
      screen.getByText(
        "106 of 300 instruments fit this width; the rest are left out so the labels stay readable, and the map page's readable list shows them all.",
      ),
    ).toBeTruthy();
  });

  test('no note when every node is drawn', async () => {
    const hundred = mapOf(Array.from({ length: 100 }, (_, at) => mapNode(`n${at}`, 100 - at)));
    await drawMap(hundred, 520, 360);
    expect(screen.queryByText(/fit this width/)).toBeNull();
  });
});
