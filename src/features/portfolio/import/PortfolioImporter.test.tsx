/*
 * Exercises the importer on its own, with the session's request, the live pulses, the toasts and
 * the pickers replaced by mocks. show mounts it inside Page, which plays the screen that owns the
 * import, so a test can change the answer through again or answered. The groups cover which view a
 * status brings, the wait for a working import, the failure view, the sending form and a failed
 * discard. Many checks concern order: when the reload runs, when the form empties and when a toast
 * is said. The request mock has no default answer, so a test that sends queues one first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';

import { inAct } from '@testing/inAct';

import { heldFor } from '@/kit/screenHolds';
import { renderKit } from '@/kit/testing';
import { ApiError } from '@/service/apiError';
import type { ChosenFile } from './chosenFiles';
import { PortfolioImporter, type PortfolioImporterProps } from './PortfolioImporter';
import { CHECK_AGAIN_MS, readPortfolioImport, type PortfolioImport } from './portfolioImport';
import { WRITE_TIMEOUT_MS } from '@/service/waits';
import { plugWriteNotices } from '@/service/writeNotices';

const mockRequest = jest.fn();
jest.mock('@/service/session/useSession', () => ({
  useSessionHolder: () => ({ request: mockRequest, session: { identity: 'member:1' } }),
}));
/**
 * Records the arguments of the pulse hook: the topics, the callback and whether pulses are being
 * followed. It never calls back, so no pulse arrives by itself.
 */
const mockPulse = jest.fn();
jest.mock('@/service/live/useReaderPulse', () => ({
  useReaderPulse: (...args: unknown[]) => mockPulse(...args),
}));
const mockToast = jest.fn();
jest.mock('@/kit/toastStore', () =>
  mockReplacing('@/kit/toastStore', {
    toast: (text: string) => mockToast(text),
  }),
); // Write outcomes are told through the notices the toast store plugs in; here they go to the mock.
beforeEach(() =>
  plugWriteNotices({ say: (text) => mockToast(text), receipt: () => false, withdraw: () => undefined }),
);

const mockRefresh = jest.fn(() => Promise.resolve());
jest.mock('../money/usePortfolioRefresh', () => ({ usePortfolioRefresh: () => mockRefresh }));
const mockDiscard = jest.fn();
jest.mock('./pickers', () => ({
  chooseFiles: jest.fn(),
  choosePhotos: jest.fn(),
  discardCopy: (file: ChosenFile) => mockDiscard(file.name),
}));

/**
 * For a failure that was answered but brought no words of its own.
 */
const FALLBACK = 'That did not go through and the page has been put back; try again';
/**
 * For a time-out or a lost connection, where the service may have taken the write.
 */
const UNANSWERED =
  'No answer came, so it may have gone through; the page has been read again to show where things stand';

/**
 * Builds an import through the real reader, so tests work with the fields as the app sees them.
 * Given fields replace the defaults; the closing ! asserts that the reader did not give null.
 */
const importOf = (fields: Record<string, unknown>): PortfolioImport =>
  readPortfolioImport({ id: 7, status: 'queued', files: [{ name: 'statement.xlsx' }], ...fields })!;

/**
 * One file per size, named by position: picked(10, 20) gives s0.csv of 10 bytes and s1.csv of 20.
 */
const picked = (...sizes: number[]): ChosenFile[] =>
  sizes.map((size, at) => ({ uri: `file:///cache/s${at}.csv`, name: `s${at}.csv`, size, type: 'text/csv' }));

type Answered = (next: Partial<PortfolioImporterProps>) => void;

/**
 * The importer under a page that holds its answer, as the screen does. `answered` is the page's answer
 * changing while the importer works (a reload it awaits): a state change of the page, never a new render
 * of the test's own, whose act() would overlap the one the test is in.
 */
