import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Locale } from '@/core/locale';
import { ClearButton } from './ClearButton';
import { Field } from './Field';
import { SearchField, type SearchFieldProps } from './SearchField';
import { isSeen, renderKit } from './testing';
import { TOKENS } from './tokens';

// The magnifier, counted each time it draws.
const mockMagnifier = jest.fn();
jest.mock('lucide-react-native/icons/search', () => ({
  __esModule: true,
  default: function Magnifier() {
    mockMagnifier();
    return null;
  },
}));

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<string, unknown>;

/** A search box as a screen holds it: the text is the caller's, the cross shows while there is text. */
function Searching({ onSearch, ...props }: Partial<SearchFieldProps> & { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <SearchField
      testID="search"
      value={text}
      onChangeText={setText}
      onSubmitEditing={() => onSearch(text)}
      trail={text === '' ? null : <ClearButton onClear={() => setText('')} />}
      {...props}
    />
  );
}

async function searching(locale: Locale = 'en', props: Partial<SearchFieldProps> = {}) {
  const searched = jest.fn();
  await renderKit(<Searching onSearch={searched} {...props} />, { locale });
  return { searched, box: () => screen.getByTestId('search') };
}

test('typing, submitting and clearing: the cross comes with the text and empties it', async () => {
  const { searched, box } = await searching('en', { placeholder: 'Symbol or company' });
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  const placeholderSeen = () =>
    isSeen(screen.getByText('Symbol or company', { includeHiddenElements: true }));
  expect(placeholderSeen()).toBe(true);

  await fireEvent.changeText(box(), 'khodro');
  expect(box().props.value).toBe('khodro');
  expect(placeholderSeen()).toBe(false);
  await fireEvent(box(), 'submitEditing', { nativeEvent: { text: 'khodro' } });
  expect(searched).toHaveBeenCalledWith('khodro');

  await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(box().props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  expect(placeholderSeen()).toBe(true);
});

test('a key draws the text, not the magnifier', async () => {
  const { box } = await searching();
  expect(mockMagnifier).toHaveBeenCalled();
  mockMagnifier.mockClear();
  await fireEvent.changeText(box(), 'k');
  await fireEvent.changeText(box(), 'kh');
  expect(box().props.value).toBe('kh');
  expect(mockMagnifier).not.toHaveBeenCalled();
});

test.each([
  ['fa', 'خودرو', 'rtl', 'right'],
  ['fa', 'IKCO خودرو', 'ltr', 'left'],
  ['en', 'ایران خودرو', 'rtl', 'right'],
  ['en', '۱۴۰۳ Report', 'ltr', 'left'],
] as const)('in %s, %j is written %s and set to the %s', async (locale, typed, writing, side) => {
  const { box } = await searching(locale);
  await fireEvent.changeText(box(), typed);
  expect(styleOf('search')).toMatchObject({ writingDirection: writing, textAlign: side });
  // The magnifier keeps the locale's start whatever is typed.
  expect(styleOf('search')).toMatchObject(locale === 'fa' ? { paddingRight: 36 } : { paddingLeft: 36 });
});

test.each([
  ['en', {}, 'Search', 'search'],
  ['fa', {}, 'جست‌وجو', 'search'],
  ['en', { placeholder: 'Find a fund' }, 'Find a fund', 'search'],
  ['en', { accessibilityLabel: 'Filter rows', returnKeyType: 'done' }, 'Filter rows', 'done'],
] as const)('in %s with %j it is spoken %j, return key %s', async (locale, props, label, returnKey) => {
  const { box } = await searching(locale, props);
  expect(box().props).toMatchObject({
    accessibilityLabel: label,
    returnKeyType: returnKey,
    autoCorrect: false,
  });
});

test('an invalid search field in a field with an error: the line is announced, the frame turns loss', async () => {
  await renderKit(
    <Field label="Symbol" labelHidden error="No symbol by that name">
      <SearchField testID="search" invalid defaultValue="XYZ" />
    </Field>,
  );
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(screen.getByText('No symbol by that name')).toBeTruthy();
  expect(styleOf('search').borderTopColor).toBe(TOKENS.light.loss);
});

test('the box takes no more than an address carries, and says so once full', async () => {
  const { box } = await searching('en');
  expect(box().props.maxLength).toBe(120);
  await fireEvent.changeText(box(), 'ف'.repeat(119));
  expect(screen.queryByTestId('search-limit')).toBeNull();
  await fireEvent.changeText(box(), 'ف'.repeat(120));
  expect(await screen.findByText('A search takes up to 120 characters; the rest was left out.')).toBeTruthy();
});
