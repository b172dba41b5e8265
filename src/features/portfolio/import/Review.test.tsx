/*
 * Drives the review through its drawn buttons, boxes and fields, and checks the bodies it sends
 * and the words it shows. The session's request, the portfolio refresh and the toast are mocks,
 * while the import reader, row logic and write hook are the real ones, so a test covers the path
 * from a raw answer to the request. Most tests build rows with `row`, draw them with `show` and
 * then read `sentBody` or the screen. The mocks are shared by the whole module and their calls are
 * cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { ApiError } from '@/service/apiError';
import type { Book } from '../portfolioAnswer';
import { readPortfolioImport } from './portfolioImport';
import { Review, type ReviewProps } from './Review';
import { plugWriteNotices } from '@/service/writeNotices';

/**
 * Answers every request with success unless a test queues a rejection. The `mock` prefix matters:
 * Jest lifts `jest.mock` above the other code and lets its factory refer only to outside variables
 * named this way.
 */
const mockRequest = jest.fn((..._args: unknown[]) => Promise.resolve({ data: null }));
jest.mock('@/service/session/useSession', () => ({
  useSessionHolder: () => ({ request: mockRequest, session: { identity: 'member:1' } }),
}));
// The symbol search is not searched here; it only has to be drawn.
jest.mock('@/service/useApi', () => ({
  useApi: () => ({ data: undefined, error: null, isPending: false, isFetching: false }),
}));
const mockRefresh = jest.fn(() => Promise.resolve());
jest.mock('../money/usePortfolioRefresh', () => ({ usePortfolioRefresh: () => mockRefresh }));
const mockToast = jest.fn();
jest.mock('@/kit/toastStore', () =>
  mockReplacing('@/kit/toastStore', {
    toast: (text: string) => mockToast(text),
  }),
); // Write outcomes are told through the notices the toast store plugs in; here they go to the mock.
beforeEach(() =>
  plugWriteNotices({ say: (text) => mockToast(text), receipt: () => false, withdraw: () => undefined }),
);

const FALLBACK = 'That did not go through and the page has been put back; try again';

/**
 * A new, ticked holding unless `fields` says otherwise: `row('2')` has instrument 1002 and label
 * SYM2. The fields are spread last, so an explicit null replaces a default.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  section: 'holding',
  state: 'new',
  include: true,
  instrumentId: Number(id) + 1000,
  instrumentLabel: `SYM${id}`,
  quantity: 100,
  ...fields,
});

/**
 * Passes raw rows through the real reader, so the tests start from the shape the service sends.
 * Its book, 101, is the id of Main in `BOOKS`.
 */
const importOf = (rows: unknown[], fields: Record<string, unknown> = {}) =>
  readPortfolioImport({
    id: 9,
    status: 'ready',
    files: [{ name: 's.csv' }],
    portfolioId: 101,
    rows,
    ...fields,
  })!;

/**
 * One book of the reader's own and one of somebody else's; the review offers only entries with
 * `mine` set.
 */
const BOOKS: Book[] = [
  {
    id: 101,
    name: 'Main',
    mine: true,
    isPrivate: false,
    isDefault: true,
    holdings: 3,
    owner: null,
    settlesTo: null,
  },
  {
    id: 201,
    name: 'Team',
    mine: false,
    isPrivate: false,
    isDefault: false,
    holdings: 1,
    owner: 'Sara',
    settlesTo: null,
  },
];

/**
 * Draws without books unless a test passes them, and returns the `reload` mock so that a test can
 * check the re-reading. `fields` goes to the import, the other props to the component.
 */
async function show(
  rows: unknown[],
  props: Partial<ReviewProps> & { fields?: Record<string, unknown> } = {},
) {
  const reload = jest.fn(() => Promise.resolve());
  const { fields, ...rest } = props;
  await renderKit(<Review current={importOf(rows, fields)} reload={reload} {...rest} />);
  await screen.findByText('Check the rows');
  return reload;
}

/**
 * The anchors and the number keep this from matching the book field's "Record into" button.
 */
const recordButton = () => screen.getByRole('button', { name: /^Record \d+ rows?$|^Nothing to record$/ });
/**
 * The boxes come in drawn order, section by section, which can differ from the order of the rows
 * given to `show`.
 */
const boxes = () => screen.getAllByRole('checkbox', { name: 'Record' });
/**
 * Finds the first request to the record address and passes over PATCH calls, which go to the
 * import itself. It is undefined when nothing was recorded.
 */
