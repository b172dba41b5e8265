import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Locale } from '@/core/locale';
import { DateField } from './DateField';
import { renderKit } from './testing';

// 01:30 on 21 March 2025 in Tehran, still 20 March on the New York clock the tests run on.
const NOW = new Date('2025-03-20T22:00:00Z');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

function Held({ initial, heard }: { initial: string; heard: string[] }) {
  const [value, setValue] = useState(initial);
  return (
    <DateField
      testID="date"
      accessibilityLabel="Date"
      value={value}
      onChange={(next) => {
        heard.push(next);
        setValue(next);
      }}
    />
  );
}

async function dateField(initial: string, locale: Locale) {
  const heard: string[] = [];
  await renderKit(<Held initial={initial} heard={heard} />, { locale });
  return heard;
}

const title = () => screen.getByTestId('date-title');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('DateField', () => {
  test('fa: opens on the Tehran month of today, and day 1 of Farvardin 1404 is 21 March 2025', async () => {
    const heard = await dateField('', 'fa');
    expect(screen.getByTestId('date').props.accessibilityValue).toEqual({ text: 'تاریخی انتخاب نشده' });
    await fireEvent.press(screen.getByTestId('date'));
    expect(title()).toHaveTextContent('فروردین ۱۴۰۴');
    expect(screen.queryByText('پاک کردن')).toBeNull();
    await press('۱');
    expect(heard).toEqual(['2025-03-21']);
    expect(screen.getByTestId('date').props.accessibilityValue.text).toContain('فروردین');
  });

  test('en: Today gives the Tehran date whatever month is viewed; Clear empties the field', async () => {
    const heard = await dateField('2024-12-25', 'en');
    await fireEvent.press(screen.getByTestId('date'));
    expect(title()).toHaveTextContent('December 2024');
    expect(screen.getByRole('button', { name: '25', selected: true })).toBeTruthy();
    await press('Next month');
    expect(title()).toHaveTextContent('January 2025');
    await press('Today');
    expect(heard).toEqual(['2025-03-21']);
    await fireEvent.press(screen.getByTestId('date'));
    await press('Clear');
    expect(heard).toEqual(['2025-03-21', '']);
    expect(screen.getByText('No date chosen')).toBeTruthy();
  });

  test('the title walks days, months and years; a year chosen shows its months, a month its days', async () => {
    await dateField('', 'fa');
    await fireEvent.press(screen.getByTestId('date'));
    await fireEvent.press(title());
    expect(title()).toHaveTextContent('۱۴۰۴');
    await fireEvent.press(title());
    expect(title()).toHaveTextContent('۱۴۰۴ – ۱۴۱۵');
    await press('دوازده سال قبل');
    expect(title()).toHaveTextContent('۱۳۹۲ – ۱۴۰۳');
    await press('۱۴۰۲');
    expect(title()).toHaveTextContent('۱۴۰۲');
    await press('اسفند');
    expect(title()).toHaveTextContent('اسفند ۱۴۰۲');
    expect(screen.getByRole('button', { name: '۲۹' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '۳۰' })).toBeNull();
  });

  test('a value that is no ISO day reads as none, but still offers Clear', async () => {
    const heard = await dateField('yesterday', 'en');
    expect(screen.getByText('No date chosen')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('date'));
    expect(title()).toHaveTextContent('March 2025');
    await press('Clear');
    expect(heard).toEqual(['']);
  });
});