function Page({ all, answered }: { all: PortfolioImporterProps; answered: Ref<Answered> }) {
  // Props that replace those in all, laid on top when drawn. They stay until a later call, which
  // swaps the whole set rather than merging.
  const [shown, setShown] = useState<Partial<PortfolioImporterProps>>({});
  // The empty list is enough, as setShown keeps its identity for the life of the component.
  useImperativeHandle(answered, () => (next) => inAct(() => setShown(next)), []);
  return <PortfolioImporter {...all} {...shown} />;
}

async function show({ files: given, ...props }: Partial<PortfolioImporterProps> & { files?: jest.Mock }) {
  const reload = props.reload ?? jest.fn(() => Promise.resolve());
  const files = given ?? jest.fn(() => Promise.resolve(picked(2048)));
  const all: PortfolioImporterProps = {
    current: null,
    activePortfolio: 101,
    reload,
    pick: { files, photos: jest.fn(() => Promise.resolve(null)) },
    ...props,
  };
  const answered = createRef<Answered>();
  const drawn = await renderKit(<Page all={all} answered={answered} />);
  return {
    ...drawn,
    reload,
    files,
    // Starts from the first props, so changes from an earlier again do not add up; a prop that
    // should stay must be passed again.
    again: (next: Partial<PortfolioImporterProps>) =>
      drawn.rerender(<Page all={{ ...all, ...next }} answered={answered} />),
    answered: (next: Partial<PortfolioImporterProps>) => answered.current?.(next),
  };
}

/**
 * Finds by role and name, so it fails when the button is missing, and returns act's promise so
 * that awaiting it applies state updates before the next line.
 */
const press = (name: string | RegExp) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const keys = () =>
  mockRequest.mock.calls.map(([, options]) => (options as { idempotencyKey: string }).idempotencyKey);

beforeEach(() => {
  // A reset also drops queued answers, so one left unused cannot leak into the next test; the
  // others just forget their calls.
  mockRequest.mockReset();
  mockPulse.mockClear();
  mockToast.mockClear();
  mockDiscard.mockClear();
});

describe('the view by status', () => {
  test.each([
    ['queued', 'Your file is waiting its turn.'],
    ['reading', 'Reading the rows in your file.'],
    ['resolving', 'Matching each row to its symbol and checking it against your portfolio.'],
    ['recording', 'Recording the rows you confirmed.'],
  ])(
    '%s is followed by pulses and shows its sentence, the working mark and the leave note',
    async (status, sentence) => {
      // onManual is given so that the missing 'Add by hand' below is down to the status, not to an
      // absent handler.
      await show({ current: importOf({ status }), onManual: jest.fn() });
      expect(await screen.findByText(sentence)).toBeOnTheScreen();
      expect(screen.getByTestId('import-busy', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(
        screen.getByText('You can leave this page; we will let you know as soon as it is ready.'),
      ).toBeOnTheScreen();
      expect(screen.getByText('File: statement.xlsx')).toBeOnTheScreen();
      expect(screen.queryByText('Add by hand')).toBeNull();
      expect(mockPulse).toHaveBeenLastCalledWith(['portfolio'], expect.any(Function), true);
    },
  );

  test('deferred: no mark, no leave note, no pulses; it offers adding by hand and discarding', async () => {
    const onManual = jest.fn();
    await show({ current: importOf({ status: 'deferred' }), onManual });
    await screen.findByTestId('import-progress');
    // Hidden elements are searched too; otherwise the absence would pass with the mark drawn but
    // hidden.
    expect(screen.queryByTestId('import-busy', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(/leave this page/)).toBeNull();
    // false as the last argument: the hook still runs but does not follow a deferred import.
    expect(mockPulse).toHaveBeenLastCalledWith(['portfolio'], expect.any(Function), false);
    await press('Add by hand');
    expect(onManual).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Discard this file' })).toBeOnTheScreen();
  });

  // null, 'discarded' and 'expired' leave nothing to follow, so the form opens. A status the code
  // does not know lands on the result view.
  test.each([
    [null, 'import-uploader'],
    ['discarded', 'import-uploader'],
    ['expired', 'import-uploader'],
    ['failed', 'import-failed'],
    ['ready', 'import-review'],
    ['recorded', 'import-result'],
    ['something new', 'import-result'],
  ])('%s shows %s', async (status, view) => {
    await show({ current: status === null ? null : importOf({ status }) });
    expect(await screen.findByTestId(view)).toBeOnTheScreen();
  });
});

describe('following a working import', () => {
  // Minutes of waiting pass at once; real timers come back afterwards so later groups, which use
  // waitFor, run on the normal clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a change of status starts the wait anew: queued to reading after four minutes is stale five after', async () => {
    const drawn = await show({ current: importOf({ status: 'queued' }) });
    // Four of the five minutes pass while queued. If the wait were not restarted, the note would
    // come one minute after the change; instead it is absent one millisecond before five more
    // minutes and present at five.
    await act(() => jest.advanceTimersByTimeAsync(240_000));
    await drawn.again({ current: importOf({ status: 'reading' }) });
    await act(() => jest.advanceTimersByTimeAsync(CHECK_AGAIN_MS - 1));
    expect(screen.queryByText('This is taking longer than usual.')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('This is taking longer than usual.')).toBeOnTheScreen();
  });

  test('"Check again" clears the note before the reload answers, and the wait starts again', async () => {
    // Never settles, which proves the note goes on the press itself and not on the reload's
    // answer.
    const reload = jest.fn(() => new Promise<void>(() => undefined));
    await show({ current: importOf({ status: 'resolving' }), reload });
    await act(() => jest.advanceTimersByTimeAsync(CHECK_AGAIN_MS));
    await press('Check again');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('This is taking longer than usual.')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(CHECK_AGAIN_MS));
    expect(screen.getByText('This is taking longer than usual.')).toBeOnTheScreen();
  });
});

