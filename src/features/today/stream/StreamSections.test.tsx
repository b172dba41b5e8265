/*
 * Tests the sections of the stream as a reader meets them: which ones appear, in what order, how
 * many lines each shows and where their buttons lead. Each test gives `renderFeed` a handful of
 * wire rows and reads the screen back through `lines()`, `headings()` and `counts()`. Presses that
 * change the stream's address are collected in `presses`, while rows that open another screen go
 * to the mocked `open`. Many cases come in pairs on either side of a limit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Scope } from './streamRow';
import { lines, renderFeed, SIGNED_IN, wireRow, wireRows } from './feedRig.fixture';
import { StreamSections } from './StreamSections';

const mockOpen = jest.fn();
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with `mock`. The arrow around `mockOpen` puts off reading it until a press,
// when the constant has been set.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: (to: string) => mockOpen(to),
  }),
);

// The mock is shared by the whole module, so calls left in it would show up in a later test's
// list.
afterEach(() => mockOpen.mockClear());

type Node = { children: readonly (Node | string)[] };
/**
 * Joins all strings below a node in order, because a heading's words may sit several elements
 * deep.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

const headings = () => screen.queryAllByRole('header').map(textOf);

type Host = Node & { parent: Host | null };

/** The count chip after each heading, as it reads on screen. */
const counts = () =>
  screen.queryAllByRole('header').map((header) => {
    // The count is found by position, as the sibling right after the heading. A heading with
    // nothing after it gives an empty string, so moving the chip in the layout breaks this helper.
    const head = (header as unknown as Host).parent!.children;
    return textOf(head[head.indexOf(header) + 1] ?? '');
  });

const todo = (id: string, verb: string, urgency: number) =>
  wireRow(id, { lens: 'act', verb, urgency, counts: true });

describe('changed and coming sections', () => {
  // Each lens is tried just over its limit or at it: changed shows 6 lines and coming 3. At the
  // limit itself nothing is hidden, so there must be no "All" button.
  it.each([
    ['changed', 9, ['C1', 'C2', 'C3', 'C4', 'C5', 'C6'], true],
    ['changed', 6, ['C1', 'C2', 'C3', 'C4', 'C5', 'C6'], false],
    ['coming', 4, ['K1', 'K2', 'K3'], true],
    ['coming', 3, ['K1', 'K2', 'K3'], false],
  ] as const)(
    '%s with %d groups shows the first few, all counted; All: %s',
    async (lens, many, shown, all) => {
      const { drawn, presses } = renderFeed(
        <StreamSections />,
        wireRows(lens === 'changed' ? 'c' : 'k', many, { lens }),
      );
      await drawn;
      expect(lines()).toEqual(shown);
      // The empty to-do section has its own count, of no rows; the lens's chip says what it counts.
      expect(counts()).toEqual(['0', `${many} items`]);
      const button = screen.queryByRole('button', { name: 'All' });
      expect(button !== null).toBe(all);
      if (button) {
        await fireEvent.press(button);
        expect(presses).toEqual([[{ lens }, { fromBelow: true }]]);
      }
    },
  );

  it('gives the strip of days every coming group, and its days and lines open the row', async () => {
    await renderFeed(<StreamSections />, wireRows('k', 4, { lens: 'coming' })).drawn;
    // K4 is the fourth group and has no line of its own in the section, so only the strip of days
    // can open it. The two patterns keep them apart: a day's name ends in the symbol, a line's
    // name starts with it.
    await fireEvent.press(screen.getByRole('button', { name: /: K4$/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^K1: / }));
    expect(mockOpen.mock.calls).toEqual([['/symbol/k4'], ['/symbol/k1']]);
  });
});

