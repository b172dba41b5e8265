/*
 * Renders the write banner once with a full result and once with a stripped one, and checks its
 * text, its figures and the address its link opens. The opener is replaced by one shared mock,
 * cleared before each test, while each test makes its own close callback. The last test draws the
 * full result in Persian and presses close, which must open nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import type { PortfolioWrite } from '../portfolioAnswer';
import { PortfolioWriteResult } from './PortfolioWriteResult';

/**
 * The `mock` prefix is needed: jest hoists the `jest.mock` call above this line and lets its
 * factory refer only to outer variables so named.
 */
const mockOpen = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
  }),
);

const WRITE: PortfolioWrite = {
  label: 'Foulad',
  portfolioId: 101,
  portfolioName: 'Main portfolio',
  kind: 'buy',
  recordedQuantity: 1_500,
  currentQuantity: 13_500.125,
  declaredValue: 2_500_000,
  closed: false,
  holdingId: 41,
};

/**
 * Keys come out in the order of this list, not of the screen, so comparing them proves which
 * figures are drawn, not where.
 */
const figures = () =>
  ['recorded', 'current', 'value'].filter((key) => screen.queryByTestId(`write-result-${key}`) !== null);

beforeEach(() => mockOpen.mockClear());

test.each([
  [
    'every figure',
    WRITE,
    'Main portfolio | Buy',
    ['recorded', 'current', 'value'],
    false,
    '/portfolio?portfolio=101&holding=41',
  ],
  [
    'a plain holding write that closed its position',
    {
      ...WRITE,
      kind: null,
      recordedQuantity: null,
      currentQuantity: null,
      declaredValue: null,
      closed: true,
      holdingId: null,
    },
    'Main portfolio',
    [],
    true,
    '/portfolio?tab=ledger&portfolio=101',
  ],
] as const)('%s', async (_name, result, book, shown, closed, address) => {
  const onClose = jest.fn();
  await renderKit(<PortfolioWriteResult result={result} onClose={onClose} />);
  expect(screen.getByText('Saved: Foulad')).toBeTruthy();
  expect(screen.getByTestId('write-result-book')).toHaveTextContent(book, { exact: true });
  expect(figures()).toEqual(shown);
  expect(screen.queryByText('This position is closed. Its events remain in the ledger.') !== null).toBe(
    closed,
  );

  await act(() => fireEvent.press(screen.getByRole('link', { name: 'View the result in its portfolio' })));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(mockOpen.mock.calls).toEqual([[address]]);
  // Jest numbers calls across all mocks, so a lower number proves that the close ran before the
  // address was opened.
  expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(mockOpen.mock.invocationCallOrder[0]!);
});

test('the figures in Persian, and the close button', async () => {
  const onClose = jest.fn();
  await renderKit(<PortfolioWriteResult result={WRITE} onClose={onClose} />, { locale: 'fa' });
  expect(screen.getByTestId('write-result-current')).toHaveTextContent(/۱۳٬۵۰۰٫۱۲۵/);
  expect(screen.getByTestId('write-result-value')).toHaveTextContent(/۲٫۵\s?میلیون ریال/);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'بستن' })));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(mockOpen).not.toHaveBeenCalled();
});
