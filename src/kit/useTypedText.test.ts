import { act, renderHook } from '@testing-library/react-native';

import { useTypedText } from './useTypedText';

async function setup() {
  const applied: string[] = [];
  const hook = await renderHook(
    ({ text }: { text: string }) => useTypedText(text, (next) => applied.push(next)),
    {
      initialProps: { text: '' },
    },
  );
  return { applied, ...hook };
}

test('each key shows at once; late echoes of earlier keys leave the field alone', async () => {
  const { applied, result, rerender } = await setup();
  await act(() => result.current[1]('f'));
  await act(() => result.current[1]('fo'));
  await act(() => result.current[1]('fou'));
  expect(result.current[0]).toBe('fou');
  expect(applied).toEqual(['f', 'fo', 'fou']);
  // The screen catches up late, skipping a key.
  await rerender({ text: 'f' });
  expect(result.current[0]).toBe('fou');
  await rerender({ text: 'fou' });
  expect(result.current[0]).toBe('fou');
});

test('a text the field never sent (a reset) replaces what is typed', async () => {
  const { result, rerender } = await setup();
  await act(() => result.current[1]('fo'));
  await rerender({ text: 'fo' });
  await rerender({ text: '' });
  expect(result.current[0]).toBe('');
  await rerender({ text: 'shasta' });
  expect(result.current[0]).toBe('shasta');
});