const sentBody = () => {
  const call = mockRequest.mock.calls.find(([path]) => String(path).endsWith('/record'));
  return (call?.[1] as { body: unknown } | undefined)?.body;
};

// `mockClear` forgets calls but keeps queued one-time rejections, so a test that queues one must
// also use it up.
beforeEach(() => {
  mockRequest.mockClear();
  mockToast.mockClear();
  mockRefresh.mockClear();
});

// Both rows arrive with `include: true`, yet their states rule recording out: the state outranks
// the service's tick.
test('rows that are all unchanged or unmatched offer nothing to record, unticked whatever include says', async () => {
  await show([
    row('1', { state: 'unchanged', include: true }),
    row('2', { state: 'unmatched', include: true, instrumentId: null, instrumentLabel: 'X' }),
  ]);
  expect(recordButton()).toHaveTextContent('Nothing to record');
  expect(recordButton()).toBeDisabled();
  for (const box of boxes()) {
    expect(box.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
  }
});

// Both cases disable the button, for different reasons: an unticked new row is recordable and gets
// a hint, an unchanged one is not and gets none.
test.each([
  ['rows left unticked wait on a tick', [row('1', { include: false })], 'Tick the rows you want to record.'],
  ['no row that can be recorded asks for nothing', [row('1', { state: 'unchanged' })], null],
] as const)('%s', async (_, rows, said) => {
  await show([...rows]);
  expect(recordButton()).toBeDisabled();
  expect(recordButton().props.accessibilityHint).toBe(said ?? undefined);
  if (said !== null) expect(screen.getByText(said)).toBeTruthy();
});

test('the record body carries only what changed: an untick after a tick, an emptied count, the own book', async () => {
  const onRecorded = jest.fn();
  const reload = await show(
    [
      row('1', { include: false }),
      row('2', { state: 'absent', section: 'absent', include: false, bookQuantity: 5 }),
      row('3'),
    ],
    { onRecorded },
  );
  expect(recordButton()).toHaveTextContent('Record 1 row');
  // Ticking and unticking row 1 brings it back to where it began, but the touched value stays
  // among the changes and is sent as `include: false`.
  await act(() => fireEvent.press(boxes()[0]!));
  await act(() => fireEvent.press(boxes()[0]!));
  // The absent section comes after the holdings.
  await act(() => fireEvent.press(boxes()[2]!));
  // Row 3 was ticked from the start and row 2 has just been ticked; row 1 is unticked again, which
  // makes 2.
  expect(recordButton()).toHaveTextContent('Record 2 rows');
  const counts = screen.getAllByLabelText('Count');
  // Index 1 is row 3, the second of the holdings. Emptying its count must send null, not 0 and not
  // the old 100.
  await act(() => fireEvent.changeText(counts[1]!, ''));
  await act(() => fireEvent(counts[1]!, 'blur'));
  await act(() => fireEvent.press(recordButton()));
  await waitFor(() => expect(onRecorded).toHaveBeenCalled());
  // The changes keep the order of the import's rows, not the order of the presses. Row 3 carries
  // no `include` because its tick was not touched, and the book is the import's own 101, sent as a
  // string.
  expect(sentBody()).toEqual({
    rows: [
      { id: '1', include: false },
      { id: '2', include: true },
      { id: '3', quantity: null },
    ],
    portfolio: '101',
    new_book: null,
    split: false,
  });
  expect(reload).toHaveBeenCalled();
  expect(mockRefresh).toHaveBeenCalled();
  // No books were given: there is no book field.
  expect(screen.queryByText('Record into')).toBeNull();
});

// Two brokers are the fewest for which the split box is drawn.
test('a new book of spaces keeps the button off; a padded name and the split go as typed', async () => {
  await show([row('1')], { books: BOOKS, fields: { brokers: ['Mofid', 'Agah'] } });
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Record into' })));
  const option = await screen.findByRole('radio', { name: 'A new portfolio' });
  await act(() => fireEvent.press(option));
  const name = await screen.findByTestId('import-new-book');
  // Three spaces trim to nothing, so the name counts as missing although the field is not empty.
  await act(() => fireEvent.changeText(name, '   '));
  expect(recordButton()).toBeDisabled();
  expect(screen.getByText('Give it a name first.')).toBeTruthy();
  // Trimming only decides whether there is a name; the body below carries the spaces as typed.
  await act(() => fireEvent.changeText(name, '  Long term '));
  await act(() =>
    fireEvent.press(screen.getByRole('checkbox', { name: 'One portfolio for each broker (2)' })),
  );
  await act(() => fireEvent.press(recordButton()));
  // The row goes in on the tick it arrived with, so `rows` is empty: an untouched row is not
  // repeated in the body.
  await waitFor(() =>
    expect(sentBody()).toEqual({ rows: [], portfolio: null, new_book: '  Long term ', split: true }),
  );
  // Choosing the new book sent nothing of its own.
  expect(
    mockRequest.mock.calls.filter(([, options]) => (options as { method: string }).method === 'PATCH'),
  ).toHaveLength(0);
});

// Four new rows against a room of 3 pass the limit by one. The alert informs and plays no part in
// disabling the button.
test('the room alert shows past the room and recording stays possible', async () => {
  await show([row('1'), row('2'), row('3'), row('4')], { fields: { room: 3 } });
  expect(
    screen.getByText('Your plan has room for 3 more assets, so the largest rows are ticked.'),
  ).toBeOnTheScreen();
  expect(recordButton()).toBeEnabled();
});

// The direction follows from the two counts: 1,500 against 1,000 is a purchase, 500 against 1,000
// a sale. In the last case "Sheet1 / 12" is cut to its row number, while "B7" fits no known form
// and is shown as it is.
test.each([
  [
    { state: 'differs', quantity: 1500, bookQuantity: 1000 },
    'Your portfolio has 1,000 and the file 1,500. Tick to record the difference as a purchase.',
  ],
  [
    { state: 'differs', quantity: 500, bookQuantity: 1000 },
    'Your portfolio has 1,000 and the file 500. Tick to record the difference as a sale.',
  ],
  [
    { state: 'absent', section: 'absent', bookQuantity: 20 },
    'Your portfolio has 20 of it and the file none. Tick to record it as sold.',
  ],
  [{ refs: ['Sheet1 / 12', 'PAGE 3', 'image 2', 'B7'] }, 'From row 12, page 3, picture 2, B7 of the file'],
])('row %p reads %p', async (fields, text) => {
  await show([row('1', fields)]);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('failed writes: a PATCH toasts the general fallback; a record shows its line and keeps the changes', async () => {
  await show([row('1', { state: 'unmatched', instrumentId: null, instrumentLabel: null, marketValue: 900 })]);
  // Rejects the next request only, so the failure has to be queued after drawing and before the
  // press.
  mockRequest.mockRejectedValueOnce(new ApiError('http', { status: 500 }));
  await act(() => fireEvent.press(screen.getByRole('button', { name: "Keep it at the file's value" })));
  await waitFor(() => expect(mockToast).toHaveBeenCalledWith(FALLBACK));
  // A repoint takes the chosen book along with the row, even though only the row was changed.
  expect((mockRequest.mock.calls[0]![1] as { body: unknown }).body).toEqual({
    rows: [{ id: '1', keep_unpriced: true }],
    portfolio: '101',
  });

  mockRequest.mockClear();
  // A second render within the same test; from here `screen` looks at this one.
  await show([row('2')]);
  mockRequest.mockRejectedValueOnce(new ApiError('http', { status: 500 }));
  await act(() => fireEvent.press(recordButton()));
  expect(await screen.findByText(FALLBACK)).toBeOnTheScreen();
  // After a failure the row is still ticked and the button is free, so the same record can be sent
  // again.
  expect(recordButton()).toBeEnabled();
});

test('a record whose answer is lost is read again and said over the screen, not on a line the review takes away', async () => {
  // A network error means that no answer came, unlike the status 500 above, where the service did
  // answer.
  mockRequest.mockRejectedValueOnce(new ApiError('network'));
  const onRecorded = jest.fn();
  const reload = await show([row('1')], { onRecorded });
  await act(() => fireEvent.press(recordButton()));
  await waitFor(() =>
    expect(mockToast).toHaveBeenCalledWith(
      'No answer came, so it may have gone through; the page has been read again to show where things stand',
    ),
  );
  expect(reload).toHaveBeenCalled();
  // Without an answer the recording is not known to have happened, so the finish callback must
  // stay silent.
  expect(onRecorded).not.toHaveBeenCalled();
  expect(screen.queryByText(FALLBACK)).toBeNull();
});
