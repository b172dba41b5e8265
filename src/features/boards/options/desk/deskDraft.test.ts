/*
 * Checks the desk's draft functions on real-shaped chain rows: ticking contracts, moving them into
 * the strategy, laying out presets, choosing columns and counting refusals. The functions return
 * new drafts, so each test passes one result on to the next call and compares the steps.
 */
import { tallyRefusals } from '@/display/tallyRefusals';
import { optionChainOf } from '@standin/data/optionChain';
import type { ChainRow } from '../chainRow';
import {
  EMPTY_DRAFT,
  addSelected,
  applyPreset,
  layoutChoice,
  legFrom,
  pageCheck,
  refusalCodesOf,
  selectVisible,
  toggleContract,
  visibleColumns,
  type DeskDraft,
} from './deskDraft';

const chain = optionChainOf('khodro', 'en', Date.now())!;
const rows = chain.rows as ChainRow[];
/**
 * Four distinct rows: the first three make up the page under test, and d stands for a contract on
 * another page.
 */
const [a, b, c, d] = rows as [ChainRow, ChainRow, ChainRow, ChainRow];
const page = [a, b, c];

describe('selection and strategy', () => {
  test('the page box: mixed with one in the strategy, checked once the rest are ticked, then clears both', () => {
    // With b already a leg, one of three rows is taken, which reads as mixed. Pressing the box
    // then ticks a and c but not b, since a contract is never in both lists.
    const start: DeskDraft = { selection: [], legs: [legFrom(b)] };
    expect(pageCheck(page, start)).toBe('mixed');
    const ticked = selectVisible(page, start);
    expect(ticked.selection.map((row) => row.slug)).toEqual([a.slug, c.slug]);
    expect(pageCheck(page, ticked)).toBe('checked');
    const cleared = selectVisible(page, ticked);
    expect(cleared).toEqual({ selection: [], legs: [] });
    expect(pageCheck(page, cleared)).toBe('clear');
    // An empty page has zero rows taken out of zero, which would count as checked without the
    // length test in pageCheck.
    expect(pageCheck([], EMPTY_DRAFT)).toBe('clear');
  });

  test("a contract's box removes its leg when it is in the strategy, else ticks and unticks it", () => {
    // The leg is removed outright and does not fall back into the selection.
    const held: DeskDraft = { selection: [], legs: [legFrom(a)] };
    expect(toggleContract(held, a)).toEqual({ selection: [], legs: [] });
    const ticked = toggleContract(EMPTY_DRAFT, a);
    expect(ticked.selection).toEqual([a]);
    expect(toggleContract(ticked, a)).toEqual(EMPTY_DRAFT);
  });

  test('added in ticking order across pages; a leg already there keeps its edits', () => {
    const edited = { ...legFrom(d), premium: 999, quantity: 4, position: 'short' as const };
    let draft: DeskDraft = { selection: [], legs: [edited] };
    // Ticked as c, a, b, which differs from the chain's order, so the check below proves that
    // ticking order is what counts.
    for (const row of [c, a, b]) draft = toggleContract(draft, row);
    expect(draft.selection.map((row) => row.slug)).toEqual([c.slug, a.slug, b.slug]);
    // Puts d in the selection by hand although it is already a leg, a state toggleContract would
    // not produce, to show that the edited leg wins over a fresh one.
    const added = addSelected({ ...draft, selection: [...draft.selection, d] });
    expect(added.selection).toEqual([]);
    expect(added.legs.map((leg) => leg.slug)).toEqual([d.slug, c.slug, a.slug, b.slug]);
    // Identity, not equality: the edited leg object itself is carried over.
    expect(added.legs[0]).toBe(edited);
    expect(addSelected(EMPTY_DRAFT)).toBe(EMPTY_DRAFT);
  });

  test('a leg is the row long once, at its premium', () => {
    expect(legFrom(a)).toMatchObject({
      id: a.slug,
      slug: a.slug,
      href: a.href,
      strike: a.strike,
      premium: a.premium,
      quotePremium: a.premium,
      position: 'long',
      quantity: 1,
    });
  });
});

describe('presets', () => {
  const nearest = rows.filter((row) => row.expiry === chain.expiries[0]!.date);
  test('a preset the page cannot make changes nothing; one it can replaces every leg and the selection', () => {
    const draft: DeskDraft = { selection: [a], legs: [{ ...legFrom(d), premium: 1 }] };
    const callsOnly = nearest.filter((row) => row.side === 'call');
    // A straddle needs a put as well as a call, so calls alone give null. So does a null spot,
    // even with the full set of rows.
    expect(applyPreset(draft, 'straddle', callsOnly, 2874)).toBeNull();
    expect(applyPreset(draft, 'straddle', nearest, null)).toBeNull();
    // At a spot of 2874 the long call takes 2800, the strike below, and the short call 3000, the
    // strike above. The earlier leg d and the ticked a are both gone.
    const spread = applyPreset(draft, 'bull_call_spread', nearest, 2874)!;
    expect(spread.selection).toEqual([]);
    expect(spread.legs.map((leg) => [leg.strike, leg.side, leg.position])).toEqual([
      [2800, 'call', 'long'],
      [3000, 'call', 'short'],
    ]);
  });
});

describe('columns', () => {
  const registry = ['strike', 'symbol', 'side', 'expiry', 'last', 'bid', 'delta'].map((key) => ({
    key,
    fixed: key === 'strike' || key === 'symbol',
  }));
  test('the fixed columns first; fixed and unknown keys of the choice are passed over', () => {
    // Fixed columns come in registry order and the chosen ones in the order of the choice, so
    // delta precedes last here although the registry has them the other way round.
    expect(visibleColumns(registry, ['delta', 'symbol', 'nope', 'last']).map((one) => one.key)).toEqual([
      'strike',
      'symbol',
      'delta',
      'last',
    ]);
  });
  test.each([
    ['an empty order', [], ['bid', 'side'], ['strike', 'symbol', 'expiry', 'last', 'delta']],
    [
      'its own order',
      ['delta', 'strike', 'gone'],
      ['bid'],
      ['delta', 'strike', 'symbol', 'side', 'expiry', 'last'],
    ],
  ])('a layout with %s shows every column it does not hide', (_case, order, hidden, expected) => {
    // Used as the start when the layout's order is empty. Last and delta are not among them, so
    // they are appended from the registry, and bid and side are then hidden.
    const columns = ['strike', 'symbol', 'expiry', 'bid', 'side'];
    expect(layoutChoice({ id: 'x', name: 'x', order, hidden }, columns, registry)).toEqual(expected);
  });
});

test('a row refused twice for one reason counts once; two such rows count two', () => {
  // Both the volatility and delta are null for the same reason, so refusalCodesOf returns no_rate
  // twice for this row.
  const refused = (row: ChainRow): ChainRow => ({
    ...row,
    impliedVolatility: null,
    refusal: 'no_rate',
    delta: null,
    greeksRefusal: 'no_rate',
  });
  const tally = (page: ChainRow[]) => tallyRefusals(page, refusalCodesOf, (code) => code);
  // The second row has a volatility of 30, so its no_quote code is not shown and does not enter
  // the tally.
  expect(tally([refused(a), { ...b, impliedVolatility: 30, refusal: 'no_quote' }])).toEqual([
    { code: 'no_rate', reason: 'no_rate', count: 1 },
  ]);
  expect(tally([refused(a), refused(b)])).toEqual([{ code: 'no_rate', reason: 'no_rate', count: 2 }]);
});