describe('the failure view', () => {
  // A missing code and an unknown one share the same general reason; a known one has its own.
  test.each([
    [null, 'The file could not be opened. Send it again as Excel or PDF, or send a picture of the page.'],
    [
      'no_such_code',
      'The file could not be opened. Send it again as Excel or PDF, or send a picture of the page.',
    ],
    ['abandoned', 'Reading the file stopped halfway. Please send it again.'],
  ])('code %p reads as its reason', async (errorCode, reason) => {
    await show({ current: importOf({ status: 'failed', errorCode }) });
    expect(await screen.findByRole('alert')).toHaveTextContent(reason);
    expect(screen.queryByText('Two quicker ways on:')).toBeNull();
  });

  test('nothing found: what was seen, and the ways on with and without adding by hand', async () => {
    const seen = importOf({
      status: 'failed',
      errorCode: 'nothing_found',
      provider: 'broker',
      unread: [{ ref: 'a' }, { ref: 'b' }],
    });
    const drawn = await show({ current: seen, onManual: jest.fn() });
    expect(
      await screen.findByText(
        'This file came from your broker, but we found no holding or trade rows in it. 2 rows in it we could not read.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^2\. Or enter the rows yourself/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add by hand' })).toBeOnTheScreen();

    // The undefined handler overrides the first one, since spreading copies the key; the manual
    // way and its button go. 'other' with no unread parts leaves no sentence about what was seen.
    await drawn.again({
      current: importOf({ status: 'failed', errorCode: 'nothing_found', provider: 'other' }),
      onManual: undefined,
    });
    await waitFor(() => expect(screen.queryByText(/This file came from/)).toBeNull());
    expect(screen.getByText('Two quicker ways on:')).toBeOnTheScreen();
    expect(screen.getByText(/^1\. Take the Excel export/)).toBeOnTheScreen();
    expect(screen.queryByText(/^2\./)).toBeNull();
    expect(screen.queryByText('Add by hand')).toBeNull();
  });

  test('"Try again" returns to the form, which stays until a send has succeeded and the reload arrived', async () => {
    mockRequest.mockResolvedValue({ data: null, meta: {} });
    // Filled by the promise when reload is called, so the test chooses the moment the reload
    // arrives. Until then the form must stay.
    let arrived = () => undefined as void;
    const reload = jest.fn(() => new Promise<void>((resolve) => (arrived = resolve)));
    await show({ current: importOf({ status: 'failed' }), reload });
    await press('Try again with this file or another');
    await screen.findByTestId('import-uploader');
    await press('Choose files');
    await screen.findByText('s0.csv');
    await press('Read my holdings');
    await waitFor(() => expect(reload).toHaveBeenCalled());
    expect(screen.getByTestId('import-uploader')).toBeOnTheScreen();
    await act(() => arrived());
    // The answer still says failed, so once the form is let go the failure view returns.
    expect(await screen.findByTestId('import-failed')).toBeOnTheScreen();
  });
});

