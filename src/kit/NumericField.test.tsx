import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Locale } from '../core/locale';
import { NumericField, type NumericFieldProps } from './NumericField';
import { renderKit } from './testing';

const MARK = '\u200E';

function Held({ heard, ...rest }: Partial<NumericFieldProps> & { heard: (number | null)[] }) {
  const [value, setValue] = useState<number | null>(rest.value ?? null);
  return (
    <NumericField
      testID="number"
      {...rest}
      value={value}
      onChange={(next) => {
        heard.push(next);
        setValue(next);
      }}
    />
  );
}

async function field(props: Partial<NumericFieldProps> = {}, locale: Locale = 'en') {
  const heard: (number | null)[] = [];
  await renderKit(<Held heard={heard} {...props} />, { locale });
  const input = () => screen.getByTestId('number');
  return {
    heard,
    shown: () => input().props.value as string,
    type: (text: string) => fireEvent.changeText(input(), text),
    blur: () => fireEvent(input(), 'blur', {}),
  };
}

describe('NumericField', () => {
  test.each([
    ['fa', '۱۲٬۵۰۰٫۵', '۱۲٬۵۰۰٫۵'],
    ['en', '12,500.5', '12,500.5'],
    ['en', '۱۲٬۵۰۰٫۵', '12,500.5'],
    ['fa', '12,500.5', '۱۲٬۵۰۰٫۵'],
  ] as const)('in %s, pasting %s reports 12500.5 and shows %s', async (locale, typed, shown) => {
    const it = await field({}, locale);
    await it.type(typed);
    expect(it.heard).toEqual([12500.5]);
    expect(it.shown()).toBe(MARK + shown);
  });

  test('a trailing decimal mark reports nothing until a digit follows; blur drops it', async () => {
    const it = await field();
    await it.type('12');
    await it.type(MARK + '12.');
    expect(it.heard).toEqual([12]);
    expect(it.shown()).toBe(MARK + '12.');
    await it.blur();
    expect(it.shown()).toBe(MARK + '12');
    expect(it.heard).toEqual([12]);
  });

  test('blur holds the number within min and max; an empty field stays empty', async () => {
    const it = await field({ max: 100, min: 5 });
    await it.type('150');
    await it.blur();
    expect(it.shown()).toBe(MARK + '100');
    expect(it.heard).toEqual([150, 100]);
    await it.type('');
    await it.blur();
    expect(it.shown()).toBe('');
    expect(it.heard).toEqual([150, 100, null]);
  });

  test('a lone minus reports null and goes on blur', async () => {
    const signed = await field({ min: null, value: -5 });
    expect(signed.shown()).toBe(MARK + '-5');
    await signed.type(MARK + '-');
    expect(signed.heard).toEqual([null]);
    expect(signed.shown()).toBe(MARK + '-');
    await signed.blur();
    expect(signed.shown()).toBe('');
    expect(signed.heard).toEqual([null]);
  });

  test('the caller value shows at its decimals, and a number the caller refuses does not stay', async () => {
    const heard: number[] = [];
    await renderKit(
      <NumericField
        testID="number"
        value={1.23456}
        decimals={2}
        onChange={(next) => next !== null && heard.push(next)}
      />,
    );
    const input = () => screen.getByTestId('number');
    expect(input().props.value).toBe(MARK + '1.23');
    await fireEvent.changeText(input(), MARK + '1.234');
    // Two decimals: the third is dropped, and 1.23 is news to a caller holding 1.23456.
    expect(heard).toEqual([1.23]);
    await fireEvent.changeText(input(), MARK + '7');
    expect(heard).toEqual([1.23, 7]);
    // The caller kept 1.23456: the text returns to it.
    expect(input().props.value).toBe(MARK + '1.23');
  });
});
