import { Stack, router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text, type TextStyle, type StyleProp } from 'react-native';

import { FrozenBeneath } from './FrozenBeneath';

// As on the web, where the screen frame freezes a covered screen's body and the places stay laid out.
jest.mock('./freezesCovered', () => ({ FREEZES_COVERED: true }));

const body = (name: string) =>
  function Body() {
    return (
      <FrozenBeneath>
        <Text>{`${name} body`}</Text>
      </FrozenBeneath>
    );
  };

const ROUTES = {
  _layout: () => (
    <Tabs tabBar={() => null} detachInactiveScreens={false} screenOptions={{ headerShown: false }} />
  ),
  '(home)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(home)/index': body('home'),
  '(home)/next': body('next'),
  '(away)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(away)/away': body('away'),
};

// A frozen body is hidden from the layout, as a freeze hides it on the web (display: none).
const drawn = (name: string) => {
  const shown = screen.getByText(`${name} body`, { includeHiddenElements: true });
  return StyleSheet.flatten(shown.props.style as StyleProp<TextStyle>)?.display !== 'none';
};

async function step(move: () => unknown) {
  await act(async () => {
    await move();
  });
}

test('a covered screen is frozen out of the page; the screen in front of a place left behind stays in it', async () => {
  await renderRouter(ROUTES, { initialUrl: '/' });
  expect(await screen.findByText('home body')).toBeTruthy();

  await step(() => router.push('/next'));
  expect([drawn('home'), drawn('next')]).toEqual([false, true]);

  // Freezing would take the place's page out of the layout, to be laid out again when it comes back.
  await step(() => router.navigate('/away'));
  expect([drawn('home'), drawn('next'), drawn('away')]).toEqual([false, true, true]);

  await step(() => router.back());
  expect([drawn('home'), drawn('next'), drawn('away')]).toEqual([false, true, true]);

  await step(() => router.back());
  expect(await screen.findByText('home body')).toBeTruthy();
});