describe('the sending form', () => {
  test('a sent statement: multipart under the upload base, the copies removed, the form emptied, then the reload', async () => {
    mockRequest.mockResolvedValue({ data: null, meta: {} });
    const { reload } = await show({});
    await press('Choose files');
    expect(await screen.findByText('2 KB')).toBeOnTheScreen();
    // An unsent choice holds the screen under 'draft'; the hold is gone once the form empties.
    expect(heldFor()).toContain('draft');
    await press('Read my holdings');
    await waitFor(() => expect(reload).toHaveBeenCalled());
    const [path, options] = mockRequest.mock.calls[0] as [string, Record<string, unknown>];
    expect([path, options.method, options.timeoutMs, options.multipart instanceof FormData]).toEqual([
      'portfolio/imports',
      'POST',
      120_000,
      true,
    ]);
    expect(mockDiscard).toHaveBeenCalledWith('s0.csv');
    await waitFor(() => expect(screen.queryByText('s0.csv')).toBeNull());
    expect(heldFor()).toEqual([]);
  });

  test('a timed-out send keeps its key; a refused one takes a new key; a removed file drops its copy', async () => {
    // Three sends in turn: no answer, a refusal with a field message, and a server error without
    // words.
    mockRequest
      .mockRejectedValueOnce(new ApiError('timeout'))
      .mockRejectedValueOnce(new ApiError('http', { status: 422, fields: { files: ['Too many rows.'] } }))
      .mockRejectedValueOnce(new ApiError('http', { status: 500 }));
    const { reload } = await show({ files: jest.fn(() => Promise.resolve(picked(10, 20))) });
    await press('Choose files');
    await screen.findByText('s1.csv');
    await press('Read my holdings');
    // A time-out may have gone through: the import is read again, and the outcome told over what it shows.
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith(UNANSWERED));
    expect(reload).toHaveBeenCalledTimes(1);
    await press('Read my holdings');
    expect(await screen.findByText('Too many rows.')).toBeOnTheScreen();
    await press('Read my holdings');
    expect(await screen.findByText(FALLBACK)).toBeOnTheScreen();
    // The time-out left the outcome open, so the retry keeps the key and the service can recognise
    // the same send. The 422 settled it, so the next send is a new one with its own key.
    const [first, second, third] = keys();
    expect(second).toBe(first);
    expect(third).not.toBe(second);

    await press('Remove s1.csv');
    expect(mockDiscard).toHaveBeenCalledWith('s1.csv');
    expect(screen.queryByText('s1.csv')).toBeNull();
  });

  test('a send whose answer is lost shows the import the service took, read again, then says it may have gone through', async () => {
    mockRequest.mockRejectedValueOnce(new ApiError('network'));
    // Set after show returns, because reload has to exist before the page does; the no-op covers
    // the time between.
    let answered: (next: Partial<PortfolioImporterProps>) => unknown = () => undefined;
    const reload = jest.fn(() => {
      // The page changes before the reload resolves, so the progress view replaces the form while
      // the send is still finishing.
      answered({ current: importOf({ status: 'queued' }) });
      return Promise.resolve();
    });
    const shown = await show({ reload });
    answered = shown.answered;
    await press('Choose files');
    await screen.findByText('s0.csv');
    await press('Read my holdings');
    expect(await screen.findByTestId('import-progress')).toBeOnTheScreen();
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith(UNANSWERED));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(mockToast).not.toHaveBeenCalledWith(FALLBACK);
  });

  test('an action refusal shows its words; a cancelled pick keeps the error line', async () => {
    mockRequest.mockRejectedValueOnce(
      new ApiError('http', { status: 403, code: 'action_refused', message: 'Imports are paused.' }),
    );
    // The first pick chooses a file, the second resolves null as a cancelled picker does.
    const files = jest.fn().mockResolvedValueOnce(picked(1)).mockResolvedValueOnce(null);
    await show({ files });
    await press('Choose files');
    await screen.findByText('s0.csv');
    await press('Read my holdings');
    expect(await screen.findByText('Imports are paused.')).toBeOnTheScreen();
    await press('Choose files');
    expect(screen.getByText('Imports are paused.')).toBeOnTheScreen();
  });

  test('files over the limit together: the too-large line, and no send', async () => {
    // 19,999,999 and 2 make 20,000,001 bytes: neither file passes the limit alone, the pair does.
    await show({ files: jest.fn(() => Promise.resolve(picked(19_999_999, 2))) });
    await press('Choose files');
    expect(
      await screen.findByText('These files are more than 20 MB together. Send fewer at once.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Read my holdings' })).toBeDisabled();
  });

  test('a pick past ten files keeps the first ten and names the ones left out', async () => {
    // Eleven files, s0 to s10; the first ten stay and s10.csv is named.
    await show({ files: jest.fn(() => Promise.resolve(picked(...Array<number>(11).fill(100)))) });
    await press('Choose files');
    expect(await screen.findByTestId('import-left-out')).toHaveTextContent(
      'One send carries up to 10 files, so these were left out: s10.csv.',
    );
    expect(screen.queryByText('s10.csv')).toBeNull();
    await press('Remove s0.csv');
    expect(screen.queryByTestId('import-left-out')).toBeNull();
  });

  test('text alone goes as JSON; spaces alone cannot be sent', async () => {
    mockRequest.mockResolvedValue({ data: null, meta: {} });
    await show({ activePortfolio: null });
    await press('Paste a table instead');
    const field = await screen.findByTestId('import-paste');
    // Three spaces count as no text, so the button stays off and the reason is shown.
    await act(() => fireEvent.changeText(field, '   '));
    expect(screen.getByRole('button', { name: 'Read my holdings' })).toBeDisabled();
    expect(screen.getByTestId('import-send-waits')).toHaveTextContent(
      'Choose a file or paste a table first.',
    );
    await act(() => fireEvent.changeText(field, 'فولاد ۱۰۰'));
    await press('Read my holdings');
    await waitFor(() => expect(mockRequest).toHaveBeenCalled());
    const [, options] = mockRequest.mock.calls[0] as [string, Record<string, unknown>];
    // With no active portfolio the body says null rather than leaving the field out.
    expect(options).toMatchObject({ method: 'POST', body: { pasted: 'فولاد ۱۰۰', portfolio: null } });
    // Text waits as long as any write, not the upload's longer time.
    expect(options.timeoutMs).toBe(WRITE_TIMEOUT_MS);
  });
});

// An answer without words gets the fallback; a refusal with a message is shown in its own words.
// %# puts the row's index in the test name.
test.each([
  [new ApiError('http', { status: 500 }), FALLBACK],
  [new ApiError('http', { status: 403, code: 'action_refused', message: 'Not now.' }), 'Not now.'],
])('a failed discard toasts %#', async (failure, text) => {
  mockRequest.mockRejectedValueOnce(failure);
  const reload = jest.fn(() => Promise.resolve());
  await show({ current: importOf({ status: 'deferred' }), reload });
  await press('Discard this file');
  await waitFor(() => expect(mockToast).toHaveBeenCalledWith(text));
  const [path, options] = mockRequest.mock.calls[0] as [string, Record<string, unknown>];
  // 7 is the id importOf gives by default.
  expect([path, options.method]).toEqual(['portfolio/imports/7', 'DELETE']);
  // The service answered and may have changed: the import is read again before the toast.
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('import-progress')).toBeOnTheScreen();
});
