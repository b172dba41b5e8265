import { Tabs } from 'expo-router/js-tabs';

import { BottomBar } from './BottomBar';
import { PLACES } from './navTable';
import { tabRouteName } from './placeTabs';

/** The five places as tabs with the app's own bar; back walks the places shown before leaving the app. */
export function PlacesLayout() {
  return (
    <Tabs
      tabBar={(props) => <BottomBar {...props} />}
      backBehavior="history"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {PLACES.map((place) => (
        <Tabs.Screen key={place} name={tabRouteName(place)} />
      ))}
    </Tabs>
  );
}