describe('to do today', () => {
  it('keeps one buying row under a cap of 1, says how many wait on the next tier, and dismisses the note', async () => {
    const priceList = {
      pricing: {
        tiers: ['beginner', 'plus', 'pro'].map((key, i) => ({
          key,
          amounts: { monthly: { listRial: (i + 1) * 1_000_000 } },
        })),
      },
    };
    // The cap counts buying rows only. `buy` at urgency 90 takes the single place, `add` at 80
    // becomes the "1 more" in the note, and `sell` stays because it reduces risk. The same price
    // list answers whatever is read.
    await renderFeed(
      <StreamSections />,
      [todo('buy', 'buy', 90), todo('add', 'add', 80), todo('sell', 'sell', 70)],
      { cap: 1, reader: SIGNED_IN, read: () => ({ data: { data: priceList, meta: {} } }) },
    ).drawn;
    expect(lines()).toEqual(['BUY', 'SELL']);
    const note = '1 more open on Pro. Rows that reduce risk are never locked.';
    expect(screen.getByText(note)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText(note)).toBeNull();
  });

  // The watch and market scopes show the section only when there is work, while book and me keep
  // it and say that nothing needs doing.
  it.each([
    ['watch', 'nothing', [], false],
    ['market', 'nothing', [], false],
    ['watch', 'a sell', [todo('sell', 'sell', 40)], true],
    ['book', 'nothing', [], true],
    ['me', 'nothing', [], true],
  ] as const)('scope %s with %s to do: to-do section %s', async (scope: Scope, _, rows, shown) => {
    // The hold row is present in each case, which shows that a holding alone does not count as
    // work.
    await renderFeed(<StreamSections scope={scope} />, [...rows, wireRow('h1', { lens: 'hold' })]).drawn;
    expect(headings().includes('To do today')).toBe(shown);
    expect(
      screen.queryByText('Nothing needs doing today. Kelmora checks again every morning at 6:30.') !== null,
    ).toBe(shown && rows.length === 0);
  });

  it('takes the caller’s heading, note, empty line and foot', async () => {
    await renderFeed(
      <StreamSections
        scope="book"
        title="Portfolio work"
        note="From your policy"
        emptyLine="All in order"
        todoFoot="3 of 5"
      />,
      [],
    ).drawn;
    for (const text of ['Portfolio work', 'From your policy', 'All in order', '3 of 5'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the order of the sections', () => {
  const around = [
    wireRow('c1', { lens: 'changed' }),
    wireRow('k1', { lens: 'coming', days: 2 }),
    wireRow('h1', { lens: 'hold' }),
  ];
  // The same three rows are used twice. With a buying row the changes follow the work directly;
  // without one the rest of the holdings moves up to second place.
  it.each([
    [
      'with',
      [todo('buy', 'buy', 50), ...around],
      ['To do today', 'Changed', 'Coming', 'The rest of your holdings'],
    ],
    ['without', around, ['To do today', 'The rest of your holdings', 'Changed', 'Coming']],
  ])('%s work to do', async (_, rows, order) => {
    await renderFeed(<StreamSections />, rows).drawn;
    expect(headings()).toEqual(order);
  });

  // `rest: false` removes the holdings section altogether, whereas `restTitle` renames it and
  // leaves it in its place.
  it.each([
    [{ rest: false }, ['To do today', 'Changed', 'Coming']],
    [{ restTitle: 'Held' }, ['To do today', 'Held', 'Changed', 'Coming']],
  ])('with %j', async (props, order) => {
    await renderFeed(<StreamSections {...props} />, around).drawn;
    expect(headings()).toEqual(order);
  });
});

describe('the rest of the holdings', () => {
  // Six groups are the fewest that bring a search field; five are expected to do without.
  it.each([
    [6, true],
    [5, false],
  ])('%d hold groups: search field %s', async (many, searchable) => {
    await renderFeed(<StreamSections />, wireRows('h', many, { lens: 'hold' })).drawn;
    expect(screen.queryByLabelText('Search this list') !== null).toBe(searchable);
  });

  it('narrows to the groups the search matches, and says so when none does', async () => {
    await renderFeed(<StreamSections />, wireRows('h', 6, { lens: 'hold' })).drawn;
    // The typed text is longer than the "H3" that `lines()` returns and in lower case, so the
    // match has to ignore case and look at more of the row than that.
    await fireEvent.changeText(screen.getByLabelText('Search this list'), 'h3 comp');
    expect(lines()).toEqual(['H3']);
    await fireEvent.changeText(screen.getByLabelText('Search this list'), 'nothing like it');
    expect(lines()).toEqual([]);
    expect(screen.getByText('No row matches these filters.')).toBeTruthy();
  });
});

describe('ideas', () => {
  const ideas = wireRows('i', 14, { lens: 'idea' });

  it('shows the first 10 of 14 across the market, in feed order, and leads to all of them', async () => {
    const { drawn, presses } = renderFeed(<StreamSections scope="market" />, ideas);
    await drawn;
    // Ten lines are drawn, but the count beside the heading gives all 14, so the reader can tell
    // that "All" leads to more.
    expect(lines()).toEqual(['I1', 'I2', 'I3', 'I4', 'I5', 'I6', 'I7', 'I8', 'I9', 'I10']);
    expect(headings()).toEqual(['Ideas across the market']);
    expect(counts()).toEqual(['14']);
    await fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(presses).toEqual([[{ lens: 'idea' }, { fromBelow: true }]]);
  });

  it('has no section in other scopes, where the held-back ideas still get their note', async () => {
    // The 4 comes from the feed's `withheld` record and has nothing to do with the 14 idea rows,
    // which this scope does not list.
    await renderFeed(<StreamSections scope="me" />, ideas, { withheld: { count: 4, planLabel: 'Pro' } })
      .drawn;
    expect(headings()).toEqual(['To do today']);
    expect(screen.getByText('4 more open ideas open on the Pro plan.')).toBeTruthy();
  });

  it('says ideas are held back without a figure when the answer gives no count', async () => {
    // A null count means the figure is unknown, so the sentence drops the number; it must not be
    // read as zero, which would hide the note.
    await renderFeed(<StreamSections scope="me" />, ideas, { withheld: { count: null, planLabel: 'Pro' } })
      .drawn;
    expect(screen.getByText('More open ideas open on the Pro plan.')).toBeTruthy();
  });
});
