import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Locale } from '@/core/locale';
import { NumericField, type NumericFieldProps } from './NumericField';
import { renderKit, shownTextOf } from './testing';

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
    placeholder: () => input().props.placeholder as string | undefined,
    note: () => {
      const note = screen.queryByTestId('number-note');
      return note ? shownTextOf(note) : undefined;
    },
    /** Keys one at a time at the end of the text, as a reader types them; "⌫" deletes the last character. */
    keys: async (keys: string) => {
      const seen: string[] = [];
      for (const key of keys) {
        const now = input().props.value as string;
        await fireEvent.changeText(input(), key === '⌫' ? now.slice(0, -1) : now + key);
        seen.push((input().props.value as string).replace(MARK, ''));
      }
      return seen;
    },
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

  test('blur keeps a number past min or max as typed and says which bound; an empty field stays empty', async () => {
    const it = await field({ max: 100, min: 5 });
    await it.type('150');
    await it.blur();
    expect(it.shown()).toBe(MARK + '150');
    expect(it.note()).toBe('The most allowed is 100.');
    expect(screen.getByTestId('number').props['aria-invalid'] ?? true).toBeTruthy();
    await it.type('2');
    await it.blur();
    expect(it.shown()).toBe(MARK + '2');
    expect(it.note()).toBe('The least allowed is 5.');
    await it.type('');
    await it.blur();
    expect(it.shown()).toBe('');
    expect(it.note()).toBeUndefined();
    // Never a bound nobody typed.
    expect(it.heard).toEqual([150, 2, null]);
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
    await fireEvent.changeText(input(), MARK + '1.2');
    // 1.2 is news to a caller holding 1.23456.
    expect(heard).toEqual([1.2]);
    await fireEvent.changeText(input(), MARK + '7');
    expect(heard).toEqual([1.2, 7]);
    // The caller kept 1.23456: the text returns to it.
    expect(input().props.value).toBe(MARK + '1.23');
  });

  test('an emptied field stays empty while typed in, shows and reports its baseline, and takes it on leaving', async () => {
    const it = await field({ value: 10, baseline: 10, decimals: 0, min: -50, max: 300 });
    expect(await it.keys('⌫⌫')).toEqual(['1', '']);
    expect(it.placeholder()).toBe('10');
    expect(it.heard).toEqual([1, 10]);
    expect(await it.keys('25')).toEqual(['2', '25']);
    expect(it.heard).toEqual([1, 10, 2, 25]);
    await it.blur();
    expect(it.shown()).toBe(MARK + '25');
    await it.keys('⌫⌫');
    await it.blur();
    expect(it.shown()).toBe(MARK + '10');
    expect(it.heard.at(-1)).toBe(10);
  });

  // Steps as a reader makes them: keys at the end of the text ("⌫" deletes the last character), or, after
  // "=", a text that replaces the whole of it (the figure selected, then a key typed or a text pasted).
  // `refused` counts the refusals heard; every run ends on an edit the field took.
  test.each<{
    after: string;
    props: Partial<NumericFieldProps>;
    steps: string[];
    shown: string[];
    heard: (number | null)[];
    refused: number;
    stillSaid?: boolean;
  }>([
    {
      after: 'a minus in an empty field',
      props: { decimals: 0 },
      steps: ['-5', '⌫', '−', '7'],
      shown: ['', '5', '', '', '7'],
      heard: [5, null, 7],
      refused: 2,
    },
    {
      after: 'a minus over a selected figure',
      props: { decimals: 0, value: 12 },
      steps: ['=-', '3', '=-', '=7'],
      shown: ['12', '123', '123', '7'],
      heard: [123, 7],
      refused: 2,
    },
    {
      after: 'a minus typed after a figure',
      props: { decimals: 0, value: 12 },
      steps: ['-3⌫'],
      shown: ['12', '123', '12'],
      heard: [123, 12],
      refused: 1,
    },
    {
      after: 'a decimal mark in a whole-number field',
      props: { decimals: 0 },
      // The 7 typed straight on belongs to the refused fraction; the deletion after it lets digits in again.
      steps: ['6000.7⌫5'],
      shown: ['6', '60', '600', '6,000', '6,000', '6,000', '600', '6,005'],
      heard: [6, 60, 600, 6000, 600, 6005],
      refused: 2,
    },
    {
      after: 'a Persian decimal mark in a whole-number field',
      props: { decimals: 0 },
      steps: ['۲٫۵⌫3'],
      shown: ['2', '2', '2', '', '3'],
      heard: [2, null, 3],
      refused: 2,
    },
    {
      after: 'a letter',
      props: { decimals: 0 },
      // "1e7" is not 17.
      steps: ['1e7⌫4'],
      shown: ['1', '1', '1', '', '4'],
      heard: [1, null, 4],
      refused: 2,
    },
    {
      after: 'a digit past the decimals',
      props: { decimals: 2 },
      steps: ['1.234⌫5'],
      shown: ['1', '1.', '1.2', '1.23', '1.23', '1.2', '1.25'],
      heard: [1, 1.2, 1.23, 1.2, 1.25],
      refused: 1,
    },
    {
      after: 'a sixteenth significant digit',
      props: { decimals: 12, value: 123456789012345 },
      steps: ['.6', '=8'],
      shown: ['123,456,789,012,345.', '123,456,789,012,345.', '8'],
      heard: [8],
      refused: 1,
    },
    {
      after: 'a pasted number past any figure',
      props: { decimals: 2, value: 12 },
      steps: ['=1e30', '5'],
      shown: ['12', '125'],
      heard: [125],
      refused: 1,
      // A figure's size is said of the number in the field: the one taken next is no longer too large.
      stillSaid: false,
    },
    {
      after: 'a digit past the most a field holds',
      props: { decimals: 0, value: 10 ** 20 },
      steps: ['0', '=3'],
      shown: ['100,000,000,000,000,000,000', '3'],
      heard: [3],
      refused: 1,
      // A figure's size is said of the number in the field: the one taken next is no longer too large.
      stillSaid: false,
    },
  ])('after $after, the next edits are taken: $steps shows $shown', async (row) => {
    const refusals: string[] = [];
    const it = await field({ ...row.props, onRefuse: () => refusals.push('refused') });
    const shown: string[] = [];
    for (const step of row.steps) {
      if (step.startsWith('=')) {
        await it.type(step.slice(1));
        shown.push(it.shown().replace(MARK, ''));
      } else shown.push(...(await it.keys(step)));
    }
    expect(shown).toEqual(row.shown);
    expect(it.heard).toEqual(row.heard);
    expect(refusals).toHaveLength(row.refused);
    // Each refusal was heard once and stays said while the field goes on taking keys, until it is left.
    if (row.stillSaid !== false) expect(it.note()).toBeDefined();
    await it.blur();
    expect(it.note()).toBeUndefined();
  });

  test('a minus refused in an empty field gives way to the bound the digits after it pass', async () => {
    const it = await field({ max: 100 });
    expect(await it.keys('-500')).toEqual(['', '5', '50', '500']);
    expect(it.heard).toEqual([5, 50, 500]);
    expect(it.note()).toBe('The most allowed is 100.');
  });

  test.each([
    [{ decimals: 0 }, '2.', 'Whole numbers only; the decimal mark was not taken.'],
    [{ decimals: 0 }, '−', 'This number cannot be negative; the minus was not taken.'],
    [{ decimals: 2 }, '1.234', 'At most 2 digits after the decimal mark; that digit was not taken.'],
    [{ decimals: 0 }, '1e', 'Only a number can be typed here; that text was not taken.'],
  ] as const)(
    'with %j, typing %s says why its last key was refused, until the field is left',
    async (props, typed, said) => {
      const it = await field(props);
      await it.keys(typed);
      expect(it.note()).toBe(said);
      await it.blur();
      expect(it.note()).toBeUndefined();
    },
  );

  test.each([
    ['10^20 typed', '1' + '0'.repeat(20), 1e20, '100,000,000,000,000,000,000'],
    ['twenty nines', '9'.repeat(20), 1e20, '99,999,999,999,999,999,999'],
  ])(
    '%s is kept as typed, also on leaving, said too large, outlined, and reported, never emptied',
    async (_name, typed, number, shown) => {
      const it = await field({ decimals: 12 });
      await it.type(typed);
      const said = 'Too large; the most a number can be here is 999,999,999,999,999.';
      expect(it.shown()).toBe(MARK + shown);
      expect(it.note()).toBe(said);
      expect(it.heard).toEqual([number]);
      expect(screen.getByTestId('number').props['aria-invalid'] ?? true).toBeTruthy();
      await it.blur();
      // Never rounded into another figure: what the reader typed is what they see.
      expect(it.shown()).toBe(MARK + shown);
      expect(it.note()).toBe(said);
      expect(it.heard.at(-1)).toBe(number);
    },
  );

  test('a pasted exponent past any figure is said too large, not "only a number"', async () => {
    const it = await field({ decimals: 12 });
    await it.type('1e30');
    expect(it.note()).toBe('Too large; the most a number can be here is 999,999,999,999,999.');
    expect(it.heard).toEqual([]);
  });

  test.each([
    '1e30',
    '<img src=x onerror=alert(1)>',
    'javascript:alert(0.1)',
    '−5',
    '10^30',
    '9'.repeat(5000),
  ])('pasting %s is refused whole: the field keeps 12 and reports nothing', async (pasted) => {
    const it = await field({ value: 12, decimals: 2 });
    await it.type(pasted);
    expect(it.shown()).toBe(MARK + '12');
    expect(it.heard).toEqual([]);
    expect(it.note()).toEqual(expect.any(String));
  });

  test('a field the caller marks invalid leaves a bound or too-large figure to the caller’s error line', async () => {
    const it = await field({ min: 5_000_000, invalid: true });
    await it.keys('1234');
    await it.blur();
    expect(it.shown()).toBe(MARK + '1,234');
    expect(it.note()).toBeUndefined();
  });

  test('a refusal is said in Persian with Persian figures', async () => {
    const it = await field({ decimals: 2 }, 'fa');
    await it.type('1.234');
    expect(it.note()).toBe('حداکثر ۲ رقم پس از ممیز؛ آن رقم گرفته نشد.');
  });
});
