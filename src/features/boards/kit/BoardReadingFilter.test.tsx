/*
 * Checks the reading filter in two layers: first the pure draft functions through a table of
 * cases, then the rendered form by pressing and typing as a reader would. The visit callback is a
 * mock, so the tests look at the patch it receives, and the filter in force stays what it was at
 * the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { BoardReadingFilter } from './BoardReadingFilter';
import {
  canApply,
  draftDiffers,
  readingIdentity,
  type AppliedReading,
  type ReadingDraft,
} from './readingDraft';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, usePathname: () => '/markets/funds' }));

/**
 * The premium's 'percent' format is what leads to the "percentage points" text beside the value.
 * navAt has a format but is not offered as a filter.
 */
const FORMATS = { premium: 'percent', aum: 'rial', navAt: 'date' };
const FILTERABLE = ['premium', 'aum'];
const NONE: AppliedReading = { field: null, operator: null, value: null };
const PREMIUM_AT_MOST_5: AppliedReading = { field: 'premium', operator: 'lte', value: 5 };

describe('the reading draft', () => {
  // Each row holds a name, the draft, the filter in force, whether they differ and whether the
  // draft can be applied. The second row is the one where the two answers part: a field without a
  // value is a change, but not one to apply.
  test.each<[string, ReadingDraft, AppliedReading, boolean, boolean]>([
    ['untouched, nothing applied', { field: null, operator: 'gte', value: null }, NONE, false, false],
    ['a field without a value', { field: 'premium', operator: 'gte', value: null }, NONE, true, false],
    ['a field and a value', { field: 'premium', operator: 'gte', value: 2 }, NONE, true, true],
    ['a negative threshold', { field: 'premium', operator: 'lte', value: -1.5 }, NONE, true, true],
    [
      'no filter while one is applied',
      { field: null, operator: 'gte', value: null },
      PREMIUM_AT_MOST_5,
      true,
      true,
    ],
    [
      'the applied filter as it is',
      { field: 'premium', operator: 'lte', value: 5 },
      PREMIUM_AT_MOST_5,
      false,
      false,
    ],
    ['another comparison', { field: 'premium', operator: 'gte', value: 5 }, PREMIUM_AT_MOST_5, true, true],
    // A service that reports no operator means at least.
    [
      'at least against a missing operator',
      { field: 'aum', operator: 'gte', value: 0 },
      { field: 'aum', operator: null, value: 0 },
      false,
      false,
    ],
  ])('%s', (_case, draft, applied, differs, applies) => {
    expect(draftDiffers(draft, applied)).toBe(differs);
    expect(canApply(draft, applied)).toBe(applies);
  });

  // Callers key the form by this identity, so two filters that shared one would keep the old draft
  // on screen. The set drops duplicates, hence four entries only if all are distinct.
  test('the identity changes with each of the three parameters in force', () => {
    const ids = new Set(
      [
        PREMIUM_AT_MOST_5,
        { ...PREMIUM_AT_MOST_5, value: 0 },
        { ...PREMIUM_AT_MOST_5, operator: 'gte' as const },
        NONE,
      ].map(readingIdentity),
    );
    expect(ids.size).toBe(4);
  });
});

async function show(filters: unknown) {
  const visit = jest.fn();
  await renderKit(
    <BoardReadingFilter
      board="funds"
      filters={filters}
      filterable={FILTERABLE}
      columnFormats={FORMATS}
      visit={visit}
    />,
  );
  return visit;
}

/**
 * The awaited act lets the state updates settle before the next query reads the screen.
 */
const press = (element: ReturnType<typeof screen.getByRole>) => act(() => fireEvent.press(element));
/**
 * The select has to be opened first, as its choices are looked up as radios only after that press.
 */
async function pressChoice(select: string, choice: string) {
  await press(screen.getByRole('button', { name: select }));
  await press(screen.getByRole('radio', { name: choice }));
}
/**
 * A function, so that each check looks the button up afresh after a render.
 */
const apply = () => screen.getByRole('button', { name: 'Apply filter' });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (element: ReturnType<typeof apply>) => element.props.accessibilityState?.disabled === true;

describe('the reading filter', () => {
  test('closed with nothing applied; a field without a value cannot be applied, with one it writes all three', async () => {
    const visit = await show({ field: null });
    // A closed drawer doesn't render its content, so the query finds nothing.
    expect(screen.queryByTestId('reading-filter')).toBeNull();
    await press(screen.getByRole('button', { name: 'More filters' }));
    expect(disabled(screen.getByRole('button', { name: 'Comparison' }))).toBe(true);
    await pressChoice('Reading filter', 'Premium');
    expect(screen.getByText(/How far the market price sits above or below NAV/)).toBeTruthy();
    expect(screen.getByText('percentage points')).toBeTruthy();
    // The draft already differs, so the note about pending changes shows while the button is still
    // disabled.
    expect(disabled(apply())).toBe(true);
    expect(screen.getByText('Changes apply when you press Apply filter.')).toBeTruthy();
    await pressChoice('Comparison', 'At most (≤)');
    // The minus sign matters: the field's lower limit is far below 0, so that a discount can be
    // typed.
    await act(() => fireEvent.changeText(screen.getByLabelText('Value'), '-2'));
    expect(disabled(apply())).toBe(false);
    await press(apply());
    expect(visit).toHaveBeenCalledWith({ field: 'premium', operator: 'lte', value: -2 });
  });

  test('open and marked applied while a filter is in force; "No filter" then clears all three', async () => {
    const visit = await show({ field: 'premium', operator: 'lte', value: 5 });
    expect(screen.getByText('More filters | Applied')).toBeTruthy();
    // The draft starts as a copy of the filter in force, so there is nothing to apply yet.
    expect(disabled(apply())).toBe(true);
    await pressChoice('Reading filter', 'No filter');
    expect(disabled(apply())).toBe(false);
    await press(apply());
    // Choosing "No filter" empties only the field; the draft still holds 'lte' and 5, and the
    // patch has to turn both into null.
    expect(visit).toHaveBeenCalledWith({ field: null, operator: null, value: null });
  });

  test('clearing resets the draft and, with a filter in force, removes it', async () => {
    const visit = await show({ field: 'aum', operator: 'gte', value: 1000 });
    await press(screen.getByRole('button', { name: 'Clear filters' }));
    // Clearing writes at once, without a press on Apply.
    expect(visit).toHaveBeenCalledWith({ field: null, operator: null, value: null });
    // The filters prop still names 'aum' here, so "No filter" can only come from the reset draft.
    expect(screen.getByRole('button', { name: 'Reading filter' }).props.accessibilityValue).toEqual({
      text: 'No filter',
    });
  });
});
