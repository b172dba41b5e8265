import { act, renderHook } from '@testing-library/react-native';

import { FIRST_SLICE, NEXT_SLICE, useDrawnCount } from './useDrawnCount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const frame = () => act(() => jest.runOnlyPendingTimers());

test('draws the first slice at once, a slice more each frame, then stops at the total', async () => {
  const total = FIRST_SLICE + NEXT_SLICE + 3;
  const { result } = await renderHook(() => useDrawnCount(total, 'page'));
  expect(result.current).toBe(FIRST_SLICE);
  await frame();
  expect(result.current).toBe(FIRST_SLICE + NEXT_SLICE);
  await frame();
  expect(result.current).toBe(total);
  await frame();
  expect(result.current).toBe(total);
});

test('a short list is whole at once', async () => {
  const { result } = await renderHook(() => useDrawnCount(3, 'page'));
  expect(result.current).toBe(3);
});

test('another list starts again from the first slice, and its old frame does not grow it', async () => {
  const { result, rerender } = await renderHook(({ list }: { list: string }) => useDrawnCount(100, list), {
    initialProps: { list: 'first' },
  });
  await frame();
  await frame();
  expect(result.current).toBe(FIRST_SLICE + 2 * NEXT_SLICE);
  await rerender({ list: 'second' });
  expect(result.current).toBe(FIRST_SLICE);
  await frame();
  expect(result.current).toBe(FIRST_SLICE + NEXT_SLICE);
});
