import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Query } from '@/service/buildUrl';
import { InstrumentPicker } from './InstrumentPicker';
import type { InstrumentChoice } from './instrumentSearch';
import { renderKit } from './testing';

// The read is the service layer's; here it answers from a table, so the picker's own timing shows.
type Reading = { results?: InstrumentChoice[]; fetching?: boolean; failed?: boolean };
const mockAnswers = new Map<string, Reading>();
const mockReads: { q: string; enabled: boolean; persist: boolean; keep: boolean }[] = [];

jest.mock('@/service/useApi', () => ({
  useApi: (
    _path: string,
    query: Query,
    options: { enabled?: boolean; persist?: boolean; keep?: boolean },
  ) => {
    const q = String(query.q ?? '');
    mockReads.push({
      q,
      enabled: options.enabled !== false,
      persist: options.persist !== false,
      keep: !!options.keep,
    });
    const reading = mockAnswers.get(q) ?? { fetching: true };
    return {
      data: reading.results ? { data: { results: reading.results }, meta: {} } : undefined,
      isFetching: reading.fetching === true,
      isError: reading.failed === true,
    };
  },
}));

const choice = (id: number, slug: string, symbol: string, price: number | null = 5480): InstrumentChoice => ({
  id,
  slug,
  symbol,
  name: `${symbol} name`,
  price,
  measure: null,
  unit: 'rial',
});

const FOULAD = choice(1, 'foulad', 'FOULAD');
const FAMELI = choice(2, 'fameli', 'FAMELI', null);

beforeEach(() => {
  jest.useFakeTimers();
  mockAnswers.clear();
  mockReads.length = 0;
});
afterEach(() => jest.useRealTimers());

const asked = () => [...new Set(mockReads.filter((read) => read.enabled).map((read) => read.q))];
const box = () => screen.getByLabelText('Symbol');
const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function picker(onSelect = jest.fn(), taken: string[] = [], initial?: InstrumentChoice) {
  await renderKit(
    <InstrumentPicker
      path="instruments/search/all"
      params={(q) => ({ q })}
      placeholder="Symbol"
      changeLabel="Change symbol"
      taken={taken}
      initial={initial}
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

test('a pause of 200 ms settles the text: one read for three quick letters, none for a trailing space', async () => {
  mockAnswers.set('', { results: [] });
  await picker();
  await fireEvent.changeText(box(), 'f');
  await pause(150);
  await fireEvent.changeText(box(), 'fo');
  await pause(150);
  await fireEvent.changeText(box(), 'fou');
  await pause(199);
  expect(asked()).toEqual(['']);
  await pause(1);
  expect(asked()).toEqual(['', 'fou']);
  await fireEvent.changeText(box(), 'fou ');
  await pause(200);
  expect(asked()).toEqual(['', 'fou']);
  expect(mockReads.every((read) => !read.persist && read.keep)).toBe(true);
});

test('the box takes no more than an address carries, and says so once full', async () => {
  await picker();
  expect(box().props.maxLength).toBe(120);
  await fireEvent.changeText(box(), 'ف'.repeat(120));
  expect(screen.getByText('A search takes up to 120 characters; the rest was left out.')).toBeTruthy();
  await fireEvent.changeText(box(), 'ف'.repeat(119));
  expect(screen.queryByTestId('search-limit')).toBeNull();
});

test('results of the empty text show on focus; searching, then nothing found, quoting the text', async () => {
  mockAnswers.set('', { results: [FOULAD] });
  await picker();
  expect(screen.queryByTestId('picker-panel')).toBeNull();
  await fireEvent(box(), 'focus');
  expect(screen.getByText('FOULAD')).toBeTruthy();
  mockAnswers.delete('');
  await fireEvent.changeText(box(), ' xyz ');
  expect(screen.getByText('Searching…')).toBeTruthy();
  mockAnswers.set('xyz', { results: [] });
  await pause(200);
  expect(screen.getByText('No symbol matches “xyz”.')).toBeTruthy();
});

test('a failed read at rest says the search is unavailable, above results still held', async () => {
  mockAnswers.set('fa', { results: [FAMELI], failed: true });
  await picker();
  await fireEvent.changeText(box(), 'fa');
  await pause(200);
  expect(screen.getByText('Search is unavailable right now. Try again in a moment.')).toBeTruthy();
  expect(screen.getByText('FAMELI')).toBeTruthy();
});

test('a taken row cannot be chosen; a chosen one replaces the search until it is dropped', async () => {
  mockAnswers.set('', { results: [FOULAD, FAMELI] });
  const onSelect = await picker(jest.fn(), ['foulad']);
  await fireEvent(box(), 'focus');
  expect(screen.getByText('Already chosen')).toBeTruthy();
  await fireEvent.press(screen.getByText('FOULAD'));
  expect(onSelect).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('FAMELI'));
  expect(onSelect).toHaveBeenCalledWith(FAMELI);
  expect(screen.queryByLabelText('Symbol')).toBeNull();
  const readsWhileChosen = mockReads.length;
  await pause(1000);
  expect(mockReads.slice(readsWhileChosen).every((read) => !read.enabled)).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Change symbol' }));
  expect(onSelect).toHaveBeenLastCalledWith(null);
  // Focus was had before: the empty text's results are listed at once.
  expect(screen.getByText('FOULAD')).toBeTruthy();
});

test('the initial instrument is shown at first, with its price', async () => {
  await picker(jest.fn(), [], FOULAD);
  expect(screen.getByText(/FOULAD/)).toBeTruthy();
  expect(screen.getByText(' 5,480')).toBeTruthy();
});
