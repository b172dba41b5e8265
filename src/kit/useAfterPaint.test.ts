import { act, renderHook } from '@testing-library/react-native';

import { useAfterPaint } from './useAfterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('turns true on the second frame and stays so', async () => {
  const { result, rerender } = await renderHook(() => useAfterPaint());
  expect(result.current).toBe(false);
  await act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe(false);
  await act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe(true);
  await rerender({});
  expect(result.current).toBe(true);
});

test('leaving before the first paint cancels the pending frame', async () => {
  const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
  const { unmount } = await renderHook(() => useAfterPaint());
  await unmount();
  expect(cancel).toHaveBeenCalled();
  cancel.mockRestore();
});
