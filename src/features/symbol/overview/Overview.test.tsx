import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { renderScreen, screenSession } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { bondOverview, fundOverview, overviewAnswer, overviewForGuest } from '../gallery/overviewSamples';
import type { SymbolAnswer, SymbolDesk } from '../symbolAnswer';
import { Overview } from './Overview';

const standin = withStandin();

type Logged = { method: string; path: string; headers: Record<string, string>; body: unknown };
/**
 * Matches the method as well as the path, so a read of the same path is not counted as a write.
 */
const writes = (path: string) =>
  (standin().context.log as unknown as Logged[]).filter(
    (entry) => entry.method === 'POST' && entry.path === path,
  );

/**
 * Without a member the session is opened for null, which is how the guest tests run. The default
 * onSaved resolves at once.
 */
async function draw(data: SymbolAnswer, { member, onSaved = () => Promise.resolve() } = {} as Draw) {
  const rig = await screenSession(standin(), member ?? null);
  // The keys the app sends, also those of writes the stand-in refuses before it logs them.
  const request = rig.services.api;
  // Put in place before the render, so the first request already passes through it. It calls the
  // function kept above, since calling rig.services.api here would call itself.
  rig.services.api = (path, options) => {
    if (options?.idempotencyKey) sentKeys.push(options.idempotencyKey);
    return request(path, options);
  };
  const onTab = jest.fn();
  await renderScreen(standin(), <Overview data={data} onTab={onTab} onSaved={onSaved} />, { rig });
  // The catalogues load on first use: the tab is there once its texts are.
  await screen.findByText('Key figures');
  return { onTab };
}
type Draw = { member?: string; onSaved?: () => Promise<unknown> };
/**
 * Replaced by a new list before each test; draw reads the variable at the time of a request, so it
 * fills the current one.
 */
let sentKeys: string[] = [];

/**
 * A shallow merge: a changed size or stance replaces the whole member, and the sample's own desk
 * is left as it was.
 */
const desk = (data: SymbolAnswer, changes: Partial<SymbolDesk>) => ({ desk: { ...data.desk!, ...changes } });

beforeEach(() => {
  // The profile tests expect exactly two keys, so keys from an earlier test must not remain.
  sentKeys = [];
  settings.set(SETTING.locale, 'en');
});

