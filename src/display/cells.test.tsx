import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { Delta } from './Delta';
import { DeltaText } from './DeltaText';
import { formatApproximateRial, formatRial } from './formatRial';
import { Money } from './Money';
import { PeriodDelta } from './PeriodDelta';
import { Price } from './Price';
import { useSpokenDelta } from './useSpokenDelta';

describe('Delta', () => {
  test.each([
    [0.0001, '•', '0.0%', 'unchanged 0.0%'],
    [-0.0001, '•', '0.0%', 'unchanged 0.0%'],
    // A move that rounds to the shown zero is drawn as no move: no glyph of a direction, no loss colour.
    [0.00011, '•', '0.0%', 'unchanged 0.0%'],
    [-0.04, '•', '0.0%', 'unchanged 0.0%'],
    [-0.05, '▼', '0.1%', 'down 0.1%'],
    [-2.5, '▼', '2.5%', 'down 2.5%'],
    [1.5, '▲', '1.5%', 'up 1.5%'],
  ])('%p shows %s %s, read as "%s"', async (value, glyph, magnitude, spoken) => {
    await renderKit(<Delta value={value} />);
    expect(screen.getByText(glyph)).toBeTruthy();
    expect(screen.getByText(magnitude)).toBeTruthy();
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });

  test.each([NaN, null, undefined])('%p shows a silent dash', async (value) => {
    await renderKit(<Delta value={value} />);
    expect(screen.getByText('–', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText(/./)).toBeNull();
  });

  test('strong washes a change but not a flat one', async () => {
    const background = async (value: number) => {
      const { unmount } = await renderKit(<Delta value={value} strong />);
      const style = screen.getByLabelText(/./).props.style as { backgroundColor?: string };
      await unmount();
      return style.backgroundColor;
    };
    expect(await background(2)).toBeDefined();
    expect(await background(0)).toBeUndefined();
    expect(await background(-0.04)).toBeUndefined();
  });

  test('Persian digits and percent sign', async () => {
    await renderKit(<Delta value={-2.5} />, { locale: 'fa' });
    expect(screen.getByText('۲٫۵٪')).toBeTruthy();
  });
});

test.each([
  [-0.04, '•', 'text-flat'],
  [-0.4, '▼', 'text-loss'],
])('DeltaText of %p draws %s', async (value, glyph) => {
  await renderKit(<DeltaText value={value} />);
  expect(screen.getByText(glyph)).toBeTruthy();
});

test('DeltaText keeps the glyph joined to the figure', async () => {
  await renderKit(<DeltaText value={3.25} />);
  expect(screen.getByText('▲\u2009\u20603.3%', { exact: false })).toBeTruthy();
});

test('useSpokenDelta is empty for no value', async () => {
  let speak: ((value: number | null) => string) | undefined;
  function Probe() {
    speak = useSpokenDelta();
    return null;
  }
  await renderKit(<Probe />);
  expect(speak!(null)).toBe('');
  expect(speak!(NaN)).toBe('');
  expect(speak!(-1)).toBe('down 1.0%');
});

describe('PeriodDelta', () => {
  const amount = (value: number) => `${value} rials`;

  test('a stated percent wins over a lock', async () => {
    await renderKit(<PeriodDelta change={{ percent: 12.5, absolute: null, reason: 'locked' }} />);
    expect(screen.getByText('12.5%')).toBeTruthy();
  });

  test('a locked base shows the lock, named by its reason', async () => {
    await renderKit(
      <PeriodDelta change={{ percent: null, absolute: 3, reason: 'locked' }} amount={amount} />,
    );
    expect(screen.getByLabelText('the base period is not open to you')).toBeTruthy();
  });

  test('an amount change shows its direction and the formatted magnitude', async () => {
    await renderKit(
      <PeriodDelta change={{ percent: null, absolute: -40, reason: 'base_not_positive' }} amount={amount} />,
    );
    expect(screen.getByText('▼')).toBeTruthy();
    expect(screen.getByText('40 rials')).toBeTruthy();
    expect(
      screen.getByLabelText('down (the base is zero or negative, so the change is an amount) 40 rials'),
    ).toBeTruthy();
  });

  test('no amount formatter shows the dash, named by the reason', async () => {
    await renderKit(<PeriodDelta change={{ percent: null, absolute: -40, reason: 'restated' }} />);
    expect(screen.getByLabelText('the two figures were never stated on one basis')).toBeTruthy();
  });

  test('an absent change shows the dash', async () => {
    await renderKit(<PeriodDelta />);
    expect(screen.getByText('–', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('Price', () => {
  test.each([
    [1234.5, 'toman', '12,345', 'rials'],
    [1500.75, 'usd', '1,501', 'USD'],
    [0.5, 'usd', '0.5', 'USD'],
    [12.5, 'usd', '12.5', 'USD'],
    [0, 'eur', '0', 'EUR'],
    [999.5, 'rial', '1,000', 'rials'],
    [2.345, 'rate', '2.345', 'rate'],
    [1234.5, null, '1,235', null],
  ] as const)('%p in %p shows %p with %p', async (value, unit, figure, caption) => {
    await renderKit(<Price value={value} unit={unit} />);
    expect(screen.getByText(figure)).toBeTruthy();
    if (caption) expect(screen.getByText(caption)).toBeTruthy();
    else expect(screen.queryByText('rials')).toBeNull();
  });

  test('without the unit only the figure; no value is a dash whatever the unit', async () => {
    await renderKit(<Price value={5000} withUnit={false} />);
    expect(screen.queryByText('rials')).toBeNull();
    await screen.unmount();
    await renderKit(<Price value={null} unit="usd" />);
    expect(screen.getByText('–', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('USD')).toBeNull();
  });
});

describe('Money', () => {
  test('the amount and the unit word, read together', async () => {
    await renderKit(<Money rial={2500000} />);
    expect(screen.getByText('2,500,000')).toBeTruthy();
    expect(screen.getByLabelText('2,500,000 rials')).toBeTruthy();
  });

  test('Persian digits', async () => {
    await renderKit(<Money rial={2500000} />, { locale: 'fa' });
    expect(screen.getByLabelText('۲٬۵۰۰٬۰۰۰ ریال')).toBeTruthy();
  });

  test('formatters', () => {
    expect(formatRial(1234567.6, 'en')).toBe('1,234,568');
    expect(formatApproximateRial(1234567, 'en')).toBe('1,230,000');
    expect(formatApproximateRial(1234567, 'fa')).toBe('۱٬۲۳۰٬۰۰۰');
  });
});
