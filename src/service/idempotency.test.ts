import { act, renderHook } from '@testing-library/react-native';

import { idempotencyKeyHandle, newIdempotencyKey, useIdempotencyKey } from './idempotency';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('every one-off write takes a new random UUID', () => {
  const first = newIdempotencyKey();
  expect(first).toMatch(UUID);
  expect(newIdempotencyKey()).not.toBe(first);
});

test('a handle keeps its key across tries and takes a new one after settling', () => {
  let made = 0;
  const handle = idempotencyKeyHandle(() => `key-${++made}`);
  expect(made).toBe(0);
  expect(handle.key()).toBe('key-1');
  expect(handle.key()).toBe('key-1');
  handle.settle();
  expect(made).toBe(1);
  expect(handle.key()).toBe('key-2');
});

test('the hook gives the same handle for the life of the form', async () => {
  const { result, rerender } = await renderHook(() => useIdempotencyKey());
  const handle = result.current;
  const key = handle.key();
  expect(key).toMatch(UUID);
  await act(async () => rerender({}));
  expect(result.current).toBe(handle);
  expect(result.current.key()).toBe(key);
});
