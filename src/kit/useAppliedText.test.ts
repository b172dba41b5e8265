import { act, renderHook } from '@testing-library/react-native';

import { useAppliedText } from './useAppliedText';

test('typing holds until the applied text changes elsewhere, which the field then shows', async () => {
  const hook = await renderHook(({ applied }: { applied: string }) => useAppliedText(applied), {
    initialProps: { applied: 'gold' },
  });
  await act(() => hook.result.current[1]('gold coin'));
  expect(hook.result.current[0]).toBe('gold coin');
  await hook.rerender({ applied: 'gold' });
  expect(hook.result.current[0]).toBe('gold coin');
  // "Every event" clears the applied search: the field follows.
  await hook.rerender({ applied: '' });
  expect(hook.result.current[0]).toBe('');
});

test('the reader’s own search arriving late keeps what they have typed since', async () => {
  const hook = await renderHook(({ applied }: { applied: string }) => useAppliedText(applied), {
    initialProps: { applied: 'o' },
  });
  await act(() => hook.result.current[2]('all'));
  await act(() => hook.result.current[1]('   '));
  await hook.rerender({ applied: 'all' });
  expect(hook.result.current[0]).toBe('   ');
  // A change from elsewhere after it still wins.
  await hook.rerender({ applied: '' });
  expect(hook.result.current[0]).toBe('');
});