describe('the blocks by reader and kind', () => {
  test('a Pro member who holds the share sees every block', async () => {
    const { onTab } = await draw(overviewAnswer(false), { member: '5' });
    for (const id of [
      'profile-ask',
      'overview-chart',
      'figure-mcap',
      'return-today',
      'symbol-why',
      'size-answer',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Matches a part of the paragraph, so other sentences around the rank do not matter.
    expect(screen.getByTestId('symbol-why')).toHaveTextContent(
      "Ranks 42 of 611 in its market by today's change",
      { exact: false },
    );
    expect(screen.getByText('Your position')).toBeTruthy();
    expect(screen.getByText('+6.7\u00a0million rials')).toBeTruthy();
    expect(screen.getByTestId('size-answer')).toHaveTextContent(
      'At most 18,000 shares (about 98.6\u00a0million rials); binding cap: Single-name cap',
    );
    expect(screen.getByText('Buy up to 5,560 rials')).toBeTruthy();
    expect(screen.getByText('Worked out on your whole portfolio')).toBeTruthy();
    expect(screen.getByTestId('size-investable')).toBeTruthy();
    // Eight peers: six rows, a chip of eight, and a comparison with the first three.
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('Kaveh')).toBeTruthy();
    expect(screen.queryByText('Farvi')).toBeNull();
    expect(screen.getByText('Compare')).toBeTruthy();
    // The two escapes are Unicode's left-to-right isolate and its closing mark, which are part of
    // the text drawn around the figure.
    expect(screen.getByTestId('related-hrc')).toHaveTextContent('Hot-rolled coil\u206699.57\u2069');
    await fireEvent.press(screen.getByText('Full chart'));
    expect(onTab).toHaveBeenCalledWith('chart');
  });

  test('the caps sheet marks the binding cap alone', async () => {
    await draw(overviewAnswer(false), { member: '5' });
    await fireEvent.press(screen.getByText('See the eight caps'));
    const sheet = await screen.findByTestId('caps-sheet');
    // One binding and seven clear make up the eight caps; the check after these finds the binding
    // one in the single-name row.
    expect(within(sheet).getAllByText('Binding')).toHaveLength(1);
    expect(within(sheet).getAllByText('Clear')).toHaveLength(7);
    expect(within(screen.getByTestId('cap-single_name')).getByText('Binding')).toBeTruthy();
  });

  test('an entry-zone size names it, and every cap of the sheet is clear', async () => {
    const data = overviewAnswer(false);
    // The sample is built twice: once to take its desk, and once with the changed desk laid over
    // it.
    await draw(
      overviewAnswer(
        false,
        desk(data, { size: { units: 4000, valueRial: null, cap: 'entry_zone', entryLimit: null } }),
      ),
      { member: '5' },
    );
    // An unknown value is drawn as a dash. The entry zone is not a row of the caps sheet, so the
    // sheet below has no binding row and eight clear ones.
    expect(screen.getByTestId('size-answer')).toHaveTextContent(
      'At most 4,000 shares (about –); binding cap: Entry zone',
    );
    // With no entry limit the line that names a highest price is left out.
    expect(screen.queryByText(/Buy up to/)).toBeNull();
    await fireEvent.press(screen.getByText('See the eight caps'));
    const sheet = await screen.findByTestId('caps-sheet');
    expect(within(sheet).queryByText('Binding')).toBeNull();
    expect(within(sheet).getAllByText('Clear')).toHaveLength(8);
  });

  // Built once and shared by the two tables below; desk copies it, so no case changes it for the
  // next.
  const base = overviewAnswer(false);
  const up = base.desk!.stance!;
  // Each row holds the test's name, the desk members it changes, the ids that must be there and
  // the ids that must not.
  test.each<[string, Partial<SymbolDesk>, string[], string[]]>([
    ['level 0: the plan line alone', { sizingLevel: 0 }, ['size-plan'], ['size-answer', 'size-investable']],
    ['no room under an up view', { size: null }, ['size-none', 'size-investable'], ['size-plan']],
    ['a known investable amount: no box', { investableKnown: true }, ['size-answer'], ['size-investable']],
  ])('%s', async (_, changes, shown, hidden) => {
    await draw(overviewAnswer(false, desk(base, changes)), { member: '5' });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // At level 0 the link to the caps goes as well, since there is no size for them to bind.
    if (changes.sizingLevel === 0) expect(screen.queryByText('See the eight caps')).toBeNull();
  });

  test.each([
    ['up', 'Your policy leaves no room for a new buy of this symbol.'],
    ['down', "A size is worked out only when Kelmora's view is up."],
    [null, "A size is worked out only when Kelmora's view is up."],
  ] as const)('no size with a view %s', async (direction, line) => {
    // Null stands for a desk without a stance, which reads the same as a view that is down. Only
    // an up view blames the policy for the missing size.
    const stance = direction === null ? null : { ...up, direction };
    await draw(overviewAnswer(false, desk(base, { size: null, stance })), { member: '5' });
    expect(screen.getByTestId('size-none')).toHaveTextContent(line);
  });

  test('a guest sees neither size nor position nor question', async () => {
    await draw(overviewForGuest(false));
    expect(screen.getByTestId('figure-pe')).toBeTruthy();
    for (const id of ['profile-ask', 'size-plan', 'size-answer']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Your position')).toBeNull();
    expect(screen.queryByText('How much should I buy?')).toBeNull();
  });

  test.each([
    ['a fund', fundOverview, 'figure-premium'],
    ['a bond', bondOverview, 'figure-ytm'],
  ])('%s: its figures, no size, and peers without a comparison', async (_, sample, figure) => {
    await draw(sample(false), { member: '5' });
    expect(screen.getByTestId(figure)).toBeTruthy();
    expect(screen.queryByText('How much should I buy?')).toBeNull();
    expect(screen.queryByText('Compare')).toBeNull();
  });

  test.each([
    [1, false],
    [2, true],
  ])('%s recent closes: chart %s', async (count, drawn) => {
    const data = overviewAnswer(false);
    // One close is under the chart's floor of two and two just reach it, so the rows test both
    // sides of the limit.
    const points = data.instrument.points.slice(0, count);
    await draw({ ...data, instrument: { ...data.instrument, points } });
    expect(screen.queryByTestId('overview-chart') !== null).toBe(drawn);
  });
});

test('a saved investable amount asks the page again and waits for its answer', async () => {
  let landed = false;
  // Settles 50 ms after it is called and sets the flag only then, so the waits below tell the call
  // apart from its end.
  const onSaved = jest.fn(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          landed = true;
          resolve();
        }, 50),
      ),
  );
  await draw(overviewAnswer(false), { member: '5', onSaved });
  await fireEvent.changeText(screen.getByTestId('investable-input'), '2000000000');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(landed).toBe(true));
  // Filters on the path alone, so the single body expected below also rules out a second save. The
  // typed text must arrive as a number.
  const saved = (standin().context.log as unknown as Logged[]).filter(
    (entry) => entry.path === 'today/investable',
  );
  expect(saved.map((entry) => entry.body)).toEqual([{ investableRial: 2_000_000_000 }]);
});

