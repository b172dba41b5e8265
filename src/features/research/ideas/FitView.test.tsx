/*
 * Checks the fit list by drawing it under a hand-made session, reader and stream feed, and
 * separately checks how the answer reader treats unusable counts. What appears depends on two
 * inputs joined by instrument: the ideas in the list and the feed rows that describe them. The
 * default feed lacks a row for the fifth idea, so the drawn lines are one fewer than the list's
 * rows, and several expectations rest on that. Each test starts from the same default list and
 * overrides only the fields it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { GUEST_READER, ReaderSeamContext } from '@/display/readerSeam';
import { renderKit } from '@/kit/testing';
import { ApiError } from '@/service/apiError';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';
import { StreamFeedProvider } from '@/features/today';
import { FitView } from './FitView';
import { readIdeas, type FitList } from './ideasAnswer';

// A member whose questionnaire is answered, over a feed that has a row for every fit idea but the last.
const member = {
  session: {
    identity: 'member:4',
    signedIn: true,
    reader: { profile: { state: 'done' } },
  } as Session,
  // Every request fails as offline, so what the tests see has to come from the props and the feed.
  request: () => Promise.reject(new ApiError('offline')),
};

// The display layer's reader: signed in, with no price list to name a tier from.
const seam = {
  reader: {
    ...GUEST_READER,
    signedIn: true,
    identity: 'member:4',
    planKey: 'beginner',
    planLabel: 'Beginner',
  },
  useRead: () => ({ data: undefined }),
};

/**
 * The id in `fit:1` and the slug `s1` are derived from the instrument id, as the label `S1` is,
 * which lets a drawn line be traced back to its idea.
 */
const feedRow = (instrumentId: number) => ({
  id: `fit:${instrumentId}`,
  subject: {
    kind: 'instrument',
    key: `instrument:s${instrumentId}`,
    slug: `s${instrumentId}`,
    label: `S${instrumentId}`,
  },
  lens: 'idea',
  source: 'signal',
  urgency: 10,
  counts: false,
  sentence: 'Fits your risk.',
  figures: [],
  badges: [],
  acts: [],
  destination: { kind: 'symbol', to: `/symbol/s${instrumentId}` },
  at: '2024-03-25T03:00:00Z',
});

/**
 * Ids 1 to 3 are equity and 4 and 5 are gold, in step with the class counts of 3 and 2. A test
 * that overrides `rows` has to set `classes` and `total` too if they are to agree.
 */
const fit = (fields: Partial<FitList> = {}): FitList => ({
  rows: [1, 2, 3, 4, 5].map((id) => ({
    instrumentId: id,
    symbol: `S${id}`,
    assetClass: id > 3 ? 'gold' : 'equity',
  })),
  total: 5,
  class: null,
  classes: [
    { key: 'equity', count: 3 },
    { key: 'gold', count: 2 },
  ],
  session: '2024-03-24',
  withheld: { untradable: 0, knowledge: 0, budget: 0 },
  filled: [],
  excluded: [],
  ...fields,
});

/**
 * The feed is built for ids 1 to 4 whatever list is passed, so idea 5 has no row in any test.
 */
const draw = (list: FitList, q = '') =>
  renderKit(
    <SessionContext.Provider value={member}>
      <ReaderSeamContext.Provider value={seam}>
        <StreamFeedProvider feed={{ generatedAt: '2024-03-25T03:00:00Z', rows: [1, 2, 3, 4].map(feedRow) }}>
          <FitView fit={list} locked={false} q={q} />
        </StreamFeedProvider>
      </ReaderSeamContext.Provider>
    </SessionContext.Provider>,
    { locale: 'en' },
  );

/**
 * Reads the drawn ideas in screen order from the buttons whose label starts like `S1: `, capturing
 * `S1`. Other buttons, such as those for filters, do not match and are dropped.
 */
const lines = () =>
  screen
    .queryAllByRole('button')
    .map((button) => /^(S\d+): /.exec(String(button.props.accessibilityLabel ?? ''))?.[1])
    .filter((label) => label !== undefined);

