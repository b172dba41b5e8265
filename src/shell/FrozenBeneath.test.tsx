import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { KEPT_BENEATH, FrozenBeneath } from './FrozenBeneath';

function Numbered() {
  const { n } = useLocalSearchParams<{ n: string }>();
  return (
    <FrozenBeneath>
      <Text>{`body ${n}`}</Text>
    </FrozenBeneath>
  );
}

async function step(move: () => unknown) {
  await act(async () => {
    await move();
  });
}

test('a screen far beneath the front of its stack lets go of its body and draws it again on the way back', async () => {
  const app = renderRouter({ _layout: () => <Stack />, '[n]': Numbered }, { initialUrl: '/0' });
  await app;
  const drawn = (n: number) => screen.queryByText(`body ${n}`, { includeHiddenElements: true }) !== null;
  const deepest = KEPT_BENEATH + 1;
  for (let n = 1; n <= deepest; n += 1) await step(() => router.push(`/${n}`));
  expect(drawn(deepest)).toBe(true);
  expect(drawn(1)).toBe(true);
  // Four beneath the front: nothing of its body is held.
  expect(drawn(0)).toBe(false);
  await step(() => router.back());
  expect(drawn(0)).toBe(true);
});
