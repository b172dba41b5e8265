import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { shownTextOf } from '@/kit/testing';
import { resetToasts, toastState } from '@/kit/toastStore';
import { fault, openValuation, writesTo } from './valuationRig';

const standin = withStandin();

/**
 * Matched as a whole, both in the toast after a delete and inside the keep sheet.
 */
const UNANSWERED =
  'No answer came, so it may have gone through; the page has been read again to show where things stand';

// The texts below are matched in English. The toast store is shared by all tests of this file, so
// a toast left from an earlier test could otherwise satisfy a later wait.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});

/**
 * The address may carry a query, such as "foulad?tab=versions", as it goes into the path
 * unchanged. Waiting for the workbench matters because the helpers below look things up at once
 * and throw if they are missing.
 */
async function bench(address = 'foulad') {
  await openValuation(standin(), address);
  await screen.findByTestId('workbench');
}

/**
 * A function rather than a stored element, so that each use reads the field as it was last
 * rendered.
 */
const field = (key: string) => screen.getByTestId(`assumption-field-${key}`);
const yours = () => within(screen.getByTestId('yours-box'));
const bandLine = () => shownTextOf(yours().getByText(/^The band on these assumptions/));
const keeps = () => writesTo(standin(), 'valuations/foulad', 'POST');
const keysOf = (writes: { headers: Record<string, string> }[]) =>
  writes.map((one) => one.headers['idempotency-key']);

async function openKeepSheet() {
  await fireEvent.press(screen.getByTestId('keep-open'));
  return screen.findByTestId('keep-sheet');
}

describe('the assumptions tab', () => {
  test('a number typed past the end leaves the band as it was, and the run kept is the last value in range', async () => {
    await bench();
    const before = bandLine();
    await fireEvent.changeText(field('earnings_growth'), '500');
    // A figure past the range is never valued with.
    expect(bandLine()).toBe(before);

    // Kept while the field still has the focus: the sheet sends the last value the range holds, not 500.
    await openKeepSheet();
    await fireEvent.press(screen.getByTestId('keep-save'));
    await waitFor(() => expect(keeps()).toHaveLength(1));
    // Nothing in range was typed, so the last valid growth is the opening 0. Untouched name and
    // note go out as null, not as empty strings.
    expect(keeps()[0]!.body).toMatchObject({
      earnings_growth: 0,
      label: null,
      note: null,
      isPrivate: false,
    });
  });

  test('a value past its bounds stays as typed and is said, never valued with; emptying it puts the baseline back', async () => {
    await bench();
    const opening = shownTextOf(screen.getByTestId('assumption-value-earnings_growth'));
    const before = bandLine();
    await fireEvent.changeText(field('earnings_growth'), '500');
    // Leaving the field neither clamps the 500 to 100 nor puts the old figure back; the heading
    // and the band go on showing the last valid value. The field's text starts with an invisible
    // left-to-right mark, which the comparison has to include.
    await fireEvent(field('earnings_growth'), 'blur');
    expect(field('earnings_growth').props.value).toBe('\u200E500');
    expect(screen.getByTestId('assumption-note-earnings_growth')).toHaveTextContent(
      'The most allowed is 100.',
    );
    expect(shownTextOf(screen.getByTestId('assumption-value-earnings_growth'))).toBe(opening);
    expect(bandLine()).toBe(before);

    await fireEvent.changeText(field('multiple_shift'), '-20');
    expect(screen.getByTestId('assumption-value-multiple_shift')).toHaveTextContent('−20%');
    await fireEvent.changeText(field('multiple_shift'), '');
    expect(screen.getByTestId('assumption-value-multiple_shift')).toHaveTextContent('0%');
  });

  test('typed key by key, an emptied field stays empty and computes on the baseline until left', async () => {
    await bench();
    const growth = () => field('earnings_growth');
    const heading = () => shownTextOf(screen.getByTestId('assumption-value-earnings_growth'));
    const opening = heading();
    const band = () => shownTextOf(yours().getByText(/^The band on these assumptions/));
    const openingBand = band();
    const steps: { shown: string; heading: string; band: boolean }[] = [];
    // Edits whatever the field shows at that moment, one character at a time as a keyboard would,
    // and records the state after each change. The direction mark is stripped so that the steps
    // hold only what a reader sees.
    const key = async (text: (now: string) => string) => {
      await fireEvent.changeText(growth(), text(growth().props.value as string));
      steps.push({
        shown: (growth().props.value as string).replace('\u200E', ''),
        heading: heading(),
        band: band() === openingBand,
      });
    };
    // Ends only because an emptied field stays empty while it is being edited; if the opening
    // value jumped back in, there would always be something left to cut.
    while ((growth().props.value as string) !== '') await key((now) => now.slice(0, -1));
    expect(steps.at(-1)).toEqual({ shown: '', heading: opening, band: true });
    expect(growth().props.placeholder).toEqual(expect.stringMatching(/\d/));
    // Clears the steps of the deletion in place, as `key` goes on pushing to this same array.
    steps.length = 0;
    await key((now) => now + '2');
    await key((now) => now + '5');
    // Each key counts at once: the band is already valued with 2 before the 5 makes it 25.
    expect(steps).toEqual([
      { shown: '2', heading: '2%', band: false },
      { shown: '25', heading: '25%', band: false },
    ]);
    await fireEvent(growth(), 'blur');
    expect(growth().props.value).toBe('\u200E25');

    // Left empty, the field takes the opening value back.
    while ((growth().props.value as string) !== '') await key((now) => now.slice(0, -1));
    await fireEvent(growth(), 'blur');
    expect(heading()).toBe(opening);
    expect(growth().props.value).not.toBe('');
  });

  test('a scenario naming only the growth keeps the other values and is shown selected', async () => {
    await bench();
    const selected = (key: string) =>
      screen.getByTestId(`scenario-${key}`).props.accessibilityState?.selected;
    expect(selected('base')).toBe(true);
    // A shift of 10 is enough to take the selection from the base scenario. The bull scenario
    // names only the growth, so it leaves that 10 alone and still counts as selected beside it.
    await fireEvent.changeText(field('multiple_shift'), '10');
    expect(selected('base')).toBe(false);
    await fireEvent.press(screen.getByTestId('scenario-bull'));
    expect(selected('bull')).toBe(true);
    expect(screen.getByTestId('assumption-value-multiple_shift')).toHaveTextContent('10%');
    expect(screen.getByTestId('assumption-value-earnings_growth')).toHaveTextContent('20%');
  });
});