describe('the fit list', () => {
  // In the first case 2 + 1 = 3 ideas make the title and each reason adds a note. An excluded
  // class adds a note but no number. In the last case the unknown counts rule out a total, though
  // the known 2 keeps its note beside the one for the excluded class.
  test.each([
    [
      'untradable and knowledge are counted in the title',
      { untradable: 2, knowledge: 1, budget: 0 },
      [],
      '3 ideas were held back for you',
      2,
    ],
    [
      'only the classes set aside: about this list',
      { untradable: 0, knowledge: 0, budget: 0 },
      ['crypto'],
      'About this list',
      1,
    ],
    [
      'a count the answer left out: no title by count, and its note left out',
      { untradable: 2, knowledge: null, budget: null },
      ['crypto'],
      'About this list',
      2,
    ],
  ])('%s', async (_, withheld, excluded, title, count) => {
    await draw(fit({ withheld, excluded }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The pattern matches any text that is not empty, so this counts the notes without tying the
    // test to their wording.
    expect(within(screen.getByTestId('fit-notes')).getAllByText(/./)).toHaveLength(count);
  });

  test('the filled classes are named, and no notes are drawn without a reason', async () => {
    await draw(fit({ filled: ['gold', 'fixed_income'] }));
    expect(
      await screen.findByText(
        'Your portfolio already holds its target share of these classes, so no new purchase is suggested in them: Gold, Fixed income.',
      ),
    ).toBeOnTheScreen();
    await draw(fit());
    expect(screen.queryByTestId('fit-notes')).toBeNull();
  });

  test('twelve ideas over five rows offer seven more; an idea without its row is left out', async () => {
    await draw(fit({ total: 12 }));
    // Seven is the total of 12 less the five rows of the list, not less the four lines drawn: an
    // idea without a feed row is not counted again as one more to see.
    expect(await screen.findByText('7 more ideas for you')).toBeOnTheScreen();
    expect(lines()).toEqual(['S1', 'S2', 'S3', 'S4']);
  });

  test('the search folds the symbol and the class label in the reader’s language', async () => {
    await draw(fit(), 'GOLD');
    await screen.findByTestId('fit-view');
    // The search matches the class label of ideas 4 and 5, but idea 5 has no feed row, so a single
    // line is left.
    expect(lines()).toEqual(['S4']);
  });

  test('no rows, no class and no search: the reading line and the empty card, without search or chips', async () => {
    await draw(fit({ rows: [], classes: [], total: 0 }));
    expect(await screen.findByText('No upward views in this class today.')).toBeOnTheScreen();
    expect(screen.queryByTestId('ideas-search')).toBeNull();
    expect(screen.getByTestId('fit-reading')).toBeOnTheScreen();
  });
});

describe.each([
  ['left out', undefined],
  ['null', null],
  ['a text', '4'],
])('counts sent as %s', (_kind, sent) => {
  test('the fit list and the baskets read them as unknown, never 0', () => {
    const read = readIdeas({
      tab: 'fit',
      fit: { rows: [], classes: [{ key: 'gold', count: sent }], withheld: { untradable: sent, budget: 1 } },
      baskets: { bands: [], locked: sent },
    });
    // A number in text is refused just like a missing one, while the plain 1 for `budget` is kept.
    // `knowledge` is not sent in any of the three cases and reads as null too.
    expect(read?.fit).toMatchObject({
      classes: [{ key: 'gold', count: null }],
      withheld: { untradable: null, knowledge: null, budget: 1 },
    });
    expect(read?.baskets?.locked).toBeNull();
  });
});

test('a class whose count is left out has a chip without one, and so has the whole list', async () => {
  await draw(
    fit({
      classes: [
        { key: 'equity', count: 3 },
        { key: 'gold', count: null },
      ],
    }),
  );
  // The chips are looked for only after the filters are opened.
  await fireEvent.press(await screen.findByText('Filters'));
  expect(await screen.findByText('3')).toBeOnTheScreen();
  // The list's `total` is still 5 here, yet with one class unknown the chip for the whole list
  // must show neither that figure nor a 0. Finding the 3 first proves the chips are drawn, so
  // these absences mean something.
  expect(screen.queryByText('5')).toBeNull();
  expect(screen.queryByText('0')).toBeNull();
});
