import { screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { View } from 'react-native';

import { renderScreenRoutes, ScreenProviders } from '@testing/renderScreen';
import { requestsTo, withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { useApi } from '@/service/useApi';
import { guestStartReads, PUBLIC_HOME_PATH } from './guestStartReads';
import { StartReads } from './StartReads';

const standin = withStandin();
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

const logged = (path: string) => standin().context.log.filter((entry) => entry.path === path);

// The frame leaves the start reads out so that screen tests count their own; here they are the test.
function Layout() {
  return (
    <ScreenProviders>
      <StartReads />
      <Slot />
    </ScreenProviders>
  );
}

function Welcome() {
  const { data } = useApi(PUBLIC_HOME_PATH);
  return data ? <View testID="home-read" /> : null;
}
// Another screen's own read, made once the session knows the guest: by its answer a start read would be out.
const ELSEWHERE_PATH = 'probe/echo';
function Elsewhere() {
  useApi(ELSEWHERE_PATH);
  return null;
}

test.each([
  ['/', [PUBLIC_HOME_PATH]],
  ['/markets', []],
])('a guest starting at %s is read ahead for %j', (address, reads) => {
  expect(guestStartReads(address)).toEqual(reads);
});

describe('reads started with the app', () => {
  test("a guest starting at the home address asks for the home answer once, under the screen's own key", async () => {
    const { rig } = await renderScreenRoutes(standin(), { index: Welcome }, '/', { layout: Layout });
    await screen.findByTestId('home-read');
    // Had the keys differed, the screen would have asked again under its own.
    expect(logged(PUBLIC_HOME_PATH)).toHaveLength(1);
    expect(rig.cachedKeys()).toContainEqual(['guest', 'en', PUBLIC_HOME_PATH, null]);
  });

  test('another start address asks for nothing ahead', async () => {
    const { rig } = await renderScreenRoutes(
      standin(),
      { index: Welcome, elsewhere: Elsewhere },
      '/elsewhere',
      { layout: Layout },
    );
    await Promise.all([requestsTo(standin(), 'public/bootstrap'), requestsTo(standin(), ELSEWHERE_PATH)]);
    expect(logged(PUBLIC_HOME_PATH)).toEqual([]);
    expect(rig.cachedKeys().map((key) => key[2])).not.toContain(PUBLIC_HOME_PATH);
  });
});