describe('restoring a run', () => {
  test('the note goes when the dollar rate moves off and comes back when it returns', async () => {
    await bench('foulad?tab=versions');
    const rows = await screen.findAllByTestId('version-restore');
    await fireEvent.press(rows[1]!);
    await screen.findByTestId('restored-note');
    // Kept exactly as the field shows it, so that typing it back gives the restored value again
    // and not merely one close to it.
    const restoredRate = field('dollar_rate').props.value as string;

    // The rate has to lie within the range: a figure outside it would not be valued with, and the
    // note would stay.
    await fireEvent.changeText(field('dollar_rate'), '1000000');
    expect(screen.queryByTestId('restored-note')).toBeNull();
    await fireEvent.changeText(field('dollar_rate'), restoredRate);
    expect(screen.getByTestId('restored-note')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('assumptions-reset'));
    expect(screen.queryByTestId('restored-note')).toBeNull();
  });
});

describe('the versions tab', () => {
  // 41 runs make pages of 20, 20 and 1, newest first, so run 001 is alone on the third. Once it is
  // gone 40 runs fill two pages, and the third page no longer exists; the list has to step back to
  // the second, which ends with run 002. Even a single space in the search returns to the first
  // page, where run 041 stands.
  test('41 runs page by 20; deleting the only run of the last page shows the one before; typing goes back to the first', async () => {
    await bench('foulad?tab=versions');
    await screen.findByTestId('versions');
    expect(screen.getAllByTestId('version-restore')).toHaveLength(20);
    await fireEvent.press(screen.getByLabelText('Next page'));
    await fireEvent.press(screen.getByLabelText('Next page'));
    expect(screen.getAllByTestId('version-restore')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('version-delete'));
    const dialog = await screen.findByTestId('confirm-dialog');
    await fireEvent.press(within(dialog).getByText('Delete'));
    await waitFor(() => expect(screen.getAllByTestId('version-restore')).toHaveLength(20));
    expect(screen.queryByTestId('version-foulad-001')).toBeNull();
    expect(screen.getByTestId('version-foulad-002')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('versions-search'), ' ');
    expect(screen.getByTestId('version-foulad-041')).toBeOnTheScreen();
  });

  // The newest run, so it is on the first page and needs no paging. The same path serves the fault
  // rule and the lookup of the writes.
  const path = 'valuations/saved/foulad-041';
  const deletes = () => keysOf(writesTo(standin(), path, 'DELETE'));

  async function pressDelete() {
    // After a refusal the dialog is still open, so a second call only confirms again; after a
    // plain start it is opened first.
    if (!screen.queryByTestId('confirm-dialog')) {
      await fireEvent.press(within(screen.getByTestId('version-foulad-041')).getByTestId('version-delete'));
    }
    await fireEvent.press(within(await screen.findByTestId('confirm-dialog')).getByText('Delete'));
  }

  test('a delete that got no answer says it may have gone through, and the versions read again show it gone', async () => {
    await bench('foulad?tab=versions');
    await screen.findByTestId('versions');
    await fault(standin(), { path, method: 'DELETE', dropAnswer: true, times: 1 });
    await pressDelete();
    await waitFor(() => expect(toastState().toast?.text).toBe(UNANSWERED));
    // The service did delete it: the list read again says so, and nothing is left to repeat.
    await waitFor(() => expect(screen.queryByTestId('version-foulad-041')).toBeNull());
    // One write in the log shows that the lost answer did not lead to a silent second delete.
    expect(deletes()).toHaveLength(1);
  });

  test('a refused delete says why, stays open and takes a new key', async () => {
    await bench('foulad?tab=versions');
    await screen.findByTestId('versions');
    // A refusal of the fault rules never reaches the stand-in's log: the keys are read as they leave.
    const sent: string[] = [];
    // Taken before the spy is set, since the mock calls it; looking up the global inside the mock
    // would make it call itself without end. Setting the fault also passes through the spy, which
    // is why only DELETE requests are recorded.
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const headers = new Headers(init?.headers);
      if (init?.method === 'DELETE') sent.push(headers.get('Idempotency-Key') ?? '');
      return realFetch(input, init);
    });
    try {
      await fault(standin(), {
        path,
        method: 'DELETE',
        status: 409,
        body: { error: { code: 'conflict', message: 'Try again in a moment.' } },
        times: 1,
      });
      await pressDelete();
      await waitFor(() => expect(toastState().toast?.text).toBe('Try again in a moment.'));
      expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
      await pressDelete();
      await waitFor(() => expect(screen.queryByTestId('version-foulad-041')).toBeNull());
    } finally {
      // Runs even when a check above fails, so that the tests after this one get the real fetch
      // back.
      spy.mockRestore();
    }
    expect(sent).toHaveLength(2);
    // A refusal is a final answer to its key, so pressing again is a new attempt and needs a new
    // one.
    expect(sent[1]).not.toBe(sent[0]);
  });
});