const UNANSWERED =
  'No answer came, so it may have gone through; the page has been read again to show where things stand';

describe('the profile question', () => {
  const ask = overviewAnswer(false).profileAsk!;
  const chip = (label: string) => screen.getByRole('button', { name: label });
  // The header name is looked up in lower case, as the log holds it.
  const keyOf = (entry: Logged | undefined) => entry?.headers['idempotency-key'];

  // Each row gives the fault on the first write, the label pressed next, and whether both writes
  // must share a key. Only a lost answer followed by the same choice may reuse it, because that is
  // a repeat of a write that may have been saved.
  test.each([
    ['after a lost answer the same choice keeps its key', { dropAnswer: true }, 'Under a year', true],
    ['after a lost answer another choice takes a new key', { dropAnswer: true }, 'Over three years', false],
    ['after an answered failure the same choice takes a new key', { status: 503 }, 'Under a year', false],
  ])('%s', async (_, fault, next, same) => {
    await draw(overviewAnswer(false), { member: '5' });
    // The fault strikes once, so the first press fails and the second one can reach the saved
    // text.
    standin().context.faults.add({ path: 'onboarding/answer', times: 1, ...fault });
    await fireEvent.press(chip('Under a year'));
    // A lost answer may have saved it; an answered failure did not.
    expect(await screen.findByTestId('profile-ask-failed')).toHaveTextContent(
      'dropAnswer' in fault ? UNANSWERED : 'Your answer was not saved. Choose again.',
    );
    await fireEvent.press(chip(next));
    await screen.findByTestId('profile-ask-saved');
    expect(sentKeys).toHaveLength(2);
    expect(sentKeys[0] === sentKeys[1]).toBe(same);
  });
  test('an answer is written once and then shown as saved', async () => {
    await draw(overviewAnswer(false), { member: '5' });
    // The delay keeps the first write open while the second chip is pressed.
    standin().context.faults.add({ path: 'onboarding/answer', delayMs: 300, times: 1 });
    await fireEvent.press(chip('One to three years'));
    // A second choice while the first is written does nothing.
    await fireEvent.press(chip('Over three years'));
    expect(await screen.findByTestId('profile-ask-saved')).toHaveTextContent(
      'Your answer is saved to your investor profile.',
    );
    // One body with the first choice shows that the second press sent nothing.
    expect(writes('onboarding/answer').map((entry) => entry.body)).toEqual([
      { question: ask.question, answer: '1_3y' },
    ]);
    // Thirty-six hexadecimal digits and hyphens, the length of a UUID written as text.
    expect(keyOf(writes('onboarding/answer')[0])).toMatch(/^[0-9a-f-]{36}$/);
  });
});