describe('the keep sheet', () => {
  test('field messages go under their fields and the rest above the footer', async () => {
    await bench();
    await openKeepSheet();
    await fault(standin(), {
      path: 'valuations/foulad',
      method: 'POST',
      status: 422,
      body: {
        error: {
          code: 'validation_failed',
          message: 'The valuation was not kept.',
          detail: { fields: { label: ['Too long.'], workspaceDigest: ['Reload the page.'] } },
        },
      },
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('keep-save'));
    expect(await screen.findByText('Too long.')).toBeOnTheScreen();
    // The sheet has a name field, so the message for `label` goes there. Nothing on it stands for
    // `workspaceDigest`, so that message is the single one left for the general place.
    const alerts = screen.getAllByTestId('keep-error');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent('Reload the page.');
  });

  test('an unanswered keep repeats its key; a refusal settles it; a new opening takes a new one', async () => {
    await bench();
    await openKeepSheet();
    // Only the answer is dropped: the service has already judged the name with the web address and
    // refused it. That is why the repeat under the same key hears a refusal, and why the dropped
    // try still counts among the writes.
    await fault(standin(), { path: 'valuations/foulad', method: 'POST', dropAnswer: true, times: 1 });
    await fireEvent.changeText(screen.getByTestId('keep-label'), 'See www.example.com');
    await fireEvent.press(screen.getByTestId('keep-save'));
    expect(await screen.findByText(UNANSWERED)).toBeOnTheScreen();
    // The repeat hears the refusal the first try got.
    await fireEvent.press(screen.getByTestId('keep-save'));
    expect(
      await screen.findByText('A name is at most 60 characters and holds no web address.'),
    ).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('keep-label'), 'No export growth');
    await fireEvent.press(screen.getByTestId('keep-save'));
    // The sheet has to be gone before it is opened again, or the next lookup could find the old
    // one.
    await waitFor(() => expect(screen.queryByTestId('keep-sheet')).toBeNull());
    await waitFor(() => expect(toastState().toast?.text).toBe('The valuation has been kept.'));

    await openKeepSheet();
    // The same name as before, so the new key can only come from the new opening and not from a
    // changed text.
    await fireEvent.changeText(screen.getByTestId('keep-label'), 'No export growth');
    await fireEvent.press(screen.getByTestId('keep-save'));
    await waitFor(() => expect(keeps()).toHaveLength(4));
    // With K1 to K3 as the keys, the four writes carry K1, K1, K2 and K3: the unanswered try and
    // its repeat share one, the corrected name takes the second after the refusal, and the
    // reopened sheet the third.
    const [unanswered, refused, kept, reopened] = keysOf(keeps());
    expect(refused).toBe(unanswered);
    expect(kept).not.toBe(refused);
    expect(reopened).not.toBe(kept);
  });
});

// The chart is awaited first because the position text is then read without waiting.
test('the record tab draws the first band beside the price since', async () => {
  await bench('foulad?tab=record');
  await screen.findByTestId('record-chart');
  expect(screen.getByTestId('record-position')).toHaveTextContent(/band you kept on/);
});
